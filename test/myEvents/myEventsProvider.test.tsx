/** My events' loads and bookmark removals against the fake platform over HTTPS. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appProviders } from '../../src/app/appProviders';
import { wallClock } from '../../src/core/helpers/clock';
import { dateTimeText, parseIsoDateTime } from '../../src/core/helpers/dates';
import { installProviderRegistry, providerOf, ProviderRegistry } from '../../src/core/providers';
import { AuditoriumProvider } from '../../src/features/auditorium/AuditoriumProvider';
import { JobProvider } from '../../src/features/catalogue/JobProvider';
import { ProductProvider } from '../../src/features/catalogue/ProductProvider';
import { ExibiterProvider } from '../../src/features/exhibitors/ExibiterProvider';
import { MyEventsProvider } from '../../src/features/myEvents/MyEventsProvider';
import { datesAt } from '../jest/datesAt';
import { AppHarness, fakePlatformForFile, signInSampleAttendee } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import {
  SAMPLE_CALENDAR_GROUP_MEETING,
  SAMPLE_CALENDAR_MEETING,
  SAMPLE_LOCKED_BOOTH_ID,
  SAMPLE_NIGHT_SESSION,
  sampleAgendaDay,
  sampleMyEventsControl,
} from '../fake-platform/sampleMyEvents';

/**
 * Drives the loads and removals of MyEventsProvider directly, with a fake platform answering its
 * requests. Calendar entries land in the provider's own list, while sessions, booths, jobs and
 * products go into lists held by other features' providers, so the tests read those as well. The
 * calendar tests move the clock to a fixed hour of today. The bookmark tests render the app too,
 * because a refusal has to appear as a message that can be dismissed.
 */
let fake: FakePlatform;
fakePlatformForFile((started) => (fake = started), { sample: true, freshApp: true });
// The jobs' and the catalogue's chunks, which the bookmarks load brings, are transformed once before the tests.
beforeAll(async () => {
  // The limit after this hook gives the imports two minutes instead of Jest's usual five seconds.
  await Promise.all([
    import('../../src/features/catalogue/jobModule'),
    import('../../src/features/catalogue/productModule'),
  ]);
}, 120_000);
// A new registry for each test gives new provider instances, so a list filled by one test cannot
// satisfy the next.
beforeEach(async () => {
  installProviderRegistry(new ProviderRegistry(appProviders));
  await signInSampleAttendee();
});

/**
 * Looked up at each call, because the registry is replaced before every test; an instance kept in
 * a constant would belong to an earlier registry.
 */
const myEvents = () => providerOf(MyEventsProvider);
const booths = () => providerOf(ExibiterProvider).exibiterList;
/** A day of the sample agenda as the calendar hands it over: midnight on the event's wall clock. */
const agendaDay = (days: number) => {
  // Months count from zero in wallClock, hence the minus one: "2026-06-12" becomes wallClock(2026,
  // 5, 12).
  const [y, m, d] = sampleAgendaDay(Date.now(), days).split('-').map(Number);
  return wallClock(y!, m! - 1, d!);
};
/**
 * Kind and title are joined, as in "webinar:Lunch break", so one comparison covers the kind, the
 * text and the order of the entries.
 */
const titles = () => myEvents().calendarEvents.map((e) => `${e.payload.entryType}:${e.title}`);

/** Midday of today (UTC): the sample's sessions, timed from now, all fall on the event's today. */
function atMidday(): void {
  // The date is read before the clock moves, so only the hour changes: the tests run at 11:00 UTC
  // of the current day.
  const today = new Date();
  datesAt(Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate(), 11));
}

