/** The silent auction's provider against the fake platform over HTTPS. */
import { installProviderRegistry, ProviderRegistry } from '../../src/core/providers';
import { SILENT_AUCTION_PATHS as P, SilentAuctionProvider } from '../../src/features/catalogue/SilentAuctionProvider';
import { fakePlatformForFile, signInSampleAttendee } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import {
  holdSampleAuctionBids,
  SAMPLE_AUCTION_CLOSED_REFUSAL,
  SAMPLE_AUCTION_TOTAL,
  sampleAuctionItemsOf,
} from '../fake-platform/sampleAuction';
import { SAMPLE_ORGANISER_ID, SAMPLE_ORGANISER_TOKEN } from '../fake-platform/sampleMaps';

let fake: FakePlatform;
fakePlatformForFile((f) => (fake = f), { sample: true, freshApp: true });

let provider: SilentAuctionProvider;
let alerts: string[];

/**
 * The second account, whose user type may read the bid history. It is also used to see a bid from
 * outside the account that placed it.
 */
const ORGANISER = { token: SAMPLE_ORGANISER_TOKEN, userId: SAMPLE_ORGANISER_ID, userType: '16' };

// The provider is created directly, so the registry can stay empty. Each test starts with a new
// provider and an empty list of alerts.
beforeEach(async () => {
  installProviderRegistry(new ProviderRegistry([]));
  await signInSampleAttendee({ userType: '8' });
  provider = new SilentAuctionProvider();
  alerts = [];
  // Replaced on this one instance: messages are collected instead of shown, so no screen is needed
  // and tests can also assert that nothing was said.
  jest.spyOn(provider, 'showAlertMessage').mockImplementation((_context, message) => void alerts.push(message));
});
afterEach(() => jest.restoreAllMocks());

const pagesAsked = () => fake.requestsTo('GET', P.list).map((r) => r.query);
const ids = () => provider.auctionList.map((item) => item.id);
/**
 * Searches the current list by id on every call, so it stays right after a reload or when items
 * change places. The "!" means a missing id surfaces as an error at its first use.
 */
const item = (id: string) => provider.auctionList.find((it) => it.id === id)!;

/**
 * The reset puts the provider back to its starting state, so the fetch that follows asks for page
 * 1.
 */
async function firstPage(): Promise<void> {
  provider.resetProvider();
  await provider.fetchAuctionsData(null);
}

describe('paging', () => {
  it('pages up to the total, 30 at a time, and then asks for nothing more', async () => {
    await firstPage();
    expect(provider).toMatchObject({ page: 1, totalRecords: SAMPLE_AUCTION_TOTAL, isLoading: false });
    // Ends as soon as canLoadMore() says no. The additional call after the loop proves that the
    // fetch itself also refuses to go past the total.
    while (provider.canLoadMore()) await provider.fetchAuctionsData(null, { isPagination: true });
    await provider.fetchAuctionsData(null, { isPagination: true });
    expect(pagesAsked()).toEqual([
      { page: '1', limit: '30' },
      { page: '2', limit: '30' },
      { page: '3', limit: '30' },
    ]);
    expect(provider.auctionList).toHaveLength(SAMPLE_AUCTION_TOTAL);
    // As many distinct ids as rows, so no page was loaded twice.
    expect(new Set(ids()).size).toBe(SAMPLE_AUCTION_TOTAL);
    expect(provider).toMatchObject({ page: 3, isPaginationLoading: false });
    // The server's texts and numbers read alike; a text beyond a number's exact range keeps every digit.
    expect([item('7101').highest_bid_price, item('7102').highest_bid_price, item('7104').highest_bid_price]).toEqual([
      150n,
      40n,
      9007199254740993n,
    ]);
    // Whichever form the platform sends the status in, the item holds it as text.
    expect([item('7101').status, item('7103').status]).toEqual(['1', '0']);
  });

  it('asks a failed page again instead of skipping it', async () => {
    await firstPage();
    fake.fail('GET', P.list, 'reset', { times: 1 });
    await provider.fetchAuctionsData(null, { isPagination: true });
    // page names the last page that arrived, so after a failure it stays at 1 and the next call
    // asks for page 2 again.
    expect(provider).toMatchObject({ page: 1, isPaginationLoading: false });
    expect(provider.auctionList).toHaveLength(30);
    await provider.fetchAuctionsData(null, { isPagination: true });
    expect(pagesAsked().map((q) => q.page)).toEqual(['1', '2', '2']);
    expect(provider.auctionList).toHaveLength(60);
    expect(provider.page).toBe(2);
  });

  // A missing total keeps the one already known, whereas an unreadable one becomes 0. '4.5' is not
  // cut down to 4.
  it.each([
    ['the text 45', '45', 45],
    ['the number 45', 45, 45],
    ['a text that is no whole number', '4.5', 0],
    ['nothing', undefined, SAMPLE_AUCTION_TOTAL],
  ])('reads a total of %s', async (_what, total, expected) => {
    await firstPage();
    // Installed after the first page has loaded, so the provider already holds a good total when
    // this reply comes in.
    fake.route('GET', P.list, (_req, reply) => reply.json({ success: true, data: { products: [] }, totalRecords: total }), {
      auth: true,
    });
    await provider.fetchAuctionsData(null, { isPagination: true });
    expect(provider.totalRecords).toBe(expected);
  });

  it('shows a failed first page as an empty list', async () => {
    fake.fail('GET', P.list, { status: 500 });
    await firstPage();
    expect(provider).toMatchObject({ auctionList: [], totalRecords: 0, isLoading: false, page: 1 });
    // A failed list load is silent. Unlike a failed bid it raises no alert, and the user sees an
    // empty list.
    expect(alerts).toEqual([]);
  });
});

