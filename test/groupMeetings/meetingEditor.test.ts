/** The meeting editor's details, types, creation, guest search, guests and co-hosts against the fake platform over HTTPS. */
import { appProviders } from '../../src/app/appProviders';
import * as alerts from '../../src/core/helpers/alerts';
import { NavigationService } from '../../src/core/navigation/NavigationService';
import { installProviderRegistry, providerOf, ProviderRegistry } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { GroupMeetingProvider } from '../../src/features/groupMeetings/GroupMeetingProvider';
import { MyGroupMeetingDetailObject } from '../../src/features/groupMeetings/models/MyGroupMeetingDetailObject';
import { MyGroupMeetingsProvider } from '../../src/features/groupMeetings/MyGroupMeetingsProvider';
import { AttendeeObject } from '../../src/features/people/models/AttendeeObject';
import { fakePlatformForFile, signInSampleAttendee } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_EMAIL, SAMPLE_USER_ID } from '../fake-platform/sampleEvent';
import { SAMPLE_REFUSING_GUEST_ID } from '../fake-platform/sampleMeetingEditor';
import { until } from '../jest/until';
import * as toasts from '../../src/widgets/decoration/showToast';

/**
 * Filled in through the callback handed to fakePlatformForFile, so hooks and tests read the
 * platform from this variable when they run rather than while the file loads.
 */
let fake: FakePlatform;
fakePlatformForFile((f) => (fake = f), { sample: true, freshApp: true });

let p: GroupMeetingProvider;
let alert: jest.SpyInstance;
let success: jest.SpyInstance;
let pop: jest.SpyInstance;
let replace: jest.SpyInstance;

// Each test installs a new registry, so state left in a provider by one test does not reach the
// next. The registry must be in place before providerOf is called, and the attendee signed in here
// becomes the organiser of the meetings created below.
beforeEach(async () => {
  installProviderRegistry(new ProviderRegistry(appProviders));
  await signInSampleAttendee({ userType: '8', fName: 'Alex', lName: 'Attendee', userEmail: SAMPLE_EMAIL });
  Datamanager.shared().eventConfig = EventConfigObject.withInfo({ book_meeting_on_all_dates: '1' });
  p = providerOf(GroupMeetingProvider);
  // Resolves at once, so provider code that awaits an alert carries on with no dialog to dismiss.
  // Tests read the message from the second argument of the recorded calls.
  alert = jest.spyOn(alerts, 'showAlert').mockImplementation(() => Promise.resolve());
  success = jest.spyOn(alerts, 'successDialogue').mockImplementation(() => {});
  // Navigation is recorded but not carried out: a pop means the form would have closed, and a
  // replace shows what would have been opened instead.
  pop = jest.spyOn(NavigationService, 'pop').mockImplementation(() => {});
  replace = jest.spyOn(NavigationService, 'replace').mockImplementation(() => {});
});
// Puts the real functions back, so the next beforeEach spies afresh and call counts such as "one
// pop" start from zero in each test.
afterEach(() => jest.restoreAllMocks());

/**
 * resetProvider is not awaited. The helper waits for a types request and then for the loading flag
 * to drop, so that meetingTypes and selectedType are read after the reply has been handled.
 */
const typesLoaded = async (meeting: MyGroupMeetingDetailObject | null = null) => {
  p.resetProvider(null, meeting);
  await fake.waitForRequest({ method: 'GET', path: 'group-meeting/types' });
  await until(() => !p.isTypesLoading);
};

const names = () => p.searchResults.map((u) => u.first_name);
/**
 * Compares the raw query string, so the order of limit, page and query is checked as well as their
 * values.
 */
const searches = () => fake.requestsTo('GET', 'user/get-users').map((r) => r.rawQuery);

