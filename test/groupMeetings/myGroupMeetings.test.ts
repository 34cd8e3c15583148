/** The my-meetings state and the availability slots against the fake platform over HTTPS. */
import { appProviders } from '../../src/app/appProviders';
import { AppIds } from '../../src/core/db/AppIds';
import { DatabaseManager } from '../../src/core/db/DatabaseManager';
import { installProviderRegistry, providerOf, ProviderRegistry } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { doActionsOfLogout } from '../../src/app/logout';
import { currentDialogs } from '../../src/core/ui/dialogStore';
import { AvailableSlots, SelectedTimeSlots } from '../../src/features/groupMeetings/models/timeSlots';
import { MyGroupMeetingsProvider } from '../../src/features/groupMeetings/MyGroupMeetingsProvider';
import * as toasts from '../../src/widgets/decoration/showToast';
import { fakePlatformForFile, signInSampleAttendee } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_APP_ID } from '../fake-platform/sampleEvent';
import { sampleStartOf } from '../fake-platform/sampleDays';
import { sampleMeetingDay } from '../fake-platform/sampleGroupMeetings';

/**
 * The callback handed to `fakePlatformForFile` assigns this, so it holds nothing while the module
 * loads. Helpers such as `day` and `listQueries` therefore read it inside their function bodies,
 * never at the top level.
 */
let fake: FakePlatform;
fakePlatformForFile((f) => (fake = f), { sample: true, freshApp: true });

let p: MyGroupMeetingsProvider;
let toast: jest.SpyInstance;

beforeEach(async () => {
  // A new registry goes in before `providerOf` is asked, so `p` belongs to this test's registry
  // and carries no tabs, pages or slots over from the test before.
  installProviderRegistry(new ProviderRegistry(appProviders));
  await signInSampleAttendee({ userType: '8' });
  Datamanager.shared().eventConfig = EventConfigObject.withInfo({});
  p = providerOf(MyGroupMeetingsProvider);
  // The spy replaces the export with a no-op that records its calls, so tests can check the text
  // of a message, or that none was shown. The `afterEach` below puts the real function back.
  toast = jest.spyOn(toasts, 'showToast').mockImplementation(() => {});
});
afterEach(() => toast.mockRestore());

/**
 * "yyyy-MM-dd" of a day from the fake's start day: the moment it was installed, once for the file;
 * a later `Date.now()` would name the next day's meetings once midnight (UTC) passed between them.
 */
const day = (offset: number) => sampleMeetingDay(sampleStartOf(fake), offset);
/** That day at a time, as a local date (the tests run in UTC). */
const at = (offset: number, h = 0, m = 0) => {
  // `Date` counts months from 0, hence `mo - 1`: "2031-03-05" becomes `new Date(2031, 2, 5, h,
  // m)`.
  const [y, mo, d] = day(offset).split('-').map(Number);
  return new Date(y, mo - 1, d, h, m);
};

/** Replies a test holds back on purpose. */
let held = 0;

/** The provider is between a request and its answer's handling (on a busy machine that may take a while). */
const busy = () =>
  p.isListLoading ||
  p.isBottomLoading ||
  p.isDetailLoading ||
  p.isGuestBottomLoading ||
  p.isStatusLoading ||
  p.isSlotSaving;

/**
 * Until every request the fake got (but those held) is answered, the provider
 * has handled its answers, and nothing new came for a few turns.
 */
async function idle(): Promise<void> {
  const turn = () => new Promise((resolve) => setTimeout(resolve, 20));
  // Leaves after three quiet turns in a row; a new request or an unfinished answer sets the count
  // back to 0. Because `seen` starts at -1, which no length equals, the first turn can't count, so
  // the shortest wait is four turns of 20 ms.
  for (let quiet = 0, seen = -1; quiet < 3;) {
    await turn();
    // A request without a status is still unanswered. While a reply is held, the provider may
    // rightly stay loading, so `busy()` is ignored then; otherwise this loop would never end
    // before the release.
    const answered = fake.requests.filter((r) => r.status === undefined).length <= held && (held > 0 || !busy());
    quiet = answered && fake.requests.length === seen ? quiet + 1 : 0;
    seen = fake.requests.length;
  }
}

/**
 * Raw query strings in the order the requests came, so one comparison checks the parameters, their
 * order and that no extra page was asked.
 */
