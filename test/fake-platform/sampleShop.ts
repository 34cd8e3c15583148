/**
 * The sample event's trade-show shop (menu → "Trade Show"; booth 41's link "Shop").
 *
 *   Products (`ecommerce/fetch-products`): 86 outdoor products of five kinds (backpacks, tents,
 *   lamps, jackets, bottles) from four booths, 40 a page, `totalRecords` beside `success`. Prices
 *   come as texts ("49.90"), whole numbers (12), fractions (12.5) and one zero (the free sticker,
 *   whose price is not shown); one to three pictures each, some without a main picture; details
 *   (material, colours, booth, category); tents and jackets have three shipment dates. Narrowed by
 *   `keyword` (title or description), `booth_id`, `filters` ("id__value" joined by "###"), and by
 *   `user_id` or `customer_id`, each of which has a catalogue of its own and its last order quantities.
 *   Filters (`ecommerce/fetch-filters`): a question of every kind, with a booth select.
 *   Variants (`ecommerce/fetch-product-variants`): backpacks come in colours (swatches) and sizes,
 *   jackets in sizes.
 *   Mapped users (`ecommerce/mapped-users`): the sample attendee sells for two users (one with a
 *   user of his own), a customer with a user and a customer below it, and one more user; everyone
 *   else has nobody mapped.
 *   Cart (`ecommerce/fetch-cart`, `add-to-cart`, `delete-from-cart`): one cart per user, kept in
 *   memory; a line is added, or changed when its `identifier` is the server's, with its variant
 *   options by sku and its shipment dates (their sum must be the line's quantity); a line goes by
 *   item and sku. The attendee may view the carts of the users mapped to him.
 *   Orders (`ecommerce/place-order`): for the signed-in user, for users mapped to him (ids joined by
 *   ","), for a customer's users, or against a mapped customer; the order is recorded with whom it
 *   was for and the cart emptied.
 *   A customer's users (`ecommerce/customer-users`): Acme Outfitters (200) has 45, 40 a page, and
 *   three orders; Acme Kids (210) has none; Bergmann & Söhne (C-3005) has two users and one order;
 *   every other customer has none.
 *   Order histories (`ecommerce/order-list`): the attendee's own two orders (variants, shipment
 *   dates, an order without an id), Nina's three, Marko's one, none for Luka, three for Acme
 *   Outfitters (asked for by its key, 200) and one for Bergmann & Söhne.
 *   The hierarchy's orders (`ecommerce/order-list-child`): 85 orders, 40 a page, "totalRecords" as a
 *   text beside `success`.
 *   Customers (`ecommerce/customer`): 86, 40 a page, searched by `keyword` in the name (the sample
 *   holds "Bergmann & Söhne #5", whose search needs encoding).
 * Tests can hold back the next replies of a path (`sampleShopControl(fake).hold(...)`), refuse the
 * next request of one with a message (`refuseNext`), and read the placed orders and the carts.
 */
import type { FakePlatform, RecordedRequest } from './FakePlatform';
import { SAMPLE_BOOTHS } from './sampleBooths';
import { sampleDay, sampleStartOf } from './sampleDays';

export const SHOP_PAGE_SIZE = 40;

interface Kind {
  category: string;
  noun: string;
  boothId: string;
  material: string;
  colours: string[];
  base: number;
  shipments: boolean;
}

const KINDS: Kind[] = [
  {
    category: 'Backpacks',
    noun: 'Backpack',
    boothId: '41',
    material: 'Ripstop nylon',
    colours: ['Red', 'Blue'],
    base: 89,
    shipments: false,
  },
  {
    category: 'Tents',
    noun: 'Tent',
    boothId: '51',
    material: 'Polyester',
    colours: ['Green & Teal'],
    base: 249,
    shipments: true,
  },
  {
    category: 'Lamps',
    noun: 'Lamp',
    boothId: '41',
    material: 'Aluminium',
    colours: ['Red'],
    base: 29,
    shipments: false,
  },
  {
    category: 'Clothing',
    noun: 'Jacket',
    boothId: '41',
    material: 'Merino wool',
    colours: ['Blue', 'Green & Teal'],
    base: 139,
    shipments: true,
  },
  {
    category: 'Bottles',
    noun: 'Bottle',
    boothId: '44',
    material: 'Steel',
    colours: ['Blue'],
    base: 19,
    shipments: false,
  },
];

