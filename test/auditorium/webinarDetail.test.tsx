/** The session pages: loads by id, child sessions and the detail page loaded by id, against the fake platform over HTTPS. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { appProviders } from '../../src/app/appProviders';
import { NavigationService } from '../../src/core/navigation/NavigationService';
import { installProviderRegistry, ProviderRegistry, ProvidersRoot } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { AuditoriumProvider } from '../../src/features/auditorium/AuditoriumProvider';
import { WebinarDetailFromId } from '../../src/features/auditorium/screens/WebinarDetailFromId';
import { addWebinarToCalendar } from '../../src/features/auditorium/sessionCalendar';
import { createdEvents } from '../jest/mocks/expoCalendar';
import { CustomHtmlParser } from '../../src/widgets/html/CustomHtmlParser';
import { AppHarness, fakePlatformForFile, signInSampleAttendee, useFakeAsPlatform } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_DETAIL_SESSION, SAMPLE_UNKNOWN_SESSION } from '../fake-platform/sampleDetail';

/**
 * `fake` is set once by the callback below and shared by the tests of this file; the other three
 * are made anew before each test.
 */
let fake: FakePlatform;
let audi: AuditoriumProvider;
let alerts: string[];
let registry: ProviderRegistry;

fakePlatformForFile((started) => (fake = started), { sample: true });
beforeAll(() => CustomHtmlParser.preload());

// A new registry per test means a new provider, so lists and loader flags left by one test cannot
// reach the next. The same registry is later given to ProvidersRoot, so `audi` is the very
// provider the rendered pages use.
beforeEach(async () => {
  useFakeAsPlatform(fake);
  await signInSampleAttendee();
  Datamanager.shared().eventConfig = EventConfigObject.withInfo({ call_child_webinars: '1' }, {});
  alerts = [];
  registry = new ProviderRegistry(appProviders);
  installProviderRegistry(registry);
  audi = registry.get(AuditoriumProvider);
  // Messages are collected instead of shown, so a test can check both their text and that none
  // came. `void` drops the number that `push` returns.
  audi.replaceServices({ showAlert: (message) => void alerts.push(message) });
});

/** A gate the test opens: the held reply arrives only then. */
function gate(): { wait: Promise<void>; open: () => void } {
  // The empty function only satisfies the compiler until the next line. A promise runs its
  // executor at once, so `open` is already the real resolver when it is returned.
  let open = () => {};
  const wait = new Promise<void>((resolve) => (open = resolve));
  return { wait, open };
}

describe('a session by id', () => {
  // Columns: test name, session id, whether it comes from a scan, and the expected title, where
  // null means no session. Id 5012 shows why the flag matters: asked singly it gives null, from a
  // scan it gives 'Poster walk'.
  it.each<[string, string, boolean, string | null]>([
    ['a session, asked singly', '5301', false, 'Knots and ropes'],
    ['a session, from a scan', '5301', true, 'Knots and ropes'],
    ['a poster, asked singly: none', '5012', false, null],
    ['a poster, from a scan: the poster', '5012', true, 'Poster walk'],
    ['KUDO, asked singly', '5998', false, null],
    ['KUDO, from a scan', '5998', true, null],
    ['no type, asked singly', '5997', false, null],
    ['no type, from a scan', '5997', true, null],
    ['an unknown id from a scan: an empty list, no message', SAMPLE_UNKNOWN_SESSION, true, null],
  ])('%s', async (_name, id, fromScan, title) => {
    // The two ways use different endpoints: a scan asks the list `webinar/webinars` with a
    // `webinar_id`, the single way asks `webinar/single-webinar`.
    const session = fromScan ? await audi.getWebinarFromId(null, id) : await audi.getSingleWebinar(null, id);
    // Null and undefined both become null here, so a row does not depend on which of them stands
    // for "no session".
    expect(session?.title ?? null).toBe(title);
    // No row may raise a message, not even the unknown id from a scan. The same id asked singly
    // does raise one, as the refusal test below shows.
    expect(alerts).toEqual([]);
  });

  it('the id is one query value, whatever it holds', async () => {
    // Unescaped, the `&` would start a second parameter and the `#` would cut off the rest as a
    // fragment. Escaped, `15&x=1#y` travels as `15%26x%3D1%23y`.
    await audi.getSingleWebinar(null, '15&x=1#y');
    await audi.getWebinarFromId(null, '15&x');
    // The first check reads the query as sent, to see the escaping itself; the second reads it
    // decoded, to see that the whole id arrives under one key.
    expect(fake.requestsTo('GET', 'webinar/single-webinar').map((r) => r.rawQuery)).toEqual(['webinar_id=15%26x%3D1%23y']);
    expect(fake.requestsTo('GET', 'webinar/webinars').map((r) => r.query)).toEqual([{ webinar_id: '15&x' }]);
  });

  it("a refusal shows the server's message; an answer that is no envelope shows nothing", async () => {
    expect(await audi.getSingleWebinar(null, SAMPLE_UNKNOWN_SESSION)).toBeNull();
    expect(alerts).toEqual(['This session does not exist.']);
    // `times: 1` limits the failure to the next request. The page is HTML, so it carries no server
    // message to show.
    fake.fail('GET', 'webinar/single-webinar', 'html', { times: 1 });
    expect(await audi.getSingleWebinar(null, '5301')).toBeNull();
    // This answer is readable, but its `webinar` is a list where a map is needed. The result is
    // null, again without a message.
    fake.reply('GET', 'webinar/single-webinar', { webinar: ['not', 'a', 'map'] });
    expect(await audi.getSingleWebinar(null, '5301')).toBeNull();
    // `alerts` grows through the whole test, so one entry here means the two later calls added
    // nothing.
    expect(alerts).toEqual(['This session does not exist.']);
  });
});