const listQueries = () => fake.requestsTo('GET', 'meeting/my-meetings').map((r) => r.rawQuery);
const END = { offset: 1999.4, maxExtent: 2000 };

/** Holds the first reply of a path until released; later requests get `fresh`. */
function holdFirst(method: string, path: string, late: unknown, fresh: unknown): () => void {
  // The promise's executor runs at once, so `open` is already the gate's resolver when `holdFirst`
  // returns; the empty function only gives the variable a first value.
  let open = () => {};
  const gate = new Promise<void>((resolve) => (open = resolve));
  let holding = false;
  fake.route(
    method,
    path,
    async (_req, reply) => {
      // `holding` is set before the first `await` and never cleared, so exactly one request waits
      // at the gate. Requests after it get `fresh` immediately, even once the gate has been
      // opened.
      if (holding) return reply.ok(fresh);
      holding = true;
      // Raised when the request arrives, not when the route is set up, so `idle()` doesn't excuse
      // an unanswered request that was never held.
      held++;
      await gate;
      return reply.ok(late);
    },
    { auth: true },
  );
  return () => {
    // Lowered before the gate opens, so the next `idle()` waits for the late reply and its
    // handling as well. Call the release once per hold, after the request has arrived, to keep the
    // count right.
    if (holding) held--;
    open();
  };
}

