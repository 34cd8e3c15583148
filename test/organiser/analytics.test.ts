/** The organisers' analytics and their drill-downs against the fake platform over HTTPS. */
import type { ReactElement, ReactNode } from 'react';

import { appProviders } from '../../src/app/appProviders';
import { installProviderRegistry, providerOf, ProviderRegistry } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { currentDialogs, resetDialogsForTests } from '../../src/core/ui/dialogStore';
import { EventAnalyticsProvider } from '../../src/features/organiser/EventAnalyticsProvider';
import { EventAnalyticsTotalCheckInProvider } from '../../src/features/organiser/EventAnalyticsTotalCheckInProvider';
import { fakePlatformForFile, signInSampleAttendee } from '../api/harness';
import { holdReply } from '../api/heldReplies';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_ORGANISER_ID, SAMPLE_ORGANISER_TOKEN } from '../fake-platform/sampleMaps';

/**
 * Calls the organisers' two report providers directly, with no screen mounted, and checks what
 * they hold, which dialogs they raise and which raw queries reach the fake platform. Before each
 * test a new provider registry, an organiser's sign-in, a default event configuration and an empty
 * dialog store are put in place. The providers keep their page, rows and search text between
 * calls, so the order of calls inside a test is part of what it checks.
 */
let fake: FakePlatform;
fakePlatformForFile((f) => (fake = f), { sample: true, freshApp: true });

