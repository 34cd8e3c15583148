/** The lead-qualification form against the fake platform over HTTPS. */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { appProviders } from '../../src/app/appProviders';
import { NavigationService } from '../../src/core/navigation/NavigationService';
import { installProviderRegistry, ProviderRegistry, providerOf } from '../../src/core/providers';
import { LeadFormSkeleton, LeadQualificationForm } from '../../src/features/meetings/staff/LeadQualificationForm';
import { ScanQrProvider } from '../../src/features/people/ScanQrProvider';
import { THEME_TEXT } from '../../src/widgets/loaders/themeText';
import { Shimmer } from '../../src/widgets/loaders/Shimmer';
import { SkeletonBar } from '../../src/widgets/layout/ListSekeletonLoader';
import { inLandscape } from '../api/landscape';
import { AppHarness, fakePlatformForFile, settleScreen, signInSampleAttendee } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_LEAD_FIELDS, SAMPLE_LEAD_FORM_ID } from '../fake-platform/sampleBoothStaff';

let fake: FakePlatform;
fakePlatformForFile((f) => (fake = f), { sample: true, freshApp: true });

const ANA = '5101'; // answers saved
const MARKO = '5002'; // none saved
/**
 * Looked up on each call, so it follows the registry that beforeEach installs.
 */
const scanQr = () => providerOf(ScanQrProvider);

beforeEach(async () => {
  installProviderRegistry(new ProviderRegistry(appProviders));
  await signInSampleAttendee({ userType: '3', isBoothAdmin: '1' });
  // Must come after the new registry, because the id is stored on that registry's provider. The
  // form request takes its lead_qualification_id from here.
  scanQr().setLeadFormId(String(SAMPLE_LEAD_FORM_ID));
});

/**
 * By default the form opens as for a new lead. With fromContactCard set, a person who has saved
 * answers gets those answers in place of the notice.
 */
async function openForm(friendId: string, fromContactCard = false): Promise<void> {
  render(<AppHarness />);
  await act(async () => {
    NavigationService.push(LeadQualificationForm, { friendId, fromContactCard });
    await settleScreen(fake);
  });
}

it('asks for the form of the person, shows a dependent field on its answer, refuses a missing shown answer and submits every answer by kind', async () => {
  await openForm(MARKO);
  expect(fake.requestsTo('GET', 'contact/lead_qualification_form')[0]!.query).toEqual({
    lead_qualification_id: String(SAMPLE_LEAD_FORM_ID),
    friend_id: MARKO,
  });
  expect(screen.getByText('Contact Details')).toBeTruthy();
  // Budget depends on the first question, which has no answer yet, so it must be absent until
  // "Yes" is chosen.
  expect(screen.queryByText('Budget')).toBeNull();

  fireEvent.press(screen.getByRole('radio', { name: 'Yes' }));
  expect(await screen.findByText(/Budget/)).toBeTruthy();
  // The middle budget shows the required "Budget holder" (its condition names "MID"): empty, it stops the submit.
  fireEvent.press(screen.getByRole(/^(radio|checkbox)$/, { name: '1,000 to 10,000' }));
  expect(await screen.findByText(/Budget holder/)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Save Lead' }));
  expect(await screen.findByText('Please answer all required fields')).toBeTruthy();
  // The missing answer has to stop the submit before anything is sent, not after a reply.
  expect(fake.requestsTo('POST', 'user/scan-qrcode')).toHaveLength(0);
  // Closes the message so that the form beneath can be used again.
  fireEvent.press(screen.getByText('OK'));

  // This budget hides "Budget holder" again, so its empty value no longer blocks the submit. The
  // field still goes out below with an empty text.
  fireEvent.press(screen.getByRole(/^(radio|checkbox)$/, { name: 'Over 10,000' }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save Lead' })));
  await settleScreen(fake);
  const sent = fake.requestsTo('POST', 'user/scan-qrcode');
  expect(sent).toHaveLength(1);
  // The values are the options' keys, such as "high" for "Over 10,000", not their labels. "E-mail"
  // is sent although the test never touches that field, so it comes from the form as loaded.
  expect(sent[0]!.body).toEqual({
    friend_id: MARKO,
    notes: '',
    contact_form_info: {
      form_id: String(SAMPLE_LEAD_FORM_ID),
      // Every answering field in form order, the hidden one too; the text area is never sent.
      form_data: [
        { field_id: String(SAMPLE_LEAD_FIELDS.interest), field_value: 'yes' },
        { field_id: String(SAMPLE_LEAD_FIELDS.budget), field_value: 'high' },
        { field_id: String(SAMPLE_LEAD_FIELDS.holder), field_value: '' },
        { field_id: String(SAMPLE_LEAD_FIELDS.topics), field_value: '' },
        { field_id: String(SAMPLE_LEAD_FIELDS.contactBy), field_value: 'E-mail' },
        { field_id: String(SAMPLE_LEAD_FIELDS.note), field_value: '' },
      ],
    },
  });
  // A successful submit closes the form by itself.
  await waitFor(() => expect(screen.queryByText('Contact Details')).toBeNull());
});

it('a person with saved answers gets the already-a-contact notice; from a contact card the answers without a submit', async () => {
  await openForm(ANA);
  expect(await screen.findByText('User already exists in your contact list')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'My Contacts' })).toBeTruthy();
  // Takes the notice off before the same person is opened again from a contact card, so the checks
  // below see the second visit.
  act(() => NavigationService.pop());

  await act(async () => {
    NavigationService.push(LeadQualificationForm, { friendId: ANA, fromContactCard: true });
    await settleScreen(fake);
  });
  expect(await screen.findByDisplayValue('Met at the welcome drinks.')).toBeTruthy();
  // The saved answer has to be put back into the radio group, not just into the text fields.
  expect(screen.getByRole('radio', { name: 'No' }).props.accessibilityState).toMatchObject({ checked: true });
  expect(screen.queryByRole('button', { name: 'Save Lead' })).toBeNull();
});

it('a failed load after another person\'s form shows an error with Try Again, never the held form', async () => {
  // Puts Ana's form into the provider first. Without a held form there would be nothing that could
  // wrongly appear for Marko.
  expect(await scanQr().fetchLeadQualificationForm(null, ANA)).toBe(true);
  // Arranged after Ana's load, so the one failure falls on Marko's request and the press on Try
  // Again succeeds.
  fake.fail('GET', 'contact/lead_qualification_form', { status: 500 }, { times: 1 });
  await openForm(MARKO);
  expect(await screen.findByText('The contact details form could not be loaded.')).toBeTruthy();
  // Ana has saved answers, so this notice would mean that her form was being shown for Marko.
  expect(screen.queryByText('User already exists in your contact list')).toBeNull();
  expect(screen.queryByText('Remarks')).toBeNull();

  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settleScreen(fake);
  });
  expect(await screen.findByRole('button', { name: 'Save Lead' })).toBeTruthy();
  // The provider records whose form it holds, and after the retry that has to be Marko.
  expect(scanQr().leadFormFriendId).toBe(MARKO);
});

