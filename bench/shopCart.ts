/**
 * The cart screen's load: reading a 200-line cart (variants and shipment
 * dates on every line) into records and computing its total.
 *
 *   npx tsx bench/shopCart.ts
 */
import './nativeStubs';

import { performance } from 'node:perf_hooks';

import { CartData } from '../src/features/ecommerce/models/CartData';
import { cartTotalOf } from '../src/features/ecommerce/models/cartRules';
import { median } from './exports';

function cartReply(): unknown {
  return JSON.parse(
    JSON.stringify({
      cart_data: { id: 7001, user_id: 5001, item_ids: '', is_order_completed: 0, extra_json: { items: [] } },
      items: Array.from({ length: 200 }, (_, i) => ({
        id: 5000 + i,
        title: `Trail product ${i}`,
        description: 'A sturdy product for long walks in the hills.',
        price: [`${i}.90`, i, i + 0.5][i % 3],
        currency: '€',
        item_image: [`https://media.example.com/p/${i}-1.jpg`],
        item_main_image: `https://media.example.com/p/${i}-1.jpg`,
        quantity: i % 2 === 0 ? 6 : '6',
        identifier: (0x1000000000 + i).toString(16),
        item_details: [{ field_name: 'Material', mapping: '', field_value: 'Ripstop nylon' }],
        shipments: ['2026-03-02', '2026-04-06', '2026-05-04'].map((date) => ({ date, quantity: 2 })),
        variants: [
          {
            id: 1,
            name: 'Colour',
            options: [{ option_id: 10, variant_id: 1, name: 'Red', sku: `SKU-${i}-RED`, extra: '#D64541' }],
          },
          { id: 2, name: 'Size', options: [{ option_id: 21, variant_id: 2, name: 'M', sku: `SKU-${i}-M`, extra: '' }] },
        ],
      })),
    }),
  );
}


const load = (reply: unknown) => cartTotalOf(CartData.fromJson(reply, false).items);
const sample = CartData.fromJson(cartReply(), false);
// Checked before any timing, so that a cart read as empty, without its dates or with a zero total
// cannot pass for a fast one.
if (sample.items.length !== 200 || sample.items[0].shipmentDates.length !== 3 || load(cartReply()) === '0.00') {
  throw new Error('the sample cart did not read');
}
for (let i = 0; i < 10; i++) load(cartReply());
const times: number[] = [];
for (let i = 0; i < 100; i++) {
  // Built before the clock starts, so making the 200 lines is not counted, and new for each round,
  // so no load meets records or changes left by the one before.
  const reply = cartReply();
  const start = performance.now();
  load(reply);
  times.push(performance.now() - start);
}
const ms = median(times);
// The comparison is strict: exactly 5 ms prints OVER. Either word leaves the exit code as it is.
console.log(
  `${'read a 200-line cart and compute its total'.padEnd(60)} ${ms.toFixed(3).padStart(9)} ms   target < 5 ms   ${ms < 5 ? 'ok' : 'OVER'}`,
);