describe('the calendar', () => {
  // Runs after the file's own beforeEach, so the sign-in is done before the clock moves. The
  // afterEach gives the real clock back to the tests that follow.
  beforeEach(atMidday);
  afterEach(() => jest.useRealTimers());

  it('asks for the day by its date and lists its sessions, then booth meetings, then group meetings; no poster', async () => {
    await myEvents().callAPIonCalendarTabTap(null, agendaDay(0));
    // Comparing the whole list of raw queries proves two things: a single request went out, and it
    // carried nothing but the date.
    expect(fake.requestsTo('GET', 'webinar/scheduled-and-reserved-date').map((r) => r.rawQuery)).toEqual([
      `date=${sampleAgendaDay(Date.now(), 0)}`,
    ]);
    // The full list is compared, so an entry of another kind, such as a poster, would fail here
    // just as a wrong order would.
    expect(titles()).toEqual([
      expect.stringMatching(/^webinar:/),
      expect.stringMatching(/^webinar:/),
      expect.stringMatching(/^webinar:.* \(Approximate hours\)$/),
      'webinar:Lunch break',
      `meetings:${SAMPLE_CALENDAR_MEETING}`,
      `group_meetings:${SAMPLE_CALENDAR_GROUP_MEETING}`,
    ]);
    expect(myEvents().isLoading).toBe(false);
  });

  it('a reply for a day the user has left changes nothing; the day on view keeps its own entries', async () => {
    // The hold has to stand before the first request leaves, and that load is not awaited yet: it
    // cannot finish until release() is called.
    const release = sampleMyEventsControl(fake).holdDay(sampleAgendaDay(Date.now(), 0));
    const today = myEvents().callAPIonCalendarTabTap(null, agendaDay(0));
    // Makes sure the first day's request is on its way before the second day is asked for. The
    // second load then completes while the first is held, so the older answer arrives last.
    await fake.waitForRequest({ method: 'GET', path: 'webinar/scheduled-and-reserved-date' });
    await myEvents().callAPIonCalendarTabTap(null, agendaDay(1));
    release();
    await today;
    expect(titles()).toEqual([`webinar:${SAMPLE_NIGHT_SESSION}`, 'group_meetings:Stargazing circle']);
    // The night session is cut at the end of its day; the meeting runs on past midnight.
    const [night, stars] = myEvents().calendarEvents;
    // Hours and minutes show the cut at 23:59; for the meeting it is enough that its end falls on
    // another date than its start.
    expect([night!.end.getHours(), night!.end.getMinutes(), stars!.end.getDate() !== stars!.start.getDate()]).toEqual([
      23,
      59,
      true,
    ]);
    expect(myEvents().isLoading).toBe(false);
  });

  it('places each scheduled session at the time the sessions tab gives it', async () => {
    await myEvents().callAPIonCalendarTabTap(null, agendaDay(0));
    await myEvents().callAPIonSessionsTabTap(null);
    // Each session becomes its id and the first 16 characters of its start. A start that cannot be
    // parsed becomes "-", which would not match the calendar's real date.
    const starts = (pairs: [string, Date | null][]) =>
      pairs.map(([id, d]) => `${id} ${d ? dateTimeText(d).slice(0, 16) : '-'}`);
    // The lunch break also has the webinar kind but is left out of the comparison with the
    // sessions tab.
    const calendar = myEvents()
      .calendarEvents.filter((e) => e.payload.entryType === 'webinar' && e.title !== 'Lunch break')
      .map((e): [string, Date] => [e.payload.webinar!.id, e.start]);
    const tab = providerOf(AuditoriumProvider).webinarList.map((w): [string, Date | null] => [
      w.id,
      parseIsoDateTime(w.startTime),
    ]);
    expect(starts(calendar)).toEqual(starts(tab));
  });

  it('a refusal shows its message; a failed request ends quietly with an empty day', async () => {
    render(<AppHarness />);
    // A refusal is an ordinary 200 answer with success false, unlike the reset connection further
    // down. Each is set for one request only, so the second failure does not meet the first rule.
    fake.fail(
      'GET',
      'webinar/scheduled-and-reserved-date',
      { status: 200, body: { success: false, message: 'No agenda today.' } },
      { times: 1 },
    );
    await act(async () => myEvents().callAPIonCalendarTabTap(null, agendaDay(0)));
    expect(screen.getByText('No agenda today.')).toBeTruthy();
    // The message is closed before the next load; otherwise the later check that it is absent
    // would find the old one.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    fake.fail('GET', 'webinar/scheduled-and-reserved-date', 'reset', { times: 1 });
    await act(async () => myEvents().callAPIonCalendarTabTap(null, agendaDay(0)));
    expect([myEvents().calendarEvents, myEvents().isLoading, screen.queryByText('No agenda today.')]).toEqual([
      [],
      false,
      null,
    ]);
  });
});

it("the sessions load replaces the auditorium's list with the user's schedule", async () => {
  // Emptied first, so the ids below can only come from this load.
  providerOf(AuditoriumProvider).webinarList = [];
  await myEvents().callAPIonSessionsTabTap(null);
  const list = providerOf(AuditoriumProvider).webinarList;
  expect(list.map((s) => s.id)).toEqual(['5002', '5004', '5301']);
  expect(list[2]!.endTime).toBe('1:00');
});