describe('the list by date', () => {
  it('opens on seven days from today, the first selected, and pages each tab to its total', async () => {
    // The odd time 07:13 shows that each day of the strip takes over the time of the date passed
    // in, while the query sends the day alone.
    p.initData(null, at(0, 7, 13), { isFirst: true });
    await idle();
    const days = [0, 1, 2, 3, 4, 5, 6].map((i) => `${day(i)} 07:13:00.000`);
    expect(p.meetingDates).toEqual(['all', ...days]);
    expect(p.selectedDate).toBe(days[0]);
    expect(listQueries()).toEqual([`date=${day(0)}&page=1&limit=20`]);
    expect([p.meetings.length, p.totalMeetings, p.page]).toEqual([20, 23, 1]);
    expect(p.currentUserId).toBe('5001');
    expect(p.hasMeetingRights).toBe(true);
    // The first day's availability comes with a first load.
    expect(fake.requestsTo('GET', 'meeting/fetch-user-slots')[0].query['date']).toBe(day(0));
    expect(fake.requestsTo('POST', 'meeting/fetch-chat-slots')[0].body).toEqual({ date: day(0) });

    // Two scroll events come in a row near the end, yet together they may ask for page 2 only
    // once: the total of list requests is still 2 further down.
    p.scrollListenerGroupMeetingList(null, { offset: 1997, maxExtent: 2000 });
    p.scrollListenerGroupMeetingList(null, END);
    await idle();
    expect([p.meetings.length, p.page]).toEqual([23, 2]);
    // All 23 of 23 meetings are loaded by now, so reaching the end again must send nothing.
    p.scrollListenerGroupMeetingList(null, END);
    await idle();
    expect(listQueries()).toHaveLength(2);

    // The tab of every meeting: its total comes as a text.
    p.setSelectedDate('all', null);
    await idle();
    expect(listQueries()[2]).toBe('date=&page=1&limit=20');
    // 45 meetings fill pages of 20, 20 and 5. The first two rounds fetch pages 2 and 3; the third
    // must stay without a request, which the exact list of queries below proves.
    for (let i = 0; i < 3; i++) {
      p.scrollListenerGroupMeetingList(null, END);
      await idle();
    }
    expect(listQueries().slice(2)).toEqual(['date=&page=1&limit=20', 'date=&page=2&limit=20', 'date=&page=3&limit=20']);
    expect([p.meetings.length, p.totalMeetings]).toEqual([45, 45]);
    // Ids are counted through a set because a page loaded twice could also reach a plausible
    // length; 45 different ids mean that no row was repeated.
    expect(new Set(p.meetings.map((m) => m.id)).size).toBe(45);
    // Numeric ids and organisers arrive as text; a meeting without status is a draft.
    expect(p.meetings[0]).toMatchObject({
      id: '7001',
      creator_id: '5001',
      status: 'Draft',
      chat_time_start: '08:00 AM',
    });
  });

  it('asks a failed page again, and a reload without a tab asks as for every meeting', async () => {
    p.initData(null, at(0, 9), {});
    await idle();
    fake.fail('GET', 'meeting/my-meetings', { status: 500 }, { times: 1 });
    p.scrollListenerGroupMeetingList(null, END);
    await idle();
    // The failed request leaves `page` at 1 and takes the bottom loader down. Both matter: the
    // next scroll can then ask for page 2 again instead of skipping to page 3.
    expect([p.meetings.length, p.page, p.isBottomLoading]).toEqual([20, 1, false]);
    p.scrollListenerGroupMeetingList(null, END);
    await idle();
    expect(listQueries().slice(1)).toEqual([`date=${day(0)}&page=2&limit=20`, `date=${day(0)}&page=2&limit=20`]);
    expect(p.meetings).toHaveLength(23);

    // The reset drops the selected tab, so the reload below sends an empty `date`, the same query
    // as the "all" tab.
    p.resetProvider();
    void p._getMyGroupMeetings(null);
    await idle();
    expect(listQueries().at(-1)).toBe('date=&page=1&limit=20');
  });

  it.each<[string, (p: MyGroupMeetingsProvider) => void]>([
    ['another tab', (x) => x.setSelectedDate('all', null)],
    ['a reset', (x) => x.resetProvider()],
    ['a logout', (x) => x.logoutReset()],
  ])('a late reply of an earlier tab changes nothing after %s', async (_, supersede) => {
    const release = holdFirst(
      'GET',
      'meeting/my-meetings',
      { meetings: [{ id: 1, title: 'Late' }], total_count: 1 },
      { meetings: [{ id: 2, title: 'Fresh' }], total_count: 1 },
    );
    p.setSelectedDate(`${day(1)} 00:00:00.000`, null);
    // The first request must have reached the gate before the tab is superseded; otherwise the
    // newer request could be the one that is held, and the test would prove nothing.
    await fake.waitForRequest({ method: 'GET', path: 'meeting/my-meetings' });
    supersede(p);
    // With one reply held, this still returns, so whatever the newer state asks for is answered
    // and handled before the old reply is let through.
    await idle();
    release();
    await idle();
    // Only the absence of the late row is checked, because the three cases needn't end with the
    // same list: another tab loads "Fresh", while a reset or logout asks for no tab.
    expect(p.meetings.map((m) => m.title)).not.toContain('Late');
    expect(p.isListLoading).toBe(false);
  });

  it('asks no next page while an export veils the list, and asks it once the veil is gone', async () => {
    p.initData(null, at(0, 9), {});
    await idle();
    // The export raises `isListLoading`, the same flag a list load uses. Holding its reply keeps
    // that flag up long enough to try a scroll under it.
    const release = holdFirst('GET', 'group-meeting/export', {}, {});
    const exporting = p.getExportMeetingsGroupBookMeetings(null);
    await fake.waitForRequest({ method: 'GET', path: 'group-meeting/export' });
    expect(p.isListLoading).toBe(true);
    p.scrollListenerGroupMeetingList(null, END);
    await idle();
    expect(listQueries()).toHaveLength(1);
    release();
    // Awaiting the export itself, not just releasing its reply, makes sure the flag is down before
    // the next scroll, which would otherwise be ignored again.
    await exporting;
    p.scrollListenerGroupMeetingList(null, END);
    await idle();
    expect(listQueries().slice(1)).toEqual([`date=${day(0)}&page=2&limit=20`]);
  });

  it("counts a new tab's meetings from 0 until its first page says how many, and a failed one leaves 0", async () => {
    p.initData(null, at(0, 9), {});
    await idle();
    expect(p.totalMeetings).toBe(23);
    // Later replies say a total but bring no list of meetings.
    const release = holdFirst('GET', 'meeting/my-meetings', { meetings: [], total_count: 45 }, { total_count: 7 });
    p.setSelectedDate('all', null);
    await fake.waitForRequest((r) => r.method === 'GET' && r.query['date'] === '');
    // Checked while the reply is still held: the 23 of the previous tab must be gone at once, not
    // only when the new answer arrives.
    expect(p.totalMeetings).toBe(0);
    release();
    await idle();
    expect(p.totalMeetings).toBe(45);
    p.setSelectedDate(`${day(1)} 00:00:00.000`, null);
    await idle();
    // The reply did say 7, but without a `meetings` list the page counts as failed, so its total
    // is not taken over.
    expect([p.meetings.length, p.totalMeetings]).toEqual([0, 0]);
  });

  it('shows the paging loader as set by hand, and asks no next page while it shows', async () => {
    p.initData(null, at(0, 9), {});
    await idle();
    const shown: boolean[] = [];
    // Records the flag at each notification, so the array shows both the values and how many times
    // listeners were told.
    const stop = p.addListener(() => shown.push(p.isBottomLoading));
    p.updateBottomLoader(true);
    p.scrollListenerGroupMeetingList(null, END);
    // The scroll in between adds no entry and starts no next page: a loader set by hand blocks
    // paging just like a real one.
    expect([shown, p.meetingList.isNextLoading]).toEqual([[true], false]);
    p.updateBottomLoader(false);
    expect([shown, p.isBottomLoading]).toEqual([[true, false], false]);
    p.scrollListenerGroupMeetingList(null, END);
    await fake.waitForRequest((r) => r.method === 'GET' && r.query['page'] === '2');
    stop();
  });

  it('asks the service to export and says so only when it did', async () => {
    fake.fail('GET', 'group-meeting/export', { status: 500 }, { times: 1 });
    await p.getExportMeetingsGroupBookMeetings(null);
    // The failure is used up by this one call. No dialog here and one after the second call show
    // that the dialog depends on the service's answer.
    expect(currentDialogs()).toHaveLength(0);
    await p.getExportMeetingsGroupBookMeetings(null);
    expect(fake.requestsTo('GET', 'group-meeting/export')[1].headers['authorization']).toMatch(/^Bearer /);
    expect([p.isListLoading, currentDialogs().length]).toEqual([false, 1]);
  });
});

