/**
 * The product catalogue's own costs: reading one 40-product page of
 * `product/filter` (each product with three pictures and a detail table) into
 * records, and handling such a page as the provider does when it arrives at
 * a list of 2,000 loaded products: reading it and appending it (which must
 * not grow with the list).
 *
 *   npx tsx bench/productCatalogue.ts
 */
import { ProdcutsData } from '../src/features/catalogue/models/Product';
import { timeIt } from './timing';

const PAGE = 40;
const READ_TARGET_MS = 10;
const APPEND_TARGET_MS = 5;

function reply(from: number): Record<string, unknown> {
  const media = 'https://media.example.com/uploads/products';
  return JSON.parse(
    JSON.stringify({
      success: true,
      message: '',
      totalRecords: 5_000,
      totalPages: 125,
      data: {
        products: Array.from({ length: PAGE }, (_, k) => {
          const i = from + k;
          return {
            // Ids arrive as numbers and as texts.
            id: i % 2 === 0 ? i : String(i),
            product_name: `Product ${i}`,
            description: `A few words about product ${i}, enough for a paragraph on its page.`,
            item_number: `IT-${i}`,
            sku: `SKU-${i}`,
            booth_id: String(40 + (i % 14)),
            app_id: '1001',
            unit_price: i % 9 === 0 ? '0.0' : `${(i % 200) + 1}.50`,
            display_price: `${(i % 200) + 5}.00`,
            min_qty: 1,
            max_qty: '10',
            sold_out: i % 31 === 0 ? '1' : '0',
            product_category: String(i % 5),
            product_url: `https://shop.example.com/p/${i}`,
            first_ship_date: '2026-03-01',
            third_ship_date: i % 3 === 0 ? '2026-04-15' : '',
            is_bookmarked: i % 7 === 0 ? 1 : '0',
            product_images: [1, 2, 3].map((n) => ({
              id: `${i}-${n}`,
              product_id: i,
              title: '',
              thumb_small: `${media}/${i}-${n}-s.jpg`,
              thumb_large: `${media}/${i}-${n}-l.jpg`,
              is_video: 0,
            })),
            product_details: [
              { field_name: 'description', field_title: 'About', field_value: '' },
              { field_name: 'display_price', field_title: 'List price', field_value: `${(i % 200) + 5}.00` },
              { field_name: 'material', field_title: 'Material', field_value: 'Ripstop nylon' },
              { field_name: 'weight', field_title: 'Weight', field_value: '1.2 kg' },
              { field_name: 'id', field_title: 'Id', field_value: String(i) },
              { field_name: 'product_url', field_title: 'Link', field_value: `https://shop.example.com/p/${i}` },
            ],
          };
        }),
      },
    }),
  ) as Record<string, unknown>;
}

const page = reply(2_000);
// Warm up the reader as a running app would have.
for (let i = 0; i < 5; i++) ProdcutsData.withJson(page);
const readMs = timeIt(50, () => () => void ProdcutsData.withJson(page));

const loaded = (count: number) => {
  const data = ProdcutsData.withJson(reply(0));
  for (let from = PAGE; from < count; from += PAGE) data.append(ProdcutsData.withJson(reply(from)).products);
  return data;
};
const appendAt = (count: number) =>
  timeIt(100, () => {
    const data = loaded(count);
    return () => data.append(ProdcutsData.withJson(page).products);
  });
const append2000 = appendAt(2_000);
const append40 = appendAt(PAGE);

const line = (what: string, ms: number, target: number) =>
  console.log(
    `${what.padEnd(62)} ${ms.toFixed(3).padStart(9)} ms   target < ${target} ms   ${ms < target ? 'ok' : 'OVER'}`,
  );
line('read a 40-product page (3 pictures, 6 details each)', readMs, READ_TARGET_MS);
line('read and append a 40-product page at 2,000 loaded products', append2000, APPEND_TARGET_MS);
line('read and append a 40-product page at 40 (for comparison)', append40, APPEND_TARGET_MS);
