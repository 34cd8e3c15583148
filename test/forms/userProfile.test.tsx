/*
 * Runs the user profile provider against a fake platform: loading profiles, filling and sending
 * the edit form, reading itinerary data and saving meeting slots. Before a test, local storage,
 * the database and the provider registry are reset, and a token record for the sample user is
 * saved, which later requests carry. A test then calls a provider method and compares the requests
 * the fake recorded with the state left in the provider or in the shared Datamanager. Where a
 * message is expected on screen, AppHarness is rendered before the call that raises it. Sample
 * answers serve by default; a test that needs another reply sets its own route, failure or held
 * reply first.
 */
import * as fs from 'node:fs';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SQLite from 'expo-sqlite';

import { appProviders } from '../../src/app/appProviders';
import { resetEventSettings } from '../../src/core/config/eventSettings';
import { AppIds } from '../../src/core/db/AppIds';
import { DatabaseManager } from '../../src/core/db/DatabaseManager';
import { installProviderRegistry, ProviderRegistry, providerOf } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { TimeSlotsObject } from '../../src/core/session/TimeSlotsObject';
import { setAnswerText } from '../../src/features/forms/formRules';
import { UpdateUserObj } from '../../src/features/forms/models/UpdateUserObj';
import { userProfilePath, UserProfileProvider } from '../../src/features/forms/UserProfileProvider';
import { AppHarness, fakePlatformForFile, useFakeAsPlatform } from '../api/harness';
import { holdReply } from '../api/heldReplies';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_FULL_PROFILE } from '../fake-platform/sampleAttendees';
import { SAMPLE_APP_ID, SAMPLE_EMAIL, SAMPLE_TOKEN, SAMPLE_USER_ID } from '../fake-platform/sampleEvent';
import {
  SAMPLE_OTHER_ATTENDEE,
  SAMPLE_PROFILE_FIELDS as F,
  SAMPLE_SPEAKER,
  sampleProfileFields,
} from '../fake-platform/sampleProfile';
import { sampleWeekendDates } from '../fake-platform/sampleSession';
import { __reset as resetSecureStore } from '../jest/mocks/expoSecureStore';

/**
 * Assigned in the callback below once the fake has started, so it may be read inside hooks and
 * tests but not while the module is still loading.
 */
let fake: FakePlatform;

fakePlatformForFile((started) => (fake = started), { sample: true });

/**
 * Puts the session in the signed-in state without a sign-in request: the app id and an empty event
 * config go to the Datamanager, the ids, user type and token to the database. The type decides
 * which update form the provider uses, so a test can call this again with '18' to continue as a
 * speaker.
 */
async function signIn(userType = '8'): Promise<void> {
  const dm = Datamanager.shared();
  dm.appId = SAMPLE_APP_ID;
  dm.eventConfig = new EventConfigObject();
  await DatabaseManager.db.saveAToken(
    AppIds.fromSignIn(
      SAMPLE_APP_ID,
      { user_id: SAMPLE_USER_ID, email: SAMPLE_EMAIL, user_type_id: userType },
      SAMPLE_TOKEN,
    ),
  );
}