describe("the event's meeting days", () => {
  beforeEach(() => {
    // Runs after the outer `beforeEach` and replaces its empty config. With this setting the days
    // come from the event's own dates, not from seven days counted from today.
    Datamanager.shared().eventConfig = EventConfigObject.withInfo({ book_meeting_on_all_dates: '0' });
  });

  it('give "all" and the meeting days at midnight, the first selected and loaded', async () => {
    await p.fetchSlots(null, { isFirst: true });
    await idle();
    // The sample days include yesterday and a gap from 2 to 9, so the first selected day is the
    // first of the list and not today.
    const days = [-1, 0, 1, 2, 9].map((i) => `${day(i)} 00:00:00.000`);
    expect(p.meetingDates).toEqual(['all', ...days]);
    expect(p.availabilityDates).toEqual(days);
    expect(p.dateOptions.map((o) => [o.title, o.value])).toEqual([-1, 0, 1, 2, 9].map((i) => [day(i), day(i)]));
    expect(p.selectedDate).toBe(days[0]);
    expect(listQueries()).toEqual([`date=${day(-1)}&page=1&limit=20`]);
    expect(p.currentUserId).toBe('5001');
  });

  it('select the requested day again, cut to its day', async () => {
    // The days are kept at midnight, so a request for 15:20 matches only after its time is cut
    // off; compared as it stands, it would equal no tab.
    await p.fetchSlots(null, { selectedDate: `${day(1)} 15:20:00.000` });
    await idle();
    expect(p.selectedDate).toBe(`${day(1)} 00:00:00.000`);
    expect(listQueries()).toEqual([`date=${day(1)}&page=1&limit=20`]);
  });

  it("from the home load the first day's availability and no list", async () => {
    await p.fetchSlots(null, { fromHomInit: true, isFirst: true });
    await idle();
    // From the home only availability is shown, so the strip has no "all" entry and its first item
    // is a real day.
    expect(p.meetingDates[0]).not.toBe('all');
    expect(listQueries()).toEqual([]);
    expect(p.availableSelectedDate).toBe(`${day(-1)} 00:00:00.000`);
    expect(fake.requestsTo('GET', 'meeting/fetch-user-slots')[0].query['date']).toBe(day(-1));
    expect(p.isSlotsLoading).toBe(false);
  });

  it('stop at a day that is no date, keeping the days before it; a lost reply keeps the days there were', async () => {
    fake.reply(
      'GET',
      'meeting/event-dates-meeting',
      { slots: [{ date: day(0) }, { date: 'soon' }, { date: day(1) }] },
      { auth: true },
    );
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await p.fetchSlots(null, {});
    await idle();
    // The valid day after "soon" is dropped too: reading ends at the first bad entry rather than
    // skipping it.
    expect(p.meetingDates).toEqual(['all', `${day(0)} 00:00:00.000`]);
    // Noted on the console only: the user sees the days before it.
    expect(log.mock.calls).toEqual([['exception: an event meeting day that is not a date']]);
    log.mockRestore();
    fake.fail('GET', 'meeting/event-dates-meeting', 'reset');
    await p.fetchSlots(null, {});
    expect(p.meetingDates).toEqual(['all', `${day(0)} 00:00:00.000`]);
  });
});

