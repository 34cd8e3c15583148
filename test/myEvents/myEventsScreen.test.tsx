/** My events' screen against the fake platform over HTTPS: its tabs, the calendar's first day, a booth page's un-bookmark. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetClock, setClock } from '../../src/core/helpers/clock';
import { formatInAppLanguage, formatPattern } from '../../src/core/helpers/dates';
import { NavigationService } from '../../src/core/navigation/NavigationService';
import { Datamanager } from '../../src/core/session/Datamanager';
import { MyEventsMainScreen } from '../../src/features/myEvents/screens/MyEventsMainScreen';
import { AppHarness, settleScreen } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { booths, sampleHallForFile, useConfig } from '../exhibitors/boothTestSupport';

/**
 * Opens the My Events screen inside the rendered app and works it by pressing tabs and buttons,
 * then checks what is shown, what was requested and what the booth list holds. Settings, event
 * dates and the clock are put in place before the screen opens, since its tabs and first calendar
 * day depend on them. Tests that need a fixed moment pin the app's clock, which is released after
 * each test.
 */
let fake: FakePlatform;
sampleHallForFile((started) => (fake = started));
// The jobs' and the catalogue's chunks, which the bookmarks page brings, are transformed once before the tests.
beforeAll(async () => {
  await Promise.all([import('../../src/features/catalogue/jobModule'), import('../../src/features/catalogue/productModule')]);
}, 120_000);

async function openMyEvents(): Promise<void> {
  // The app is rendered before the push so that there is a mounted navigator to show the page;
  // settling then lets the page's first requests finish.
  render(<AppHarness />);
  await act(async () => NavigationService.push(MyEventsMainScreen, { title: 'My Events' }));
  await settleScreen(fake);
}

afterEach(resetClock);

const tabs = () => screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel);
/**
 * "1" hides a kind and "0" shows it. The booths parameter covers the imported booths helper inside
 * this function only.
 */
const hide = (jobs: string, products: string, booths: string) => ({
  hide_bookmark_icon_in_jobs: jobs,
  hide_bookmark_icon_in_products: products,
  hide_bookmark_icon_in_booth_listing: booths,
});

// The second case leaves only products visible, which shows that a single kind is enough to keep
// the tab.
it.each([
  ['every kind hidden: no bookmarks tab', hide('1', '1', '1'), ['All Events', 'My Events']],
  ['one kind shown: the bookmarks tab', hide('1', '0', '1'), ['All Events', 'My Events', 'Bookmarked']],
])('%s', async (_label, config, expected) => {
  useConfig(config);
  await openMyEvents();
  expect(tabs()).toEqual(expected);
});

// The last two numbers are days from today. An event starting at -9 ends at -7, so the calendar
// opens on -7; one starting at 7 opens on 7. With the setting off the same future event is ignored
// and day 0 is used.
it.each([
  ['the event ahead: its first day', '1', 7, 7],
  ['the event over: its last day, also in the request', '1', -9, -7],
  ['the setting off: today', '0', 7, 0],
])('with the event dates only setting, %s', async (_label, setting, startInDays, expectedDays) => {
  useConfig({ show_only_event_dates_in_my_event: setting });
  // The app's today and the test's are one moment: midnight may pass while the screen opens.
  const at = Date.now();
  setClock(at);
  const day = (days: number) => new Date(at + days * 86_400_000);
  // The digits in the pattern are not pattern letters, so they come out as written and give a
  // fixed time of day.
  Datamanager.shared().eventStartDate = formatPattern(day(startInDays), 'yyyy-MM-dd 09:00:00');
  Datamanager.shared().eventEndDate = formatPattern(day(startInDays + 2), 'yyyy-MM-dd 18:00:00');
  await openMyEvents();
  // A one-element list also proves that the screen asked for no other day while opening.
  expect(fake.requestsTo('GET', 'webinar/scheduled-and-reserved-date').map((r) => r.query['date'])).toEqual([
    formatPattern(day(expectedDays), 'yyyy-MM-dd'),
  ]);
});

it('a booth page whose bookmark is taken away closes, and the booth leaves the list', async () => {
  // Booth 44 is bookmarked before the screen opens, so the loaded list holds 42 and 44 and one
  // booth remains after the removal.
  await booths().bookMarkBooth(null, '1', -1, '44');
  await openMyEvents();
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Bookmarked' })));
  // By its whole label: the bookmarked job at this booth names the company too ("Kayak instructor, Kobarid Kayaks").
  const kayaks = await screen.findByRole('button', { name: 'Kobarid Kayaks, Kayak tours on the emerald river & its gorges.' });
  expect(booths().exibiterList.map((b) => b.idd)).toEqual(['42', '44']);
  await act(async () => fireEvent.press(kayaks));
  await settleScreen(fake);
  // The test id sits on a wrapper, so the pressable element is looked up inside it. The removal
  // goes ahead only after the Confirm press that follows.
  await act(async () => fireEvent.press(screen.getByTestId('booth-page-bookmark').findByProps({ role: 'button' })));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
  await settleScreen(fake);
  expect(screen.queryByTestId('booth-page')).toBeNull();
  expect(booths().exibiterList.map((b) => b.idd)).toEqual(['42']);
  expect(screen.getAllByTestId('booth-row')).toHaveLength(1);
});

it("the bookmarked jobs carry their bookmark at the card's top right", async () => {
  await openMyEvents();
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Bookmarked' })));
  await screen.findByText('Kayak instructor');
  const marks = screen.getAllByTestId('job-cell-bookmark');
  // Without this check the loops below would pass on an empty list.
  expect(marks.length).toBeGreaterThan(0);
  for (const mark of marks) expect(mark).toHaveStyle({ position: 'absolute', right: 8, top: 8 });
  for (const mark of marks) expect(mark).not.toHaveStyle({ bottom: 0 });
});

it("the calendar's date text is black Roboto of normal weight, centred", async () => {
  // With the setting off the calendar opens on today, the date the header is searched by.
  useConfig({ show_only_event_dates_in_my_event: '0' });
  // The day the app opens on is the day the test names, whenever midnight falls.
  const at = Date.now();
  setClock(at);
  await openMyEvents();
  const header = await screen.findByText(formatInAppLanguage(new Date(at), 'EEE - MMM dd, yyyy'));
  expect(header).toHaveStyle({ fontFamily: 'Roboto', color: '#000000', textAlign: 'center' });
  expect(header).not.toHaveStyle({ fontWeight: 'bold' });
});
