import { isMap, readText, readTextItems, readTextOrInt, type JsonMap } from '../../../core/json';

/*
 * Auction amounts are whole numbers of the item's currency, up to the 64-bit
 * range the platform keeps them in. They are held as `bigint`: the server may
 * send them as texts longer than a JavaScript number holds exactly, and a
 * bid's sum must never be rounded.
 */

export const INT64_MAX = 2n ** 63n - 1n;
const INT64_MIN = -(2n ** 63n);
const WHOLE_TEXT = /^[+-]?\d+(\.0*)?$/;

/**
 * A whole amount from an integer or a text holding one ("120", " 7 ", "10.00");
 * null for a fraction ("10.50"), any other text or kind, and for values
 * outside the 64-bit range.
 */
export function readWholeAmount(value: unknown): bigint | null {
  let amount: bigint;
  if (typeof value === 'number') {
    if (!Number.isInteger(value)) return null;
    amount = BigInt(value);
  } else if (typeof value === 'string') {
    const text = value.trim();
    if (!WHOLE_TEXT.test(text)) return null;
    amount = BigInt(text.replace(/\.0*$/, ''));
  } else {
    return null;
  }
  return amount >= INT64_MIN && amount <= INT64_MAX ? amount : null;
}

/** An amount as a JSON number where a number holds it exactly, as its decimal text otherwise. */
export function amountJson(amount: bigint): number | string {
  const n = Number(amount);
  return Number.isSafeInteger(n) ? n : amount.toString();
}

/** One bid of an item's history, with its bidder. Amounts stay the texts the server sent. */
export class BidUser {
  product_id = '';
  /** The raise of this bid. */
  bid_amount = '';
  username = '';
  first_name = '';
  last_name = '';
  user_image = '';
  /** The highest bid this bid produced. */
  cumulative_bid_amount = '';
  created_at = '';
  /** The highest bid before this bid: the two amounts' difference, "0" when either is no whole number. */
  previousBid = '0';

  static fromJson(json: unknown): BidUser {
    const bid = new BidUser();
    if (!isMap(json)) return bid;
    bid.product_id = readTextOrInt(json, 'product_id');
    bid.bid_amount = readTextOrInt(json, 'bid_amount');
    bid.username = readText(json, 'username');
    bid.first_name = readText(json, 'first_name');
    bid.last_name = readText(json, 'last_name');
    bid.user_image = readText(json, 'user_image');
    bid.cumulative_bid_amount = readTextOrInt(json, 'cumulative_bid_amount');
    bid.created_at = readTextOrInt(json, 'created_at');
    const after = bid.cumulative_bid_amount === '' ? null : readWholeAmount(bid.cumulative_bid_amount);
    const raise = bid.bid_amount === '' ? null : readWholeAmount(bid.bid_amount);
    if (after !== null && raise !== null) bid.previousBid = (after - raise).toString();
    return bid;
  }

  toJson(): JsonMap {
    return {
      product_id: this.product_id,
      bid_amount: this.bid_amount,
      username: this.username,
      first_name: this.first_name,
      last_name: this.last_name,
      user_image: this.user_image,
      cumulative_bid_amount: this.cumulative_bid_amount,
      created_at: this.created_at,
    };
  }
}

/** One auctioned item. */
export class SilentAuctionObject {
  id = '';
  app_id = '';
  title = '';
  description = '';
  short_description = '';
  language_id = '';
  /** Picture addresses, in order. */
  images: string[] = [];
  starting_bid_price = 0n;
  highest_bid_price = 0n;
  currency_sign = '';
  /** "1" while the item takes bids. */
  status = '';
  /** Filled only when the item's history is loaded. */
  productBids: BidUser[] = [];

  get isOpen(): boolean {
    return this.status === '1';
  }

  static fromJson(json: unknown): SilentAuctionObject {
    const item = new SilentAuctionObject();
    if (!isMap(json)) return item;
    item.id = readTextOrInt(json, 'id');
    item.app_id = readTextOrInt(json, 'app_id');
    item.title = readText(json, 'title');
    item.description = readText(json, 'description');
    item.short_description = readText(json, 'short_description');
    item.language_id = readTextOrInt(json, 'language_id');
    item.images = readTextItems(json, 'images');
    item.starting_bid_price = readWholeAmount(json.starting_bid_price) ?? 0n;
    item.highest_bid_price = readWholeAmount(json.highest_bid_price) ?? 0n;
    item.currency_sign = readText(json, 'currency_sign');
    item.status = readTextOrInt(json, 'status');
    return item;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      app_id: this.app_id,
      title: this.title,
      description: this.description,
      short_description: this.short_description,
      language_id: this.language_id,
      images: [...this.images],
      starting_bid_price: amountJson(this.starting_bid_price),
      highest_bid_price: amountJson(this.highest_bid_price),
      currency_sign: this.currency_sign,
    };
  }
}