describe('child sessions', () => {
  it('lists the listed children in order; an answer for an earlier parent is dropped', async () => {
    await audi.getChildWebinars(null, SAMPLE_DETAIL_SESSION);
    expect(audi.childWebinarList.map((w) => w.title)).toEqual(['Rope team Triglav', 'Rope team Krn']);
    expect(fake.requestsTo('GET', 'webinar/webinars').map((r) => r.rawQuery)).toEqual(['parent_id=5301']);

    const held = gate();
    // The reply for the first parent waits at the gate while any other parent is answered at once.
    // That makes the answers arrive in the reverse order of the questions.
    fake.route('GET', 'webinar/webinars', async (req, reply) => {
      if (req.query['parent_id'] === SAMPLE_DETAIL_SESSION) await held.wait;
      return reply.ok({ webinars: [] });
    }, { auth: true });
    // Not awaited on purpose: this request must still be open when the next parent is asked for.
    // Only after that second load has ended is the gate opened.
    const earlier = audi.getChildWebinars(null, SAMPLE_DETAIL_SESSION);
    await audi.getChildWebinars(null, '5302');
    held.open();
    // Waits until the held answer has been handled; without it the checks could run before the
    // late reply had any chance to act.
    await earlier;
    // The loader must be off as well, since two loads overlapped and both have ended by now.
    expect([audi.childWebinarList, audi.childWebinarLoader]).toEqual([[], false]);
  });
});

describe('child sessions on a page the user comes back to', () => {
  it("show the page's own children again after another session's page loaded its own", async () => {
    // Children by parent id; a parent not named here gets an empty list. The ids below are built
    // from position and title length: 'Rope team Triglav' has 17 characters and gives '9017',
    // 'Splints and slings' has 18 and gives '9018', so the two never clash.
    const children: Record<string, string[]> = { [SAMPLE_DETAIL_SESSION]: ['Rope team Triglav'], '5302': ['Splints and slings'] };
    fake.route(
      'GET',
      'webinar/webinars',
      (req, reply) =>
        reply.ok({
          webinars: (children[req.query['parent_id'] ?? ''] ?? []).map((title, i) => ({ id: `9${i}${title.length}`, title, type: 'ZOOM' })),
        }),
      { auth: true },
    );
    // The whole app harness is needed here, because the test moves between pages with
    // NavigationService instead of rendering one page alone.
    render(
      <ProvidersRoot registry={registry}>
        <AppHarness />
      </ProvidersRoot>,
    );
    await act(async () => NavigationService.push(WebinarDetailFromId, { webinarId: SAMPLE_DETAIL_SESSION, fromQrScan: false }));
    expect(await screen.findByText('Rope team Triglav')).toBeTruthy();
    await act(async () => NavigationService.push(WebinarDetailFromId, { webinarId: '5302', fromQrScan: false }));
    expect(await screen.findByText('Splints and slings')).toBeTruthy();
    // Both pages read the one child list of the shared provider, which now holds the children of
    // 5302. Going back must therefore load the first parent's children again.
    await act(async () => NavigationService.pop());
    expect(await screen.findByText('Rope team Triglav')).toBeTruthy();
    // `queryByText` gives null for a missing text where `getByText` would throw, so it is the form
    // for checking absence.
    expect(screen.queryByText('Splints and slings')).toBeNull();
    // The third entry is the reload on return. The exact list also shows that neither page asks
    // twice while it is opening.
    expect(fake.requestsTo('GET', 'webinar/webinars').map((r) => r.query['parent_id'])).toEqual([SAMPLE_DETAIL_SESSION, '5302', SAMPLE_DETAIL_SESSION]);
  });
});

