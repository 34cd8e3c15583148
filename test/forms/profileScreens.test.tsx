/*
 * Drives the profile pages and the profile editor in the app harness against a fake platform,
 * following what the user sees and which requests leave the app. Each test starts from an emptied
 * database directory, new providers and a saved sign-in. The editor draws a form kept in the
 * shared UserProfileProvider, so tests load that form before, during or without opening the page.
 * Replies held back until released let the tests press back or push another page while a load or
 * save is running. A replaced back-key module supplies the listeners those presses go through.
 */
import * as fs from 'node:fs';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SQLite from 'expo-sqlite';
import { Dimensions, Text } from 'react-native';

import { appProviders } from '../../src/app/appProviders';
import { resetEventSettings } from '../../src/core/config/eventSettings';
import { AppIds } from '../../src/core/db/AppIds';
import { DatabaseManager } from '../../src/core/db/DatabaseManager';
import { NavigationService } from '../../src/core/navigation/NavigationService';
import { getFromPreference } from '../../src/core/prefs/Preferences';
import { installProviderRegistry, ProviderRegistry, providerOf } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { ChatUserProfile } from '../../src/features/forms/screens/ChatUserProfile';
import { UpdateUserProfile } from '../../src/features/forms/screens/UpdateUserProfile';
import { showsEditProfile, UserProfilePage } from '../../src/features/forms/screens/UserProfile';
import { UserProfileProvider } from '../../src/features/forms/UserProfileProvider';
import { layoutSizeOf } from '../../src/widgets/layout/referenceSize';
import { AppHarness, fakePlatformForFile } from '../api/harness';
import { holdRoute } from '../api/heldReplies';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_APP_ID, SAMPLE_EMAIL, SAMPLE_TOKEN, SAMPLE_USER_ID } from '../fake-platform/sampleEvent';
import {
  SAMPLE_OTHER_ATTENDEE,
  SAMPLE_PROFILE_FIELDS as F,
  SAMPLE_SPEAKER,
  sampleProfileFields,
} from '../fake-platform/sampleProfile';

// The phone's back key: the newest listener that takes the press, else the page closes, as on Android.
const mockBackListeners: (() => boolean)[] = [];
// Jest lifts this call above the imports and lets the factory refer to outside variables only when
// their names start with "mock", so the list must keep that prefix. Its functions touch the list
// only when called, by which time it exists.
jest.mock('../../src/platform/systemBack', () => ({
  addSystemBackListener: (listener: () => boolean) => {
    mockBackListeners.push(listener);
    return () => {
      // Searching from the end removes the newest entry if one listener was added twice. The check
      // for -1 matters because splice(-1, 1) would remove the last listener, which belongs to
      // someone else.
      const i = mockBackListeners.lastIndexOf(listener);
      if (i >= 0) mockBackListeners.splice(i, 1);
    };
  },
  installSystemBack: () => {},
  exitApp: () => {},
}));

function pressBack(): void {
  act(() => {
    // A listener that returns false passes the press to the next older one. The return leaves the
    // whole act callback, so pop runs only when no listener took the press.
    for (let i = mockBackListeners.length - 1; i >= 0; i--) if (mockBackListeners[i]()) return;
    NavigationService.pop();
  });
}

/** A route whose answer waits until the test lets it go. */
function OtherPage() {
  // Its one text tells whether this page is still on top after the save beneath it has ended.
  return <Text>Another page</Text>;
}

let fake: FakePlatform;

fakePlatformForFile((started) => (fake = started), { sample: true, freshApp: true });

beforeEach(async () => {
  // Runs before the token is saved below, so the new sign-in is the only one left from setup;
  // force keeps a directory that does not exist yet from throwing.
  fs.rmSync(SQLite.defaultDatabaseDirectory, { recursive: true, force: true });
  resetEventSettings();
  installProviderRegistry(new ProviderRegistry(appProviders));
  const dm = Datamanager.shared();
  dm.appId = SAMPLE_APP_ID;
  const config = new EventConfigObject();
  config.enableConnectionRequestsForAttendees = '1';
  dm.eventConfig = config;
  // Type 8 with enable_editprofile '1' is the pair for which the table further down expects Edit
  // Profile on one's own page.
  await DatabaseManager.db.saveAToken(
    AppIds.fromSignIn(
      SAMPLE_APP_ID,
      { user_id: SAMPLE_USER_ID, email: SAMPLE_EMAIL, user_type_id: '8', application: { enable_editprofile: '1' } },
      SAMPLE_TOKEN,
    ),
  );
});
afterEach(() => jest.restoreAllMocks());