beforeEach(async () => {
  // The registry is replaced before any `providerOf`, so a test gets its providers from the new
  // registry and not the rows or page numbers of the test before.
  installProviderRegistry(new ProviderRegistry(appProviders));
  // The organiser's token and type '16' go together. The refusal tests sign in again with type '8'
  // and no token, which replaces this session.
  await signInSampleAttendee({ token: SAMPLE_ORGANISER_TOKEN, userId: SAMPLE_ORGANISER_ID, userType: '16' });
  Datamanager.shared().eventConfig = new EventConfigObject();
  resetDialogsForTests();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the `message` prop off the element each open dialog returns, without mounting it. The
 * dialog's `render` gets a close callback that does nothing.
 */
const alerts = (): ReactNode[] =>
  currentDialogs().map((d) => (d.render(() => {}) as ReactElement<{ message: ReactNode }>).props.message);
/**
 * Raw query strings in the order of arrival, still encoded, so that the parameter order and the
 * encoding are compared as well.
 */
const asked = (path: string) => fake.requestsTo('GET', path).map((r) => r.rawQuery);

describe('the figures', () => {
  it('are read from the reply, and an empty reply keeps the defaults', async () => {
    const p = providerOf(EventAnalyticsProvider);
    await p.fetchEventAnalyticsData(null);
    const d = p.eventAnalyticsData.details;
    expect([d.attendeeTurnaround, d.exhibitorsTurnaround]).toEqual(['182', '24']);
    // The count and its percentage stay one text, and the same percentage is also held as a
    // fraction of 1: 75.8% is 0.758.
    expect([d.attendeeStats.loggedInAttendeesWithPercentage, d.attendeeStats.loggedInAttendeesFraction]).toEqual(['182 - 75.8%', 0.758]);
    expect([d.attendeeStats.printedBadgesCount, d.attendeeStats.totalSessionCheckins]).toEqual([137, 412]);
    // The exhibitors' scans come as "45%" alone; the reply is taken all the same.
    expect([d.exhibitorsStats.registeredExhibitors, d.exhibitorsStats.totalScanFraction, d.exhibitorsStats.totalBoothVisits]).toEqual([
      '30',
      0.45,
      310.5,
    ]);
    expect(p.isAnalyticsLoading).toBe(false);

    // Cleared first, because '182' from the fetch above could otherwise survive the failed request
    // and hide whether the defaults hold.
    p.clearProvider();
    fake.fail('GET', 'report/event-analytics', 'reset');
    await p.fetchEventAnalyticsData(null);
    expect(p.eventAnalyticsData.details.attendeeTurnaround).toBe('');
    expect([p.isAnalyticsLoading, alerts()]).toEqual([false, []]);
  });

  it('of an attendee are refused, and nothing is said', async () => {
    // A refusal leaves the defaults in place and opens no dialog here, unlike the drill-downs,
    // which show the platform's message.
    await signInSampleAttendee({ userType: '8' });
    const p = providerOf(EventAnalyticsProvider);
    await p.fetchEventAnalyticsData(null);
    expect([p.eventAnalyticsData.details.attendeeTurnaround, alerts()]).toEqual(['', []]);
  });
});

describe('the session statistics', () => {
  it('page to the total with the search kept; a failed page is asked again at its number', async () => {
    const p = providerOf(EventAnalyticsProvider);
    // The leading space is part of the search and goes out as typed, so the raw query has
    // `+kayak`.
    await p.fetchSessionCheckAnalyticsData(null, { query: ' kayak' });
    expect([p.page, p.totalPages, p.sessionCheckinStats.length]).toEqual([1, 1, 10]);
    // A call without a query starts over with an empty search and page 1. The 70 rows at 30 a page
    // make 3 pages, the last with 10.
    await p.fetchSessionCheckAnalyticsData(null);
    expect([p.page, p.totalPages, p.sessionCheckinStats.length]).toEqual([1, 3, 30]);
    // Just the next request fails. The page must stay 1 with its 30 rows, so that the following
    // call asks for page 2 again and no rows are skipped.
    fake.fail('GET', 'webinar/session-checkin-stats', 'reset', { times: 1 });
    await p.fetchMoreSessionCheckAnalyticsData(null);
    expect([p.page, p.sessionCheckinStats.length]).toEqual([1, 30]);
    await p.fetchMoreSessionCheckAnalyticsData(null);
    await p.fetchMoreSessionCheckAnalyticsData(null);
    expect([p.page, p.totalPages, p.sessionCheckinStats.length]).toEqual([3, 3, 70]);
    // The failed request is listed too, which is why page 2 appears twice.
    expect(asked('webinar/session-checkin-stats')).toEqual([
      'page=1&limit=30&query=+kayak',
      'page=1&limit=30&query=',
      'page=2&limit=30&query=',
      'page=2&limit=30&query=',
      'page=3&limit=30&query=',
    ]);
    // Counts as sent, "0" when missing; a numeric id as its text.
    expect(p.sessionCheckinStats.slice(0, 4).map((s) => [s.id, s.counts])).toEqual([
      ['8000', '0'],
      ['8001', '7'],
      ['8002', '14'],
      ['8003', '0'],
    ]);
  });

  it('send a search with an ampersand as one value, and keep the rows of a total that is no whole number', async () => {
    // A total of 'two' is not a number and becomes 0 pages, but the row that came with it must
    // still be kept.
    fake.route('GET', 'webinar/session-checkin-stats', (_req, reply) =>
      reply.json({ success: true, totalPages: 'two', data: { sessions: [{ id: 1, title: 'Q&A', counts: 2 }] } }),
    { auth: true });
    const p = providerOf(EventAnalyticsProvider);
    await p.fetchSessionCheckAnalyticsData(null, { query: 'Q&A time' });
    const [request] = fake.requestsTo('GET', 'webinar/session-checkin-stats');
    // Sent unencoded, `Q&A time` would break at the ampersand into the query `Q` and a stray
    // second parameter.
    expect(request.query).toEqual({ page: '1', limit: '30', query: 'Q&A time' });
    expect([p.sessionCheckinStats.map((s) => s.title), p.totalPages]).toEqual([['Q&A'], 0]);
  });

  it('drop the late reply of an earlier search', async () => {
    const p = providerOf(EventAnalyticsProvider);
    const release = holdReply(fake, 'GET', 'webinar/session-checkin-stats', {
      success: true,
      totalPages: 1,
      data: { sessions: [{ id: 1, title: 'Stale search' }] },
    });
    const first = p.fetchSessionCheckAnalyticsData(null, { query: 'stale' });
    // The first request must have reached the held route before the route is cleared; otherwise it
    // could get the sample's answer and nothing would be late.
    await fake.waitForRequest({ method: 'GET', path: 'webinar/session-checkin-stats' });
    fake.clear();
    // Answered from the sample at once, while the first search still hangs on its gate.
    await p.fetchSessionCheckAnalyticsData(null, { query: 'River' });
    // Let go only after the second search is complete, so the stale reply arrives last. Awaiting
    // `first` gives the provider its chance to take the reply wrongly before the rows are checked.
    release();
    await first;
    const titles = p.sessionCheckinStats.map((s) => s.title);
    expect(titles).toHaveLength(10);
    expect(titles.every((title) => title.startsWith('River ecology'))).toBe(true);
  });
});

describe('the drill-downs', () => {
  // A function, not a constant: the describe body runs before `beforeEach` installs the registry
  // that the test uses.
  const d = () => providerOf(EventAnalyticsTotalCheckInProvider);

  it('page the logged-in attendees to their total, and a pull reloads page 1', async () => {
    const p = d();
    p.resetProvider();
    await p.callAPIGetTotalLoggedInAttendeesUsers(null);
    // In this provider `page` is the next page to ask for, not the last one loaded: 2 after the
    // first 30 rows, 3 after the remaining 15 of 45.
    expect([p.loggedInAttendees.length, p.totalRecords, p.page, p.isEmpty]).toEqual([30, 45, 2, false]);
    await p.callAPIGetTotalLoggedInAttendeesUsers(null, { isPagination: true });
    expect([p.loggedInAttendees.length, p.page]).toEqual([45, 3]);
    // The pull to refresh replaces the rows instead of adding to them, so 45 go back to 30 and the
    // next page is 2 again.
    await p.callAPIGetTotalLoggedInUsers(null);
    expect([p.loggedInAttendees.length, p.page]).toEqual([30, 2]);
    expect(asked('report/logged-in-attendees')).toEqual(['limit=30&page=1', 'limit=30&page=2', 'limit=30&page=1']);
  });

  it('search the scans: a blank text is refused, the keyword stays in paging and refresh, and "Clear Filters" ends it', async () => {
    const p = d();
    p.resetProvider();
    await p.callAPIGetTotalScanUsers(null, true);
    expect([p.scanUsers.length, p.totalRecords]).toEqual([30, 40]);

    p.searchController.text = '   ';
    // A text of blanks is stopped before any request, as the list of queries below shows, and the
    // rows already loaded stay.
    await p.searchTotalScanFilter(null, true);
    expect(alerts()).toEqual(['Please enter value to search.']);
    expect(p.scanUsers).toHaveLength(30);
    resetDialogsForTests();

    // The keyword is trimmed before it is sent. The total is 40 with and without it, so the flag
    // and the queries prove the search, not the count.
    p.searchController.text = ' example.com ';
    await p.searchTotalScanFilter(null, true);
    expect([p.isFilterApplied, p.scanUsers.length, p.totalRecords]).toEqual([true, 30, 40]);
    await p.callAPIGetTotalScanUsers(null, true, { isPagination: true });
    await p.callAPIGetTotalScanUsers(null, true, { isRefreshScreen: true });
    // Clearing empties the text and the flag but sends nothing itself; the refresh after it makes
    // the fifth request, without a keyword.
    p.clearFilter();
    await p.callAPIGetTotalScanUsers(null, true, { isRefreshScreen: true });
    expect([p.isFilterApplied, p.searchController.text, p.scanUsers.length]).toEqual([false, '', 30]);
    expect(asked('report/get-total-scans')).toEqual([
      'limit=30&page=1&user_type_id=8',
      'limit=30&page=1&user_type_id=8&keyword=example.com',
      'limit=30&page=2&user_type_id=8&keyword=example.com',
      'limit=30&page=1&user_type_id=8&keyword=example.com',
      'limit=30&page=1&user_type_id=8',
    ]);
  });

  it('show a search that finds nothing as empty, and an exhibitors’ refusal with its default text', async () => {
    const p = d();
    p.resetProvider();
    p.searchController.text = 'nobody at all';
    // The second argument picks whose scans are searched: `true` sends user type 8, `false` sends
    // 3.
    await p.searchTotalScanFilter(null, false);
    expect([p.isEmpty, p.isFilterApplied, fake.requestsTo('GET', 'report/get-total-scans')[0].query['user_type_id']]).toEqual([
      true,
      true,
      '3',
    ]);
    // This refusal carries no message, so the provider's own text is shown, compared here
    // character for character.
    fake.reply('GET', 'report/get-total-scans', {}, { success: false, auth: true });
    await p.callAPIGetTotalScanUsers(null, false, { isRefreshScreen: true });
    expect(alerts()).toEqual(['Failed to fetch results of axhibitor..']);
  });

  it("say the platform's refusal, keep the page on a failure, and drop the late reply of an earlier search", async () => {
    await signInSampleAttendee({ userType: '8' });
    const p = d();
    p.resetProvider();
    await p.callAPIGetTotalLoggedInAttendeesUsers(null);
    // The page stays 1 after the refusal, so the next load still begins with the first page.
    expect([alerts(), p.page]).toEqual([['You are not allowed to see the reports.'], 1]);

    await signInSampleAttendee({ token: SAMPLE_ORGANISER_TOKEN, userId: SAMPLE_ORGANISER_ID, userType: '16' });
    const release = holdReply(fake, 'GET', 'report/get-total-scans', { success: true, totalRecords: 1, data: { scans: [{ id: 'stale' }] } });
    p.searchController.text = 'stale';
    const first = p.searchTotalScanFilter(null, true);
    await fake.waitForRequest({ method: 'GET', path: 'report/get-total-scans' });
    fake.clear();
    // Changed only once the first request is out, so that 'stale' and 'Iza' are two separate
    // searches on their way.
    p.searchController.text = 'Iza';
    await p.searchTotalScanFilter(null, true);
    release();
    await first;
    expect(p.scanUsers.map((s) => s.id)).not.toContain('stale');
    expect(p.scanUsers.length).toBeGreaterThan(0);
  });
});