const SERIES = [
  'Alpine',
  'Trail',
  'Ridge',
  'Valley',
  'Summit',
  'River',
  'Forest',
  'Glacier',
  'Meadow',
  'Canyon',
  'Lakeside',
  'Pine',
  'Granite',
  'Aurora',
  'Cascade',
  'Tundra',
  'Harbor',
];

/** The shipment dates of tents and jackets: in two, seven and eleven weeks (of `nowMs`), as the event's days follow today. */
export function sampleShipmentDates(nowMs: number): string[] {
  return [sampleDay(nowMs, 14), sampleDay(nowMs, 49), sampleDay(nowMs, 77)];
}
const COLOUR_IDS: Record<string, number> = { Red: 1, Blue: 2, 'Green & Teal': 3 };

export interface SampleProduct {
  id: string;
  title: string;
  description: string;
  category: string;
  boothId: string;
  material: string;
  colours: string[];
  /** As the platform sends it. */
  price: string | number;
  numericPrice: number;
  images: string[];
  mainImage: string;
  shipmentDates: string[];
  index: number;
}

const boothName = (id: string) => SAMPLE_BOOTHS.find((b) => String(b.booth_id) === id)?.booth_name ?? '';

/** The sample catalogue, in the server's order. */
export function sampleProducts(media: string, nowMs: number): SampleProduct[] {
  const shipmentDates = sampleShipmentDates(nowMs);
  const out: SampleProduct[] = [];
  SERIES.forEach((series, s) =>
    KINDS.forEach((kind, k) => {
      const index = s * KINDS.length + k;
      const amount = kind.base + s;
      // Prices arrive in every shape the platform uses.
      const price = [`${amount}.90`, amount, amount + 0.5, String(amount), `${amount}.00`][index % 5];
      const pictures = 1 + (index % 3);
      const images = Array.from(
        { length: pictures },
        (_, n) => `${media}/uploads/shop/${kind.category.toLowerCase()}-${n + 1}.svg`,
      );
      out.push({
        id: String(1001 + index),
        title: `${series} ${kind.noun}`,
        description: `The ${series.toLowerCase()} ${kind.noun.toLowerCase()}, made of ${kind.material.toLowerCase()}.`,
        category: kind.category,
        boothId: kind.boothId,
        material: kind.material,
        colours: kind.colours,
        price,
        numericPrice: Number(price),
        images,
        // Every fourth product names no main picture: its first picture stands in.
        mainImage: index % 4 === 3 ? '' : images[0],
        shipmentDates: kind.shipments ? shipmentDates : [],
        index,
      });
    }),
  );
  out.push({
    id: '1999',
    title: 'Free Trail Sticker',
    description: 'A sticker for every visitor.',
    category: 'Accessories',
    boothId: '41',
    material: 'Vinyl',
    colours: [],
    price: 0,
    numericPrice: 0,
    images: [],
    mainImage: '',
    shipmentDates: [],
    index: out.length,
  });
  return out;
}

/** A user or customer mapped below the sample attendee, and what it may order. */
interface MappedEntry {
  json: Record<string, unknown>;
  kind: 'user' | 'customer';
  categories: string[];
}

const entry = (kind: 'user' | 'customer', json: Record<string, unknown>, categories: string[]): MappedEntry => ({
  json,
  kind,
  categories,
});

/** The sample attendee's hierarchy, two levels below him. */
export function sampleMappedEntries(media: string): { tree: Record<string, unknown>[]; entries: MappedEntry[] } {
  const nina = entry(
    'user',
    {
      id: 6101,
      first_name: 'Nina',
      last_name: 'Novak',
      username: 'nina.novak@example.com',
      image: `${media}/uploads/people/nina.svg`,
    },
    ['Lamps', 'Bottles'],
  );
  const luka = entry(
    'user',
    { id: '6102', first_name: 'Luka', last_name: 'Horvat', username: 'luka.horvat@example.com', image: '' },
    ['Backpacks'],
  );
  const acme = entry(
    'customer',
    { id: 200, name: 'Acme Outfitters', first_name: '', last_name: '', username: 'CUST-200', image: '' },
    ['Tents'],
  );
  const eva = entry(
    'user',
    { id: 6201, first_name: 'Eva', last_name: 'Kranjc', username: 'eva.kranjc@example.com', image: '' },
    ['Tents', 'Backpacks'],
  );
  const kids = entry('customer', { id: '210', name: 'Acme Kids', username: '', image: '' }, ['Bottles']);
  const marko = entry(
    'user',
    { id: 6103, first_name: 'Marko', last_name: 'Zupan', username: 'marko.zupan@example.com', image: '' },
    ['Clothing'],
  );
  const tree = [
    { ...nina.json, mapped_users: [{ ...luka.json, mapped_users: [] }] },
    {
      ...acme.json,
      mapped_users: [
        { ...eva.json, mapped_users: [] },
        { ...kids.json, mapped_users: [] },
      ],
    },
    { ...marko.json, mapped_users: [] },
  ];
  return { tree, entries: [nina, luka, acme, eva, kids, marko] };
}

