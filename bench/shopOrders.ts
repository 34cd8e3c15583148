/**
 * The salesperson's lists: the time to read a page of 40 orders with five
 * lines each (variants and shipment dates on every line; target 10 ms), and
 * the median time to fetch, read and apply a page of 40 customers from the
 * fake platform over loopback HTTPS (target 30 ms). It runs under the tests'
 * Jest set-up, so that the provider reaches the fake through the app's own
 * client and sign-in store:
 *
 *   npm run bench:shopOrders
 */
import { performance } from 'node:perf_hooks';

import { installProviderRegistry, ProviderRegistry } from '../src/core/providers';
import { Datamanager } from '../src/core/session/Datamanager';
import { EventConfigObject } from '../src/core/session/EventConfigObject';
import { EcommerceProductProvider } from '../src/features/ecommerce/EcommerceProductProvider';
import { EcommerceOrderData } from '../src/features/ecommerce/models/Orders';
import { signInSampleAttendee, useFakeAsPlatform } from '../test/api/harness';
import { startFakePlatform } from '../test/fake-platform/FakePlatform';
import { median } from './exports';

const DECODE_TARGET_MS = 10;
const FETCH_TARGET_MS = 30;
const ROUNDS = 40;
const WARM_UP = 5;

const line = (text: string) => process.stdout.write(`${text}\n`);


/** A page of 40 orders as the platform sends it, five lines each. */
function ordersPage(): unknown {
  return JSON.parse(
    JSON.stringify({
      orders: Array.from({ length: 40 }, (_, o) => ({
        order_id: 86001 + o,
        order_items: Array.from({ length: 5 }, (_, i) => ({
          id: 1001 + i,
          title: `Trail product ${o}-${i}`,
          price: [`${i}.90`, i, i + 0.5][i % 3],
          currency: '€',
          item_image: [`https://media.example.com/p/${i}-1.jpg`],
          item_main_image: `https://media.example.com/p/${i}-1.jpg`,
          quantity: 6,
          shipments: ['2026-03-02', '2026-04-06', '2026-05-04'].map((date, d) => ({ date, quantity: d })),
          variants: [
            {
              id: 1,
              name: 'Colour',
              options: [{ option_id: 10, variant_id: 1, name: 'Red', sku: 'R', extra: '#D64541' }],
            },
            { id: 2, name: 'Size', options: [{ option_id: 21, variant_id: 2, name: 'M', sku: 'M', extra: '' }] },
          ],
        })),
      })),
    }),
  );
}

test('shop order and customer figures', async () => {
  const decodeTimes: number[] = [];
  for (let i = 0; i < WARM_UP + ROUNDS * 5; i++) {
    const page = ordersPage();
    const start = performance.now();
    const data = EcommerceOrderData.fromJson(page);
    if (i >= WARM_UP) decodeTimes.push(performance.now() - start);
    if (data.orders.length !== 40 || data.orders[39].orderItems[4].shipments.length !== 2) {
      throw new Error('the sample page did not read');
    }
  }
  const decodeMs = median(decodeTimes);

  const fake = await startFakePlatform({ sample: true });
  try {
    useFakeAsPlatform(fake);
    installProviderRegistry(new ProviderRegistry([]));
    await signInSampleAttendee();
    Datamanager.shared().eventConfig = new EventConfigObject();
    const shop = new EcommerceProductProvider();
    const fetchTimes: number[] = [];
    for (let i = 0; i < WARM_UP + ROUNDS; i++) {
      const start = performance.now();
      await shop.searchCustomers(null, '', false);
      if (i >= WARM_UP) fetchTimes.push(performance.now() - start);
      if (shop.customerList.customers.length !== 40) throw new Error('the page was not applied');
    }
    const fetchMs = median(fetchTimes);
    const ok = (ms: number, target: number) => (ms < target ? 'ok' : 'OVER TARGET');
    line(`the salesperson's lists (medians, after ${WARM_UP} warm-up rounds)`);
    line(
      `  a page of 40 orders of five lines, read: ${decodeMs.toFixed(2)} ms   (target < ${DECODE_TARGET_MS} ms) ${ok(decodeMs, DECODE_TARGET_MS)}`,
    );
    line(
      `  a page of 40 customers, fetched over loopback HTTPS, read and applied: ${fetchMs.toFixed(1)} ms   (target < ${FETCH_TARGET_MS} ms) ${ok(fetchMs, FETCH_TARGET_MS)}`,
    );
  } finally {
    await fake.close();
  }
});
