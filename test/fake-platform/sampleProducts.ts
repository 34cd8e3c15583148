/**
 * The sample event's older product catalogue (`product/filter`, `product/categories`,
 * `product/bookmark-product`); the booths of the filter sheet are the hall's (sampleBooths.ts).
 *
 *   90 products of seven booths, 40 a page (three pages); `totalRecords` a number.
 *   Filters: `filters[booth_id]`, `filters[category_id]`, `filters[product_name]` (a part of the
 *   name in any letter case; "+" and "%20" both decode to a blank), `filters[product_id]` (exact).
 *   Soča Outdoor Gear (41) offers 14 of them.
 *   Alpine 40 backpack (p1): three pictures, a detail table, two ship dates, 1 to 5 pieces.
 *   Meadow honey jar (p3): price "0.0". Tolminka cheese wheel (1008): no price at all, sold in twos.
 *   Salt & pepper grinder (1004), 100% wool socks (1005), Trail mix #2 (1006): names that need encoding. Isonzo red 2022 (1009): sold out.
 *   Ids: p1 to p3 as texts, the others as numbers, as the platform sends them.
 *   Bookmarks: per user, p1 to p3 at the start (the bookmarked items list them, sampleBookmarks.ts);
 *   Limited edition kayak paddle (1007) cannot be bookmarked: the platform refuses it with a message.
 * Tests can hold back the list answers that match a query (`sampleProductsControl(fake).hold`).
 * Kept while the fake runs, until `clear()`.
 */
import type { FakePlatform } from './FakePlatform';
import { sampleDay, sampleStartOf } from './sampleDays';

export const SAMPLE_PRODUCT_COUNT = 90;
export const SAMPLE_LOCKED_PRODUCT_ID = '1007';
export const SAMPLE_LOCKED_PRODUCT_MESSAGE = 'This product can no longer be bookmarked.';
export const SAMPLE_BOOKMARKED_PRODUCT_IDS = ['p1', 'p2', 'p3'];

export const SAMPLE_PRODUCT_CATEGORIES = [
  { id: 1, name: 'Packs & bags' },
  { id: '2', name: 'Outdoor gear' },
  { id: 3, name: 'Food & drink' },
  { id: 4, name: 'Crafts' },
  { id: 5, name: 'Clothing' },
];

export interface SampleProduct {
  id: string | number;
  product_name: string;
  booth_id: string;
  category: string;
  record: Record<string, unknown>;
  /** Picture files on the media host: name → colour; a name without a file is a missing picture. */
  pictures: { file: string; hue: number | null }[];
}

export interface SampleCatalogue {
  products: readonly SampleProduct[];
  /** A product as the lists send it, with the user's bookmark flag. */
  record(product: SampleProduct, userId: string): Record<string, unknown>;
  /** The user's bookmarked product ids. */
  bookmarksOf(userId: string): Set<string>;
}

export interface SampleProductsControl {
  /** List answers whose query matches wait until the returned release is called. */
  hold(match: (query: Record<string, string>) => boolean): () => void;
}

const controls = new WeakMap<FakePlatform, SampleProductsControl>();

export function sampleProductsControl(fake: FakePlatform): SampleProductsControl {
  const control = controls.get(fake);
  if (!control) throw new Error('The fake holds no sample products');
  return control;
}

function pictureSvg(label: string, hue: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 300" width="300" height="300">
<rect width="300" height="300" fill="hsl(${hue},45%,88%)"/>
<circle cx="150" cy="125" r="70" fill="hsl(${hue},55%,55%)"/>
<text x="150" y="250" font-family="sans-serif" font-size="26" text-anchor="middle" fill="hsl(${hue},40%,25%)">${label}</text>
</svg>`;
}

const BOOTHS = ['41', '44', '45', '47', '49', '53', '54'];
/** The generated products: a name, its category and its base price in cents. */
const GOODS: [string, string, number][] = [
  ['Trail bottle', '2', 1450],
  ['Camp mug', '2', 990],
  ['Day pack', '1', 5900],
  ['Rain shell', '5', 11900],
  ['Ceramic bowl', '4', 2200],
  ['Herbal tea tin', '3', 650],
  ['Carved spoon', '4', 1500],
  ['Merino beanie', '5', 2900],
  ['Hip pack', '1', 3400],
  ['Head torch', '2', 3900],
];
const COLOURS = ['Slate', 'Moss', 'Ember', 'Glacier', 'Sand', 'Plum', 'Pine', 'Sky'];

function money(cents: number): string {
  return `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
}