describe('bids', () => {
  it('shows the server\u2019s new highest bid only once the bid was taken; another account sees it too', async () => {
    await firstPage();
    // Holds the platform's answers to bids, so the state between sending and acceptance can be
    // looked at.
    const release = holdSampleAuctionBids(fake);
    const bid = provider.placeBidApiCall(25n, null, 0);
    await fake.waitForRequest({ method: 'POST', path: P.bid });
    expect(provider.isBidLoading).toBe(true);
    // The price is not raised in advance. It changes when the reply arrives, from 150 to 150 + 25
    // = 175.
    expect(item('7101').highest_bid_price).toBe(150n);
    release();
    await bid;
    // The request carries the amount added, not the new total, and as a plain number although the
    // provider is called with a bigint.
    expect(fake.requestsTo('POST', P.bid).map((r) => r.body)).toEqual([{ product_id: '7101', offset: 25 }]);
    expect(provider.isBidLoading).toBe(false);
    expect(item('7101').highest_bid_price).toBe(175n);
    expect(alerts).toEqual([]);

    await signInSampleAttendee(ORGANISER);
    // A second provider has no memory of the bid, so the 175 it reads must come from the platform.
    const theirs = new SilentAuctionProvider();
    await theirs.fetchAuctionsData(null);
    expect(theirs.auctionList[0].highest_bid_price).toBe(175n);
  });

  // 9007199254740993 is 2^53 + 1, which a JavaScript number would round to ...992. With bigint the
  // sum is exact: ...993 + 5 = ...998.
  it('adds to a highest bid beyond a number\u2019s exact range without rounding', async () => {
    await firstPage();
    // Bids are placed by position in the list, so the id is turned into its current index first.
    await provider.placeBidApiCall(5n, null, ids().indexOf('7104'));
    expect(item('7104').highest_bid_price).toBe(9007199254740998n);
  });

  it.each([
    ['a closed item, with the server\u2019s message', () => {}, '7103', SAMPLE_AUCTION_CLOSED_REFUSAL],
    [
      'a refusal without a message',
      () => fake.route('POST', P.bid, (_req, reply) => reply.json({ success: false }), { auth: true }),
      '7101',
      'Failed to bid on this product',
    ],
    ['a failed request', () => fake.fail('POST', P.bid, 'reset'), '7101', 'Failed to bid on this product'],
  ])('leaves the item as it was after a refused bid: %s', async (_what, arrange, id, message) => {
    await firstPage();
    const before = item(id);
    // The failure is arranged after the first page has loaded, so it affects the bid alone.
    arrange();
    const onSuccess = jest.fn();
    await provider.placeBidApiCall(5n, null, ids().indexOf(id), { onSuccess });
    expect(alerts).toEqual([message]);
    // toBe compares identity: the list must still hold the very same object, not merely an equal
    // one.
    expect(item(id)).toBe(before);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(provider.isBidLoading).toBe(false);
  });

  // The bid is placed at index 1 on 7102. After the first item goes, index 1 is 7103, so a reply
  // applied by position would raise the wrong price. By id, 7102 becomes 40 + 5 = 45 and 7103
  // stays at 95.
  it.each([
    ['reloaded with another item first', true, { '7102': 45n, '7103': 95n }],
    ['reset and not reloaded', false, {}],
  ])('applies a late reply to the item with its id, list %s', async (_what, reload, expected) => {
    await firstPage();
    const release = holdSampleAuctionBids(fake);
    const bid = provider.placeBidApiCall(5n, null, ids().indexOf('7102'));
    await fake.waitForRequest({ method: 'POST', path: P.bid });
    // The first item is withdrawn meanwhile, so every item moves up one place.
    sampleAuctionItemsOf(fake).shift();
    provider.resetProvider();
    // Without the reload the list is empty when the reply comes. It must then be ignored without
    // adding an item, and the loading flag must still go down.
    if (reload) await provider.fetchAuctionsData(null);
    release();
    await bid;
    // Picks out just the ids named in the expectation, so the case without a reload compares two
    // empty objects.
    const highest = Object.fromEntries(
      Object.keys(expected).map((id) => [id, provider.auctionList.find((it) => it.id === id)?.highest_bid_price]),
    );
    expect(highest).toEqual(expected);
    expect(provider.auctionList).toHaveLength(reload ? 30 : 0);
    expect(provider.isBidLoading).toBe(false);
  });
});

