/** Adding a contact from a scanned badge, against the fake platform over HTTPS. */
import type { EntryRequest } from '../../src/core/navigation/entries';
import { ScanQrProvider } from '../../src/features/people/ScanQrProvider';
import { fakePlatformForFile, signInSampleAttendee, useFakeAsPlatform } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_TOKEN } from '../fake-platform/sampleEvent';

let fake: FakePlatform;
let scanner: ScanQrProvider;
let events: string[];
let buttons: (() => void)[];
let opened: EntryRequest[];

fakePlatformForFile((started) => (fake = started), { sample: true });
beforeEach(async () => {
  useFakeAsPlatform(fake);
  await signInSampleAttendee();
  events = [];
  buttons = [];
  opened = [];
  scanner = new ScanQrProvider();
  // Recorders stand in for the three services through which the provider reaches the screen. Veil
  // and dialogs share one list, so their order can be checked; opened screens have their own list.
  scanner.replaceServices({
    setHomeVeil: (on) => void events.push(`veil ${on}`),
    showResult: (title, message, { success, buttonTitle, onButton }) => {
      events.push(`${success ? 'success' : 'error'} "${title}" "${message}"${buttonTitle ? ` [${buttonTitle}]` : ''}`);
      // A dialog without an action adds nothing here, so buttons[0] exists only after a result
      // that offered one.
      if (onButton) buttons.push(onButton);
    },
    openScreen: (entry) => void opened.push(entry),
  });
});

it('sends the badge, the note and the lead form, under the veil, and reports the new contact', async () => {
  scanner.setLeadFormId('31');
  await scanner.scanQr(null, '5010', '  met at the stand ');
  // The note must arrive as typed, outer blanks included. The lead form's id travels with an empty
  // form_data list, since no answers were given.
  const [request] = fake.requestsTo('POST', 'user/scan-qrcode');
  expect(request.headers.authorization).toBe(`Bearer ${SAMPLE_TOKEN}`);
  expect(request.body).toEqual({
    friend_id: '5010',
    notes: '  met at the stand ',
    contact_form_info: { form_id: '31', form_data: [] },
  });
  expect(events).toEqual([
    'veil true',
    'veil false',
    'success "Success" "User successfully added to your contact list." [View Contact Profile]',
  ]);
  expect(scanner.isLoading).toBe(false);
});

// The expected ids are text although numbers were sent, so the provider has to convert them before
// it chooses the screen. The two screens also name their flag differently: isMyProfile on one,
// isMyCard on the other.
it.each([
  // The fake answers the ids and the sharing flag as numbers.
  [
    '5010',
    'ProfileContactCardTabs',
    { isMyProfile: false, userId: '5010', notes: '', contactId: expect.any(String), userTypeId: '3' },
  ],
  [
    '5011',
    'ContactCardDynamicScreen',
    { isMyCard: false, userId: '5011', contactId: expect.any(String), notes: '', showAppBar: true },
  ],
])('the dialog button for user %s opens %s', async (friendId, screen, props) => {
  await scanner.scanQr(null, friendId, '');
  // The scan alone must not navigate; the screen opens when the dialog's button is run.
  expect(opened).toEqual([]);
  buttons[0]();
  expect(opened).toEqual([expect.objectContaining({ screen, props })]);
});

// The dialog still offers its button, as buttons[0] must exist here, but with a flag of '2' there
// is no screen to choose.
it('a sharing flag other than "0" or "1" opens nothing after the dialog', async () => {
  fake.route('POST', 'user/scan-qrcode', (_req, reply) => reply.ok({ user_id: '5010', is_profile_sharing: '2' }), {
    auth: true,
  });
  await scanner.scanQr(null, '5010', '');
  buttons[0]();
  expect(opened).toEqual([]);
});

// Each row gives its arrangement and the dialogs that follow. The first arranges nothing, because
// the id 9999 scanned below is already refused by the fake.
it.each<[string, () => void, string[]]>([
  [
    'a refusal shows "Scan Error" with the server\'s words',
    () => {},
    ['error "Scan Error" "This QR code does not belong to a user of this event."'],
  ],
  ['a reply without a boolean success shows nothing', () => fake.fail('POST', 'user/scan-qrcode', 'noSuccess'), []],
  ['a dropped connection shows nothing', () => fake.fail('POST', 'user/scan-qrcode', 'reset'), []],
])('%s, and the veil goes', async (_name, arrange, dialogs) => {
  arrange();
  await scanner.scanQr(null, '9999', '');
  // The veil goes down before a dialog comes up, and it goes down in the silent cases as well,
  // where a veil left up would cover the app with no message to explain it.
  expect(events).toEqual(['veil true', 'veil false', ...dialogs]);
});