function sampleProducts(media: string, nowMs: number): SampleProduct[] {
  const picture = (id: string | number, n: number) => `${media}/uploads/products/${id}-${n}.svg`;
  const images = (id: string | number, count: number) =>
    Array.from({ length: count }, (_, i) => ({
      id: `${id}-img${i + 1}`,
      product_id: id,
      title: '',
      thumb_small: picture(id, i + 1),
      thumb_large: picture(id, i + 1),
      is_video: 0,
    }));
  const make = (
    id: string | number,
    name: string,
    booth: string,
    category: string,
    extra: Record<string, unknown>,
    pictureCount: number,
    hue: number | null,
  ): SampleProduct => ({
    id,
    product_name: name,
    booth_id: booth,
    category,
    pictures: Array.from({ length: pictureCount }, (_, i) => ({
      file: `${id}-${i + 1}.svg`,
      hue: hue === null ? null : (hue + i * 40) % 360,
    })),
    record: {
      id,
      product_name: name,
      description: '',
      booth_id: booth,
      app_id: '1001',
      product_category: category,
      product_images: images(id, pictureCount),
      product_details: [],
      ...extra,
    },
  });

  const shown: SampleProduct[] = [
    make(
      'p1',
      'Alpine 40 backpack',
      '41',
      '1',
      {
        unit_price: '89.90',
        display_price: '99.00',
        description: 'A 40-litre pack for long days on the ridge, with a rain cover in the lid.',
        sku: 'SOC-A40',
        min_qty: '1',
        max_qty: '5',
        // Two of its four ship dates are given, ten days and eight weeks ahead.
        second_ship_date: sampleDay(nowMs, 10),
        fourth_ship_date: sampleDay(nowMs, 56),
        product_url: 'https://shop.example.org/alpine-40',
        product_details: [
          { field_name: 'description', field_title: 'About', field_value: 'ignored' },
          { field_name: 'display_price', field_title: 'List price', field_value: '99.00' },
          { field_name: 'material', field_title: 'Material', field_value: 'Ripstop nylon' },
          { field_name: 'weight', field_title: 'Weight', field_value: '1.2 kg' },
          // Repeats of what the page shows elsewhere; the app leaves them out.
          { field_name: 'id', field_title: 'Id', field_value: 'p1' },
          { field_name: 'product_url', field_title: 'Link', field_value: 'https://shop.example.org/alpine-40' },
        ],
      },
      3,
      200,
    ),
    make('p2', 'River dry bag', '44', '1', { unit_price: '24.50', first_ship_date: sampleDay(nowMs, 7) }, 1, 190),
    make('p3', 'Meadow honey jar', '45', '3', { unit_price: '0.0' }, 1, 45),
    make(1004, 'Salt & pepper grinder', '54', '4', { unit_price: '18.00' }, 0, null),
    make(1005, '100% wool socks', '41', '5', { unit_price: '12.5' }, 1, 330),
    make(1006, 'Trail mix #2', '45', '3', { unit_price: '4.20' }, 1, 75),
    make(1007, 'Limited edition kayak paddle', '44', '2', { unit_price: '149.00' }, 1, 210),
    make(1008, 'Tolminka cheese wheel', '47', '3', { fixed_qty: '2' }, 1, 50),
    make(1009, 'Isonzo red 2022', '49', '3', { unit_price: '16.80', sold_out: '1' }, 1, 350),
    make(1010, 'Mountain tea sampler', '53', '3', { unit_price: '9.90', min_qty: 3 }, 1, 100),
  ];
  const generated = Array.from({ length: SAMPLE_PRODUCT_COUNT - shown.length }, (_, i) => {
    const [good, category, cents] = GOODS[i % GOODS.length]!;
    const colour = COLOURS[Math.floor(i / GOODS.length) % COLOURS.length]!;
    const id = 1011 + i;
    return make(
      id,
      `${good} ${colour}`,
      BOOTHS[i % BOOTHS.length]!,
      category,
      { unit_price: money(cents + (i % 3) * 50) },
      1,
      (i * 37) % 360,
    );
  });
  return [...shown, ...generated];
}

