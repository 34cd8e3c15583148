/** The my-bookings state against the fake platform over HTTPS: paging, tabs, answers and the export. */
import { MyChatBookingsProvider } from '../../src/features/meetings/MyChatBookingsProvider';
import { fakePlatformForFile, signInSampleAttendee, useFakeAsPlatform } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_TOKEN, SAMPLE_USER_ID } from '../fake-platform/sampleEvent';
import { SAMPLE_LOCKED_BOOKING_ID } from '../fake-platform/sampleMeetings';
import { until } from '../jest/until';

let fake: FakePlatform;
/**
 * Made anew for each test together with the two recorders below, so no rows, page numbers or
 * messages carry over.
 */
let list: MyChatBookingsProvider;
let alerts: string[];
let exported: [string, string][];

fakePlatformForFile((started) => (fake = started), { sample: true });
beforeEach(async () => {
  useFakeAsPlatform(fake);
  await signInSampleAttendee();
  alerts = [];
  exported = [];
  list = new MyChatBookingsProvider();
  // Messages and the export dialog go into the arrays, so the state can be tested with no screen
  // rendered.
  list.replaceServices({
    showAlert: (message) => void alerts.push(message),
    showExported: (title, message) => void exported.push([title, message]),
  });
  // Fills the tabs that tab() searches, so it has to run before any test switches to one.
  list.initBookingTabs();
});

const listRequests = () => fake.requestsTo('GET', 'booth/booked-slots');
/**
 * Stops 2000.5 - 2000.4 = 0.1 short of the end and still has to count as the end. A check for
 * exact equality would not load a further page here.
 */
const atEnd = { offset: 2000.4, maxExtent: 2000.5 };
const tab = (key: string) => list.bookingTabs.find((t) => t.title === key)!;

/** A gate that holds the next list reply for the given page until released. */
function holdPage(page: string): () => void {
  // Assigned inside the promise's executor, which runs at once, so the function is set by the time
  // it is returned. The "!" tells the compiler so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  fake.route(
    'GET',
    'booth/booked-slots',
    async (req, reply) => {
      // Only the named page waits; requests for other pages are answered immediately, which lets a
      // tab switch overtake a held page.
      if (req.query['page'] === page) await gate;
      // Page 1 has 40 rows and later ones 5, matching the total of 45. Each id names its filter,
      // page and position: "1-1-0" is the first approved row and "all-2-0" the first of page 2
      // without a filter. A test can therefore tell which reply a row came from.
      const slots = Array.from({ length: req.query['page'] === '1' ? 40 : 5 }, (_, i) => ({ id: `${req.query['slot_status'] ?? 'all'}-${req.query['page']}-${i}`, status: 'Pending' }));
      return reply.json({ status: true, totalRecords: '45', data: { slots } });
    },
    { auth: true },
  );
  return release;
}

it('pages by 40 with the token, stops at the total, and each tab asks with its filter', async () => {
  await list.fetchReservedMeetings(null, SAMPLE_USER_ID);
  expect([list.bookings.length, list.totalRecords, list.page]).toEqual([40, '48', 2]);
  expect(listRequests()[0].headers.authorization).toBe(`Bearer ${SAMPLE_TOKEN}`);
  // The full query, so it also shows that the starting tab sends no slot_status.
  expect(listRequests()[0].queryAll).toEqual({ page: ['1'], limit: ['40'] });

  // 500 short of the end, so no further page may be asked for.
  list.scrollListenerBookingList(null, { offset: 1500, maxExtent: 2000 }, SAMPLE_USER_ID);
  expect(listRequests()).toHaveLength(1);
  list.scrollListenerBookingList(null, atEnd, SAMPLE_USER_ID);
  // The scroll handler is not awaited, so the test watches the list until the remaining 8 of the
  // 48 bookings are in.
  await until(() => list.bookings.length === 48);
  expect(list.page).toBe(3);
  // All 48 are held, which equals the total, so a further scroll to the end sends no third
  // request.
  list.scrollListenerBookingList(null, atEnd, SAMPLE_USER_ID);
  expect(listRequests()).toHaveLength(2);

  await list.changeBookingTab(tab('pending'), null, SAMPLE_USER_ID);
  expect(listRequests()[2].queryAll).toEqual({ page: ['1'], limit: ['40'], slot_status: ['0'] });
  // The total is replaced along with the rows: 16 belongs to this tab, not to the 48 seen before.
  expect([list.bookings.length, list.totalRecords]).toEqual([16, '16']);
  expect(list.bookings.every((b) => b.statusKey === 'pending')).toBe(true);
  await list.changeBookingTab(tab('declined'), null, SAMPLE_USER_ID);
  expect(listRequests()[3].query['slot_status']).toBe('2');
});

