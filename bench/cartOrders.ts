/**
 * The device cart's and the order history's own costs. It runs under the
 * tests' Jest set-up, so that the cart is real SQLite on the same
 * better-sqlite3 adapter as the tests:
 *
 *   npm run bench:cart
 *
 * Figures (targets beside them), medians of five rounds after a warm-up:
 * - writing 200 cart lines with 3 pictures each (one line and its pictures a
 *   transaction, as "Add to Cart" stores them) and reading the cart back into
 *   records: under 150 ms;
 * - reading a 10-order page of `orders/history` with 20 lines each into
 *   records, values summed: under 5 ms.
 */
import { performance } from 'node:perf_hooks';

import { DatabaseManager } from '../src/core/db/DatabaseManager';
import { Datamanager } from '../src/core/session/Datamanager';
import { OrdersData } from '../src/features/catalogue/models/Order';
import { Product, ProductImage } from '../src/features/catalogue/models/Product';
import { median } from './exports';

const LINES = 200;
const PICTURES = 3;
const CART_TARGET_MS = 150;
const ORDERS_TARGET_MS = 5;
const ROUNDS = 5;

const products = Array.from({ length: LINES }, (_, i) => {
  const p = Product.withJson({
    id: 10_000 + i,
    product_name: `Product ${i}`,
    description: `A few words about product ${i}.`,
    sku: `SKU-${i}`,
    booth_id: String(40 + (i % 14)),
    app_id: '1001',
    unit_price: `${(i % 200) + 1}.50`,
    display_price: `${(i % 200) + 5}.00`,
    max_qty: '10',
    first_ship_date: '2026-03-01',
    product_images: Array.from({ length: PICTURES }, (_, n) => ({
      id: `${i}-${n}`,
      product_id: 10_000 + i,
      thumb_small: `https://media.example.com/${i}-${n}-s.jpg`,
      thumb_large: `https://media.example.com/${i}-${n}-l.jpg`,
      is_video: 0,
    })),
  });
  p.chooseQuantity(1 + (i % 4));
  return p;
});

const orderPage = JSON.parse(
  JSON.stringify({
    success: true,
    message: '',
    totalRecords: 500,
    data: {
      orders: Array.from({ length: 10 }, (_, o) => ({
        order_number: 3000 + o,
        order_date: '2026-02-27 16:40:00',
        products: Array.from({ length: 20 }, (_, l) => ({
          id: 10_000 + l,
          product_name: `Product ${l}`,
          unit_price: `${l + 1}.${l % 10}`,
          quantity: String(1 + (l % 3)),
          quantity_2: '',
          product_images: [{ id: `${l}-0`, thumb_small: `https://media.example.com/${l}.jpg`, thumb_large: '' }],
        })),
      })),
    },
  }),
) as unknown;

const USER = 'bench-user';

async function writeAndReadCart(): Promise<number> {
  await DatabaseManager.db.deleteUserCartData(USER);
  const start = performance.now();
  for (const product of products) await DatabaseManager.db.addToCart(product, USER);
  const cart = await DatabaseManager.db.getCartItems(USER, { product: Product.withJson, image: ProductImage.withJson });
  const ms = performance.now() - start;
  if (cart.length !== LINES || cart.some((p) => p.product_images.length !== PICTURES))
    throw new Error('the cart read back is not the one written');
  return ms;
}

function readOrderPage(): number {
  const start = performance.now();
  const page = OrdersData.withJson(orderPage);
  const ms = performance.now() - start;
  if (page.orders.length !== 10 || page.orders[0]!.orderValue === '0.0') throw new Error('the page was not read');
  return ms;
}

jest.setTimeout(120_000);

test('cart and order figures', async () => {
  Datamanager.shared().appId = '1001';
  await writeAndReadCart();
  for (let i = 0; i < 20; i++) readOrderPage();
  const cartRuns: number[] = [];
  const orderRuns: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    cartRuns.push(await writeAndReadCart());
    for (let i = 0; i < 20; i++) orderRuns.push(readOrderPage());
  }
  await DatabaseManager.db.deleteUserCartData(USER);

  const line = (what: string, ms: number, target: number) =>
    process.stdout.write(
      `${what.padEnd(66)} ${ms.toFixed(3).padStart(9)} ms   target < ${target} ms   ${ms < target ? 'ok' : 'OVER'}\n`,
    );
  line(
    `write ${LINES} cart lines with ${PICTURES} pictures each, and read them back`,
    median(cartRuns),
    CART_TARGET_MS,
  );
  line('read a 10-order page of 20 lines each', median(orderRuns), ORDERS_TARGET_MS);
});