export function installSampleProducts(fake: FakePlatform, appId: string): SampleCatalogue {
  const products = sampleProducts(fake.baseUrl('media-global'), sampleStartOf(fake));
  for (const p of products) {
    for (const pic of p.pictures) {
      if (pic.hue !== null)
        fake.addMedia(`uploads/products/${pic.file}`, pictureSvg(p.product_name.split(' ')[0]!, pic.hue), {
          contentType: 'image/svg+xml',
        });
    }
  }
  const bookmarks = new Map<string, Set<string>>();
  const bookmarksOf = (userId: string) => {
    let set = bookmarks.get(userId);
    if (!set) bookmarks.set(userId, (set = new Set(SAMPLE_BOOKMARKED_PRODUCT_IDS)));
    return set;
  };
  const record = (p: SampleProduct, userId: string) => ({
    ...p.record,
    // The platform sends the flag as a number in lists.
    is_bookmarked: bookmarksOf(userId).has(String(p.id)) ? 1 : 0,
  });
  const sameEvent = (req: { auth?: { appId: string } }) => req.auth?.appId === appId;

  const held: { match: (query: Record<string, string>) => boolean; released: Promise<void> }[] = [];
  controls.set(fake, {
    hold(match) {
      let release!: () => void;
      const entry = { match, released: new Promise<void>((resolve) => (release = resolve)) };
      held.push(entry);
      return () => {
        held.splice(held.indexOf(entry), 1);
        release();
      };
    },
  });

  fake.route(
    'GET',
    'product/filter',
    async (req, reply) => {
      const q = req.query;
      await held.find((h) => h.match(q))?.released;
      if (!sameEvent(req)) return reply.refuse('Event not found.');
      const limit = Number(q['limit'] ?? '');
      const page = Number(q['page'] ?? '1');
      if (!Number.isInteger(limit) || limit < 1 || !Number.isInteger(page) || page < 1) {
        return reply.refuse('The page and limit fields must be positive numbers.');
      }
      const name = (q['filters[product_name]'] ?? '').trim().toLowerCase();
      const matching = products.filter(
        (p) =>
          (!q['filters[product_id]'] || String(p.id) === q['filters[product_id]']) &&
          (!q['filters[booth_id]'] || p.booth_id === q['filters[booth_id]']) &&
          (!q['filters[category_id]'] || p.category === q['filters[category_id]']) &&
          (name === '' || p.product_name.toLowerCase().includes(name)),
      );
      const rows = matching.slice((page - 1) * limit, page * limit).map((p) => record(p, req.auth!.userId));
      return reply.json({
        success: true,
        message: '',
        data: { products: rows },
        totalRecords: matching.length,
        totalPages: Math.ceil(matching.length / limit),
      });
    },
    { auth: true },
  );

  fake.route(
    'GET',
    'product/categories',
    (req, reply) => {
      if (!sameEvent(req)) return reply.refuse('Event not found.');
      return reply.ok({ categories: SAMPLE_PRODUCT_CATEGORIES });
    },
    { auth: true },
  );

  fake.route(
    'POST',
    'product/bookmark-product',
    (req, reply) => {
      const body = req.body as Record<string, unknown>;
      const id = String(body.product_id);
      if (!sameEvent(req) || !products.some((p) => String(p.id) === id)) return reply.refuse('Product not found.');
      if (id === SAMPLE_LOCKED_PRODUCT_ID) return reply.refuse(SAMPLE_LOCKED_PRODUCT_MESSAGE);
      const set = bookmarksOf(req.auth!.userId);
      if (body.do_bookmark === '1') set.add(id);
      else if (body.do_bookmark === '0') set.delete(id);
      else return reply.refuse('The do bookmark field is invalid.');
      return reply.ok({}, 'Bookmark updated.');
    },
    { auth: true, requireBody: ['do_bookmark', 'product_id'] },
  );

  return { products, record, bookmarksOf };
}

// ---------------------------------------------------------------------------
// The device cart's orders (`product/detail-form`, `order/create`, `orders/history`)
//
// The event asks for its order-details form with every order (form 77: a
// required company and delivery, an optional invoice choice and note, and a
// saved account number the user cannot change). An order holds lines of the
// catalogue grouped by their booths; one with the kayak paddle is refused
// with a message. Each user's placed orders head their history, before 23
// past sample orders, 10 a page.
// ---------------------------------------------------------------------------

export const SAMPLE_ORDER_FORM_ID = 77;
export const SAMPLE_ORDER_FIELDS = { company: 701, delivery: 702, invoice: 703, note: 704, account: 705 } as const;
export const SAMPLE_UNORDERABLE_MESSAGE = 'The Limited edition kayak paddle can no longer be ordered.';
export const SAMPLE_PAST_ORDER_COUNT = 23;