/** The filter form: a question of every kind, a booth select, one the organiser left out of the search. */
function sampleShopFilters(products: SampleProduct[]): Record<string, unknown>[] {
  const booths = [...new Set(products.map((p) => p.boothId))];
  return [
    {
      id: 101,
      field_type: 'text',
      field_options: { label: 'Material', placeholder: 'e.g. nylon', is_searchable: true },
    },
    {
      id: 102,
      field_type: 'select',
      field_options: {
        label: 'Category',
        is_searchable: true,
        options: KINDS.map((k) => [k.category, k.category.toLowerCase()]),
      },
    },
    {
      id: 103,
      field_type: 'select',
      field_options: {
        label: 'Booth',
        mapping: 'ecommerce_item_booth',
        is_searchable: true,
        options: booths.map((b) => [boothName(b), b]),
      },
    },
    { id: 104, field_type: 'date', field_options: { label: 'Ships on', format: 'dd/mm/yyyy', is_searchable: true } },
    {
      id: 105,
      field_type: 'radio-group',
      field_options: {
        label: 'Price',
        is_searchable: true,
        options: [
          ['Under 50', 'under-50'],
          ['50 and over', '50-plus'],
        ],
      },
    },
    {
      id: 106,
      field_type: 'checkbox-group',
      field_options: {
        label: 'Colour',
        help_option: '<p>Any of the <b>ticked</b> colours</p>',
        is_searchable: true,
        options: Object.keys(COLOUR_IDS).map((c) => [c, c.toLowerCase()]),
      },
    },
    { id: 107, field_type: 'button', field_options: { label: 'Search', is_searchable: true } },
    { id: 108, field_type: 'text', field_options: { label: 'Internal code', is_searchable: false } },
  ];
}

/** Whether a product answers one "id__value" entry of the filter text. */
function matchesFilter(p: SampleProduct, id: string, value: string): boolean {
  const v = value.trim().toLowerCase();
  if (v === '') return true;
  switch (id) {
    case '101':
      return p.material.toLowerCase().includes(v);
    case '102':
      return p.category.toLowerCase() === v;
    case '104': {
      const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(v);
      return m !== null && p.shipmentDates.includes(`${m[3]}-${m[2]}-${m[1]}`);
    }
    case '105':
      return v === 'under-50' ? p.numericPrice < 50 : p.numericPrice >= 50;
    case '106':
      return v.split(',').some((c) => p.colours.some((own) => own.toLowerCase() === c.trim()));
    default:
      return true;
  }
}

function productJson(p: SampleProduct, lastOrder: number): Record<string, unknown> {
  return {
    id: Number(p.id),
    app_id: 1001,
    booth_id: Number(p.boothId),
    title: p.title,
    description: p.description,
    price: p.price,
    currency: p.index % 7 === 0 ? '$' : '€',
    item_image: p.images,
    item_main_image: p.mainImage,
    last_order_quantity: lastOrder,
    item_details: [
      { field_name: 'Material', mapping: '', field_value: p.material },
      { field_name: 'Colours', mapping: '', field_value: p.colours.map((c) => ({ id: COLOUR_IDS[c], value: c })) },
      {
        field_name: 'Booth',
        mapping: 'ecommerce_item_booth',
        field_value: { id: Number(p.boothId), value: boothName(p.boothId) },
      },
      { field_name: 'Pictures', mapping: 'ecommerce_item_image', field_value: p.images },
      { field_name: 'Category', mapping: '', field_value: p.category },
    ],
    shipment_dates: p.shipmentDates.map((d, i) => ({ id: i + 1, field_value: d })),
  };
}

