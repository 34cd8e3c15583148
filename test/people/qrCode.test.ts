/** The own code, profile sharing and the lead form's passes of the QR module, against the fake platform over HTTPS. */
import { DatabaseManager } from '../../src/core/db/DatabaseManager';
import { Datamanager } from '../../src/core/session/Datamanager';
import { ScanQr } from '../../src/features/people/models/ScanQr';
import { ScanQrProvider } from '../../src/features/people/ScanQrProvider';
import { FormFieldType } from '../../src/widgets/inputs/FormFieldType';
import { fakePlatformForFile, signInSampleAttendee, useFakeAsPlatform } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_LEAD_FIELDS, SAMPLE_LEAD_FORM_ID } from '../fake-platform/sampleBoothStaff';
import { SAMPLE_APP_ID, SAMPLE_EMAIL, SAMPLE_TOKEN } from '../fake-platform/sampleEvent';
import { refuseSampleProfileSharing, sampleProfileSharing, SAMPLE_QR_PATH, useSampleQrCode } from '../fake-platform/sampleQr';

let fake: FakePlatform;
let scanQr: ScanQrProvider;
let alerts: string[];

fakePlatformForFile((started) => (fake = started), { sample: true });
// Signs in with sharing off ('0'), so that a change to '1' and a change that failed can be told
// apart in the stored sign-in.
beforeEach(async () => {
  useFakeAsPlatform(fake);
  await signInSampleAttendee({ isProfileSharing: '0' });
  alerts = [];
  scanQr = new ScanQrProvider();
  // Alerts, the closing of the page and the result dialog go into one list, so a test can check
  // their order as well as their text. The home veil is left without effect.
  scanQr.replaceServices({
    alert: (message) => void alerts.push(message),
    closeTopPage: () => void alerts.push('(page closed)'),
    setHomeVeil: () => undefined,
    showResult: (title) => void alerts.push(`dialog ${title}`),
  });
});

describe('the own code', () => {
  // The scheme is added only to a text that is not empty and has no "http" anywhere in it. Values
  // of another type become empty texts instead of being converted, so the number 5 does not turn
  // into an address.
  it.each<[string, unknown, Partial<ScanQr>]>([
    ['an address with its scheme', { qr_url: 'https://q.example/a.png' }, { qrUrl: 'https://q.example/a.png' }],
    ['an address without one', { qr_url: 'q.example/a.png' }, { qrUrl: 'https://q.example/a.png' }],
    ['"http" anywhere keeps it', { qr_url: 'q.example/?next=http' }, { qrUrl: 'q.example/?next=http' }],
    ['no address stays none', { qr_url: '' }, { qrUrl: '' }],
    ['values that are no texts', { qr_url: 5, user_name: ['A'], email: null, image_url: {} }, { qrUrl: '', userName: '', email: '', imageUrl: '' }],
    ['a list', ['qr_url'], { qrUrl: '', userName: '' }],
  ])('ScanQr.withJson: %s', (_name, data, expected) => {
    expect(ScanQr.withJson(data)).toMatchObject(expected);
  });

  it('loads the card with the bearer token, the skeleton flag on while it loads', async () => {
    // The listener notes the flag at each notification, so the result shows both the values and
    // the number of notices: one when loading starts, one when it ends.
    const flags: boolean[] = [];
    scanQr.addListener(() => flags.push(scanQr.isQrLoading));
    await scanQr.generateQr(null);
    expect(fake.requestsTo('GET', 'user/generate-qrcode')[0]!.headers.authorization).toBe(`Bearer ${SAMPLE_TOKEN}`);
    expect(flags).toEqual([true, false]);
    expect(scanQr.myQrCode).toEqual(
      Object.assign(new ScanQr(), {
        qrUrl: `${fake.origin}/media/global/${SAMPLE_QR_PATH}`,
        userName: 'Alex Attendee',
        email: SAMPLE_EMAIL,
        imageUrl: expect.stringContaining('/media/global/'),
      }),
    );
  });

  it.each<[Parameters<typeof useSampleQrCode>[1], string, string[]]>([
    ['schemeless', 'https://', []],
    ['listData', '', []],
    ['refused', '', ['Your QR code could not be generated.']],
  ])('an answer "%s" leaves qrUrl starting "%s"', async (answer, start, shown) => {
    useSampleQrCode(fake, answer);
    await scanQr.generateQr(null);
    expect(scanQr.myQrCode.qrUrl.startsWith(start)).toBe(true);
    // Every text starts with the empty one, so for the two cases with an empty start the line
    // above always holds. This comparison does the checking there: the card must equal a new one
    // in all its fields.
    if (start === '') expect(scanQr.myQrCode).toEqual(new ScanQr());
    expect(alerts).toEqual(shown);
  });

  it('clearProvider empties the code before the next fetch, and a reply to the cleared fetch is dropped', async () => {
    // The fetch is deliberately not awaited before the clearing. Its promise still settles
    // afterwards, but the reply must neither fill the card nor leave the loading flag on.
    const load = scanQr.generateQr(null);
    scanQr.clearProvider();
    await load;
    expect(scanQr.myQrCode).toEqual(new ScanQr());
    expect(scanQr.isQrLoading).toBe(false);
  });
});