describe('availability', () => {
  const first = () => `${day(0)} 10:00:00.000`;

  it("keeps the loader up until the own slots and the day's times both answered", async () => {
    const release = holdFirst(
      'GET',
      'meeting/fetch-user-slots',
      { slots: [{ id: 5, date: day(0), start_time: '10:00', end_time: '11:00' }] },
      { slots: [] },
    );
    // Not awaited here, since it can't settle until the held reply is released below.
    const both = p.fetchSlotsAndUserSlot(null, first());
    await fake.waitForRequest({ method: 'POST', path: 'meeting/fetch-chat-slots' });
    await idle();
    expect(p.startTimeOptions.map((o) => o.title).slice(0, 2)).toEqual(['09:00', '09:30']);
    // The day's times are already in, yet the loader stays: one finished request of the two must
    // not take it down.
    expect(p.isSlotsLoading).toBe(true);
    release();
    await both;
    expect(p.isSlotsLoading).toBe(false);
    // The numeric id 5 becomes text, and the row carries the full date string that was asked for,
    // with its 10:00, instead of the bare day in the reply.
    expect(p.userSlots.map((s) => [s.id, s.date, s.start_time])).toEqual([['5', first(), '10:00']]);
    // End times begin one half-hour step after the first start: 09:00 is offered as a start, 09:30
    // as the earliest end.
    expect(p.endTimeOptions[0]).toMatchObject({ title: '09:30', value: first() });
  });

  it('saves a slot, reloads the saved day and closes the form; a repeat or an overlap is refused and keeps it open', async () => {
    // Fills the strip with seven days at 10:00. That is where the 10:00 in the selected dates
    // below comes from; it has nothing to do with the slot's hours.
    p.initData(null, at(0, 10), {});
    await idle();
    const close = jest.fn();
    const slot = Object.assign(new AvailableSlots(), { date: `${day(2)}`, slot_start: '09:00', slot_end: '10:00' });
    expect(await p.addUpdateUserTimeSlots(null, slot, close)).toBe(true);
    expect(fake.requestsTo('POST', 'meeting/add-update-user-slots')[0].body).toEqual({
      date: day(2),
      start_time: '09:00',
      end_time: '10:00',
    });
    expect(close).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenLastCalledWith(null, 'Slot added successfully.');
    expect(p.availableSelectedDate).toBe(`${day(2)} 10:00:00.000`);
    expect(p.userSlots.map((s) => [s.start_time, s.end_time])).toEqual([['09:00', '10:00']]);

    expect(await p.addUpdateUserTimeSlots(null, slot, close)).toBe(false);
    expect(toast).toHaveBeenLastCalledWith(null, 'Slot already exist. please choose different date & time');
    // 09:30 to 11:00 shares half an hour with the saved 09:00 to 10:00. The message names the
    // existing slot, not the one being added.
    const overlap = Object.assign(new AvailableSlots(), { date: day(2), slot_start: '09:30', slot_end: '11:00' });
    expect(await p.addUpdateUserTimeSlots(null, overlap, close)).toBe(false);
    expect(toast).toHaveBeenLastCalledWith(null, 'This slot overlaps your slot 09:00 - 10:00.');
    expect(close).toHaveBeenCalledTimes(1);

    // Updating sends the slot's id; a day outside the strip selects and reloads the first day.
    const saved = p.userSlots[0];
    const moved = Object.assign(new AvailableSlots(), {
      id: saved.id,
      date: day(30),
      slot_start: '12:00',
      slot_end: '13:00',
    });
    expect(await p.addUpdateUserTimeSlots(null, moved, close)).toBe(true);
    expect(fake.requestsTo('POST', 'meeting/add-update-user-slots').at(-1)!.body).toMatchObject({ slot_id: saved.id });
    expect(p.availableSelectedDate).toBe(`${day(0)} 10:00:00.000`);
    expect(fake.requestsTo('GET', 'meeting/fetch-user-slots').at(-1)!.query['date']).toBe(day(0));
  });

  it('with an empty strip saves without reloading; a reply without a boolean success leaves the form open in silence', async () => {
    const close = jest.fn();
    // No `initData` ran, so there is no day to select or reload after the save. The end of 00:00
    // means that a slot may run up to midnight, although it reads as earlier than 16:00.
    const slot = Object.assign(new AvailableSlots(), { date: day(1), slot_start: '16:00', slot_end: '00:00' });
    expect(await p.addUpdateUserTimeSlots(null, slot, close)).toBe(true);
    expect(close).toHaveBeenCalled();
    expect(fake.requestsTo('GET', 'meeting/fetch-user-slots')).toHaveLength(0);

    fake.fail('POST', 'meeting/add-update-user-slots', 'noSuccess');
    // Forgets the toasts of the first save, so the count of 0 below speaks for the second one
    // alone.
    toast.mockClear();
    expect(await p.addUpdateUserTimeSlots(null, slot, jest.fn())).toBe(false);
    expect([p.isSlotSaving, toast.mock.calls.length]).toEqual([false, 0]);
  });

  it('deletes a slot and reloads the day; a refusal says why', async () => {
    await p.fetchUserTimeSlots(null, `${day(1)} 00:00:00.000`);
    expect(p.userSlots.map((s) => s.id)).toEqual(['901']);
    await p.deleteUserTimeSlots(null, p.userSlots[0]);
    expect(fake.requestsTo('POST', 'meeting/delete-user-slots')[0].body).toEqual({ slot_id: '901' });
    expect(p.userSlots).toEqual([]);
    // The list is empty after the deletion, so the slot is rebuilt from its id to ask for the same
    // deletion a second time.
    await p.deleteUserTimeSlots(null, Object.assign(new SelectedTimeSlots(), { id: '901' }));
    expect(toast).toHaveBeenLastCalledWith(null, 'The slot could not be found.');
    expect(p.isSlotsLoading).toBe(false);
  });
});