function variantsOf(p: SampleProduct): Record<string, unknown>[] {
  const option = (variantId: number, optionId: number, name: string, sku: string, extra = '') => ({
    option_id: optionId,
    variant_id: variantId,
    name,
    sku,
    extra,
  });
  const sizes = (variantId: number) => ({
    id: variantId,
    name: 'Size',
    options: ['S', 'M', 'L'].map((s, i) => option(variantId, variantId * 10 + i, s, `${p.id}-${s}`)),
  });
  if (p.category === 'Backpacks') {
    const swatches: [string, string][] = [
      ['Red', '#D64541'],
      ['Blue', '#2E86DE'],
      ['Green', '#27AE60'],
    ];
    return [
      {
        id: 1,
        name: 'Colour',
        options: swatches.map(([name, hex], i) => option(1, 10 + i, name, `${p.id}-${name.toUpperCase()}`, hex)),
      },
      sizes(2),
    ];
  }
  return p.category === 'Clothing' ? [sizes(2)] : [];
}

/** A picture of a product kind: its colour and its name. */
function productSvg(label: string, hue: number, n: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 300" width="300" height="300">
<rect width="300" height="300" fill="hsl(${hue}, 45%, ${88 - n * 8}%)"/>
<circle cx="150" cy="130" r="${60 + n * 10}" fill="hsl(${hue}, 55%, 45%)"/>
<text x="150" y="260" font-family="sans-serif" font-size="30" text-anchor="middle" fill="#1f2933">${label} ${n}</text>
</svg>`;
}

/** One line of a cart as the fake keeps it. */
export interface SampleCartLine {
  identifier: string;
  productId: string;
  quantity: number;
  /** The chosen option codes joined by ","; empty without variants. */
  sku: string;
  shipments: { date: string; quantity: number }[];
}

/** The salesperson's customers: the two mapped ones first, then 84 more. */
export function sampleCustomers(): { id: number; number: string; name: string }[] {
  const towns = ['Alpine', 'Coastal', 'Forest', 'Harbour', 'Meadow', 'Ridge', 'Valley'];
  const more = Array.from({ length: 84 }, (_, i) => ({
    id: 3001 + i,
    number: `C-${3001 + i}`,
    name: i === 4 ? 'Bergmann & Söhne #5' : `${towns[i % towns.length]} Supplies ${i + 1}`,
  }));
  return [{ id: 200, number: '200', name: 'Acme Outfitters' }, { id: 210, number: '210', name: 'Acme Kids' }, ...more];
}

/** An order the fake took, and whom it was for. */
export interface SamplePlacedOrder {
  orderId: string;
  byUserId: string;
  userIds: string[];
  customerId: string;
  lines: SampleCartLine[];
}

export interface SampleShopControl {
  /** The next replies of `path` (those `only` accepts) wait until the returned release is called. */
  hold(path: string, only?: (req: RecordedRequest) => boolean): () => void;
  /** The next request of `path` is refused with `message` (an empty text: refused without one). */
  refuseNext(path: string, message: string): void;
  /** The lines of a user's cart now. */
  cartOf(userId: string): SampleCartLine[];
  /** Every order placed since the fake was cleared. */
  placedOrders(): SamplePlacedOrder[];
}

const controls = new WeakMap<FakePlatform, SampleShopControl>();

export function sampleShopControl(fake: FakePlatform): SampleShopControl {
  const control = controls.get(fake);
  if (!control) throw new Error('The fake holds no sample shop');
  return control;
}

export function installSampleShop(fake: FakePlatform, sampleUserId: string): void {
  const media = fake.baseUrl('media-global');
  KINDS.forEach((k, i) => {
    for (let n = 1; n <= 3; n++) {
      fake.addMedia(`uploads/shop/${k.category.toLowerCase()}-${n}.svg`, productSvg(k.noun, i * 67, n), {
        contentType: 'image/svg+xml',
      });
    }
  });
  fake.addMedia('uploads/people/nina.svg', productSvg('NN', 200, 1), { contentType: 'image/svg+xml' });
  const products = sampleProducts(media, sampleStartOf(fake));
  const { tree, entries } = sampleMappedEntries(media);
  const filters = sampleShopFilters(products);

  const holds: { path: string; only: (req: RecordedRequest) => boolean; gate: Promise<void> }[] = [];
  const refusals = new Map<string, string>();
  const carts = new Map<string, { id: string; lines: SampleCartLine[] }>();
  const orders: SamplePlacedOrder[] = [];
  const cartOf = (userId: string) => {
    let cart = carts.get(userId);
    if (!cart) {
      cart = { id: String(7000 + carts.size + 1), lines: [] };
      carts.set(userId, cart);
    }
    return cart;
  };
  controls.set(fake, {
    refuseNext(path, message) {
      refusals.set(path, message);
    },
    cartOf: (userId) => cartOf(userId).lines,
    placedOrders: () => orders,
    hold(path, only = () => true) {
      let release!: () => void;
      const gate = new Promise<void>((resolve) => (release = resolve));
      const held = { path, only, gate };
      holds.push(held);
      return () => {
        holds.splice(holds.indexOf(held), 1);
        release();
      };
    },
  });
  const heldBack = async (path: string, req: RecordedRequest) => {
    const held = holds.find((h) => h.path === path && h.only(req));
    if (held) await held.gate;
  };
  /** A refusal asked for by a test, taken once. */
  const refusalFor = (path: string): string | undefined => {
    const message = refusals.get(path);
    if (message !== undefined) refusals.delete(path);
    return message;
  };

  /** The mapped entry a request names, when it is one of the signed-in user's. */
  const chosenEntry = (req: RecordedRequest): MappedEntry | null | 'refused' => {
    const userId = req.query['user_id'];
    const customerId = req.query['customer_id'];
    if (userId === undefined && customerId === undefined) return null;
    if (req.auth?.userId !== sampleUserId) return 'refused';
    const kind = userId !== undefined ? 'user' : 'customer';
    const id = userId ?? customerId;
    return entries.find((e) => e.kind === kind && String(e.json.id) === id) ?? 'refused';
  };

  fake.route(
    'GET',
    'ecommerce/fetch-products',
    async (req, reply) => {
      await heldBack('ecommerce/fetch-products', req);
      const page = Number(req.query['page'] ?? '1');
      const limit = Number(req.query['limit'] ?? String(SHOP_PAGE_SIZE));
      if (!Number.isInteger(page) || page < 1 || !Number.isInteger(limit) || limit < 1)
        return reply.refuse('Invalid page.');
      const chosen = chosenEntry(req);
      if (chosen === 'refused') return reply.refuse('You cannot order for this user.');
      const keyword = (req.query['keyword'] ?? '').trim().toLowerCase();
      const booth = req.query['booth_id'];
      const entriesOfFilter = (req.query['filters'] ?? '')
        .split('###')
        .filter((e) => e !== '')
        .map((e) => {
          const at = e.indexOf('__');
          return at < 0 ? [e, ''] : [e.slice(0, at), e.slice(at + 2)];
        });
      const found = products.filter(
        (p) =>
          (chosen === null || chosen.categories.includes(p.category)) &&
          (keyword === '' ||
            p.title.toLowerCase().includes(keyword) ||
            p.description.toLowerCase().includes(keyword)) &&
          (booth === undefined || p.boothId === booth) &&
          entriesOfFilter.every(([id, value]) => matchesFilter(p, id, value)),
      );
      const lastOrder = (p: SampleProduct) =>
        (chosen === null ? 0 : (p.index + Number(String(chosen.json.id).slice(-1))) % 4) * 2;
      const items = found.slice((page - 1) * limit, page * limit).map((p) => productJson(p, lastOrder(p)));
      return reply.json({
        success: true,
        message: 'Products fetched successfully',
        data: { items },
        totalRecords: found.length,
        totalPages: Math.ceil(found.length / limit),
      });
    },
    { auth: true },
  );

  fake.route(
    'GET',
    'ecommerce/fetch-filters',
    async (req, reply) => {
      await heldBack('ecommerce/fetch-filters', req);
      return reply.json({ success: true, message: '', form_id: 12, data: { filters } });
    },
    { auth: true },
  );

  fake.route(
    'GET',
    'ecommerce/fetch-product-variants',
    (req, reply) => {
      const product = products.find((p) => p.id === req.query['product_id']);
      if (!product) return reply.refuse('Product not found.');
      return reply.ok({ variants: variantsOf(product) });
    },
    { auth: true },
  );

  fake.route(
    'GET',
    'ecommerce/mapped-users',
    async (req, reply) => {
      await heldBack('ecommerce/mapped-users', req);
      const own = {
        id: req.auth!.userId,
        first_name: 'Alex',
        last_name: 'Attendee',
        username: req.auth!.email,
        image: '',
      };
      return reply.ok({ mapped_users: [{ ...own, mapped_users: req.auth!.userId === sampleUserId ? tree : [] }] });
    },
    { auth: true },
  );

  // ---------------------------------------------------------------------------
  // Carts, orders and a customer's users

  const productOf = (id: unknown) => products.find((p) => p.id === String(id));
  const mappedUserIds = new Set(entries.filter((e) => e.kind === 'user').map((e) => String(e.json.id)));
  const mappedCustomerIds = new Set(entries.filter((e) => e.kind === 'customer').map((e) => String(e.json.id)));
  const acmeUsers = [
    { id: 6201, first_name: 'Eva', last_name: 'Kranjc', username: 'eva.kranjc@example.com', user_image: '' },
    ...Array.from({ length: 44 }, (_, i) => ({
      id: 6300 + i,
      first_name: i === 0 ? '' : 'Buyer',
      last_name: i === 0 ? '' : String(i + 1),
      username: `buyer${i + 1}@acme.example`,
      user_image: '',
    })),
  ];
  const customers = sampleCustomers();
  const customerUsers: Record<string, { users: typeof acmeUsers; totalOrders: number }> = {
    '200': { users: acmeUsers, totalOrders: 3 },
    '210': { users: [], totalOrders: 0 },
    'C-3005': {
      users: [
        { id: 6401, first_name: 'Jana', last_name: 'Bergmann', username: 'jana@bergmann.example', user_image: '' },
        { id: 6402, first_name: 'Tim', last_name: 'Bergmann', username: 'tim@bergmann.example', user_image: '' },
      ],
      totalOrders: 1,
    },
  };
  for (const c of customers) customerUsers[c.number] ??= { users: [], totalOrders: 0 };
  /** Whom a salesperson may order for or look at: himself, the users mapped to him and his customers' users. */
  const mayActFor = (req: RecordedRequest, userId: string) =>
    userId === req.auth!.userId ||
    (req.auth!.userId === sampleUserId &&
      (mappedUserIds.has(userId) || acmeUsers.some((u) => String(u.id) === userId)));

  const lineJson = (line: SampleCartLine) => {
    const p = productOf(line.productId)!;
    const chosen = line.sku === '' ? [] : line.sku.split(',');
    const variants = variantsOf(p).map((v) => {
      const options = (v.options as { sku: string }[]).filter((o) => chosen.includes(o.sku));
      return { id: v.id, name: v.name, options };
    });
    return {
      ...productJson(p, 0),
      quantity: line.quantity,
      identifier: line.identifier,
      shipments: line.shipments,
      variants,
    };
  };

  fake.route(
    'GET',
    'ecommerce/fetch-cart',
    (req, reply) => {
      const userId = req.query['user_id'] ?? '';
      if (req.query['enable_variants'] !== '1') return reply.refuse('enable_variants is required.');
      if (!mayActFor(req, userId)) return reply.refuse('You cannot see this cart.');
      const cart = cartOf(userId);
      return reply.ok({
        cart_data: {
          id: Number(cart.id),
          user_id: Number(userId),
          item_ids: cart.lines.map((l) => l.productId).join(','),
          is_order_completed: 0,
          extra_json: { items: cart.lines.map((l) => ({ item_id: l.productId, quantity: l.quantity })) },
        },
        items: cart.lines.map(lineJson),
      });
    },
    { auth: true },
  );

  /** A line of an add-to-cart body, checked as the platform would; a text says why it is refused. */
  const readLine = (item: unknown): SampleCartLine | string => {
    const line = item as {
      item_id?: unknown;
      quantity?: unknown;
      identifier?: unknown;
      sku?: unknown;
      shipments?: unknown;
    };
    const p = productOf(line.item_id);
    if (!p) return 'Product not found.';
    const quantity = typeof line.quantity === 'number' ? line.quantity : Number(String(line.quantity ?? '').trim());
    if (!Number.isInteger(quantity) || quantity < 1) return 'The quantity must be at least 1.';
    if (typeof line.identifier !== 'string' || !/^[0-9a-f]{10}$/.test(line.identifier)) return 'Invalid identifier.';
    const sku = typeof line.sku === 'string' ? line.sku : '';
    const variants = variantsOf(p);
    const parts = sku === '' ? [] : sku.split(',');
    if (
      parts.length !== variants.length ||
      !variants.every((v, i) => (v.options as { sku: string }[]).some((o) => o.sku === parts[i]))
    ) {
      return 'Choose an option of every variant.';
    }
    let shipments: { date: string; quantity: number }[] = [];
    if (p.shipmentDates.length > 0) {
      if (!Array.isArray(line.shipments)) return 'Shipment dates are required.';
      shipments = (line.shipments as { date?: unknown; quantity?: unknown }[]).map((s) => ({
        date: String(s.date),
        quantity: Number(s.quantity),
      }));
      const known = shipments.every(
        (s) => p.shipmentDates.includes(s.date) && Number.isInteger(s.quantity) && s.quantity >= 0,
      );
      if (!known || shipments.reduce((n, s) => n + s.quantity, 0) !== quantity)
        return 'Shipment quantities do not add up.';
    }
    return { identifier: line.identifier, productId: p.id, quantity, sku, shipments };
  };

  fake.route(
    'POST',
    'ecommerce/add-to-cart',
    (req, reply) => {
      const refusal = refusalFor('ecommerce/add-to-cart');
      if (refusal !== undefined) return reply.refuse(refusal);
      const body = req.body as { user_id?: unknown; enable_variants?: unknown; cart_data?: { items?: unknown } };
      if (String(body.user_id) !== req.auth!.userId) return reply.refuse('You can only change your own cart.');
      if (body.enable_variants !== '1') return reply.refuse('enable_variants is required.');
      const items = body.cart_data?.items;
      if (!Array.isArray(items) || items.length === 0) return reply.refuse('No items to add.');
      const lines = items.map(readLine);
      const bad = lines.find((l): l is string => typeof l === 'string');
      if (bad !== undefined) return reply.refuse(bad);
      const cart = cartOf(req.auth!.userId);
      for (const line of lines as SampleCartLine[]) {
        const at = cart.lines.findIndex((l) => l.identifier === line.identifier);
        if (at >= 0) cart.lines[at] = line;
        else cart.lines.push(line);
      }
      return reply.ok({ cart_id: cart.id }, 'Item added to cart');
    },
    { auth: true, requireBody: ['user_id', 'cart_data'] },
  );

  fake.route(
    'POST',
    'ecommerce/delete-from-cart',
    (req, reply) => {
      const refusal = refusalFor('ecommerce/delete-from-cart');
      if (refusal !== undefined) return reply.refuse(refusal);
      const body = req.body as { user_id?: unknown; item_id?: unknown; sku?: unknown };
      if (String(body.user_id) !== req.auth!.userId) return reply.refuse('You can only change your own cart.');
      const cart = cartOf(req.auth!.userId);
      const sku = typeof body.sku === 'string' ? body.sku : '';
      const kept = cart.lines.filter((l) => !(l.productId === String(body.item_id) && l.sku === sku));
      if (kept.length === cart.lines.length) return reply.refuse('This item is not in your cart.');
      cart.lines = kept;
      return reply.ok({}, 'Item removed from cart');
    },
    { auth: true, requireBody: ['user_id', 'item_id'] },
  );

  fake.route(
    'POST',
    'ecommerce/place-order',
    (req, reply) => {
      const refusal = refusalFor('ecommerce/place-order');
      if (refusal !== undefined) return reply.refuse(refusal);
      const body = req.body as { user_id?: unknown; customer_id?: unknown; cart_id?: unknown };
      const hasUser = typeof body.user_id === 'string' && body.user_id !== '';
      const hasCustomer = typeof body.customer_id === 'string' && body.customer_id !== '';
      if (hasUser === hasCustomer) return reply.refuse('Name either the users or the customer.');
      const cart = cartOf(req.auth!.userId);
      if (String(body.cart_id) !== cart.id) return reply.refuse('Cart not found.');
      if (cart.lines.length === 0) return reply.refuse('Your cart is empty.');
      const userIds = hasUser ? String(body.user_id).split(',') : [];
      if (userIds.some((id) => id.trim() !== id || !mayActFor(req, id)))
        return reply.refuse('You cannot order for this user.');
      const customerId = hasCustomer ? String(body.customer_id) : '';
      if (hasCustomer && (req.auth!.userId !== sampleUserId || !mappedCustomerIds.has(customerId))) {
        return reply.refuse('You cannot order for this customer.');
      }
      const orderId = String(90001 + orders.length);
      orders.push({ orderId, byUserId: req.auth!.userId, userIds, customerId, lines: cart.lines });
      cart.lines = [];
      return reply.ok({ order_id: orderId }, 'Order placed successfully');
    },
    { auth: true, requireBody: ['cart_id'] },
  );

  // ---------------------------------------------------------------------------
  // Order histories and the customer list

  const orderLine = (p: SampleProduct, quantity: number, withShipments: boolean) => {
    const variants = variantsOf(p).map((v) => ({
      id: v.id,
      name: v.name,
      options: (v.options as unknown[]).slice(0, 1),
    }));
    const shipments =
      withShipments && p.shipmentDates.length > 0
        ? p.shipmentDates.map((date, i) => ({ date, quantity: i === 1 ? 0 : i === 0 ? quantity - 1 : 1 }))
        : [];
    return {
      id: Number(p.id),
      title: p.title,
      price: p.price,
      currency: p.index % 7 === 0 ? '$' : '€',
      item_image: p.images,
      item_main_image: p.mainImage,
      quantity,
      shipments,
      variants,
    };
  };
  /** A sample order: `lines` products from `first` on, every other with its shipment dates. */
  const sampleOrder = (orderId: string | number, first: number, lines: number) => ({
    order_id: orderId,
    order_items: Array.from({ length: lines }, (_, i) => {
      const p = products[(first + i * 17) % products.length];
      return orderLine(p, 2 + ((first + i) % 4), i % 2 === 0);
    }),
  });
  const tent = products.find((p) => p.category === 'Tents')!;
  const orderHistories: Record<string, Record<string, unknown>[]> = {
    [sampleUserId]: [
      { order_id: 81001, order_items: [orderLine(tent, 4, true), orderLine(products[0], 1, false)] },
      { order_id: '', order_items: [orderLine(products[5], 2, false)] },
    ],
    '6101': [sampleOrder(82001, 3, 2), sampleOrder(82002, 8, 1), sampleOrder(82003, 11, 3)],
    '6102': [],
    '6103': [sampleOrder(83001, 20, 2)],
    '200': [sampleOrder(84001, 30, 2), sampleOrder(84002, 31, 1), sampleOrder(84003, 32, 2)],
    'C-3005': [sampleOrder(85001, 40, 1)],
  };
  const hierarchyOrders = Array.from({ length: 85 }, (_, i) => sampleOrder(86001 + i, i, 5));

  fake.route(
    'GET',
    'ecommerce/order-list',
    (req, reply) => {
      const userId = req.query['user_id'] ?? '';
      const own = userId === req.auth!.userId;
      const mayView = own || (req.auth!.userId === sampleUserId && (mayActFor(req, userId) || userId in customerUsers));
      if (!mayView) return reply.refuse('You cannot see the orders of this user.');
      return reply.ok({ orders: orderHistories[userId] ?? [] });
    },
    { auth: true },
  );

  fake.route(
    'GET',
    'ecommerce/order-list-child',
    async (req, reply) => {
      await heldBack('ecommerce/order-list-child', req);
      const refusal = refusalFor('ecommerce/order-list-child');
      if (refusal !== undefined) return reply.refuse(refusal);
      if (req.query['user_id'] !== req.auth!.userId) return reply.refuse('You can only see your own hierarchy.');
      const page = Number(req.query['page'] ?? '1');
      const limit = Number(req.query['limit'] ?? '40');
      if (!Number.isInteger(page) || page < 1 || !Number.isInteger(limit) || limit < 1)
        return reply.refuse('Invalid page.');
      const orders = req.auth!.userId === sampleUserId ? hierarchyOrders : [];
      return reply.json({
        success: true,
        message: 'Orders fetched successfully',
        data: { orders: orders.slice((page - 1) * limit, page * limit) },
        totalRecords: String(orders.length),
      });
    },
    { auth: true },
  );

  fake.route(
    'GET',
    'ecommerce/customer',
    async (req, reply) => {
      await heldBack('ecommerce/customer', req);
      if (req.query['keyword'] === undefined) return reply.refuse('keyword is required.');
      const page = Number(req.query['page'] ?? '1');
      const limit = Number(req.query['limit'] ?? '40');
      if (!Number.isInteger(page) || page < 1 || !Number.isInteger(limit) || limit < 1)
        return reply.refuse('Invalid page.');
      const keyword = req.query['keyword'].trim().toLowerCase();
      const found =
        req.auth!.userId === sampleUserId ? customers.filter((c) => c.name.toLowerCase().includes(keyword)) : [];
      return reply.ok({
        customers: found.slice((page - 1) * limit, page * limit),
        totalRecords: found.length,
      });
    },
    { auth: true },
  );

  fake.route(
    'GET',
    'ecommerce/customer-users',
    (req, reply) => {
      const customer = customerUsers[req.query['customer_id'] ?? ''];
      if (!customer || req.auth!.userId !== sampleUserId) return reply.refuse('Customer not found.');
      const page = Number(req.query['page'] ?? '1');
      const limit = Number(req.query['limit'] ?? '40');
      if (!Number.isInteger(page) || page < 1 || !Number.isInteger(limit) || limit < 1)
        return reply.refuse('Invalid page.');
      return reply.ok({
        Users: customer.users.slice((page - 1) * limit, page * limit),
        totalRecords: customer.users.length,
        totalOrders: customer.totalOrders,
      });
    },
    { auth: true },
  );
}