it('a failed further page is asked for again on the next scroll to the end', async () => {
  await list.fetchReservedMeetings(null, SAMPLE_USER_ID);
  fake.fail('GET', 'booth/booked-slots', 'reset', { times: 1 });
  await list.fetchReservedMeetings(null, SAMPLE_USER_ID, { isPagination: true });
  // The rows stay and the page remains 2, so the retry asks for the page that failed and not the
  // one after it.
  expect([list.bookings.length, list.page, list.isPaging]).toEqual([40, 2, false]);
  list.scrollListenerBookingList(null, atEnd, SAMPLE_USER_ID);
  // Set as soon as the scroll is handled, before any reply, which is why the wait below can watch
  // for it to clear.
  expect(list.isPaging).toBe(true);
  await until(() => !list.isPaging);
  // Page 2 appears twice: the failed request and its repeat.
  expect(listRequests().map((r) => r.query['page'])).toEqual(['1', '2', '2']);
  expect([list.bookings.length, list.page]).toEqual([48, 3]);
});

it('a further page answered after a tab switch changes nothing', async () => {
  // In place before the first load. That load asks for page 1, so the gate lets it through.
  const release = holdPage('2');
  await list.fetchReservedMeetings(null, SAMPLE_USER_ID);
  const late = list.fetchReservedMeetings(null, SAMPLE_USER_ID, { isPagination: true });
  // Waits until the request has reached the fake, so the tab is switched with page 2 truly on its
  // way.
  await fake.waitForRequest((r) => r.path === 'booth/booked-slots' && r.query['page'] === '2');
  await list.changeBookingTab(tab('approved'), null, SAMPLE_USER_ID);
  // The switch itself ends the paging state, while the old request is still held.
  expect(list.isPaging).toBe(false);
  release();
  // The late reply must have been dealt with before the list is checked, or the checks would pass
  // too early.
  await late;
  expect(list.bookings).toHaveLength(40);
  // The prefix stands for the approved tab's first page; rows from the late reply would begin with
  // "all-2-".
  expect(list.bookings.every((b) => b.id.startsWith('1-1-'))).toBe(true);
  expect([list.page, list.isPaging, list.isLoading]).toEqual([2, false, false]);
});

it.each<[string, unknown, string]>([
  ['as text', '45', '45'],
  ['as a number', 12, '12'],
  ['as garbage, which stops paging', 'many', '0'],
])('reads totalRecords %s', async (_name, total, text) => {
  // Sends one row whatever the total says, so the total has to come from the reply and not from
  // counting rows.
  fake.route('GET', 'booth/booked-slots', (_req, reply) => reply.json({ status: true, totalRecords: total, data: { slots: [{ id: 1 }] } }), { auth: true });
  await list.fetchReservedMeetings(null, SAMPLE_USER_ID);
  expect(list.totalRecords).toBe(text);
});

it('a reply with success but without status leaves the list empty', async () => {
  fake.route('GET', 'booth/booked-slots', (_req, reply) => reply.ok({ slots: [{ id: 1 }] }), { auth: true });
  await list.fetchReservedMeetings(null, SAMPLE_USER_ID);
  // The list reads status and not success, so the reply counts as a failed load: no rows, page
  // still 1, and the loading state ended.
  expect([list.bookings, list.page, list.isLoading]).toEqual([[], 1, false]);
});

describe('answers', () => {
  /** The first booking of the tab that passes the test. */
  async function first(key: string, test: (b: { creatorId: string; id: string }) => boolean) {
    // Loads the tab first, so the booking returned is one the list holds. The test fails further
    // on if none matches, as the result is then undefined.
    await list.changeBookingTab(tab(key), null, SAMPLE_USER_ID);
    return list.bookings.find(test)!;
  }

  // The columns are the name, the tab, the cancel flag, the answer and the expected rest of the
  // body. Declining and cancelling both send status "0"; is_accept_reject, taken from the cancel
  // flag, tells them apart.
  it.each<[string, string, boolean, string, object]>([
    ['accepts a request asked of the user', 'pending', false, '1', { status: '1', is_accept_reject: false }],
    ['declines it', 'pending', false, '0', { status: '0', is_accept_reject: false }],
    ['cancels an approved meeting', 'approved', true, '0', { status: '0', is_accept_reject: true }],
  ])('%s', async (_name, key, cancel, status, body) => {
    // Leaves out the user's own requests and the locked booking, which the fake refuses to change.
    const b = await first(key, (x) => x.creatorId !== SAMPLE_USER_ID && x.id !== SAMPLE_LOCKED_BOOKING_ID);
    expect(await list.acceptRejectMeeting(b.id, null, cancel, status)).toBe(true);
    expect(fake.requestsTo('POST', 'booth/accept-reject-slot')[0].body).toEqual({ chat_slot_id: b.id, ...body });
    // Loads the same tab again: the answered booking must have left it, as its status no longer
    // fits the filter.
    await list.fetchReservedMeetings(null, SAMPLE_USER_ID);
    expect(list.bookings.some((x) => x.id === b.id)).toBe(false);
    expect(alerts).toEqual([]);
  });

  it('a refusal shows its msg; one without text shows nothing; an empty id is never posted', async () => {
    expect(await list.acceptRejectMeeting(SAMPLE_LOCKED_BOOKING_ID, null, false, '1')).toBe(false);
    expect(alerts).toEqual(['This meeting can no longer be changed.']);
    fake.route('POST', 'booth/accept-reject-slot', (_req, reply) => reply.json({ success: false }), { auth: true });
    expect(await list.acceptRejectMeeting('9001', null, false, '1')).toBe(false);
    // Still the one alert from the locked booking, so the refusal without text added none.
    expect(alerts).toHaveLength(1);
    expect(await list.acceptRejectMeeting('', null, false, '1')).toBe(false);
    // Three answers were tried but only two posted: the empty id returns false without a request.
    expect(fake.requestsTo('POST', 'booth/accept-reject-slot')).toHaveLength(2);
  });
});

