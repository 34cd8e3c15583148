/** The scanned booths against the fake platform over HTTPS: paging, search, refresh, export, bookmarks and their booth pages. */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NavigationService } from '../../src/core/navigation/NavigationService';
import { providerOf } from '../../src/core/providers';
import { ScannedExibiterProvider } from '../../src/features/exhibitors/ScannedExibiterProvider';
import { ScannedExhibitorDetailScreen } from '../../src/features/exhibitors/scanned/ScannedExhibitorDetailScreen';
import { ScannedExibitersScreenVC } from '../../src/features/exhibitors/scanned/ScannedExibitersScreenVC';
import { ExibitersScreenVC } from '../../src/features/exhibitors/screens/ExibitersScreenVC';
import { AppHarness } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_SCANNED_BOOTH_IDS } from '../fake-platform/sampleBookmarks';
import { booths, sampleHallForFile, searchRowSizes, translateOkAs } from './boothTestSupport';

let fake: FakePlatform;
sampleHallForFile((started) => (fake = started));

const scanned = () => providerOf(ScannedExibiterProvider);
/**
 * The raw query is compared because it shows the order of the keys and the encoding, such as "+"
 * for a space, which a parsed query would lose.
 */
const listQueries = () => fake.requestsTo('GET', 'booth/get-scanned-booths').map((r) => r.rawQuery);
const ids = () => scanned().booths.map((b) => b.idd);
const BROKEN_BANNER = 'https://media.example/missing-banner.png';

// The provider is looked up anew on every call but is shared with the rendered screens and between
// tests, so its list, page and search have to be reset before each one.
beforeEach(() => scanned().resetProvider());

