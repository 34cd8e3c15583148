/** The home keyword search against the fake platform over HTTPS. */
import { HomeScreenKeywordSearchProvider } from '../../src/features/home/HomeScreenKeywordSearchProvider';
import { fakePlatformForFile, signInSampleAttendee, useFakeAsPlatform } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_TOKEN } from '../fake-platform/sampleEvent';

let fake: FakePlatform;
let search: HomeScreenKeywordSearchProvider;
let alerts: string[];

fakePlatformForFile((started) => (fake = started), { sample: true });
// The alert callback closes over the variable, not over one array, so it writes into the list that
// belongs to the current test. Replacing showAlert keeps a refusal as a text the tests can
// compare, with nothing rendered.
beforeEach(async () => {
  useFakeAsPlatform(fake);
  await signInSampleAttendee();
  alerts = [];
  search = new HomeScreenKeywordSearchProvider();
  search.replaceServices({ showAlert: (m) => void alerts.push(m) });
});

/**
 * Reduces both lists to pairs of id and title, so one toEqual checks content, order and the type
 * of the id: a numeric 7 would not equal '7'.
 */
const titles = (p: HomeScreenKeywordSearchProvider) => ({
  webinars: p.webinars.map((w) => [w.id, w.title]),
  booths: p.booths.map((b) => [b.id, b.title]),
});

it('asks with the text as the query value and keeps both kinds in the order of the answer, ids as text', async () => {
  await search.callAPIGetHomeScreenKeywordSearch(null, 'trail');
  const [request] = fake.requestsTo('POST', 'event-listing/keyword-search');
  expect(request.headers.authorization).toBe(`Bearer ${SAMPLE_TOKEN}`);
  expect(request.query['query']).toBe('trail');
  expect(titles(search)).toEqual({
    webinars: [
      ['301', 'Opening keynote: the trails of the Soča valley'],
      ['302', 'Trail running clinic'],
    ],
    booths: [
      ['41', 'Soča Outdoor Gear'],
      ['42', 'Trail Coffee Roasters'],
    ],
  });
  expect([search.isLoading, search.isEmpty, search.isSearched]).toEqual([false, false, true]);
});

// Joined into the address unescaped, this text would arrive as query "a" plus a second parameter b
// with "c d". Getting the whole text back shows that it was encoded.
it('sends "&" and "=" inside the query value', async () => {
  await search.callAPIGetHomeScreenKeywordSearch(null, 'a&b=c d');
  expect(fake.requestsTo('POST', 'event-listing/keyword-search')[0].query['query']).toBe('a&b=c d');
});

// isEmpty is true only for a successful answer whose two lists are empty. A refusal, or a success
// that has no searches, ends in an alert instead, and the alert text is empty when the answer
// brings no message.
it.each<[string, unknown, { empty: boolean; alerts: string[]; warned: string[] }]>([
  [
    'two empty lists',
    { success: true, data: { searches: { booths: [], webinars: [] } } },
    { empty: true, alerts: [], warned: [] },
  ],
  [
    'a refusal',
    { success: false, message: 'Search is closed' },
    { empty: false, alerts: ['Search is closed'], warned: [] },
  ],
  ['success without searches', { success: true, data: {} }, { empty: false, alerts: [''], warned: [] }],
  // A reply that is no envelope is only noted on the console.
  [
    'no envelope',
    { results: [] },
    { empty: false, alerts: [], warned: ['Something went wrong. Please try again later..'] },
  ],
])('%s', async (_name, answer, expected) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  fake.route('POST', 'event-listing/keyword-search', (_req, reply) => reply.json(answer), { auth: true });
  await search.callAPIGetHomeScreenKeywordSearch(null, 'x');
  expect({ empty: search.isEmpty, alerts, warned: warn.mock.calls.map((c) => String(c[0])) }).toEqual(expected);
  expect(search.isLoading).toBe(false);
  warn.mockRestore();
});

describe('a search overtaken by another', () => {
  let answerSlow: () => void;
  // Resolves once the fake has received the search for this text. The text is matched as well as
  // the path, because both searches use the same path.
  const slowAsked = (q: string) =>
    fake.waitForRequest((r) => r.path === 'event-listing/keyword-search' && r.query['query'] === q);
  beforeEach(() => {
    // "slow" answers when the test lets it, with a result of its own or a refusal.
    const held = new Promise<void>((resolve) => (answerSlow = resolve));
    fake.route(
      'POST',
      'event-listing/keyword-search',
      async (req, reply) => {
        const q = req.query['query'];
        // Only the two slow texts wait here. "fresh" passes straight through, so it can be
        // answered while the older request is still open.
        if (q === 'slow' || q === 'slow-refused') await held;
        if (q === 'slow') return reply.ok({ searches: { booths: [{ booth_id: '9', booth_name: 'Late Booth' }] } });
        if (q === 'slow-refused') return reply.refuse('Too late');
        return reply.ok({ searches: { webinars: [{ id: 7, title: 'Fresh session' }] } });
      },
      { auth: true },
    );
  });

  // The order of steps makes the overlap certain: the older request has arrived, the newer one has
  // finished, and only then is the older answer released. Awaiting the older call before the
  // checks gives it the chance to overwrite the result, or to raise "Too late".
  it.each(['slow', 'slow-refused'])('drops the earlier answer (%s) and its alert', async (first) => {
    const older = search.callAPIGetHomeScreenKeywordSearch(null, first);
    await slowAsked(first);
    await search.callAPIGetHomeScreenKeywordSearch(null, 'fresh');
    answerSlow();
    await older;
    expect(titles(search)).toEqual({ webinars: [['7', 'Fresh session']], booths: [] });
    expect(alerts).toEqual([]);
  });

  it('a reset drops the running search and leaves the empty state', async () => {
    const older = search.callAPIGetHomeScreenKeywordSearch(null, 'slow');
    await slowAsked('slow');
    search.updateFilter();
    answerSlow();
    await older;
    expect(titles(search)).toEqual({ webinars: [], booths: [] });
    // Unlike after a finished search, isSearched is false here, and isEmpty is true although no
    // answer was accepted.
    expect([search.isLoading, search.isEmpty, search.isSearched]).toEqual([false, true, false]);
  });
});