/** A physical meeting just created, its guest list the organiser alone. */
async function created(): Promise<void> {
  await typesLoaded();
  // Index 1 is the Physical type of the sample list, which needs no link before the meeting can be
  // created.
  p.updateSelectionObject(p.meetingTypes[1]);
  p.setMeetingName('Trail plan');
  p.setMeetingDescription('Who brings what');
  // Afterwards meetingId is '9001' and one success dialogue has been recorded. Tests that count
  // dialogues or requests have to include this creation.
  await p.createGroupMeetings(null);
}

describe('types', () => {
  it("offers the event's types, the two built-in kinds for an empty list, and nothing after a refusal", async () => {
    await typesLoaded();
    expect(p.meetingTypes.map((t) => [t.title, t.value, t.id])).toEqual([
      ['Virtual', 'virtual', '1'],
      ['Physical', 'physical', '2'],
      ['Coffee chat', 'physical', '3'],
    ]);

    fake.reply('GET', 'group-meeting/types', { types: [] }, { auth: true });
    await typesLoaded();
    // The built-in kinds differ from the event's own: Physical comes first, the values are in
    // upper case and the ids are empty.
    expect(p.meetingTypes.map((t) => [t.title, t.value, t.id])).toEqual([
      ['Physical', 'PHYSICAL', ''],
      ['Virtual', 'VIRTUAL', ''],
    ]);

    fake.reply('GET', 'group-meeting/types', {}, { auth: true, success: false, message: 'No types' });
    await typesLoaded();
    // A refusal leaves the list empty instead of falling back to the built-in kinds, and shows no
    // alert.
    expect([p.meetingTypes, alert.mock.calls]).toEqual([[], []]);
  });

  it("preselects an edited meeting's type, built from the meeting when the event no longer lists it", async () => {
    const meeting = Object.assign(new MyGroupMeetingDetailObject(), {
      type: 'physical',
      meeting_type_id: '3',
      meeting_type_title: 'Coffee chat',
    });
    await typesLoaded(meeting);
    // toBe asks for the very object in the list, not an equal copy. Entries 2 and 3 both have the
    // value 'physical', so the type alone could not tell that id '3' means index 2.
    expect(p.selectedType).toBe(p.meetingTypes[2]);

    meeting.meeting_type_id = '44';
    meeting.meeting_type_title = 'Walk and talk';
    await typesLoaded(meeting);
    // Id '44' is not in the list, so the selection takes its title and id from the meeting, and
    // its type 'physical' becomes 'PHYSICAL'.
    expect([p.selectedType?.title, p.selectedType?.value, p.selectedType?.id]).toEqual([
      'Walk and talk',
      'PHYSICAL',
      '44',
    ]);
  });
});