/** The order-details form in the platform's shape. */
export function sampleOrderFormFields(): Record<string, unknown>[] {
  const F = SAMPLE_ORDER_FIELDS;
  const editable = { is_editable: true };
  return [
    { id: F.company, field_type: 'text', field_options: { ...editable, label: 'Company name', required: true } },
    {
      id: F.delivery,
      field_type: 'radio-group',
      field_options: {
        ...editable,
        label: 'Deliver to',
        required: true,
        options: [
          ['The booth', 'booth'],
          ['My hotel', 'hotel'],
        ],
      },
    },
    {
      id: F.invoice,
      field_type: 'checkbox-group',
      field_options: {
        ...editable,
        label: 'Send me',
        required: false,
        options: [
          ['An invoice', 'invoice'],
          ['A receipt', 'receipt'],
        ],
      },
    },
    {
      id: F.note,
      field_type: 'textarea',
      field_options: { ...editable, label: 'Note for the booths', required: false },
    },
    {
      id: F.account,
      field_type: 'text',
      field_options: { is_editable: false, label: 'Customer account', required: false },
    },
  ];
}

interface SampleOrderLine {
  product: SampleProduct | undefined;
  name: string;
  unit_price: string;
  quantity: string;
  quantity_2: string;
}

/** An order as `orders/history` lists it; `products` is sent as given (the platform has sent other shapes). */
function orderRecord(number: string, date: string, products: unknown): Record<string, unknown> {
  return { order_number: number, order_date: date, products };
}

function lineRecord(line: SampleOrderLine): Record<string, unknown> {
  return {
    id: line.product?.id ?? '',
    product_name: line.name,
    unit_price: line.unit_price,
    quantity: line.quantity,
    quantity_2: line.quantity_2,
    product_images: line.product ? (line.product.record.product_images as unknown[]) : [],
  };
}

/** The past orders: values that show the decimal rule (10.1 + 0.2 is 10.3), orders without a price or a number. */
function samplePastOrders(products: readonly SampleProduct[], nowMs: number): Record<string, unknown>[] {
  // Placed on the days before today, the newest yesterday.
  const daysAgo = (n: number, time?: string) =>
    time === undefined ? sampleDay(nowMs, -n) : `${sampleDay(nowMs, -n)} ${time}`;
  const byId = (id: string | number) => products.find((p) => String(p.id) === String(id));
  const line = (id: string | number, unit_price: string, quantity: string, quantity_2 = ''): SampleOrderLine => ({
    product: byId(id),
    name: byId(id)?.product_name ?? '',
    unit_price,
    quantity,
    quantity_2,
  });
  const special: Record<string, unknown>[] = [
    orderRecord('1023', daysAgo(1, '16:40:00'), [line('p2', '10.1', '1'), line(1005, '0.2', '1')].map(lineRecord)),
    orderRecord('1022', daysAgo(2), [line(1004, '10', '3')].map(lineRecord)),
    orderRecord('1021', daysAgo(3, '09:05:00'), [line(1005, '12.5', '', '1')].map(lineRecord)),
    orderRecord('1020', daysAgo(4, '11:00:00'), [line('p3', '0.0', '2')].map(lineRecord)),
    orderRecord('', daysAgo(5, '10:00:00'), [line('p1', '89.90', '1')].map(lineRecord)),
    orderRecord('1018', daysAgo(6, '10:00:00'), 'withdrawn'),
  ];
  const rest = Array.from({ length: SAMPLE_PAST_ORDER_COUNT - special.length }, (_, i) => {
    const p = products[10 + i]!;
    return orderRecord(String(1017 - i), daysAgo(7 + (i % 20), '12:00:00'), [
      lineRecord({
        product: p,
        name: p.product_name,
        unit_price: String(p.record.unit_price),
        quantity: String(1 + (i % 3)),
        quantity_2: '',
      }),
    ]);
  });
  return [...special, ...rest];
}

