/**
 * How fast the silent auction reads one page of its items.
 *
 *   npx tsx bench/silentAuction.ts
 *
 * Prints the median time to decode a reply of 30 items, each with 20 bids,
 * and build their records with the bids of every item (target under 5 ms).
 * Half the amounts arrive as texts, some beyond a JavaScript number's exact
 * range, so the whole-number reads take their slow road too.
 */
import { performance } from 'node:perf_hooks';

import { mapListLeniently, readMap } from '../src/core/json';
import { BidUser, SilentAuctionObject } from '../src/features/catalogue/models/SilentAuctionObject';
import { median } from './exports';

const TARGET_MS = 5;
const ITEMS = 30;
const BIDS = 20;
const ROUNDS = 200;

function reply(): string {
  const products = Array.from({ length: ITEMS }, (_, i) => {
    const base = i % 2 === 0 ? 100 + i : `${9007199254740000 + i}`;
    return {
      id: 7100 + i,
      app_id: 1001,
      title: `Lot ${i}`,
      description: 'A guided weekend of sea kayaking for two, boats and dry bags included.',
      short_description: 'Two days on the coast.',
      language_id: 1,
      images: [`https://media.example.com/uploads/auction/${i}-a.png`, `https://media.example.com/uploads/auction/${i}-b.png`],
      starting_bid_price: base,
      highest_bid_price: typeof base === 'number' ? base + BIDS * 5 : `${BigInt(base) + BigInt(BIDS * 5)}`,
      currency_sign: '$',
      status: i % 3 === 0 ? '0' : 1,
      product_bids: Array.from({ length: BIDS }, (_, b) => ({
        product_id: 7100 + i,
        bid_amount: b % 2 === 0 ? 5 : '5',
        username: `bidder${b}@example.com`,
        first_name: `First${b}`,
        last_name: `Last${b}`,
        user_image: `https://media.example.com/uploads/people/${b}.png`,
        cumulative_bid_amount: typeof base === 'number' ? base + (b + 1) * 5 : `${BigInt(base) + BigInt((b + 1) * 5)}`,
        created_at: '2026-06-12 14:30:00',
      })),
    };
  });
  return JSON.stringify({ success: true, message: '', data: { products }, totalRecords: 68 });
}

function readPage(text: string): SilentAuctionObject[] {
  const products = readMap(JSON.parse(text), 'data').products as unknown[];
  return products.map((json) => {
    const item = SilentAuctionObject.fromJson(json);
    item.productBids = mapListLeniently((json as { product_bids: unknown[] }).product_bids, BidUser.fromJson);
    return item;
  });
}

const text = reply();
for (let i = 0; i < 50; i++) readPage(text);
const times: number[] = [];
let items: SilentAuctionObject[] = [];
for (let i = 0; i < ROUNDS; i++) {
  const start = performance.now();
  items = readPage(text);
  times.push(performance.now() - start);
}
if (items.length !== ITEMS || items.some((item) => item.productBids.length !== BIDS || item.productBids[BIDS - 1].previousBid === '0')) {
  throw new Error('the page was not read whole');
}
const ms = median(times);
process.stdout.write(
  `silent auction: read a ${ITEMS}-item page with ${BIDS} bids each (${(text.length / 1024).toFixed(0)} KB): ` +
    `median ${ms.toFixed(2)} ms (${Math.min(...times).toFixed(2)}–${Math.max(...times).toFixed(2)}), ` +
    `target < ${TARGET_MS} ms ${ms < TARGET_MS ? 'OK' : 'OVER'}\n`,
);