describe('creating and updating', () => {
  it("creates: the normalised link, the organiser and the card's person as guests, the list refreshed, the wizard offered", async () => {
    await typesLoaded();
    p.updateSelectionObject(p.meetingTypes[0]);
    p.setMeetingName('Trail plan');
    p.setMeetingDescription('Who brings what');
    p.setMeetingLink('meet.example.com/trail plan');
    expect(p.isDataFilled).toBe(true);
    const person = Object.assign(new AttendeeObject(), {
      id: '6101',
      firstName: 'Marko',
      lastName: 'Kovač',
      username: 'marko@example.com',
      userTypeId: '8',
    });
    const lists = fake.requestsTo('GET', 'meeting/my-meetings').length;

    await p.createGroupMeetings(null, { fromAttendeeListingFlow: true, user: person });

    // The whole body is compared, so a creation must not carry the meet_id that an update sends.
    // The listed value 'virtual' goes out as 'VIRTUAL', and the person's id travels as user_id.
    expect(fake.requestsTo('POST', 'meeting/create-update')[0].body).toEqual({
      title: 'Trail plan',
      type: 'VIRTUAL',
      meeting_type_title: 'Virtual',
      meeting_type_id: '1',
      meet_link: 'https://meet.example.com/trail%20plan',
      description: 'Who brings what',
      is_enable_for_attendes: 1,
      user_id: '6101',
    });
    expect(p.meetingId).toBe('9001');
    // The organiser comes first, then the person from the card, and both name the organiser as
    // creator_id.
    expect(p.guests.map((g) => [g.id, g.first_name, g.username, g.creator_id])).toEqual([
      [SAMPLE_USER_ID, 'Alex', SAMPLE_EMAIL, SAMPLE_USER_ID],
      ['6101', 'Marko', 'marko@example.com', SAMPLE_USER_ID],
    ]);
    await fake.waitForRequest((r) => r.path === 'meeting/my-meetings' && r.id > lists);
    const [message, , title, options] = success.mock.calls[0];
    expect([message, title, options.barrierDissmissle, options.btnText]).toEqual([
      "Your meeting has been created. Let's setup the meeting by adding participants and time.",
      'Success!',
      false,
      'Proceed',
    ]);
    // Page and results are set to something else on purpose, so the check after onTapClose proves
    // that closing the dialogue puts them back to 0 and an empty list.
    p.setPage(1);
    p.searchResults = [p.guests[1]];
    options.onTapClose();
    expect([p.currentPage, p.searchResults]).toEqual([0, []]);
    // The second argument holds the next screen's props. skipGuestStep is true here because the
    // person was already added from the card.
    expect(replace.mock.calls[0][1]).toEqual({ title: 'Trail plan', skipGuestStep: true });
  });

  it('an update confirmed without an id closes the form; a refusal says why and keeps it', async () => {
    await created();
    p.setMeetingName('Trail plan, day two');
    await p.createGroupMeetings(null, { meetingId: p.meetingId });
    // The last request is taken because created() has already posted one. Unlike a creation, the
    // update names the meeting in meet_id, and a physical meeting sends an empty link.
    expect(fake.requestsTo('POST', 'meeting/create-update').at(-1)!.body).toMatchObject({
      title: 'Trail plan, day two',
      meet_link: '',
      meet_id: '9001',
    });
    // One pop from the update, no alert, and still the single success dialogue from created(): an
    // update does not offer the wizard again.
    expect([pop.mock.calls.length, alert.mock.calls.length, success.mock.calls.length]).toEqual([1, 0, 1]);

    // The platform refuses the id '123'. The pop count staying at 1 shows that the form remains
    // open.
    await p.createGroupMeetings(null, { meetingId: '123' });
    expect(alert).toHaveBeenLastCalledWith(null, 'The meeting could not be found.', expect.anything());
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('the guest search', () => {
  it('appends page 2, leaves out the kiosk account, and asks further pages for the query on view', async () => {
    await p.doSearchForUsers(null, 'mar');
    // A page asks for five people, and four names remain once the kiosk account is left out, so a
    // short page must not be taken for the last one.
    expect(names()).toEqual(['Marko', 'Marta', 'Tamara', 'Martin']);
    expect([p.searchPage, p.searchTotalPages]).toEqual([1, 2]);

    // The field now holds another text; the next page is still the shown query's.
    await p.doSearchForUsers(null, 'nina', { isPagination: true });
    expect(searches().at(-1)).toBe('limit=5&page=2&query=mar');
    expect(names()).toEqual(['Marko', 'Marta', 'Tamara', 'Martin', 'Marjeta', 'Mare']);
    expect(p.searchPage).toBe(2);

    // A new text starts again from its first page.
    await p.doSearchForUsers(null, 'nina');
    expect([searches().at(-1), names(), p.searchPage]).toEqual(['limit=5&page=1&query=nina', ['Nina'], 1]);
  });

  it('asks a failed page again', async () => {
    await p.doSearchForUsers(null, 'mar');
    // Fails one request and then lets the platform answer normally, so the same page can be asked
    // for again.
    fake.fail('GET', 'user/get-users', { status: 500 }, { times: 1 });
    await p.doSearchForUsers(null, 'mar', { isPagination: true });
    // The page number moves on only after a successful reply. The loading flag must also drop
    // after the failure, or the retry would be held back.
    expect([p.searchPage, p.isNextPageLoading, names().length]).toEqual([1, false, 4]);
    await p.doSearchForUsers(null, 'mar', { isPagination: true });
    expect(searches().slice(-2)).toEqual(['limit=5&page=2&query=mar', 'limit=5&page=2&query=mar']);
    expect([p.searchPage, names().length]).toEqual([2, 6]);
  });

  it("drops a search's reply that a newer search overtook", async () => {
    let release!: () => void;
    // A gate the test opens by hand. The promise's executor runs at once, so release is assigned
    // before it is used, which the "!" tells the type checker.
    const gate = new Promise<void>((resolve) => (release = resolve));
    fake.route(
      'GET',
      'user/get-users',
      async (req, reply) => {
        // Holds back the reply for 'mar' alone, so the later search for 'nina' finishes first.
        if (req.query['query'] === 'mar') await gate;
        const first = req.query['query'] === 'mar' ? 'Marko' : 'Nina';
        return reply.json({ success: true, data: { users: [{ id: 1, first_name: first }] }, totalPages: 1 });
      },
      { auth: true },
    );
    // Started but not awaited. Awaiting it here would hang, as the gate is released only after the
    // second search has finished.
    const slow = p.doSearchForUsers(null, 'mar');
    await p.doSearchForUsers(null, 'nina');
    release();
    await slow;
    // The late 'Marko' must neither replace 'Nina' nor leave the loading flag raised.
    expect([names(), p.isLoading]).toEqual([['Nina'], false]);
  });
});

describe('guests and co-hosts', () => {
  it('a refused addition says why and unmarks the result; an accepted one leads the guests', async () => {
    await created();
    await p.doSearchForUsers(null, 'mar');
    // Looked up before page 2 is loaded. The -1 checked further down shows that the person who
    // refuses is not among the first page's results.
    const refused = names().indexOf('Marjeta');
    await p.doSearchForUsers(null, 'mar', { isPagination: true });
    const marjeta = p.searchResults.find((u) => u.id === SAMPLE_REFUSING_GUEST_ID)!;

    // The index points into searchResults. The final false keeps the change in the editor's own
    // guests; true would aim it at the opened meeting's list.
    await p.addSearchUserIntoList(null, p.searchResults.indexOf(marjeta), () => {}, false);
    expect(refused).toBe(-1);
    expect(alert).toHaveBeenLastCalledWith(null, 'This person does not accept meeting invitations.', expect.anything());
    expect([marjeta.isAdded, p.guests.length]).toEqual([false, 1]);

    const then = jest.fn();
    await p.addSearchUserIntoList(null, 0, then, false);
    expect(fake.requestsTo('POST', 'meeting/add-remove-participant').at(-1)!.body).toEqual({
      meeting_id: '9001',
      user_id: '6101',
      action: 'add',
    });
    // The new guest goes in front of the organiser, the result is marked as added, and the
    // callback runs once.
    expect([p.guests.map((g) => g.id), p.searchResults[0].isAdded, then.mock.calls.length]).toEqual([
      ['6101', SAMPLE_USER_ID],
      true,
      1,
    ]);
  });

  it('a removal unmarks the person among the results; a co-host change marks the guest', async () => {
    await created();
    await p.doSearchForUsers(null, 'mar');
    await p.addSearchUserIntoList(null, 0, () => {}, false);
    await p.addSearchUserIntoList(null, 1, () => {}, false);
    // Each addition goes to the front, so Marko and then Marta gives Marta, Marko, Alex.
    expect(p.guests.map((g) => g.first_name)).toEqual(['Marta', 'Marko', 'Alex']);

    // The id and the index must point at the same person: Marko, '6101', stands at 1 now that
    // Marta has been added before him.
    expect(await p.addRemoveUserAsCohost(null, '6101', true, 1, { isFromCreateFlow: true })).toBe(true);
    expect(fake.requestsTo('POST', 'meeting/co-host').at(-1)!.body).toEqual({
      meeting_id: '9001',
      user_id: '6101',
      is_cohost: '1',
    });
    expect(p.guests.map((g) => g.isCohost)).toEqual(['0', '1', '0']);
    expect(alert).toHaveBeenLastCalledWith(null, 'Co-host added successfully.', expect.anything());

    // Index 0 of the guests is Marta, who is index 1 of the results. Her mark is cleared there
    // while Marko's stays.
    await p.removeUserFromList(null, 0);
    expect(p.guests.map((g) => g.first_name)).toEqual(['Marko', 'Alex']);
    expect(p.searchResults.map((u) => u.isAdded)).toEqual([true, false, false, false]);
  });

  it("edits an existing meeting's guests in the opened meeting's list", async () => {
    await created();
    const meetings = providerOf(MyGroupMeetingsProvider);
    await meetings.readUser();
    // Opens the new meeting in the other provider, whose meetingDetail.guest_list is the list the
    // editing calls below change.
    await meetings.getMyGroupMeetingDetail(null, p.meetingId, { fromEditGuest: true });
    await p.doSearchForUsers(null, 'mar');
    await p.addSearchUserIntoList(null, 1, () => {}, true);
    expect(meetings.meetingDetail.guest_list.map((g) => g.id)).toEqual(['6103', SAMPLE_USER_ID]);
    // The editor's own guests still hold the organiser alone, so the two lists do not mix.
    expect(p.guests.map((g) => g.id)).toEqual([SAMPLE_USER_ID]);

    // Without isFromCreateFlow the index refers to the opened meeting's list, where the mark is
    // is_cohost rather than isCohost.
    expect(await p.addRemoveUserAsCohost(null, '6103', true, 0)).toBe(true);
    expect(meetings.meetingDetail.guest_list[0].is_cohost).toBe('1');
    await p.removeUserFromList(null, 0, { fromEdit: true });
    expect(meetings.meetingDetail.guest_list.map((g) => g.id)).toEqual([SAMPLE_USER_ID]);
    expect(p.searchResults[1].isAdded).toBe(false);
  });
});

it("answers an invitation from the inbox: a rejection's reason before the notification id, an acceptance without one", async () => {
  const toast = jest.spyOn(toasts, 'showToast').mockImplementation(() => {});
  const answers = () => fake.requestsTo('POST', 'meeting/update-user-status').map((r) => r.body as Record<string, unknown>);
  const heard = jest.fn();
  p.addListener(heard);
  await p.acceptRejectMeeting(null, '7008', false, '9003', { notes: 'Away that day' });
  expect(heard).toHaveBeenCalledTimes(1);
  await p.acceptRejectMeeting(null, '7008', true, '9003', { notes: 'ignored' });
  expect(heard).toHaveBeenCalledTimes(2);
  // Compared as entries because toEqual ignores key order on objects, and the order is the point
  // here: reason comes before notification_id. Status '2' rejects and '1' accepts, and the notes
  // given with the acceptance are not sent.
  expect(answers().map((b) => Object.entries(b))).toEqual([
    [
      ['meeting_id', '7008'],
      ['status', '2'],
      ['reason', 'Away that day'],
      ['notification_id', '9003'],
    ],
    [
      ['meeting_id', '7008'],
      ['status', '1'],
      ['notification_id', '9003'],
    ],
  ]);
  expect(toast).toHaveBeenCalled();
});

it('tells its listeners when the detail sheet hands it a meeting to edit', () => {
  const heard = jest.fn();
  p.addListener(heard);
  // The listener is checked straight after the call, so setMeetingId must notify synchronously and
  // just once.
  p.setMeetingId('7004');
  expect(p.meetingId).toBe('7004');
  expect(heard).toHaveBeenCalledTimes(1);
});

it('forgets the editor at logout', async () => {
  // Fills the id, guests, types, selection and name, and the search adds results, so that
  // logoutReset has something to clear in each field checked.
  await created();
  await p.doSearchForUsers(null, 'mar');
  p.logoutReset();
  expect([p.meetingId, p.guests, p.searchResults, p.meetingTypes, p.selectedType, p.meetingName]).toEqual([
    '',
    [],
    [],
    [],
    null,
    '',
  ]);
});
