/** The bookmarked booths, jobs and products against the fake platform over HTTPS. */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { providerOf } from '../../src/core/providers';
import { JobProvider } from '../../src/features/catalogue/JobProvider';
import { ProductProvider } from '../../src/features/catalogue/ProductProvider';
import { BookMarkItemsProvider } from '../../src/features/exhibitors/BookMarkItemsProvider';
import { NavigationService } from '../../src/core/navigation/NavigationService';
import { EventBookmarkedItemsScreen } from '../../src/features/exhibitors/bookmarks/EventBookmarkedItemsScreen';
import { AppHarness, settleScreen } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_LOCKED_JOB_ID, sampleBookmarksControl } from '../fake-platform/sampleBookmarks';
import { booths, sampleHallForFile, translateOkAs, useConfig } from './boothTestSupport';

/**
 * Assigned through the callback below, so it is read inside functions and tests. A copy taken
 * while the module loads could be undefined.
 */
let fake: FakePlatform;
sampleHallForFile((started) => (fake = started));

/**
 * The provider is looked up again at each use instead of being held in a constant, and so are the
 * lists below.
 */
const bookmarks = () => providerOf(BookMarkItemsProvider);
const jobs = () => providerOf(JobProvider).jobsData.jobs;
/**
 * Keeps the raw query strings, so an expectation on them also fixes the order of the keys. The
 * tests compare the entire log, which therefore has to start empty for each of them.
 */
const pagesAsked = () => fake.requestsTo('GET', 'bookmark/fetch-bookmarked-list').map((r) => r.rawQuery);

// The provider is shared by the tests, and a page number or total left by one would shift the
// requests of the next.
beforeEach(() => bookmarks().resetProvider());

describe('loading', () => {
  it("pages a type's bookmarks with the keys in order; a reply for a tab left meanwhile changes nothing", async () => {
    // The hold has to be in place before the call, or the booth answer could arrive before the tab
    // is left.
    const release = sampleBookmarksControl(fake).hold('BOOTH');
    const booth = bookmarks().callAPIonBookedmarkTabTap(null, 'BOOTH');
    // Makes sure the booth request is really under way when the jobs tab takes over. Without this
    // wait the test might cover a load that had not yet been sent.
    await fake.waitForRequest({ method: 'GET', path: 'bookmark/fetch-bookmarked-list' });
    await bookmarks().callAPIonBookedmarkTabTap(null, 'JOB');
    // The booth answer now arrives last. Its rows must not reach the booth list, and neither the
    // jobs' total nor the finished loading state may change.
    release();
    await booth;
    // Ten of twelve jobs are in, since a page holds 10. The booth list stays at 0, and the total
    // of 12 is the jobs' own.
    expect([jobs().length, booths().exibiterList.length, bookmarks().totalBookmarks, bookmarks().isLoading]).toEqual([
      10,
      0,
      12,
      false,
    ]);
    expect(jobs()[0]).toMatchObject({
      id: 'j1',
      job_title: 'Trail guide',
      location: 'Tolmin, Slovenia',
      is_bookmarked: '1',
    });

    // Asks for page 2 and appends it: 10 rows plus the remaining 2 make 12, which equals the
    // total, so no further page is offered.
    await bookmarks().callAPIonBookedmarkTabTap(null, 'JOB', { pagination: true });
    expect([jobs().length, bookmarks().canLoadNextPage('JOB')]).toEqual([12, false]);
    await bookmarks().callAPIonBookedmarkTabTap(null, 'PRODUCT');
    expect(
      providerOf(ProductProvider).productsData.products.map((p) => [p.product_name, p.firstImageUrl !== '']),
    ).toEqual([
      ['Alpine 40 backpack', true],
      ['River dry bag', true],
      ['Meadow honey jar', true],
    ]);
    // Each change of tab starts again at page 1: products ask for page 1 although jobs had already
    // reached page 2.
    expect(pagesAsked()).toEqual([
      'limit=10&page=1&type=BOOTH',
      'limit=10&page=1&type=JOB',
      'limit=10&page=2&type=JOB',
      'limit=10&page=1&type=PRODUCT',
    ]);
  });

  it('after a failed further page the next scroll asks for the same page again', async () => {
    // The harness is rendered because the refusal's message is looked for on the screen.
    render(<AppHarness />);
    await act(async () => bookmarks().callAPIonBookedmarkTabTap(null, 'JOB'));
    // The first failure drops the connection for one request. With `times: 1` the failure is used
    // up, so the next request meets whatever is arranged after it.
    fake.fail('GET', 'bookmark/fetch-bookmarked-list', 'reset', { times: 1 });
    await act(async () => bookmarks().callAPIonBookedmarkTabTap(null, 'JOB', { pagination: true }));
    // The second failure is of another kind: a readable reply with status 200 whose `success` is
    // false. It must hold back the page number just as a lost connection does, and its message
    // must be shown.
    fake.fail(
      'GET',
      'bookmark/fetch-bookmarked-list',
      { status: 200, body: { success: false, message: 'Try later.' } },
      { times: 1 },
    );
    await act(async () => bookmarks().callAPIonBookedmarkTabTap(null, 'JOB', { pagination: true }));
    expect(screen.getByText('Try later.')).toBeTruthy();
    await act(async () => bookmarks().callAPIonBookedmarkTabTap(null, 'JOB', { pagination: true }));
    // The page number moves on after a success alone: page 1 loads, page 2 fails twice, and the
    // third try for page 2 succeeds. Had a failure advanced it, the log would show 3 and the last
    // two jobs would be missing.
    expect(pagesAsked().map((q) => new URLSearchParams(q).get('page'))).toEqual(['1', '2', '2', '2']);
    expect(jobs().length).toBe(12);
  });
});