it.each<[string, () => void, [string, string][]]>([
  ['shows the reply’s message', () => {}, [['Success!', 'Your meetings will be e-mailed to you shortly.']]],
  [
    'shows the default without one',
    () => fake.route('GET', 'meeting/export', (_req, reply) => reply.json({ success: true }), { auth: true }),
    [['Success!', 'Meetings Exported successfully!']],
  ],
  ['shows nothing when it fails', () => fake.fail('GET', 'meeting/export', 'noSuccess'), []],
])('the export %s, and the veil goes', async (_name, arrange, dialogs) => {
  arrange();
  // Not awaited, so that the exporting state can be seen while the request is under way.
  const running = list.getExportMeetings(null);
  expect(list.isExporting).toBe(true);
  await running;
  // Holds for the failing case too, so a failed export does not leave the veil up.
  expect(list.isExporting).toBe(false);
  expect(exported).toEqual(dialogs);
});

it('a refresh after an answer keeps the rows on view until the new first page replaces them; a failed one keeps them', async () => {
  await list.changeBookingTab(tab('pending'), null, SAMPLE_USER_ID);
  const shown = list.bookings;
  const answered = shown.find((b) => b.creatorId !== SAMPLE_USER_ID && b.id !== SAMPLE_LOCKED_BOOKING_ID)!;
  expect(await list.acceptRejectMeeting(answered.id, null, false, '1')).toBe(true);
  // Set after the answer and before the refresh, so the refresh alone is held and its middle state
  // can be examined.
  const release = holdPage('1');
  const refresh = list.fetchReservedMeetings(null, SAMPLE_USER_ID, { refresh: true });
  // A refresh has a flag of its own: the rows stay and isLoading remains false, unlike on a tab
  // switch, which clears them.
  expect([list.bookings, list.isLoading, list.isRefreshing]).toEqual([shown, false, true]);
  // Reaching the end during a refresh must not start a further page, since the first page is about
  // to be replaced.
  list.scrollListenerBookingList(null, atEnd, SAMPLE_USER_ID);
  expect(list.isPaging).toBe(false);
  release();
  await refresh;
  // Ids beginning with "0-1-" are the pending tab's first page, so the new rows replaced the old
  // ones and were not added to them.
  expect(list.bookings.map((b) => b.id)).toEqual(Array.from({ length: 40 }, (_, i) => `0-1-${i}`));
  expect([list.page, list.isRefreshing]).toEqual([2, false]);

  fake.fail('GET', 'booth/booked-slots', 'reset');
  const before = list.bookings;
  await list.fetchReservedMeetings(null, SAMPLE_USER_ID, { refresh: true });
  // The very same array, so a failed refresh has not even rebuilt the list.
  expect(list.bookings).toBe(before);
  expect(list.bookings).toHaveLength(40);
});

it('starts a tab over with a total of "0", which a failed first page leaves', async () => {
  await list.fetchReservedMeetings(null, SAMPLE_USER_ID);
  expect(list.totalRecords).toBe('48');
  fake.fail('GET', 'booth/booked-slots', 'reset');
  const loading = list.changeBookingTab(tab('pending'), null, SAMPLE_USER_ID);
  // Checked before the reply: the rows and the previous tab's 48 are dropped at once, so the old
  // total cannot be taken for the new tab's.
  expect([list.bookings, list.isLoading, list.totalRecords]).toEqual([[], true, '0']);
  await loading;
  // After the failure the total is still "0" and the page 1, the same state in which the tab was
  // started.
  expect([list.bookings, list.totalRecords, list.page]).toEqual([[], '0', 1]);
});