// Clears state in dependency order. The database manager is reset before its directory is removed,
// and the registry is replaced so that no provider instance carries a loaded profile or form into
// the next test. With force set, a directory that does not exist yet is no error.
beforeEach(async () => {
  useFakeAsPlatform(fake);
  await AsyncStorage.clear();
  resetSecureStore();
  await DatabaseManager.resetForTests();
  fs.rmSync(SQLite.defaultDatabaseDirectory, { recursive: true, force: true });
  resetEventSettings();
  installProviderRegistry(new ProviderRegistry(appProviders));
  // Has to come last: the token record is written to the database that the steps above have just
  // emptied.
  await signIn();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Looked up at the time of the call rather than kept in a constant, because the registry is
 * replaced before every test and a kept instance would belong to an earlier one.
 */
const profiles = () => providerOf(UserProfileProvider);
/**
 * Finds a field of the form as it is now. The sample ids are numbers while the form holds strings,
 * hence the conversion. An absent field throws with its id, which reads better in a failed run
 * than an access on undefined.
 */
const field = (id: number) => {
  const f = profiles().editForm.questionFields.find((q) => q.id === String(id));
  if (!f) throw new Error(`no field ${id}`);
  return f;
};

describe('loading profiles', () => {
  // The seat status parameter is 1 by default and turns to 0 when the seat option is true. The
  // session id depends on a non-empty user id, so an empty string counts the same as a missing
  // one. The last row checks the encoding: 'a b&c' becomes 'a+b%26c', so the ampersand cannot
  // start a new parameter.
  it.each([
    [{}, 'user/fetch-user?seat_reserve_status=1'],
    [
      { userId: '42', webinarId: '7', isShowSeatReservedStatusinUserProfile: true },
      'user/fetch-user?user_id=42&webinar_id=7&seat_reserve_status=0',
    ],
    // A session id alone is not sent.
    [{ webinarId: '7' }, 'user/fetch-user?seat_reserve_status=1'],
    [{ userId: '', webinarId: '7' }, 'user/fetch-user?seat_reserve_status=1'],
    [{ userId: 'a b&c' }, 'user/fetch-user?user_id=a+b%26c&seat_reserve_status=1'],
  ])('getUserProfile(%j) asks %s', (options, path) => {
    expect(userProfilePath(options)).toBe(path);
  });

  it('loads the own profile with its cleaned lines, and an empty seat value when the reply has none', async () => {
    await profiles().getUserProfile(null);
    const req = fake.requestsTo('GET', 'user/fetch-user')[0];
    // Anchored at the end, so a user id appended to the own profile's request would fail here.
    expect(req.url).toMatch(/\/user\/fetch-user\?seat_reserve_status=1$/);
    expect(req.headers.authorization).toBe(`Bearer ${SAMPLE_TOKEN}`);
    const p = profiles().profile;
    // The seat value is an empty string rather than undefined when the reply lacks it, so readers
    // of the profile can treat it as text.
    expect([p.id, p.fullName, p.username, p.eventCheckIn, p.seatReserve]).toEqual([
      SAMPLE_USER_ID,
      'Alex Attendee',
      SAMPLE_EMAIL,
      '0',
      '',
    ]);
    // Details are searched by name or type instead of by position, which keeps the test
    // independent of their order.
    expect(p.userDetails.find((d) => d.fieldName === 'Biography')?.fieldValue).toBe('Guides hikes along the Soča.');
    expect(p.userDetails.find((d) => d.type === 'meeting_consent')?.fieldValue).toBe('Yes');
    expect(profiles().isLoading).toBe(false);
  });

  // Type '18' is read from the user endpoint, while '8' and an empty type both go to the search.
  // The two endpoints answer in different shapes, and the name check shows that either one ends up
  // in the same profile model.
  it.each([
    ['', 'sphinx/perform-search-mobile', SAMPLE_OTHER_ATTENDEE.id, 'Marko Novak'],
    ['8', 'sphinx/perform-search-mobile', SAMPLE_OTHER_ATTENDEE.id, 'Marko Novak'],
    ['18', 'user/fetch-user', SAMPLE_SPEAKER.id, 'Lea Kranjc'],
    // A contact from the directory, as the contacts' profile tab asks for her.
    ['8', 'sphinx/perform-search-mobile', SAMPLE_FULL_PROFILE.id, 'Ana Horvat'],
  ])('another user of type %j is asked through %s', async (type, path, id, name) => {
    await profiles().getOtherUserProfile(null, id, { userTypeId: type });
    const req = fake.requestsTo('GET', path)[0];
    // Compares the complete query, so the seat parameter of the own profile's request must not
    // appear here, and the search must not receive the 'other' flag.
    expect(req.query).toEqual(type === '18' ? { user_id: id, other: '1' } : { user_id: id });
    expect(profiles().profile.fullName).toBe(name);
  });

  it("takes the search's connection flag, and an empty people list leaves the empty profile", async () => {
    await profiles().getOtherUserProfile(null, SAMPLE_OTHER_ATTENDEE.id);
    expect(profiles().profile.canSendConnectionRequest).toBe('1');
    // The reply has no people but does carry a user under data. The profile must stay empty, which
    // shows that this user is not taken as a fallback and that the profile loaded just before is
    // not kept.
    fake.route('GET', 'sphinx/perform-search-mobile', (_r, reply) =>
      reply.json({ success: true, users: [], data: { user: { id: 9, first_name: 'Nobody' } } }),
    );
    await profiles().getOtherUserProfile(null, '9');
    expect(profiles().profile.id).toBe('');
  });

  it("never shows the reply of an earlier load: a slow other user's profile does not replace the own one", async () => {
    // The other user's answer waits until the own profile has been applied, so that it surely comes last.
    const release = holdReply(
      fake,
      'GET',
      'sphinx/perform-search-mobile',
      { success: true, users: [{ id: 5002, first_name: 'Marko', last_name: 'Novak' }] },
      {},
    );
    // Left without await on purpose, since its reply is held back and would block the test.
    const other = profiles().getOtherUserProfile(null, SAMPLE_OTHER_ATTENDEE.id);
    // Makes sure the first request is already out, so that the own profile is really the later of
    // the two loads.
    await fake.waitForRequest({ method: 'GET', path: 'sphinx/perform-search-mobile' });
    await profiles().getUserProfile(null);
    expect(profiles().profile.fullName).toBe('Alex Attendee');
    release();
    // Waiting for the late load to finish is what gives the next check its meaning; without it the
    // check could pass before the old reply had been handled.
    await other;
    expect(profiles().profile.fullName).toBe('Alex Attendee');
    // A load whose reply is dropped must still leave the loading flag off.
    expect(profiles().isLoading).toBe(false);
  });
});

describe('the edit form', () => {
  // Covers each way an answer is held after loading: text in a controller, a plain value, ticked
  // options, and a selected option object. Code that reads a field has to pick the one that fits
  // its kind.
  it('keeps only profile fields and fills them from the saved answers', async () => {
    await profiles().getEditProfileFields(null);
    const ids = profiles().editForm.questionFields.map((f) => f.id);
    // The sample form includes this field, so its absence shows that the provider filters the
    // reply.
    expect(ids).not.toContain(String(F.hiddenFromProfile));
    expect(field(F.firstName).answer.textController.text).toBe('Alex');
    expect(field(F.industry).answer.value).toBe('Tourism');
    expect(
      field(F.shirt)
        .options.filter((o) => o.isSelected)
        .map((o) => o.title),
    ).toEqual(['Medium']);
    expect(
      field(F.interests)
        .options.filter((o) => o.isSelected)
        .map((o) => o.title),
    ).toEqual(['Hiking', 'Food']);
    // The country is compared by option id, because a dropdown keeps the chosen option and not
    // just its title.
    expect(field(F.country).answer.selectedOption?.id).toBe('1');
    // The biography is stored as HTML and edited as text.
    expect(field(F.biography).answer.textController.text).toBe('Guides hikes along the Soča.');
    // Loading the form also writes to the shared session: the id of the meetings field and the
    // window in which chat slots may lie. Screens that depend on them need the form to have been
    // loaded first.
    expect(Datamanager.shared().registrationFieldId).toBe(String(F.meetings));
    // The window is the event's days, which follow today.
    const event = sampleWeekendDates();
    // The first ten characters are the date part, as in '2026-06-13', so a time of day behind it
    // plays no role.
    expect(Datamanager.shared().attendeeChatSlot?.startDate).toBe(event.startDate.slice(0, 10));
    expect(Datamanager.shared().attendeeChatSlot?.endDate).toBe(event.endDate.slice(0, 10));
  });

  // The slots live in the session, outside the form. If a second load appended instead of
  // replacing, the result would be '10:00' twice.
  it('reads the meeting slots once, also when the form is loaded again', async () => {
    await profiles().getEditProfileFields(null);
    await profiles().getEditProfileFields(null);
    expect(Datamanager.shared().meetingConsentSlots.map((s) => s.startTime)).toEqual(['10:00']);
  });

  // Follows saved answers through a full round trip. 'Other,Acme Ltd' splits into the choice
  // 'Other' and the free text 'Acme Ltd'. In the list, 'Canyoning in Kayaks' matches no option
  // title and so becomes the free text beside the ticked 'Other'.
  it("reads Other answers back with the user's own case, and sends them so", async () => {
    fake.route(
      'GET',
      'covid/fetch-reg-form-fields',
      (_r, reply) =>
        reply.json({
          success: true,
          form_id: 77,
          question_fields: sampleProfileFields(),
          user_form_details: [
            { registration_field_id: F.firstName, user_detail_value: 'Ann' },
            { registration_field_id: F.industry, user_detail_value: 'Other,Acme Ltd' },
            { registration_field_id: F.interests, user_detail_value: '["Rafting","Other","Canyoning in Kayaks"]' },
            { registration_field_id: F.shirt, user_detail_value: 'large' },
          ],
        }),
      { auth: true },
    );
    await profiles().getEditProfileFields(null);
    expect([field(F.industry).answer.value, field(F.industry).otherText]).toEqual(['Other', 'Acme Ltd']);
    expect(
      field(F.interests)
        .options.filter((o) => o.isSelected)
        .map((o) => o.title),
    ).toEqual(['Rafting', 'Other']);
    expect(field(F.interests).otherText).toBe('Canyoning in Kayaks');
    // A radio answer matches its option's title in any case.
    expect(
      field(F.shirt)
        .options.filter((o) => o.isSelected)
        .map((o) => o.title),
    ).toEqual(['Large']);
    render(<AppHarness />);
    await act(() => profiles().updateUserProfile(null));
    const sent = fake.requestsTo('POST', 'user/update-attendee-reg-form')[0].body as {
      reg_data: { id: string; value: string }[];
    };
    const value = (id: number) => sent.reg_data.find((e) => e.id === String(id))?.value;
    // For the multiple choice field, ticked titles go out in lower case while the free text keeps
    // its capitals. Lowering the joined string as a whole would damage what the user typed.
    expect([value(F.industry), value(F.interests)]).toEqual(['Other,Acme Ltd', 'rafting,other,Canyoning in Kayaks']);
  });

  it('ticks the choices whose titles were saved in another letter case', () => {
    // Each option is a pair of title and id. Saved answers are matched on the title, the first
    // element.
    const options = [
      ['Speaking', 'opt-1'],
      ['Hosting', 'opt-2'],
      ['Judging', 'opt-3'],
    ];
    const fieldMap = (id: number, type: string) => ({
      registration_field_id: id,
      field_type: type,
      field_options: { is_visible_on_detail: true, options },
    });
    // Assigns the form directly, with no request involved, which allows option titles and answers
    // that differ in letter case to be set up freely.
    profiles().editForm = UpdateUserObj.fromMap({
      form_id: 5,
      question_fields: [fieldMap(1, 'checkbox-group'), fieldMap(2, 'radio-group')],
      user_form_details: [
        { registration_field_id: 1, user_detail_value: 'speaking,Judging' },
        { registration_field_id: 2, user_detail_value: 'hosting' },
      ],
    });
    // Run by hand here because the form did not come through the loading method.
    // 'speaking,Judging' must tick the first and third options, shown with their own titles, and
    // leave 'Hosting' alone.
    profiles().initializeBackendSettings();
    const ticked = (id: number) => field(id).options.filter((o) => o.isSelected).map((o) => o.title);
    expect(ticked(1)).toEqual(['Speaking', 'Judging']);
    expect(ticked(2)).toEqual(['Hosting']);
  });

  it('a form still on its way when the user logs out is dropped, not shown to the next user', async () => {
    const release = holdReply(fake, 'GET', 'covid/fetch-reg-form-fields', {
      success: true,
      form_id: 77,
      question_fields: sampleProfileFields(),
      user_form_details: [],
    });
    const load = profiles().getEditProfileFields(null);
    // Places the logout between request and reply. Without this wait the reset could run before
    // anything had been sent, and the late reply would not be tested.
    await fake.waitForRequest({ method: 'GET', path: 'covid/fetch-reg-form-fields' });
    profiles().logoutReset();
    release();
    await load;
    // The held reply contains the full set of sample fields, so a length of zero can only mean
    // that it was discarded.
    expect(profiles().editForm.questionFields).toHaveLength(0);
  });

  it('an empty form request leaves an empty form', async () => {
    fake.fail('GET', 'covid/fetch-reg-form-fields', 'noSuccess');
    await profiles().getEditProfileFields(null);
    // The loading flag must go off after a failed load too, or the form would seem to load without
    // end.
    expect([profiles().editForm.questionFields.length, profiles().isFormLoading]).toEqual([0, false]);
  });
});

describe('updating the profile', () => {
  // The sent body is built from the edit form and leaves out what the user may not change, even if
  // a value was typed there. An attendee is identified by the token alone, hence no user id.
  it("an attendee's update carries the editable fields only, in form order, without a user id", async () => {
    await profiles().getEditProfileFields(null);
    setAnswerText(field(F.jobTitle), 'Head guide');
    // Typed into a field the organisers set: it is not the user's to change.
    setAnswerText(field(F.company), 'Someone Else Ltd');
    render(<AppHarness />);
    await act(() => profiles().updateUserProfile(null));

    const req = fake.requestsTo('POST', 'user/update-attendee-reg-form')[0];
    const body = req.body as { reg_data: { id: string; value: string; field_type: string }[]; user_id?: string };
    expect(body.user_id).toBeUndefined();
    // An exact comparison of the list: a missing, additional or reordered field fails. The company
    // field edited above is absent from it.
    expect(body.reg_data.map((e) => e.id)).toEqual(
      [
        F.firstName,
        F.jobTitle,
        F.industry,
        F.biography,
        F.experience,
        F.birthday,
        F.shirt,
        F.interests,
        F.meetings,
        F.country,
        F.state,
        F.city,
        F.rating,
        F.badgePhoto,
        F.website,
      ].map(String),
    );
    expect(body.reg_data.find((e) => e.id === String(F.jobTitle))).toEqual({
      id: String(F.jobTitle),
      value: 'Head guide',
      field_type: 'regular',
    });
    // A multiple choice answer is one comma-separated string of lower-case titles, marked 'multi',
    // whereas a text field is marked 'regular'. The ticked 'Hiking' and 'Food' thus become
    // 'hiking,food'.
    expect(body.reg_data.find((e) => e.id === String(F.interests))).toEqual({
      id: String(F.interests),
      value: 'hiking,food',
      field_type: 'multi',
    });
    // Sent as text, although a rating is a number to the user.
    expect(body.reg_data.find((e) => e.id === String(F.rating))?.value).toBe('4');
    expect(await screen.findByText('Profile updated successfully!')).toBeTruthy();
    expect(fake.requestsTo('POST', 'user/update-speaker-reg-form')).toHaveLength(0);
  });

  it("a speaker's update goes to the speaker form with the speaker's id", async () => {
    // Overwrites the attendee's record from the setup. It has to happen before the form is loaded
    // and sent, so that the provider sees the speaker type throughout.
    await signIn('18');
    await profiles().getEditProfileFields(null);
    render(<AppHarness />);
    await act(() => profiles().updateUserProfile(null));
    const req = fake.requestsTo('POST', 'user/update-speaker-reg-form')[0];
    expect((req.body as { user_id: string }).user_id).toBe(SAMPLE_USER_ID);
    // Fixes the exact keys and their order, so nothing else may slip into the speaker's body.
    expect(Object.keys(req.body as object)).toEqual(['reg_data', 'user_id']);
    expect(fake.requestsTo('POST', 'user/update-attendee-reg-form')).toHaveLength(0);
  });

  it("a refusal shows the server's message and keeps every edited value", async () => {
    await profiles().getEditProfileFields(null);
    // This title has 71 characters, over the limit of 60 that the refusal names.
    const long = 'Head of guiding, rafting, canyoning and everything else along the river';
    setAnswerText(field(F.jobTitle), long);
    field(F.industry).answer.value = 'Software';
    render(<AppHarness />);
    await act(() => profiles().updateUserProfile(null));
    expect(await screen.findByText('The job title may not be longer than 60 characters.')).toBeTruthy();
    expect(screen.queryByText('Profile updated successfully!')).toBeNull();
    // Both edits must survive, the refused title as well as the accepted industry; a reload of the
    // form after the refusal would lose them.
    expect([field(F.jobTitle).answer.textController.text, field(F.industry).answer.value]).toEqual([long, 'Software']);
    expect(profiles().isUpdating).toBe(false);
  });

  // The required check runs before anything is sent. The second half reuses the same form once the
  // gap is filled, and shows that success must be the boolean true: with the string 'true',
  // neither the server's message nor the standard success text appears.
  it('a required field left empty blocks the update; a success text that is not a boolean shows nothing', async () => {
    await profiles().getEditProfileFields(null);
    field(F.industry).answer.value = '';
    render(<AppHarness />);
    await act(() => profiles().updateUserProfile(null));
    expect(await screen.findByText('Please answer all required fields')).toBeTruthy();
    expect(fake.requestsTo('POST', 'user/update-attendee-reg-form')).toHaveLength(0);
    // Closes the first message, so that the second attempt starts with a clear screen.
    fireEvent.press(screen.getByText('OK'));

    field(F.industry).answer.value = 'Software';
    fake.route(
      'POST',
      'user/update-attendee-reg-form',
      (_r, reply) => reply.json({ success: 'true', message: 'Saved' }),
      { auth: true },
    );
    await act(() => profiles().updateUserProfile(null));
    expect(screen.queryByText('Saved')).toBeNull();
    expect(screen.queryByText('Profile updated successfully!')).toBeNull();
    // The updating flag has to be released even when the reply is shown to nobody; otherwise the
    // form would remain busy.
    expect(profiles().isUpdating).toBe(false);
  });
});

describe('the itinerary data', () => {
  // An address is returned only if success is the boolean true and the value is a string. The
  // number 7, a missing value and the string 'true' each give an empty string, so callers need to
  // handle that single case.
  it.each([
    [
      { success: true, data: { itinerary_value: 'https://cdn.example.com/itinerary.pdf' } },
      'https://cdn.example.com/itinerary.pdf',
    ],
    [{ success: true, data: { itinerary_value: 7 } }, ''],
    [{ success: true, data: {} }, ''],
    [{ success: 'true', data: { itinerary_value: 'x' } }, ''],
  ])('the itinerary document of %j is %j', async (answer, value) => {
    fake.route('GET', 'user/fetch-itinerary-field', (_r, reply) => reply.json(answer), { auth: true });
    expect(await profiles().getMyProfilePdf(null)).toBe(value);
    expect(profiles().isLoading).toBe(false);
  });

  // Uses the same endpoint as the edit form, told apart by its query. For 'Dinners' the readable
  // 'Friday' wins over the stored '["fri"]'. 'Flight' has no saved answer and still gets a row,
  // with an empty value.
  it('turns the private fields into rows with the saved values', async () => {
    fake.route(
      'GET',
      'covid/fetch-reg-form-fields',
      (_req, reply) =>
        reply.json({
          success: true,
          question_fields: [
            { registration_field_id: 1, field_type: 'text', field_options: { label: 'Hotel' } },
            { registration_field_id: 2, field_type: 'checkbox-group', field_options: { label: 'Dinners' } },
            { registration_field_id: 3, field_type: 'text', field_options: { label: 'Flight' } },
          ],
          user_form_details: [
            { registration_field_id: 1, user_detail_value: 'Hotel Krn' },
            { registration_field_id: 2, user_detail_value: '["fri"]', multi_select_value: 'Friday' },
          ],
        }),
      { auth: true },
    );
    await profiles().getMyProfile(null);
    expect(fake.requestsTo('GET', 'covid/fetch-reg-form-fields')[0].query).toEqual({ send_only_private_profile: '1' });
    expect(profiles().itineraryList.map((r) => [r.label, r.value])).toEqual([
      ['Hotel', 'Hotel Krn'],
      ['Dinners', 'Friday'],
      ['Flight', ''],
    ]);
  });
});

describe('meeting slots', () => {
  // The slot length is left out of the request. The same slot is passed twice to show that
  // duplicates are neither merged nor dropped, in the body or in the session.
  it('sends the slots without their length and makes them the session slots on success', async () => {
    const slot = TimeSlotsObject.withInfo({
      start_date: '2026-06-13',
      start_time: '10:00',
      end_date: '2026-06-13',
      end_time: '11:00',
      slot_duration: '00:30',
    });
    render(<AppHarness />);
    // Declared outside because the callback given to act returns nothing; the result has to be
    // carried out through this variable.
    let saved = false;
    await act(async () => {
      saved = await profiles().callAPICreateUpdateChatSlots(null, [slot, slot]);
    });
    expect(saved).toBe(true);
    const body = fake.requestsTo('POST', 'user/update-user-chat-slot')[0].body;
    const json = { start_date: '2026-06-13', end_date: '2026-06-13', start_time: '10:00', end_time: '11:00' };
    expect(body).toEqual({ slots: [json, json] });
    expect(Datamanager.shared().meetingConsentSlots).toHaveLength(2);
  });

  it("a refused save shows the server's message and keeps the session slots", async () => {
    // Seeds the session with a recognisable slot, so that a replacement before the server's
    // consent would be noticed.
    Datamanager.shared().meetingConsentSlots = [TimeSlotsObject.withInfo({ start_date: 'kept' })];
    render(<AppHarness />);
    await act(async () => {
      // A slot without dates or times, which the fake refuses.
      await profiles().callAPICreateUpdateChatSlots(null, [new TimeSlotsObject()]);
    });
    expect(await screen.findByText('Every slot needs its dates and times.')).toBeTruthy();
    expect(Datamanager.shared().meetingConsentSlots.map((s) => s.startDate)).toEqual(['kept']);
  });
});