describe('a logout', () => {
  it('leaves no row or id of the previous user once another user signs in, even from a reply still on its way', async () => {
    p.initData(null, at(0, 9), { isFirst: true });
    await idle();
    expect(p.currentUserId).toBe('5001');
    expect(p.meetings.length).toBeGreaterThan(0);

    // A further page of the first user is still on its way when they log out.
    const release = holdFirst(
      'GET',
      'meeting/my-meetings',
      { meetings: [{ id: 1, title: 'Late' }], total_count: 99 },
      null,
    );
    p.scrollListenerGroupMeetingList(null, END);
    await fake.waitForRequest({ method: 'GET', path: 'meeting/my-meetings' });
    await doActionsOfLogout();
    // The logout clears the user, rows and tabs, while the rights go back to true; they are worked
    // out anew for the next user.
    expect([p.currentUserId, p.meetings.length, p.meetingDates.length, p.hasMeetingRights]).toEqual(['', 0, 0, true]);

    // Also ends the route set by `holdFirst`, whose later replies would be null, so the second
    // user's list comes from the sample data again. The request already waiting at the gate stays
    // held.
    fake.clear();
    const token = fake.issueToken({ appId: SAMPLE_APP_ID, userId: '5010', email: 'bea.booth@example.com' });
    await DatabaseManager.db.saveAToken(new AppIds({ appId: SAMPLE_APP_ID, token, userId: '5010', userType: '3' }));
    Datamanager.shared().appId = SAMPLE_APP_ID;
    // The config lists the type as the number 3 while the stored user type is the text '3'; the
    // two must still match for the rights to be refused.
    Datamanager.shared().eventConfig = EventConfigObject.withInfo({ group_meeting_have_no_rights: [3] });
    p.initData(null, at(0, 9), { isFirst: true });
    // Released only after the second user's load has started, the hardest moment for the old
    // reply: a list is being awaited again, but for somebody else.
    release();
    await idle();
    expect(p.currentUserId).toBe('5010');
    expect(p.hasMeetingRights).toBe(false);
    // An exact list rather than a check for "Late", so a row left from the first user's loaded
    // page would fail the test as well.
    expect(p.meetings.map((m) => m.title)).toEqual(['Team sync of 5010 #8101']);
  });
});