describe('the page loaded by id', () => {
  // Renders the page alone, without the navigation harness, on the registry of the current test,
  // so spies and services set on `audi` take effect in it.
  function renderPage(webinarId: string, fromQrScan = false) {
    return render(
      <ProvidersRoot registry={registry}>
        <PaperProvider>
          <WebinarDetailFromId webinarId={webinarId} fromQrScan={fromQrScan} />
        </PaperProvider>
      </ProvidersRoot>,
    );
  }

  it('shows the session with its single handout, speakers and children; a failed load offers a retry', async () => {
    // Only the first load fails, so the press on the retry button gets the sample session from the
    // fake.
    fake.fail('GET', 'webinar/single-webinar', 'html', { times: 1 });
    renderPage(SAMPLE_DETAIL_SESSION);
    expect(await screen.findByText('Webinar Detail')).toBeTruthy();
    const retry = await screen.findByRole('button', { name: 'Try Again' });
    await act(async () => fireEvent.press(retry));
    expect(await screen.findByText('Knots and ropes')).toBeTruthy();
    // Only the single handout: the list is for the page a card opens.
    expect(screen.getByText('Programme')).toBeTruthy();
    expect(screen.queryByText('Knot chart')).toBeNull();
    expect(screen.getByText('Speakers')).toBeTruthy();
    // The children come from a request of their own, after the session's, so the test waits again
    // here. Once this text is there, the child below it can be read without waiting.
    expect(await screen.findByText('Participants')).toBeTruthy();
    expect(screen.getByText('Rope team Krn')).toBeTruthy();
    // One request failed and one came from the retry; a third would mean that the page loads again
    // by itself.
    expect(fake.requestsTo('GET', 'webinar/single-webinar')).toHaveLength(2);
  });

  it('a poster from a scan shows the poster page in its place; asked singly it gives the empty state', async () => {
    const scanned = renderPage('5012', true);
    // The poster's page, read from the session: it has no voting settings, so no Vote button.
    expect(await screen.findByTestId('poster-detail')).toBeTruthy();
    expect(await screen.findByText('Poster walk: a session of the Tolmer Weekend.')).toBeTruthy();
    expect(screen.queryByTestId('poster-detail-vote')).toBeNull();
    expect(screen.queryByText('Webinar Detail')).toBeNull();
    // The scanned page must be gone before the same id is rendered without the scan flag, or two
    // pages would share the provider at once.
    scanned.unmount();
    renderPage('5012');
    expect(await screen.findByRole('button', { name: 'Try Again' })).toBeTruthy();
    expect(screen.getByText('Webinar Detail')).toBeTruthy();
  });

  it('closing the page before its load ends raises nothing', async () => {
    const held = gate();
    fake.route('GET', 'webinar/single-webinar', async (_req, reply) => {
      await held.wait;
      return reply.ok({ webinar: { id: '1', title: 'Late', type: 'ZOOM' } });
    }, { auth: true });
    // The spy still calls the real method. It is there to keep the returned promise, which the
    // test awaits after the page is gone.
    const load = jest.spyOn(audi, 'getSingleWebinar');
    const page = renderPage('1');
    // The request must have reached the fake before the page closes. Otherwise the test would
    // cover a page closed before its load began, not during it.
    await fake.waitForRequest({ method: 'GET', path: 'webinar/single-webinar' });
    page.unmount();
    // Watching starts after the unmount, so only errors logged from here on count, among them
    // those caused by the late answer.
    const errors = jest.spyOn(console, 'error');
    held.open();
    // The answer lands after the page is gone; what the page does with it follows in the same turn.
    await act(async () => {
      await load.mock.results[0]!.value;
    });
    expect(errors).not.toHaveBeenCalled();
    // Both spies are taken off again, since `console` outlives this test.
    errors.mockRestore();
    load.mockRestore();
  });
});

describe('add to calendar', () => {
  it("hands the system's form the session with the sign-in row's offset; a session without start adds nothing", async () => {
    // Emptied in place, because the calendar mock fills this same array and events of earlier
    // tests could still be in it.
    createdEvents.length = 0;
    // Signs in again to get a row with a known offset; `+02:00` must come out as the event's time
    // zone `GMT+02:00`.
    await signInSampleAttendee({ timeZoneGmt: '+02:00' });
    const session = await audi.getSingleWebinar(null, SAMPLE_DETAIL_SESSION);
    await addWebinarToCalendar(session!);
    expect(createdEvents).toHaveLength(1);
    const [event] = createdEvents as { title: string; timeZone: string; startDate: Date; endDate: Date; location: string }[];
    expect([event.title, event.timeZone, event.location]).toEqual(['Knots and ropes', 'GMT+02:00', 'Hall B']);
    // The difference is in milliseconds: 5,400,000 / 60,000 gives a session of 90 minutes.
    // Comparing the length keeps the check free of the machine's own time zone.
    expect((event.endDate.getTime() - event.startDate.getTime()) / 60_000).toBe(90);
    // The same session is used with its start emptied, so the missing start is the only
    // difference. The count staying at 1 shows that no second event was made.
    session!.startTime = '';
    await addWebinarToCalendar(session!);
    expect(createdEvents).toHaveLength(1);
  });
});