describe('the scanned list', () => {
  it('pages, searches, refreshes with the search and clears, with the keys in their order', async () => {
    // Each call loads the next page and appends it: ten of twelve rows first, then the remaining
    // two, after which there is no next page.
    await scanned().callAPIGetBooths(null);
    expect(ids()).toEqual(SAMPLE_SCANNED_BOOTH_IDS.slice(0, 10));
    expect([scanned().totalRecords, scanned().canLoadNextPage()]).toEqual([12, true]);
    await scanned().callAPIGetBooths(null);
    expect(ids()).toEqual(SAMPLE_SCANNED_BOOTH_IDS);
    expect(scanned().canLoadNextPage()).toBe(false);

    await scanned().searchBtnAction(null, 'tea house');
    expect(ids()).toEqual(['53']);
    expect(scanned().isSearchApplied).toBe(true);
    // A refresh starts again at page 1 but keeps the search in force; only clearing drops it and
    // brings back the first ten rows.
    await scanned().refreshExhibitors(null);
    expect(ids()).toEqual(['53']);
    await scanned().clearFilters(null);
    expect([ids().length, scanned().isSearchApplied, scanned().query]).toEqual([10, false, '']);
    // The complete list of requests, so an extra or repeated load would fail here too.
    expect(listQueries()).toEqual([
      'limit=10&page=1&query=',
      'limit=10&page=2&query=',
      'limit=10&page=1&query=tea+house',
      'limit=10&page=1&query=tea+house',
      'limit=10&page=1&query=',
    ]);
    expect(fake.requestsTo('GET', 'booth/get-scanned-booths')[0]!.headers.authorization).toMatch(/^Bearer /);
  });

  it("only the newest list request's reply counts: a search started meanwhile is not mixed with the old page", async () => {
    // Left unawaited on purpose, so that the search starts while this page is still on its way. It
    // is awaited afterwards, because its late reply is what could add rows to the search result.
    // The page ends at 2, the next one to ask for after the search's first.
    const first = scanned().callAPIGetBooths(null);
    await scanned().searchBtnAction(null, 'kayak');
    await first;
    expect([ids(), scanned().page, scanned().isLoading]).toEqual([['44'], 2, false]);
  });

  // One booth is loaded, so a total of 11 means there is more to fetch. A fraction is not rounded
  // but refused: 11.5 is also above 1, yet it gives no next page.
  it.each([
    ['a whole number', 11, true],
    ['whole-number text', '11', true],
    ['a fraction', 11.5, false],
  ])('takes totalRecords as %s', async (_case, total, more) => {
    fake.route('GET', 'booth/get-scanned-booths', (_r, reply) => reply.json({ success: true, data: { booths: [{ booth_id: 1 }] }, totalRecords: total }), {
      auth: true,
    });
    await scanned().callAPIGetBooths(null);
    expect(scanned().canLoadNextPage()).toBe(more);
  });

  it('a refused page and a refused export close with a plain "OK" in any language', async () => {
    // Returns the function that undoes the translation. It is called in the finally block, so that
    // a failed expectation does not leave the changed word to later tests.
    const untranslate = translateOkAs('Tamam');
    try {
      render(<AppHarness />);
      // Set without a number of times, so it refuses both loads of the loop; the page and the
      // export ask the same path.
      fake.fail('GET', 'booth/get-scanned-booths', { status: 200, body: { success: false, message: 'Scans are closed.' } });
      for (const load of [() => scanned().callAPIGetBooths(null), () => scanned().callAPIGetExportBooths(null)]) {
        await act(async () => load());
        expect(screen.getByText('Scans are closed.')).toBeTruthy();
        expect(screen.queryByText('Tamam')).toBeNull();
        // The alert is closed before the next round, otherwise the second search for the message
        // could find the first alert.
        await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
        expect(screen.queryByText('Scans are closed.')).toBeNull();
      }
    } finally {
      untranslate();
    }
  });

  it('a refused page shows its message; the export sends is_report alone and says "Email Send", or shows the refusal', async () => {
    render(<AppHarness />);
    // Only one answer is refused, so the export that follows on the same path gets the platform's
    // ordinary reply.
    fake.fail('GET', 'booth/get-scanned-booths', { status: 200, body: { success: false, message: 'Scans are closed.' } }, { times: 1 });
    await act(async () => scanned().callAPIGetBooths(null));
    expect(screen.getByText('Scans are closed.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));

    await act(async () => scanned().callAPIGetExportBooths(null));
    // The exact text proves that limit, page and query are not sent along with the export.
    expect(fake.requestsTo('GET', 'booth/get-scanned-booths').at(-1)!.rawQuery).toBe('is_report=1');
    expect(screen.getByText('Email Send')).toBeTruthy();
    expect(screen.getByText('The scanned booth list is exported via email successfully.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));

    // This refusal has no message, so the fallback text of the booth list is shown. The busy flag
    // must come down after a failure as well, or the page would stay blocked.
    fake.fail('GET', 'booth/get-scanned-booths', { status: 200, body: { success: false } }, { times: 1 });
    await act(async () => scanned().callAPIGetExportBooths(null));
    expect(screen.getByText('Failed to fetch results of booths..')).toBeTruthy();
    expect(scanned().isBusy).toBe(false);
  });

  it("the bar's e-mail icon, at the icon's ordinary size and tapped over 44, exports at once", async () => {
    render(<ScannedExibitersScreenVC title="Scans" />);
    const exportButton = await screen.findByRole('button', { name: 'Email the list' });
    expect(exportButton.findAll((node) => node.props.name === 'email' && typeof node.props.size === 'number')[0]!.props.size).toBe(24);
    const slop = exportButton.props.hitSlop as { top: number; bottom: number; left: number; right: number };
    // The icon is drawn 24 wide and high, so top and bottom together, and left and right together,
    // must add 20.
    expect([24 + slop.top + slop.bottom, 24 + slop.left + slop.right]).toEqual([44, 44]);
    await act(async () => fireEvent.press(exportButton));
    // The export shares its path with the list, so it turns up among the list's requests; it is
    // waited for because the press only starts it.
    await waitFor(() => expect(listQueries()).toContain('is_report=1'));
  });

  it.each([
    ['the scanned list leaves its place empty', () => <ScannedExibitersScreenVC title="Scans" imageUrl={BROKEN_BANNER} />, false],
    ['the hall shows the shared placeholder', () => <ExibitersScreenVC title="Hall" imageUrl={BROKEN_BANNER} />, true],
  ])('a banner that cannot be loaded: %s', async (_case, page, placeholder) => {
    render(page());
    // The failure is raised by hand on the image, so the outcome does not hang on a real download.
    // Both lists then show their fallback element, but only the hall puts a picture in it.
    fireEvent(await screen.findByTestId('booth-list-banner-source'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('booth-list-banner-fallback')).toBeTruthy();
    expect(screen.queryByTestId('app-image-image_placeholder.png') !== null).toBe(placeholder);
    // The list's own load lands before the test ends, not after it.
    expect(await screen.findAllByTestId('booth-row')).not.toHaveLength(0);
  });

  // The test window is 750 wide: the scanned list's margins are a 23.375th of it and its row gaps 2.5 %.
  it.each([
    ['the scanned list', 'booth/get-scanned-booths', () => <ScannedExibitersScreenVC title="Scans" />, { side: 750 / 23.375, gap: 18.75, logo: 86.25, corner: 5, afterHeader: 10, shade: '#9E9E9E' }],
    ['the hall', 'event/get-booth-list', () => <ExibitersScreenVC title="Hall" />, { side: 0, gap: 8, logo: 750 * 0.15, corner: 8, afterHeader: 0, shade: '#e4e7eb' }],
  ])('%s lays out its skeleton, margins and row gaps by its own sizes, and no gap under the last row', async (_case, path, page, sizes) => {
    // Holds back the body of the reply, so the skeleton stays on the screen while it is measured.
    // The empty function gives release a value until the promise sets the real one.
    let release = () => {};
    fake.holdBodies('GET', path, new Promise<void>((open) => (release = open)));
    render(page());
    const logo = (await screen.findAllByTestId('skeleton-logo'))[0]!;
    // For the scanned list at 750 wide the logo is 11.5 %, 86.25, with corners of 5; in the hall
    // it is 15 %, 112.5, with corners of 8.
    expect(StyleSheet.flatten(logo.props.style)).toMatchObject({ width: sizes.logo, height: sizes.logo, borderRadius: sizes.corner });
    // The placeholder rows stand one under the other, as the shared skeleton lays them.
    for (const card of screen.getAllByTestId('booth-skeleton-card')) expect(StyleSheet.flatten(card.props.style).marginBottom ?? 0).toBe(0);
    // Its name and profile bars lie one on the other, with no gap between them.
    expect(StyleSheet.flatten(screen.getAllByTestId('skeleton-bars')[0]!.props.style).gap).toBeUndefined();
    // The scanned list's shapes are grey; the hall's keep the shared placeholder's own light shade.
    const bars = screen.getAllByTestId('skeleton-bars')[0]!.findAll((node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.backgroundColor !== undefined);
    // The count makes sure that both bars were found before their shade is compared, as a loop
    // over fewer would pass unnoticed.
    expect(bars).toHaveLength(2);
    for (const shape of [logo, ...bars]) expect(StyleSheet.flatten(shape.props.style).backgroundColor).toBe(sizes.shade);
    // The search row, the banner and the skeleton follow one another with no room between or under them.
    const header = () => StyleSheet.flatten(screen.getByTestId('booth-list-header').props.style);
    // Looked up again on every call, since the header's padding changes once the rows arrive: the
    // scanned list then gets 10 under it and the hall stays at 0.
    expect(header().gap ?? 0).toBe(0);
    expect(header().paddingBottom ?? 0).toBe(0);
    // Only now may the reply through; the checks from here on are about the loaded rows.
    await act(async () => release());
    const gaps = await screen.findAllByTestId('booth-row-gap');
    expect(header().gap ?? 0).toBe(0);
    expect(header().paddingBottom ?? 0).toBe(sizes.afterHeader);
    expect(StyleSheet.flatten(gaps[0]!.props.style)).toMatchObject({ height: sizes.gap });
    const list = screen.getByTestId(path.includes('scanned') ? 'scanned-booth-list' : 'booth-list');
    // 750 / 23.375 is about 32.09 and not a whole number, so it is compared as nearly equal.
    expect(StyleSheet.flatten(list.props.contentContainerStyle).paddingHorizontal).toBeCloseTo(sizes.side);
    // With no further page loading, nothing stands under the last row.
    expect(list.props.ListFooterComponent ?? null).toBeNull();
  });

  it('keeps a search in the field and in force; sent again emptied, it asks for nothing; the clear button empties the field and drops it', async () => {
    render(<ScannedExibitersScreenVC title="Scans" />);
    expect(await screen.findAllByTestId('booth-row')).toHaveLength(10);
    const field = screen.getByPlaceholderText('Search Here...');
    fireEvent.changeText(field, 'tea house');
    // Sends the search as the keyboard's own key does; the button is used for the emptied one
    // further down.
    await act(async () => fireEvent(field, 'submitEditing'));
    await waitFor(() => expect(screen.getAllByTestId('booth-row')).toHaveLength(1));
    expect(screen.getByPlaceholderText('Search Here...').props.value).toBe('tea house');
    // Counted before the emptied search is sent, to show that pressing the button adds no request.
    const asked = listQueries().length;
    fireEvent.changeText(field, '');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Search' })));
    // The field is empty but the search stays in force, with its one row still shown. Only the
    // clear button ends it.
    expect([listQueries().length, scanned().isSearchApplied, screen.getAllByTestId('booth-row').length]).toEqual([asked, true, 1]);
    // The field as high as its text and the clear box square round its icon, both at least a tap target.
    expect(searchRowSizes(['Clear Filter'])).toEqual([
      ['field', undefined, 44],
      ['Clear Filter', undefined, 44, undefined, 44],
    ]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Clear Filter' })));
    await waitFor(() => expect(screen.getAllByTestId('booth-row')).toHaveLength(10));
    // Clearing empties the field as well as the filter and asks for page 1 with an empty query.
    expect([screen.getByPlaceholderText('Search Here...').props.value, listQueries().at(-1)]).toEqual(['', 'limit=10&page=1&query=']);
  });

  it("a row's bookmark changes only after the platform took it", async () => {
    await scanned().callAPIGetBooths(null);
    const at = ids().indexOf('44');
    // The platform's next answer lacks its success flag, so the call returns false and the row
    // must keep its '0'. Flipping the flag before the answer would show a bookmark the platform
    // does not hold.
    fake.fail('POST', 'booth/bookmark-booth', 'noSuccess', { times: 1 });
    expect(await scanned().bookMarkBooth(null, '1', at, '44')).toBe(false);
    expect(scanned().booths[at]!.isBookmarked).toBe('0');
    // The same call succeeds the second time, as the failure was set for one answer; only then
    // does the flag turn to '1'.
    expect(await scanned().bookMarkBooth(null, '1', at, '44')).toBe(true);
    expect(scanned().booths[at]!.isBookmarked).toBe('1');
    expect(fake.requestsTo('POST', 'booth/bookmark-booth').at(-1)!.body).toEqual({ do_bookmark: '1', booth_id: '44' });
  });
});

describe('the scanned booth page', () => {
  it("steps through the scanned list only, and its bookmarks report to the scanned row, never the directory's", async () => {
    // The directory has to be loaded as well, or there would be no flags to prove untouched. The
    // scanned list is loaded twice to hold all twelve rows.
    await booths().openBoothList(null, '');
    await scanned().callAPIGetBooths(null);
    await scanned().callAPIGetBooths(null);
    const directoryFlags = () => booths().exibiterList.map((b) => b.isBookmarked);
    // A snapshot of the directory's flags from before the page opens, compared again after the
    // bookmark.
    const before = directoryFlags();
    const reported: [string, number][] = [];
    // The last row but one, 12 - 2 = 10. One step forward then lands on the final row, where the
    // button for the next booth must be gone.
    const at = SAMPLE_SCANNED_BOOTH_IDS.length - 2;
    const start = scanned().booths[at]!;
    // The booth is selected before the page is pushed, so the provider's selection already matches
    // the exibiter handed to the page.
    booths().selectBooth(start);
    render(<AppHarness />);
    await act(async () =>
      NavigationService.push(ScannedExhibitorDetailScreen, {
        exibiter: start,
        index: at,
        // Notes each report and passes it on to the scanned provider, so the test sees both the
        // arguments and their effect on the row.
        onBookmarkChanged: (value: string, index: number) => {
          reported.push([value, index]);
          scanned().updateBookMarkUi(value, index);
        },
      }),
    );
    // The booth's details load after the page opens; the step to the next booth waits until they
    // are in.
    await waitFor(() => expect(booths().isLoading).toBe(false));
    expect(screen.getByText('Booth Detail')).toBeTruthy();
    // Beyond the directory's first page: only the scanned list holds these rows.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Next Booth' })));
    await waitFor(() => expect(booths().selectedExibiter.title).toBe('Čarovnija Ceramics'));
    await waitFor(() => expect(booths().isLoading).toBe(false));
    expect(screen.queryByRole('button', { name: 'Next Booth' })).toBeNull();
    // Searched inside the page's own bookmark element, so that no other button of the same name
    // can be pressed instead.
    await act(async () => fireEvent.press(within(screen.getByTestId('booth-page-bookmark')).getByRole('button', { name: 'Bookmark' })));
    // The index is that of the booth stepped to, 11, and not the 10 the page was opened with. A
    // report with the old index would mark the wrong row.
    await waitFor(() => expect(reported).toEqual([['1', at + 1]]));
    expect(scanned().booths[at + 1]!.isBookmarked).toBe('1');
    expect(directoryFlags()).toEqual(before);
    // One details request for each booth shown, in the order of the steps: '53' on opening and
    // '54' after the step.
    expect(fake.requestsTo('GET', 'booth/fetch-booth-info').map((r) => r.query['booth_id'])).toEqual(['53', '54']);
    expect(fake.requestsTo('POST', 'booth/bookmark-booth')[0]!.body).toEqual({ do_bookmark: '1', booth_id: '54' });
  });
});