it('draws the placeholder blocks in grey at 20 % pulsing to 10 %, the notice in the plain size and the theme text, and no room of its own between the fields', async () => {
  const skeleton = render(<LeadFormSkeleton width={300} />);
  const pulse = skeleton.UNSAFE_getByType(Shimmer);
  // The pulse multiplies the blocks' own opacity: 0.2 at full strength and 0.2 x 0.5 = 0.1 at its
  // faintest.
  expect(pulse.props.faintest).toBe(0.5);
  expect(pulse.findAllByType(SkeletonBar).map((bar) => bar.props.color)).toEqual(Array(3).fill('rgba(158, 158, 158, 0.2)'));
  expect(StyleSheet.flatten(skeleton.getByTestId('lead-form-skeleton').props.style)?.gap).toBeUndefined();
  // Removed before the app is rendered, so the queries below find only the real form.
  skeleton.unmount();

  await openForm(ANA);
  const notice = await screen.findByText('User already exists in your contact list');
  expect(StyleSheet.flatten(notice.props.style).fontSize).toBeUndefined();
  expect(StyleSheet.flatten(notice.props.style).fontWeight).toBe('700');
  const known = StyleSheet.flatten(screen.getByTestId('lead-form-known').props.style);
  expect([known.gap, known.paddingTop]).toEqual([undefined, undefined]);
  const contacts = screen.getByText('My Contacts');
  // An exact match of the whole style: a font size or weight added to the title would fail here,
  // not only a wrong colour.
  expect(StyleSheet.flatten(contacts.props.style)).toEqual({ color: THEME_TEXT });
  // No room of its own around the title: as high as a tap target needs, the title centred in it.
  const contactsButton = StyleSheet.flatten(screen.getByRole('button', { name: 'My Contacts' }).props.style);
  expect([contactsButton.minHeight, contactsButton.justifyContent, contactsButton.paddingVertical]).toEqual([44, 'center', undefined]);
  act(() => NavigationService.pop());

  // Marko has no saved answers, so this visit reaches the fields themselves, whose spacing is
  // checked last.
  await act(async () => {
    NavigationService.push(LeadQualificationForm, { friendId: MARKO, fromContactCard: false });
    await settleScreen(fake);
  });
  await screen.findByRole('button', { name: 'Save Lead' });
  expect(StyleSheet.flatten(screen.getByTestId('lead-form-body').props.contentContainerStyle).gap).toBeUndefined();
});

describe('on a phone held on its side', () => {
  inLandscape();

  it('takes the notice\'s picture from half the window', async () => {
    await openForm(ANA);
    await screen.findByText('User already exists in your contact list');
    // A third of half the 800 wide window.
    expect(StyleSheet.flatten(screen.getByLabelText('Contact card icon').props.style).width).toBeCloseTo(400 / 3);
  });
});