function wallClockNow(): string {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** Why an order body cannot be placed; undefined when it can. */
function orderProblem(body: Record<string, unknown>, products: readonly SampleProduct[]): string | undefined {
  const booths = body.booths_items;
  if (!Array.isArray(booths) || booths.length === 0) return 'The booths items field is required.';
  const seen = new Set<string>();
  for (const booth of booths as Record<string, unknown>[]) {
    const boothId = String(booth?.booth_id ?? '');
    if (seen.has(boothId)) return `Booth ${boothId} is listed twice.`;
    seen.add(boothId);
    const items = booth?.items;
    if (!Array.isArray(items) || items.length === 0) return `Booth ${boothId} has no items.`;
    for (const item of items as Record<string, unknown>[]) {
      const product = products.find((p) => String(p.id) === String(item?.product_id));
      if (!product || product.booth_id !== boothId)
        return `Product ${String(item?.product_id)} is not offered by booth ${boothId}.`;
      if (typeof item.quantity !== 'string' || !/^[1-9]\d*$/.test(item.quantity))
        return 'The quantity must be a whole number.';
      if (item.quantity_2 !== '') return 'The second quantity must be empty.';
    }
  }
  const form = body.form_data_info;
  if (form !== undefined) {
    const entry = Array.isArray(form) && form.length === 1 ? (form[0] as Record<string, unknown>) : undefined;
    if (!entry || String(entry.form_id) !== String(SAMPLE_ORDER_FORM_ID) || !Array.isArray(entry.form_data))
      return 'The order details are invalid.';
    const answers = new Map(
      (entry.form_data as Record<string, unknown>[]).map((a) => [String(a?.field_id), a?.field_value]),
    );
    for (const required of [SAMPLE_ORDER_FIELDS.company, SAMPLE_ORDER_FIELDS.delivery]) {
      const value = answers.get(String(required));
      if (typeof value !== 'string' || value.trim() === '') return 'Please fill in the order details.';
    }
    if (answers.has(String(SAMPLE_ORDER_FIELDS.account))) return 'The customer account cannot be changed.';
  }
  return undefined;
}

export function installSampleOrders(fake: FakePlatform, appId: string, catalogue: SampleCatalogue): void {
  const sameEvent = (req: { auth?: { appId: string } }) => req.auth?.appId === appId;
  const past = samplePastOrders(catalogue.products, sampleStartOf(fake));
  const placed = new Map<string, Record<string, unknown>[]>();
  let nextNumber = 2001;

  fake.route(
    'GET',
    'product/detail-form',
    (req, reply) => {
      if (!sameEvent(req)) return reply.refuse('Event not found.');
      return reply.json({
        success: true,
        message: '',
        form_id: SAMPLE_ORDER_FORM_ID,
        form_fields: sampleOrderFormFields(),
        user_form_details: [{ registration_field_id: SAMPLE_ORDER_FIELDS.account, user_detail_value: 'KEB-5001' }],
      });
    },
    { auth: true },
  );

  fake.route(
    'POST',
    'order/create',
    (req, reply) => {
      if (!sameEvent(req)) return reply.refuse('Event not found.');
      const body = req.body as Record<string, unknown>;
      const problem = orderProblem(body, catalogue.products);
      if (problem) return reply.refuse(problem, undefined, 422);
      const lines = (body.booths_items as { items: { product_id: string; quantity: string }[] }[]).flatMap(
        (b) => b.items,
      );
      if (lines.some((l) => l.product_id === SAMPLE_LOCKED_PRODUCT_ID)) return reply.refuse(SAMPLE_UNORDERABLE_MESSAGE);
      const number = String(nextNumber++);
      const order = orderRecord(
        number,
        wallClockNow(),
        lines.map((l) => {
          const product = catalogue.products.find((p) => String(p.id) === l.product_id)!;
          return lineRecord({
            product,
            name: product.product_name,
            unit_price: String(product.record.unit_price ?? '0.0'),
            quantity: l.quantity,
            quantity_2: '',
          });
        }),
      );
      const mine = placed.get(req.auth!.userId) ?? [];
      placed.set(req.auth!.userId, [order, ...mine]);
      return reply.ok({ order_number: number }, 'Your order is placed.');
    },
    { auth: true, requireBody: ['booths_items'] },
  );

  fake.route(
    'GET',
    'orders/history',
    (req, reply) => {
      if (!sameEvent(req)) return reply.refuse('Event not found.');
      const keys = Object.keys(req.query);
      if (keys.join(',') !== 'limit,page') return reply.refuse('The history takes limit and page, in that order.');
      const limit = Number(req.query['limit']);
      const page = Number(req.query['page']);
      if (!Number.isInteger(limit) || limit < 1 || !Number.isInteger(page) || page < 1) {
        return reply.refuse('The page and limit fields must be positive numbers.');
      }
      const all = [...(placed.get(req.auth!.userId) ?? []), ...past];
      return reply.json({
        success: true,
        message: '',
        data: { orders: all.slice((page - 1) * limit, page * limit) },
        totalRecords: all.length,
      });
    },
    { auth: true },
  );
}