describe('the loading flags', () => {
  it('setting any of the three tells the listeners; clearProvider and logoutReset turn them off quietly', () => {
    let told = 0;
    scanQr.addListener(() => (told += 1));
    scanQr.isLoading = true;
    scanQr.isQrLoading = true;
    scanQr.isLeadFormLoading = true;
    expect([told, scanQr.isLoading, scanQr.isQrLoading, scanQr.isLeadFormLoading]).toEqual([3, true, true, true]);
    scanQr.clearProvider();
    scanQr.isLeadFormLoading = true;
    scanQr.isLoading = true;
    // Counting restarts after the two flags were set again, since those setters notify too. The 0
    // expected below therefore covers `logoutReset` alone.
    told = 0;
    scanQr.logoutReset();
    expect([told, scanQr.isLoading, scanQr.isQrLoading, scanQr.isLeadFormLoading]).toEqual([0, false, false, false]);
  });
});

describe('profile sharing', () => {
  it('an accepted change reaches the server and the stored sign-in', async () => {
    // The boolean travels as the text '1', and the same text is expected in three places: the
    // request, the platform's record of this token, and the local sign-in row.
    expect(await scanQr.updateProfileSharing(null, true)).toBe(true);
    expect(fake.requestsTo('POST', 'user/update-user-profile-sharing')[0]!.body).toEqual({ status: '1' });
    expect(sampleProfileSharing(fake, SAMPLE_TOKEN)).toBe('1');
    expect((await DatabaseManager.db.getInfoAppID(SAMPLE_APP_ID)).isProfileSharing).toBe('1');
    expect(alerts).toEqual([]);
  });

  it.each<[string, () => void, string]>([
    ['a refusal shows the server\'s words', () => refuseSampleProfileSharing(fake), 'Profile sharing cannot be changed for this event.'],
    ['a lost connection the general message', () => fake.fail('POST', 'user/update-user-profile-sharing', 'reset'), 'Something went wrong. Please try again later..'],
  ])('%s and leaves the stored sign-in as it was', async (_name, arrange, message) => {
    // The fault is set up inside the test because `fake` has no value yet when the table of cases
    // is built. Both cases answer false, and the local row keeps its '0', so a failed change is
    // not shown as done after a restart.
    arrange();
    expect(await scanQr.updateProfileSharing(null, true)).toBe(false);
    expect(alerts).toEqual([message]);
    expect((await DatabaseManager.db.getInfoAppID(SAMPLE_APP_ID)).isProfileSharing).toBe('0');
  });
});