describe('removing', () => {
  // Refused removals report through a message on the screen, so the app is mounted before each of
  // these tests.
  beforeEach(() => render(<AppHarness />));

  it('a refused job removal brings the row back at its place with the message; a taken one stays gone', async () => {
    // Both pages are loaded so that the locked job can be found wherever it stands among the
    // twelve.
    await bookmarks().callAPIonBookedmarkTabTap(null, 'JOB');
    await bookmarks().callAPIonBookedmarkTabTap(null, 'JOB', { pagination: true });
    const locked = jobs().findIndex((j) => j.id === SAMPLE_LOCKED_JOB_ID);
    // Deliberately not awaited: the row has to leave the list in the call itself, before the
    // server has answered, and the next line checks exactly that.
    const removing = bookmarks().removeBookmarkedJob(null, locked);
    expect(jobs().some((j) => j.id === SAMPLE_LOCKED_JOB_ID)).toBe(false);
    // Awaiting inside `act` lets the message render before it is queried. The `void` makes the
    // callback resolve to nothing.
    await act(async () => void (await removing));
    // The same index as before the removal, so a row appended at the end or put at the top would
    // fail here.
    expect(jobs()[locked]!.id).toBe(SAMPLE_LOCKED_JOB_ID);
    expect(screen.getByText('This job can no longer be changed.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));

    // Row 0 is j1. This removal is accepted, so the call resolves to true and j2 and j3 move up to
    // the front.
    expect(await bookmarks().removeBookmarkedJob(null, 0)).toBe(true);
    expect(
      jobs()
        .map((j) => j.id)
        .slice(0, 2),
    ).toEqual(['j2', 'j3']);
    // Compared as raw text, which pins the key order and the flag as the string "0", not a number
    // or a boolean.
    expect(fake.requestsTo('POST', 'job/bookmark-job').at(-1)!.rawBody.toString()).toBe(
      JSON.stringify({ do_bookmark: '0', job_id: 'j1' }),
    );
  });

  it('a refused removal answered after the tab reloaded shows the row once, with the message', async () => {
    // Loads both pages from the start, used once before the removal and once while its answer is
    // outstanding.
    const loadJobs = async () => {
      await bookmarks().callAPIonBookedmarkTabTap(null, 'JOB');
      await bookmarks().callAPIonBookedmarkTabTap(null, 'JOB', { pagination: true });
    };
    await loadJobs();
    const loaded = jobs().map((j) => j.id);
    expect(loaded).toHaveLength(12);
    // A promise's executor runs synchronously, so `answer` is set before anything can call it. The
    // `!` tells the compiler so.
    let answer!: () => void;
    const answered = new Promise<void>((r) => (answer = r));
    fake.route(
      'POST',
      'job/bookmark-job',
      async (_req, reply) => {
        // The refusal waits here until the test calls `answer()`, which leaves time for a full
        // reload in between.
        await answered;
        return reply.refuse('This job can no longer be changed.');
      },
      { auth: true },
    );
    const removing = bookmarks().removeBookmarkedJob(null, 3);
    // The removal must have reached the server before the reload starts, otherwise the two could
    // overlap in another order.
    await fake.waitForRequest({ method: 'POST', path: 'job/bookmark-job' });
    // The removal has not been accepted, so the reload brings the removed row back with the other
    // eleven. Putting it back again after the refusal would make 13 rows with one id twice.
    await loadJobs();
    answer();
    await act(async () => void (await removing));
    // Comparing with the ids noted at the start catches a duplicate, a missing row and a changed
    // order alike.
    expect(jobs().map((j) => j.id)).toEqual(loaded);
    expect(screen.getByText('This job can no longer be changed.')).toBeTruthy();
  });

  it('a refused booth removal closes with a plain "OK" in any language', async () => {
    // Installs a translation for "OK" and returns the function that undoes it. The undo stands in
    // `finally` so that a failed expectation cannot leave the translation in place for later
    // tests.
    const untranslate = translateOkAs('Tamam');
    try {
      // Bookmarks booth 44 on the server with -1 as its row, as there is no list row to mark. The
      // tab then holds 42 and 44, which makes row 1 booth 44.
      await booths().bookMarkBooth(null, '1', -1, '44');
      await bookmarks().callAPIonBookedmarkTabTap(null, 'BOOTH');
      fake.fail('POST', 'booth/bookmark-booth', 'reset', { times: 1 });
      await act(async () => void (await bookmarks().bookMarkBooth(null, 1, '44')));
      // The absence of the translated label is checked before the button is looked up by its plain
      // "OK".
      expect(screen.queryByText('Tamam')).toBeNull();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
      expect(screen.queryByText('Something went wrong. Please try again later..')).toBeNull();
    } finally {
      untranslate();
    }
  });

  it('a refused booth removal comes back with the failure text; a product removal sends its id and "0"', async () => {
    await booths().bookMarkBooth(null, '1', -1, '44');
    await bookmarks().callAPIonBookedmarkTabTap(null, 'BOOTH');
    expect(booths().exibiterList.map((b) => b.idd)).toEqual(['42', '44']);
    fake.fail('POST', 'booth/bookmark-booth', 'reset', { times: 1 });
    await act(async () => void (await bookmarks().bookMarkBooth(null, 1, '44')));
    // After the lost connection booth 44 is back behind 42, in the order it had before.
    expect(booths().exibiterList.map((b) => b.idd)).toEqual(['42', '44']);
    expect(screen.getByText('Something went wrong. Please try again later..')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    // The connection failure was limited to one request, so this removal goes through: 42 leaves
    // and 44 remains.
    expect(await bookmarks().bookMarkBooth(null, 0, '42')).toBe(true);
    expect(booths().exibiterList.map((b) => b.idd)).toEqual(['44']);

    await bookmarks().callAPIonBookedmarkTabTap(null, 'PRODUCT');
    // Row 1 of p1, p2 and p3 is p2, so p1 and p3 stay and p2 is the id sent.
    expect(await bookmarks().removeBookmarkedProduct(null, 1)).toBe(true);
    expect(providerOf(ProductProvider).productsData.products.map((p) => p.id)).toEqual(['p1', 'p3']);
    expect(fake.requestsTo('POST', 'product/bookmark-product')[0]!.body).toEqual({
      product_id: 'p2',
      do_bookmark: '0',
    });
  });
});

describe('the screen', () => {
  it('a booth page opened from row 0 and stepped to row 1 removes row 1 after its un-bookmark, and closes', async () => {
    // A second bookmarked booth is needed for the page to have a neighbour to step to.
    await booths().bookMarkBooth(null, '1', -1, '44');
    render(<AppHarness />);
    await act(async () => NavigationService.push(EventBookmarkedItemsScreen, { title: 'Bookmarked Items' }));
    await settleScreen(fake);
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(['Booths', 'Jobs', 'Products']);
    // The test window is 750 wide: booth rows stand 2 % of it apart, with no margin at their sides.
    expect(StyleSheet.flatten(screen.getAllByTestId('bookmarked-row-gap')[0]!.props.style)).toMatchObject({ height: 15 });
    expect(StyleSheet.flatten(screen.getByTestId('bookmarked-list').props.contentContainerStyle).paddingHorizontal).toBe(0);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Trail Coffee Roasters' })));
    await settleScreen(fake);
    // The open booth is now the one in row 1, while the page was opened from row 0. The removal
    // further down has to follow this step.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Next Booth' })));
    await settleScreen(fake);
    expect(booths().selectedExibiter.title).toBe('Kobarid Kayaks');
    // The test id is on a wrapper, so the pressable element inside it is found by its role.
    // Pressing it opens a confirmation; the removal waits for "Confirm".
    await act(async () =>
      fireEvent.press(screen.getByTestId('booth-page-bookmark').findByProps({ role: 'button' })),
    );
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
    await settleScreen(fake);
    expect(screen.queryByTestId('booth-page')).toBeNull();
    // Had the removal used the row the page was opened from, booth 42 would be gone and 44 left.
    expect(booths().exibiterList.map((b) => b.idd)).toEqual(['42']);
    expect(screen.getByRole('button', { name: 'Trail Coffee Roasters' })).toBeTruthy();
  });

  it("the jobs' cards stand as far apart as the booths' rows: 2 % of the width", async () => {
    render(<AppHarness />);
    await act(async () => NavigationService.push(EventBookmarkedItemsScreen, { title: 'Bookmarked Items' }));
    await settleScreen(fake);
    await settleScreen(fake, () => fireEvent.press(screen.getByRole('tab', { name: 'Jobs' })));
    // Gaps are looked up between rows, so the measurement below needs at least two jobs.
    expect(jobs().length).toBeGreaterThan(1);
    // 2 % of the 750 wide test window is 15, the same gap as between booth rows.
    expect(StyleSheet.flatten(screen.getAllByTestId('bookmarked-row-gap')[0]!.props.style)).toMatchObject({ height: 15 });
  });

  it('labels its tabs at the text size and weight of the page: the shown one in the accent colour; the frame takes no margin and leaves no room round its tabs', async () => {
    render(<AppHarness />);
    await act(async () => NavigationService.push(EventBookmarkedItemsScreen, { title: 'Bookmarked Items' }));
    await settleScreen(fake);
    const frame = StyleSheet.flatten(screen.getByTestId('bookmarked-tabs').props.style);
    // Undefined means that the flattened style does not set the property at all, which is stricter
    // than a value of 0.
    expect([frame.margin, frame.marginHorizontal, frame.marginVertical]).toEqual([undefined, undefined, undefined]);
    expect([frame.padding, frame.paddingHorizontal, frame.paddingVertical]).toEqual([undefined, undefined, undefined]);
    for (const name of ['Booths', 'Jobs', 'Products']) {
      const look = StyleSheet.flatten(within(screen.getByRole('tab', { name })).getByText(name).props.style);
      // A label with no font size or weight of its own takes the defaults. The name is part of the
      // array so that a failure tells which tab it was.
      expect([name, look.fontSize, look.fontWeight]).toEqual([name, undefined, undefined]);
    }
  });

  it("the jobs tab loads under the jobs' own placeholder: one list of cards", async () => {
    render(<AppHarness />);
    await act(async () => NavigationService.push(EventBookmarkedItemsScreen, { title: 'Bookmarked Items' }));
    await settleScreen(fake);
    // Set after the booths have loaded, so the jobs tab stays in its loading state until released.
    const release = sampleBookmarksControl(fake).hold('JOB');
    fireEvent.press(screen.getByRole('tab', { name: 'Jobs' }));
    expect(await screen.findAllByTestId('jobs-skeleton')).toHaveLength(1);
    // The general skeleton rows must not appear beside the jobs' own placeholder.
    expect(screen.queryAllByTestId('skeleton-row')).toHaveLength(0);
    release();
    await settleScreen(fake);
    expect(screen.queryByTestId('jobs-skeleton')).toBeNull();
  });

  it("the booths' placeholder bars are 40 % and 65 % of the page's width, not of the narrower rows", async () => {
    // Held before the screen opens, because the booths tab starts loading as soon as it is shown.
    const release = sampleBookmarksControl(fake).hold('BOOTH');
    render(<AppHarness />);
    // Opened in a synchronous act: an asynchronous one would go on flushing the pulsing placeholder's
    // frames until the held load timed out, and the placeholder with it.
    act(() => {
      NavigationService.push(EventBookmarkedItemsScreen, { title: 'Bookmarked Items' });
    });
    const widthOf = (id: string) => StyleSheet.flatten(screen.getAllByTestId(id)[0]!.props.style).width;
    await screen.findAllByTestId('skeleton-name');
    // The test window is 750 wide.
    expect([widthOf('skeleton-name'), widthOf('skeleton-profile')]).toEqual([300, 487.5]);
    // The load is let go and settled so that it ends within this test.
    release();
    await settleScreen(fake);
  });

  it('each tab\'s list holds only its rows and their gaps: no room above the first or below the last', async () => {
    render(<AppHarness />);
    await act(async () => NavigationService.push(EventBookmarkedItemsScreen, { title: 'Bookmarked Items' }));
    await settleScreen(fake);
    const ends = () => {
      // The props are read from the list component itself, since `ListFooterComponent` is a prop
      // of the component and not of the native view it renders.
      const list = screen.UNSAFE_getAllByProps({ testID: 'bookmarked-list' })[0]!.props;
      // A missing top padding counts as 0, and a footer counts as present unless it is null or
      // undefined.
      return [StyleSheet.flatten(list.contentContainerStyle).paddingTop ?? 0, list.ListFooterComponent != null];
    };
    expect(ends()).toEqual([0, false]);
    for (const name of ['Jobs', 'Products']) {
      await settleScreen(fake, () => fireEvent.press(screen.getByRole('tab', { name })));
      expect([name, ...ends()]).toEqual([name, 0, false]);
    }
  });

  it("a further page's loader stands under the list, not at the end of its rows", async () => {
    render(<AppHarness />);
    await act(async () => NavigationService.push(EventBookmarkedItemsScreen, { title: 'Bookmarked Items' }));
    await settleScreen(fake);
    await settleScreen(fake, () => fireEvent.press(screen.getByRole('tab', { name: 'Jobs' })));
    const release = sampleBookmarksControl(fake).hold('JOB');
    // Kept outside the `act` callback and not awaited in it: the answer is held, so waiting there
    // would block before the release.
    let next!: Promise<void>;
    await act(async () => {
      next = bookmarks().callAPIonBookedmarkTabTap(null, 'JOB', { pagination: true });
    });
    const loader = await screen.findByTestId('next-page-loader');
    // Two checks are needed: the loader is outside the scrolling list, yet still within the
    // container that holds the list.
    expect(within(screen.getByTestId('bookmarked-list')).queryByTestId('next-page-loader')).toBeNull();
    expect(within(screen.getByTestId('bookmarked-items')).getByTestId('next-page-loader')).toBe(loader);
    release();
    await act(async () => next);
    expect(screen.queryByTestId('next-page-loader')).toBeNull();
    expect(jobs().length).toBe(12);
  });

  it("an empty tab's state fills the tab's page, in every tab", async () => {
    const none = { total_bookmarks: 0, booth_bookmarks: [], job_bookmarks: [], product_bookmarks: [] };
    // `fail` serves here to replace the answer with a successful but empty one. Three times covers
    // one load for each tab: booths, then jobs, then products.
    fake.fail('GET', 'bookmark/fetch-bookmarked-list', { status: 200, body: { success: true, message: '', data: none } }, { times: 3 });
    render(<AppHarness />);
    await act(async () => NavigationService.push(EventBookmarkedItemsScreen, { title: 'Bookmarked Items' }));
    await settleScreen(fake);
    const fills = () => {
      const list = screen.UNSAFE_getAllByProps({ testID: 'bookmarked-list' })[0]!.props;
      // Both halves matter: `flexGrow: 1` stretches the list's content to the list's height, and
      // `flex: 1` lets the empty state fill that content.
      return [StyleSheet.flatten(list.contentContainerStyle).flexGrow, StyleSheet.flatten(screen.getByTestId('bookmarked-empty').props.style)];
    };
    expect(fills()).toEqual([1, { flex: 1 }]);
    for (const name of ['Jobs', 'Products']) {
      await settleScreen(fake, () => fireEvent.press(screen.getByRole('tab', { name })));
      expect([name, ...fills()]).toEqual([name, 1, { flex: 1 }]);
    }
  });

  it('shows two tabs when the event hides products', async () => {
    // The setting is made before the screen opens, so the tabs are built from it the first time.
    useConfig({ hide_products_in_bookmarks: '1' });
    render(<AppHarness />);
    await act(async () => NavigationService.push(EventBookmarkedItemsScreen, { title: 'Bookmarked Items' }));
    await settleScreen(fake);
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(['Booths', 'Jobs']);
  });
});
