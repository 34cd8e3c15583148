/**
 * The sample event's silent auction (the menu's "Silent Auction"):
 *
 *   GET  silent-auction/fetch-silent-auction-products?page=&limit=   the items, `totalRecords` beside `data`
 *   POST silent-auction/place-auction-bid                            product_id, offset: raises the highest bid
 *   POST silent-auction/fetch-single-product?product_id=             the item with its bids, newest first (organisers only)
 *
 * 68 items, so three pages of 30: the first few named, the rest numbered.
 * Every third numbered item is closed. Prices arrive as numbers or texts, one
 * of them beyond what a JavaScript number holds exactly. The auction's state
 * is the server's, shared by every account until `clear()`: a bid by one
 * user raises the highest bid the others see. A bid on a closed item is
 * refused with a message.
 */
import type { FakePlatform, RecordedRequest } from './FakePlatform';
import { gradientPng } from './png';
import { SAMPLE_ORGANISER_ID } from './sampleOrganiserAccount';
import { sampleDay, sampleStartOf } from './sampleDays';

export const SAMPLE_AUCTION_PATHS = {
  list: 'silent-auction/fetch-silent-auction-products',
  bid: 'silent-auction/place-auction-bid',
  item: 'silent-auction/fetch-single-product',
} as const;

export const SAMPLE_AUCTION_TOTAL = 68;
export const SAMPLE_AUCTION_CLOSED_REFUSAL = 'Bidding on this item has closed.';
export const SAMPLE_AUCTION_HISTORY_REFUSAL = 'Only organisers can see the bids.';

/*
 * Who may see the bids of an item (the organiser, user type 16), and the
 * bidders' names. Made when installed: sampleMaps.ts and this file meet in a
 * cycle of imports, so its ids may not be set yet while this file loads.
 */
const historyViewers = (): ReadonlySet<string> => new Set([SAMPLE_ORGANISER_ID]);

const people = (): Record<string, { first: string; last: string; username: string }> => ({
  '5001': { first: 'Alex', last: 'Attendee', username: 'attendee@example.com' },
  [SAMPLE_ORGANISER_ID]: { first: 'Olga', last: 'Organiser', username: 'organiser@example.com' },
  '5002': { first: 'Marko', last: 'Novak', username: 'marko.novak@example.com' },
  '5101': { first: 'Ana', last: 'Horvat', username: 'ana.horvat@example.com' },
});

interface SampleBid {
  userId: string;
  raise: bigint;
  after: bigint;
  at: string;
}

export interface SampleAuctionItem {
  id: string;
  title: string;
  shortDescription: string;
  description: string;
  pictures: string[];
  starting: bigint;
  highest: bigint;
  open: boolean;
  currency: string;
  /** Sent as texts rather than numbers. */
  pricesAsText?: boolean;
  bids: SampleBid[];
}

const PICTURES = ['kayak', 'paddle', 'tent', 'lantern', 'map'] as const;
const COLOURS: Record<(typeof PICTURES)[number], [number, number, number]> = {
  kayak: [0xd8, 0x43, 0x15],
  paddle: [0x00, 0x69, 0x5c],
  tent: [0x45, 0x5a, 0x64],
  lantern: [0xf9, 0xa8, 0x25],
  map: [0x28, 0x35, 0x93],
};
const picture = (name: string) => `uploads/auction/${name}.png`;

/** The named items: the first of the list; their bids were placed yesterday and the day before (of `nowMs`). */
function namedItems(nowMs: number): SampleAuctionItem[] {
  const at = (days: number, time: string) => `${sampleDay(nowMs, days)} ${time}`;
  return [
    {
      id: '7101',
      title: 'Sea kayak weekend',
      shortDescription: 'Two days on the coast with a guide.',
      description: 'A guided weekend of sea kayaking for two, boats and dry bags included.',
      pictures: [picture('kayak'), picture('paddle'), picture('map')],
      starting: 100n,
      highest: 150n,
      open: true,
      currency: '$',
      bids: [
        { userId: '5002', raise: 30n, after: 130n, at: at(-1, '09:15:00') },
        { userId: '5101', raise: 20n, after: 150n, at: at(-1, '14:30:00') },
      ],
    },
    {
      id: '7102',
      title: 'Carbon paddle',
      shortDescription: 'Signed by the river crew.',
      description: '',
      pictures: [picture('paddle')],
      starting: 40n,
      highest: 40n,
      open: true,
      currency: '€',
      pricesAsText: true,
      bids: [],
    },
    {
      id: '7103',
      title: 'Vintage river map',
      shortDescription: 'Framed, 1920s.',
      description: 'The upper valley as surveyed a century ago.',
      pictures: [picture('map'), picture('lantern')],
      starting: 60n,
      highest: 95n,
      open: false,
      currency: '$',
      bids: [{ userId: '5002', raise: 35n, after: 95n, at: at(-2, '18:05:00') }],
    },
    {
      id: '7104',
      title: 'Festival tent, all seasons',
      shortDescription: '',
      description: 'Sleeps four. The sponsors’ own.',
      pictures: [],
      starting: 9007199254740990n,
      highest: 9007199254740993n,
      open: true,
      currency: '¤',
      pricesAsText: true,
      bids: [],
    },
  ];
}