describe('the lead form', () => {
  const F = SAMPLE_LEAD_FIELDS;
  // Looks the field up anew on each call, so it reads the form as last loaded. Ids are texts in
  // the form and numbers in the sample, hence the conversion.
  const field = (id: number) => scanQr.leadForm.questionFields.find((f) => f.id === String(id))!;
  const ticked = (id: number) => field(id).options.filter((o) => o.isSelected).map((o) => o.title);

  beforeEach(() => scanQr.setLeadFormId(String(SAMPLE_LEAD_FORM_ID)));

  it('asks with both values percent-encoded, so "&" and "#" in them stay theirs', async () => {
    // Unencoded, "&friend_id=1" would become a parameter of its own and "#x" would be cut off as a
    // fragment. The decoded query shows the values arriving whole, the raw one shows that the
    // encoding was really sent.
    scanQr.setLeadFormId('77&friend_id=1#x');
    await scanQr.fetchLeadQualificationForm(null, '5002&x=1#y');
    const [request] = fake.requestsTo('GET', 'contact/lead_qualification_form');
    expect(request!.query).toEqual({ lead_qualification_id: '77&friend_id=1#x', friend_id: '5002&x=1#y' });
    expect(request!.queryRaw).toEqual({ lead_qualification_id: '77%26friend_id%3D1%23x', friend_id: '5002%26x%3D1%23y' });
  });

  it('a person without saved answers starts from the mapping values; the dependent fields hidden', async () => {
    expect(await scanQr.fetchLeadQualificationForm(null, '5002')).toBe(true);
    expect(field(F.contactBy).answer.value).toBe('E-mail');
    expect(ticked(F.interest)).toEqual([]);
    // Budget and holder depend on other answers. No interest is ticked yet, so budget has nothing
    // to show it, and holder, which hangs on budget, is hidden as well.
    expect([field(F.budget).isHidden, field(F.holder).isHidden]).toEqual([true, true]);
  });

  it('a person with saved answers gets those and no mapping values; checkbox pieces are split at "," untrimmed', async () => {
    await scanQr.fetchLeadQualificationForm(null, '5101');
    // The mapping would have given 'E-mail' here. Saved answers switch the mapping off for the
    // whole form, even for a field that has no saved answer of its own.
    expect(field(F.contactBy).answer.value).toBeNull();
    expect(field(F.note).answer.textController.text).toBe('Met at the welcome drinks.');
    expect(ticked(F.interest)).toEqual(['No']);
    // "Kayaks, Rafts": the piece " Rafts" names no option.
    expect(ticked(F.topics)).toEqual(['Kayaks']);
  });

  it('conditions ignore letter case; the required check skips hidden fields and radio groups', async () => {
    await scanQr.fetchLeadQualificationForm(null, '5002');
    // Nothing chosen in the required radio groups, the required select mapped: nothing is missing.
    expect(scanQr.validateRequiredFields()).toBe(false);

    // 'YES' matches the condition on 'yes' and shows budget; 'mid' then shows holder. Holder is
    // required and empty, so the check now reports a missing answer, and choosing 'high' hides the
    // field and settles it again.
    scanQr.dependencyUpdate(String(F.interest), 'YES');
    scanQr.dependencyUpdate(String(F.budget), 'mid');
    expect([field(F.budget).isHidden, field(F.holder).isHidden]).toEqual([false, false]);
    expect(scanQr.validateRequiredFields()).toBe(true);

    scanQr.dependencyUpdate(String(F.budget), 'high');
    expect(field(F.holder).isHidden).toBe(true);
    expect(scanQr.validateRequiredFields()).toBe(false);

    field(F.contactBy).answer.value = null;
    expect(scanQr.validateRequiredFields()).toBe(true);
  });

  it('submits one answer per answering kind in form order, after closing the form page', async () => {
    await scanQr.fetchLeadQualificationForm(null, '5010');
    // Sets the ticks directly and clears those not named, without calling `dependencyUpdate`. The
    // dependent fields therefore stay hidden, and the test can show that a hidden field's answer
    // is submitted all the same.
    const pick = (id: number, ...titles: string[]) => {
      for (const o of field(id).options) o.isSelected = titles.includes(o.title);
    };
    pick(F.interest, 'Yes');
    pick(F.budget, 'Under 1,000', 'Over 10,000');
    // Named in the opposite order to the options on purpose: the request carries 'kayak,tour', the
    // order of the form.
    pick(F.topics, 'Tours', 'Kayaks');
    field(F.holder).answer.textController.text = 'kept while hidden';
    // This field is a text area, which is not among the kinds that answer, so its text does not
    // appear in the request. The note, by contrast, is sent even though it is empty.
    field(F.comment).answer.textController.text = 'never sent';
    expect(field(F.comment).formFieldType).toBe(FormFieldType.TextArea);

    await scanQr.submittLeadQualificationForm('5010');
    expect(alerts).toEqual(['(page closed)', 'dialog Success']);
    expect(fake.requestsTo('POST', 'user/scan-qrcode')[0]!.body).toEqual({
      friend_id: '5010',
      notes: '',
      contact_form_info: {
        form_id: String(SAMPLE_LEAD_FORM_ID),
        form_data: [
          { field_id: String(F.interest), field_value: 'yes' },
          // The last ticked option of a radio group; a checkbox group's values in option order.
          { field_id: String(F.budget), field_value: 'high' },
          { field_id: String(F.holder), field_value: 'kept while hidden' },
          { field_id: String(F.topics), field_value: 'kayak,tour' },
          { field_id: String(F.contactBy), field_value: 'E-mail' },
          { field_id: String(F.note), field_value: '' },
        ],
      },
    });
  });

  it('a missing answer keeps the page open and sends nothing', async () => {
    await scanQr.fetchLeadQualificationForm(null, '5002');
    field(F.contactBy).answer.value = null;
    await scanQr.submittLeadQualificationForm('5002');
    // The list holds the message alone, with no '(page closed)' in it, so the check for missing
    // answers comes before the page is closed.
    expect(alerts).toEqual(['Please answer all required fields']);
    expect(fake.requestsTo('POST', 'user/scan-qrcode')).toHaveLength(0);
  });
});

it('the logout quietly forgets the code and the form id, so another event inherits neither', async () => {
  scanQr.setLeadFormId('77');
  await scanQr.generateQr(null);
  let told = 0;
  // Added after the code was loaded, so the notices of that loading are not counted and 0 speaks
  // for the logout only.
  scanQr.addListener(() => (told += 1));
  scanQr.logoutReset();
  expect([scanQr.leadFormId, scanQr.myQrCode.qrUrl, told]).toEqual(['', '', 0]);
  // The provider clears its own state and leaves the session's event id alone.
  expect(Datamanager.shared().appId).toBe(SAMPLE_APP_ID);
});