describe('the bid history', () => {
  it.each([
    ['an attendee', { userType: '8' }, 0],
    ['an organiser', ORGANISER, 1],
  ])('after a bid from the item\u2019s page is asked for %s only by the roles that see it', async (_who, signIn, asked) => {
    // Replaces the attendee session from the setup with the one this case is about.
    await signInSampleAttendee(signIn);
    await firstPage();
    let history: Promise<void> | undefined;
    // The history is requested from onSuccess, so after the bid was taken. Its promise is kept
    // because the test must wait for it separately before counting requests.
    await provider.placeBidApiCall(5n, null, 0, { onSuccess: () => (history = provider.silentAuctionHistoryApiCall(null, 0)) });
    await history;
    expect(item('7101').highest_bid_price).toBe(155n);
    // Both roles call the method; the provider itself decides by role whether a request goes out.
    expect(fake.requestsTo('POST', P.item)).toHaveLength(asked);
    if (asked === 0) return;
    // Although this is a POST, the product id travels in the query.
    expect(fake.requestsTo('POST', P.item)[0].query).toEqual({ product_id: '7101' });
    const bids = item('7101').productBids;
    // Newest first, and each row adds up: 150 + 5 = 155, 130 + 20 = 150, 100 + 30 = 130. The first
    // row is the bid just placed.
    expect(bids.map((b) => [b.first_name, b.bid_amount, b.cumulative_bid_amount, b.previousBid])).toEqual([
      ['Olga', '5', '155', '150'],
      ['Ana', '20', '150', '130'],
      ['Marko', '30', '130', '100'],
    ]);
  });

  it('replaces the bids when loaded again, and leaves them after a refused load', async () => {
    await signInSampleAttendee(ORGANISER);
    await firstPage();
    await provider.silentAuctionHistoryApiCall(null, 0);
    await provider.silentAuctionHistoryApiCall(null, 0);
    // Two bids after two loads, not four: a load replaces the history instead of adding to it.
    expect(item('7101').productBids).toHaveLength(2);
    fake.fail('POST', P.item, 'noSuccess');
    await provider.silentAuctionHistoryApiCall(null, 0);
    // The refused load keeps the bids already shown, lowers the loading flag and raises no alert.
    expect(item('7101').productBids).toHaveLength(2);
    expect(provider.isHistoryLoading).toBe(false);
    expect(alerts).toEqual([]);
  });
});