describe('bookmarks', () => {
  beforeEach(() => render(<AppHarness />));

  it("one request without a query fills the hall's, the jobs' and the catalogue's lists", async () => {
    providerOf(ExibiterProvider).exibiterList = [];
    await myEvents().callAPIonBookedmarkTabTap(null);
    // One empty string means exactly one request, sent without a query.
    expect(fake.requestsTo('GET', 'bookmark/fetch-bookmarked-list').map((r) => r.rawQuery)).toEqual(['']);
    // The count adds up all three kinds: 1 booth, 12 jobs and 3 products make 16.
    expect([
      booths().map((b) => b.title),
      providerOf(JobProvider).jobsData.jobs.length,
      providerOf(ProductProvider).productsData.products.map((p) => p.product_name),
      myEvents().bookmarkCount(),
    ]).toEqual([['Trail Coffee Roasters'], 12, ['Alpine 40 backpack', 'River dry bag', 'Meadow honey jar'], 16]);
  });

  it("a refused booth removal puts the booth back at its place with the platform's message; a taken one stays gone", async () => {
    // Bookmarks the locked booth first, so the loaded list has two booths and the refused one has
    // a place, index 1, to return to.
    await providerOf(ExibiterProvider).bookMarkBooth(null, '1', -1, SAMPLE_LOCKED_BOOTH_ID);
    await myEvents().callAPIonBookedmarkTabTap(null);
    expect(booths().map((b) => b.idd)).toEqual(['42', SAMPLE_LOCKED_BOOTH_ID]);

    // Not awaited, so the next check sees the list before the answer is handled: the booth leaves
    // at once and comes back only when the platform refuses.
    const removing = myEvents().bookMarkBooth(null, 1, SAMPLE_LOCKED_BOOTH_ID);
    expect(booths().map((b) => b.idd)).toEqual(['42']);
    expect(await act(async () => removing)).toBe(false);
    expect(booths().map((b) => b.idd)).toEqual(['42', SAMPLE_LOCKED_BOOTH_ID]);
    expect(screen.getByText('Bovec Bike Rental keeps its bookmark while its offer runs.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));

    // Booth 42 is at index 0, and true reports that the platform accepted the removal.
    expect(await act(async () => myEvents().bookMarkBooth(null, 0, '42'))).toBe(true);
    expect(booths().map((b) => b.idd)).toEqual([SAMPLE_LOCKED_BOOTH_ID]);
    // The last request is taken because earlier bookmark calls used the same path. The raw text is
    // compared, so key order and the string "0" count too.
    expect(fake.requestsTo('POST', 'booth/bookmark-booth').at(-1)!.rawBody.toString()).toBe(
      JSON.stringify({ do_bookmark: '0', booth_id: '42' }),
    );
  });

  it('a refusal that arrives after the bookmarks were loaded again leaves the reloaded list as it is: the booth shows once', async () => {
    await providerOf(ExibiterProvider).bookMarkBooth(null, '1', -1, SAMPLE_LOCKED_BOOTH_ID);
    await myEvents().callAPIonBookedmarkTabTap(null);
    expect(booths().map((b) => b.idd)).toEqual(['42', SAMPLE_LOCKED_BOOTH_ID]);

    // Promise runs its callback immediately, so answer is already set when it is called below.
    let answer!: () => void;
    fake.holdBodies('POST', 'booth/bookmark-booth', new Promise<void>((resolve) => (answer = resolve)));
    const removing = myEvents().bookMarkBooth(null, 1, SAMPLE_LOCKED_BOOTH_ID);
    expect(booths().map((b) => b.idd)).toEqual(['42']);
    // The page is opened again while the removal is on its way; the platform still lists the booth.
    await act(() => myEvents().callAPIonBookedmarkTabTap(null));
    // The reload has brought the booth back by itself. If the refusal then put it back again, the
    // list would read 42, locked, locked.
    expect(booths().map((b) => b.idd)).toEqual(['42', SAMPLE_LOCKED_BOOTH_ID]);
    answer();
    expect(await act(async () => removing)).toBe(false);
    expect(booths().map((b) => b.idd)).toEqual(['42', SAMPLE_LOCKED_BOOTH_ID]);
    expect(screen.getByText('Bovec Bike Rental keeps its bookmark while its offer runs.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
  });

  it('a refused job removal comes back; a product without an id comes back with the standard text', async () => {
    await myEvents().callAPIonBookedmarkTabTap(null);
    const jobs = providerOf(JobProvider).jobsData.jobs;
    // The job is found by its id, and that index then serves both to remove it and to check that
    // it returned to the same place.
    const locked = jobs.findIndex((j) => j.id === 'j12');
    expect(await act(async () => myEvents().removeBookmarkedJob(null, locked))).toBe(false);
    expect(jobs[locked]!.id).toBe('j12');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));

    const products = providerOf(ProductProvider).productsData.products;
    // Clearing the id leaves the removal without a product to name. It must report false and keep
    // all three products.
    products[0]!.id = '';
    expect(await act(async () => myEvents().removeBookmarkedProduct(null, 0))).toBe(false);
    expect(products.length).toBe(3);
    expect(screen.getByText('Something went wrong. Please try again later..')).toBeTruthy();
  });
});