function numberedItems(from: number, count: number): SampleAuctionItem[] {
  return Array.from({ length: count }, (_, i) => {
    const n = from + i;
    const name = PICTURES[n % PICTURES.length];
    const starting = BigInt(10 + n * 5);
    return {
      id: String(7100 + n),
      title: `Lot ${n}`,
      shortDescription: `A ${name} from the festival’s stores.`,
      description: '',
      pictures: [picture(name)],
      starting,
      highest: starting,
      open: n % 3 !== 0,
      currency: '$',
      bids: [],
    };
  });
}

/** The auction's items of one fake, as the server holds them now. */
const installed = new WeakMap<FakePlatform, SampleAuctionItem[]>();

export function sampleAuctionItemsOf(fake: FakePlatform): SampleAuctionItem[] {
  const items = installed.get(fake);
  if (!items) throw new Error('the sample auction is not installed on this fake');
  return items;
}

const bidGates = new WeakMap<FakePlatform, Promise<void>>();

/** Holds the answers to bids (their effect included) until the returned release runs, for tests of late replies. */
export function holdSampleAuctionBids(fake: FakePlatform): () => void {
  let release!: () => void;
  bidGates.set(fake, new Promise<void>((resolve) => (release = resolve)));
  return () => {
    bidGates.delete(fake);
    release();
  };
}

/** A whole number of 1 or more, sent as a JSON number or as a text of digits. */
function readRaise(value: unknown): bigint | null {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return BigInt(value);
  if (typeof value === 'string' && /^\d+$/.test(value) && BigInt(value) > 0n) return BigInt(value);
  return null;
}

function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

export function installSampleAuction(fake: FakePlatform, appId: string): void {
  const items = [...namedItems(sampleStartOf(fake)), ...numberedItems(5, SAMPLE_AUCTION_TOTAL - 4)];
  installed.set(fake, items);
  const viewers = historyViewers();
  const names = people();
  const media = (path: string) => `${fake.baseUrl('media-eu')}/${path}`;
  const amount = (item: SampleAuctionItem, value: bigint) => (item.pricesAsText ? value.toString() : Number(value));

  const itemJson = (item: SampleAuctionItem) => ({
    id: Number(item.id),
    app_id: Number(appId),
    title: item.title,
    description: item.description,
    short_description: item.shortDescription,
    language_id: 1,
    images: item.pictures.map(media),
    starting_bid_price: amount(item, item.starting),
    highest_bid_price: amount(item, item.highest),
    currency_sign: item.currency,
    status: item.open ? 1 : '0',
  });

  const bidJson = (item: SampleAuctionItem, bid: SampleBid) => {
    const person = names[bid.userId] ?? { first: 'Guest', last: bid.userId, username: `user${bid.userId}@example.com` };
    return {
      product_id: Number(item.id),
      bid_amount: Number(bid.raise),
      username: person.username,
      first_name: person.first,
      last_name: person.last,
      user_image: '',
      cumulative_bid_amount: bid.after.toString(),
      created_at: bid.at,
    };
  };

  const inEvent = (req: RecordedRequest) => req.auth?.appId === appId;
  const find = (id: unknown) => items.find((item) => item.id === String(id));

  fake.route(
    'GET',
    SAMPLE_AUCTION_PATHS.list,
    (req, reply) => {
      if (!inEvent(req)) return reply.refuse('Event not found.');
      const page = Number(req.query['page']);
      const limit = Number(req.query['limit']);
      if (!Number.isInteger(page) || page < 1 || !Number.isInteger(limit) || limit < 1) {
        return reply.refuse('page and limit must be whole numbers.', undefined, 422);
      }
      const products = items.slice((page - 1) * limit, page * limit).map(itemJson);
      return reply.json({ success: true, message: '', data: { products }, totalRecords: items.length });
    },
    { auth: true },
  );

  fake.route(
    'POST',
    SAMPLE_AUCTION_PATHS.bid,
    async (req, reply) => {
      await bidGates.get(fake);
      if (!inEvent(req)) return reply.refuse('Event not found.');
      const body = req.body as { product_id?: unknown; offset?: unknown };
      const item = find(body.product_id);
      if (!item) return reply.refuse('No such item.');
      if (!item.open) return reply.refuse(SAMPLE_AUCTION_CLOSED_REFUSAL);
      const raise = readRaise(body.offset);
      if (raise === null) return reply.refuse('The raise must be a whole number above 0.');
      item.highest += raise;
      item.bids.push({ userId: req.auth?.userId ?? '', raise, after: item.highest, at: now() });
      return reply.ok({ product: itemJson(item) }, 'Your bid has been placed.');
    },
    { auth: true, requireBody: ['product_id', 'offset'] },
  );

  fake.route(
    'POST',
    SAMPLE_AUCTION_PATHS.item,
    (req, reply) => {
      if (!inEvent(req)) return reply.refuse('Event not found.');
      if (!viewers.has(req.auth?.userId ?? '')) return reply.refuse(SAMPLE_AUCTION_HISTORY_REFUSAL);
      const item = find(req.query['product_id']);
      if (!item) return reply.refuse('No such item.');
      return reply.ok({
        product: { ...itemJson(item), product_bids: [...item.bids].reverse().map((bid) => bidJson(item, bid)) },
      });
    },
    { auth: true },
  );

  for (const name of PICTURES)
    fake.addMedia(picture(name), gradientPng(...COLOURS[name], 64), { contentType: 'image/png' });
}