const profiles = () => providerOf(UserProfileProvider);

/** The editor as the profile page leaves it: the form loaded, then the page pushed. */
async function openEditor(): Promise<void> {
  render(<AppHarness />);
  await act(() => profiles().getEditProfileFields(null));
  await act(async () => NavigationService.push(UpdateUserProfile, {}));
  // The job title stands for the whole form: once it is found, the editor has drawn its fields and
  // the tests may press them.
  await screen.findByLabelText('Job title');
}

describe('the edit-profile cells', () => {
  it('shows a saved star rating with its stars, and a new rating replaces it', async () => {
    await openEditor();
    // Stars are radios, so a rating of 4 means one checked radio labelled 4, not four checked
    // ones. The filter on the label's ending leaves out other checked radios in the form.
    const checked = () =>
      screen
        .getAllByRole('radio', { checked: true })
        .map((radio) => radio.props.accessibilityLabel as string)
        .filter((label) => label.endsWith('star rating.'));
    expect(checked()).toEqual(['4 star rating.']);
    fireEvent.press(screen.getByRole('radio', { name: '2 star rating.' }));
    expect(checked()).toEqual(['2 star rating.']);
  });

  it.each([
    [true, ['Italy', '', '']],
    // A country the user may not change is not sent, so its choice must not empty the places that are.
    [false, ['Slovenia', 'Goriška', 'Tolmin']],
  ])('a country chosen in a field editable=%s leaves country, region and city as %j', async (editable, texts) => {
    // Replaces the form's route so that the country's editable switch follows the row while the
    // saved places stay the same in both.
    fake.route(
      'GET',
      'covid/fetch-reg-form-fields',
      (_r, reply) => {
        // The country field and its options are spread into new objects, so the other options stay
        // as they were and only is_editable differs.
        const fields = sampleProfileFields().map((f) =>
          f.registration_field_id === F.country
            ? { ...f, field_options: { ...(f.field_options as object), is_editable: editable } }
            : f,
        );
        return reply.json({
          success: true,
          form_id: 77,
          question_fields: fields,
          user_form_details: [
            { registration_field_id: F.firstName, user_detail_value: 'Ann' },
            { registration_field_id: F.industry, user_detail_value: 'Tourism' },
            { registration_field_id: F.country, user_detail_value: 'Slovenia', country_id: 1 },
            { registration_field_id: F.state, user_detail_value: 'Goriška', state_id: 11 },
            { registration_field_id: F.city, user_detail_value: 'Tolmin' },
          ],
        });
      },
      { auth: true },
    );
    await openEditor();
    fireEvent.press(screen.getByRole('button', { name: /^Country/ }));
    fireEvent.press(await screen.findByText('Italy'));
    // Picking a country returns to the editor; waiting for it makes sure the choice has been taken
    // before the answers are read.
    await screen.findByLabelText('Job title');
    // Reads the answers the provider holds, not the drawn text. Field ids are strings in the form
    // but numbers in the sample, hence String(id).
    const text = (id: number) =>
      profiles().editForm.questionFields.find((f) => f.id === String(id))?.answer.textController.text;
    expect([text(F.country), text(F.state), text(F.city)]).toEqual(texts);
  });

  it('offers "Update Slots" only while meeting consent is ticked; leaving the slots unsaved sends nothing', async () => {
    await openEditor();
    expect(screen.getByRole('button', { name: 'Update Slots' })).toBeTruthy();
    // The sample user starts with consent ticked. Unticking removes the button at once, without a
    // save, and ticking again brings it back.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Others may book meetings with me' }));
    expect(screen.queryByRole('button', { name: 'Update Slots' })).toBeNull();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Others may book meetings with me' }));

    fireEvent.press(screen.getByRole('button', { name: 'Update Slots' }));
    expect(await screen.findByText('User Meeting Times:')).toBeTruthy();
    // Every back press asks; "No" stays.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(await screen.findByText('No'));
    expect(screen.getByText('User Meeting Times:')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(
      await screen.findByText('Your changes will be discarded if you go back. Do you want to go back?'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    await screen.findByLabelText('Job title');
    // Neither the slots nor the form itself may be posted when the user discards the changes.
    expect(fake.requestsTo('POST', 'user/update-user-chat-slot')).toHaveLength(0);
    expect(fake.requestsTo('POST', 'user/update-attendee-reg-form')).toHaveLength(0);
  });

  it('an editor opened while the form is still on its way offers "Update Slots" once it arrives', async () => {
    // The form is held back until the page has been seen without it, however busy the machine is.
    let releaseForm!: () => void;
    const formHeld = new Promise<void>((r) => (releaseForm = r));
    fake.route(
      'GET',
      'covid/fetch-reg-form-fields',
      async (_req, reply) => {
        await formHeld;
        // The meeting field alone carries a saved answer, the JSON text '["yes"]' marked as
        // meeting consent. Its slot list is empty, so the button must depend on the consent and
        // not on existing slots.
        return reply.json({
          success: true,
          form_id: 77,
          question_fields: sampleProfileFields(),
          user_form_details: [
            {
              registration_field_id: F.meetings,
              user_detail_value: '["yes"]',
              Extra: 'meeting_consent',
              slots_list: [],
            },
          ],
        });
      },
      { auth: true },
    );
    render(<AppHarness />);
    // Not awaited here: the reply waits for releaseForm, so awaiting the load at this point would
    // never end.
    const loading = profiles().getEditProfileFields(null);
    await act(async () => NavigationService.push(UpdateUserProfile, {}));
    // Proves the button is missing while no form has arrived; otherwise finding it at the end
    // would not show that the page redrew.
    expect(screen.queryByRole('button', { name: 'Update Slots' })).toBeNull();
    releaseForm();
    await act(() => loading);
    expect(await screen.findByRole('button', { name: 'Update Slots' })).toBeTruthy();
  });

  it('an editor without fields offers no "Update"; opened from the home it remembers so', async () => {
    // The form request fails and nothing was loaded beforehand, so the page has no fields to draw
    // and nothing to update.
    fake.fail('GET', 'covid/fetch-reg-form-fields', 'noSuccess');
    render(<AppHarness />);
    await act(async () => NavigationService.push(UpdateUserProfile, { openedFromHome: true }));
    expect(await screen.findByText('No data found')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();
    // The preference is written on its own time, not before the page appears, so it is read again
    // until it holds '1'.
    await waitFor(async () => expect(await getFromPreference('openAttendeeEditProfileFromHome')).toBe('1'));
  });
});

describe('leaving a page while it saves', () => {
  it('the slots page ignores back while saving, and its save closes nothing once another page is on top', async () => {
    const release = holdRoute(fake, 'POST', 'user/update-user-chat-slot', (_req, reply) => reply.ok());
    await openEditor();
    fireEvent.press(screen.getByRole('button', { name: 'Update Slots' }));
    expect(await screen.findByText('User Meeting Times:')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    // The request has reached the platform and its reply is held, so the save is certainly running
    // when back is pressed.
    await waitFor(() => expect(fake.requestsTo('POST', 'user/update-user-chat-slot')).toHaveLength(1));
    pressBack();
    // Outside a save, back raises this question. While saving it must neither ask nor leave.
    expect(screen.queryByText('Your changes will be discarded if you go back. Do you want to go back?')).toBeNull();
    await act(async () => NavigationService.push(OtherPage, {}));
    // The save ends under the other page when the slots page's veil goes. The reply is let go outside act:
    // an act around release() ends at its own pace, not the reply's, and the reply would race its end.
    const savingVeil = screen.getByLabelText('Loading', { includeHiddenElements: true });
    release();
    await waitFor(() => expect(savingVeil).not.toBeOnTheScreen());
    // The save still counts although its page is covered: the one saved slot reaches the session.
    expect(Datamanager.shared().meetingConsentSlots).toHaveLength(1);
    // A page that closed itself by popping whatever is on top would have removed this one instead.
    expect(screen.getByText('Another page')).toBeTruthy();
    await act(async () => NavigationService.pop());
    // The slots page is still beneath, so the finished save did not remove it either.
    expect(await screen.findByText('User Meeting Times:')).toBeTruthy();
    expect(fake.requestsTo('POST', 'user/update-attendee-reg-form')).toHaveLength(0);
  });

  it('the editor ignores back while updating, and its success closes nothing once another page is on top', async () => {
    const release = holdRoute(fake, 'POST', 'user/update-attendee-reg-form', (_req, reply) => reply.ok());
    await openEditor();
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(fake.requestsTo('POST', 'user/update-attendee-reg-form')).toHaveLength(1));
    pressBack();
    // The back press was swallowed, so the editor is still open while its update runs.
    expect(screen.getByLabelText('Job title')).toBeTruthy();
    await act(async () => NavigationService.push(OtherPage, {}));
    // Let go outside act, as above: the reply lands while the test waits for the alert it ends in.
    release();
    // The success alert appears even over the other page, and confirming it is the moment the
    // editor would normally close. Here it must leave both pages where they are.
    fireEvent.press(await screen.findByText('Ok'));
    expect(screen.getByText('Another page')).toBeTruthy();
    await act(async () => NavigationService.pop());
    expect(await screen.findByLabelText('Job title')).toBeTruthy();
  });
});

describe('the profile pages', () => {
  // Among these rows the button needs all three together: the own profile, the switch at '1' and a
  // user type of 8 or 18. Each of the other rows breaks just one of them; the last, for instance,
  // is the first row with someone else's profile.
  it.each([
    [true, '1', '8', true],
    [true, '1', '18', true],
    [true, '0', '8', false],
    [true, '1', '1', false],
    [true, '1', '16', false],
    [true, '1', '3', false],
    [false, '1', '8', false],
  ])('own=%s, editing switch %j, user type %j: Edit Profile %s', (own, enable, type, shown) => {
    expect(showsEditProfile(own, enable, type)).toBe(shown);
  });

  it('a speaker without meeting consent shows "Not Allowed"; a web address is a link', async () => {
    render(<AppHarness />);
    await act(async () =>
      NavigationService.push(UserProfilePage, {
        isOwnProfile: false,
        userId: SAMPLE_SPEAKER.id,
        userTypeId: '18',
        title: 'User profile',
      }),
    );
    expect(await screen.findByText('Lea Kranjc')).toBeTruthy();
    expect(screen.getByText('Not Allowed')).toBeTruthy();
    expect(screen.queryByText('Edit Profile')).toBeNull();

    // Pushed on top of the speaker's page, which stays mounted below, so the searches that follow
    // use texts the speaker's page is not expected to show.
    await act(async () =>
      NavigationService.push(UserProfilePage, {
        isOwnProfile: true,
        userId: SAMPLE_USER_ID,
        userTypeId: '8',
        title: 'My Profile',
      }),
    );
    expect(await screen.findByRole('link', { name: 'https://soca-outdoors.example.com' })).toBeTruthy();
    // Only the web address becomes a link; ordinary text such as the job title must carry no role.
    expect(screen.getByText('Tour guide').props.accessibilityRole).toBeUndefined();
    expect(await screen.findByRole('button', { name: 'Edit Profile' })).toBeTruthy();
    // The own profile also loads the editor's form ahead, and its answer redraws both pages: it must be in
    // before the test ends, or it lands after the last wait.
    await waitFor(() => expect(profiles().isFormLoading).toBe(false));
  });

  it('a connection sheet closed without an answer sends nothing and keeps the button', async () => {
    render(<AppHarness />);
    await act(async () =>
      NavigationService.push(UserProfilePage, {
        isOwnProfile: false,
        userId: SAMPLE_OTHER_ATTENDEE.id,
        userTypeId: '8',
      }),
    );
    await screen.findByRole('button', { name: 'Add in connection' });
    // The ripple is Android's own drawing, so only the control's setting can show it.
    const window = Dimensions.get('window');
    // The search by props returns every node with this label, wrappers included, and most need not
    // carry a ripple. Dropping the undefined ones has to leave exactly one.
    const ripples = screen
      .UNSAFE_getAllByProps({ accessibilityLabel: 'Add in connection' })
      .map((node) => (node.props as { android_ripple?: { radius?: number } }).android_ripple)
      .filter((ripple) => ripple !== undefined);
    // The radius is 1.5 percent of the layout width, not of the raw window width: a layout width
    // of 400 gives 6.
    expect(ripples).toEqual([{ radius: layoutSizeOf(window.width, window.height).width * 0.015 }]);
    fireEvent.press(screen.getByRole('button', { name: 'Add in connection' }));
    fireEvent.press(await screen.findByText('Cancel'));
    // Requests are counted only after the sheet has closed, so one sent by the closing itself
    // would have been started by then.
    await waitFor(() => expect(screen.queryByText('Confirmation Required!')).toBeNull());
    expect(fake.requestsTo('POST', 'user-connection/send-connection-request')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Add in connection' })).toBeTruthy();
  });

  it('the compact profile shows an empty state, not an endless spinner, for a user the search does not know', async () => {
    render(<AppHarness />);
    // No user has this id, so the search ends without a match, and that result has to be told
    // apart from a search still running.
    await act(async () => NavigationService.push(ChatUserProfile, { userId: '999' }));
    expect(await screen.findByText('No data found')).toBeTruthy();
    // A known user opened straight afterwards must load normally, so the empty result before it
    // may not stick.
    await act(async () => NavigationService.push(ChatUserProfile, { userId: SAMPLE_OTHER_ATTENDEE.id }));
    expect(await screen.findByText('Marko Novak')).toBeTruthy();
    expect(screen.getByText('Café Soča')).toBeTruthy();
  });
});
