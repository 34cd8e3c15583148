/**
 * The shop window's two steps that run on every page: reading a 40-product
 * page (with details, variants and shipment dates) into records, and making
 * the filter text of 20 answered filter questions for the next request.
 *
 *   npx tsx bench/shopProducts.ts
 */
import './nativeStubs';

import { performance } from 'node:perf_hooks';

import { EcommerceProductProvider } from '../src/features/ecommerce/EcommerceProductProvider';
import { EcommerceProdcutsData } from '../src/features/ecommerce/models/EcommerceProduct';
import { EcommerceFilterObj } from '../src/features/ecommerce/models/EcommerceFilterObj';
import { median } from './exports';

/**
 * Builds the sample page afresh on each call, so a timed decode never gets an object that an
 * earlier one has already read. Prices cycle through the three shapes the reader must accept: item
 * 0 has the text "0.90", item 1 the number 1, item 2 the number 2.5. Every fourth item has an
 * empty main image, and the details mix a plain text, a list of id/value pairs, a single pair and
 * a list of texts.
 */
function productsPage(): unknown {
  // Option ids are the variant's id times ten plus the position, so "L" of variant 2 gets 22. They
  // stay distinct between variants only while each has at most ten values.
  const variant = (id: number, name: string, values: string[]) => ({
    id,
    name,
    options: values.map((v, i) => ({
      option_id: id * 10 + i,
      variant_id: id,
      name: v,
      sku: `SKU-${id}-${v}`,
      extra: '#2E86DE',
    })),
  });
  // The round trip through JSON text leaves plain parsed data, with no object shared between
  // items, as a real reply would be.
  return JSON.parse(
    JSON.stringify({
      success: true,
      message: 'Products fetched successfully',
      totalRecords: 412,
      totalPages: 11,
      data: {
        items: Array.from({ length: 40 }, (_, i) => ({
          id: 5000 + i,
          app_id: 1001,
          booth_id: 41,
          title: `Trail product ${i}`,
          description: 'A sturdy product for long walks in the hills, made to last.',
          price: [`${i}.90`, i, i + 0.5][i % 3],
          currency: '€',
          item_image: [`https://media.example.com/p/${i}-1.jpg`, `https://media.example.com/p/${i}-2.jpg`],
          item_main_image: i % 4 === 0 ? '' : `https://media.example.com/p/${i}-1.jpg`,
          last_order_quantity: i % 5,
          item_details: [
            { field_name: 'Material', mapping: '', field_value: 'Ripstop nylon' },
            {
              field_name: 'Colours',
              mapping: '',
              field_value: [
                { id: 1, value: 'Red' },
                { id: 2, value: 'Blue' },
              ],
            },
            {
              field_name: 'Booth',
              mapping: 'ecommerce_item_booth',
              field_value: { id: 41, value: 'Soča Outdoor Gear' },
            },
            { field_name: 'Pictures', mapping: 'ecommerce_item_image', field_value: ['a.jpg'] },
          ],
          shipment_dates: ['2026-03-02', '2026-04-06', '2026-05-04', '2026-06-01'].map((d, n) => ({
            id: n,
            field_value: d,
          })),
          variants: [variant(1, 'Colour', ['Red', 'Blue', 'Green']), variant(2, 'Size', ['S', 'M', 'L', 'XL'])],
        })),
      },
    }),
  );
}

/** A provider whose filter form holds 20 answered questions of every answerable kind. */
function answeredProvider(): EcommerceProductProvider {
  // Twenty questions over five kinds give four of each; question 7, for instance, is a date (7 % 5
  // = 2).
  const kinds = ['text', 'select', 'date', 'checkbox-group', 'radio-group'];
  const filters = Array.from({ length: 20 }, (_, i) => ({
    id: 100 + i,
    field_type: kinds[i % kinds.length],
    field_options: {
      label: `Question ${i}`,
      is_searchable: true,
      format: 'dd/mm/yyyy',
      options: Array.from({ length: 8 }, (_, o) => [`Choice ${o} & more`, `value-${o}#${i}`]),
    },
  }));
  // Each question gets a typed text, a chosen value and ticked options whatever its kind, so the
  // answer is there wherever the filter text looks for it. The test i % 5 === 2 picks the "date"
  // entry of kinds, whose text must fit dd/mm/yyyy. Of the eight options, numbers 0, 3 and 6 are
  // ticked.
  const provider = new EcommerceProductProvider();
  provider.filterForm = EcommerceFilterObj.fromMap({ success: true, data: { filters } });
  provider.filterForm.filters.forEach((q, i) => {
    q.answer.textController.text = i % 5 === 2 ? '06/04/2026' : `typed words ${i}`;
    q.answer.value = `Choice ${i % 8} & more`;
    q.options.forEach((o, n) => (o.isSelected = n % 3 === 0));
  });
  return provider;
}


/**
 * Median time of run in milliseconds. input is called before the clock starts, so preparing data
 * is not counted. run must be synchronous: a promise it returned would not be awaited.
 */
function timeIt(runs: number, run: () => unknown, input: () => void = () => {}): number {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    input();
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return median(times);
}

let reply: unknown = productsPage();
const page = EcommerceProdcutsData.withJson(reply);
if (page.items.length !== 40 || page.items[0].shipmentDates.length !== 4 || page.items[0].variants.length !== 2) {
  throw new Error('the sample page did not read');
}
const provider = answeredProvider();
const text = provider._createFilterParam();
// Entries are joined by "###", while the sample values hold only single "#" signs, so splitting
// counts the questions: 20 parts for 20 answers.
if (text.split('###').length !== 20) throw new Error('the sample answers did not make 20 entries');

// Ten untimed rounds of both steps, so that first-run compilation weighs less on the medians.
for (let i = 0; i < 10; i++) {
  EcommerceProdcutsData.withJson(productsPage());
  provider._createFilterParam();
}
/**
 * The input step replaces reply before each run, and the timed closure reads the variable when
 * called, so it decodes the new page.
 */
const decodeMs = timeIt(
  100,
  () => EcommerceProdcutsData.withJson(reply),
  () => (reply = productsPage()),
);
const filterMs = timeIt(200, () => provider._createFilterParam());

const line = (what: string, ms: number, target: number) =>
  console.log(
    `${what.padEnd(66)} ${ms.toFixed(3).padStart(9)} ms   target < ${target} ms   ${ms < target ? 'ok' : 'OVER'}`,
  );
line('read a 40-product page with details, variants and shipment dates', decodeMs, 10);
line('make the filter text of 20 answered questions', filterMs, 1);
