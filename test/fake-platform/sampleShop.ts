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
 * Tests can hold back the next replies of a path (`sampleShopControl(fake).hold(...)`).
 */
import type { FakePlatform, RecordedRequest } from './FakePlatform';
import { SAMPLE_BOOTHS } from './sampleBooths';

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

export const SAMPLE_SHIPMENT_DATES = ['2026-03-02', '2026-04-06', '2026-05-04'];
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
export function sampleProducts(media: string): SampleProduct[] {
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
        shipmentDates: kind.shipments ? SAMPLE_SHIPMENT_DATES : [],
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

export interface SampleShopControl {
  /** The next replies of `path` (those `only` accepts) wait until the returned release is called. */
  hold(path: string, only?: (req: RecordedRequest) => boolean): () => void;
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
  const products = sampleProducts(media);
  const { tree, entries } = sampleMappedEntries(media);
  const filters = sampleShopFilters(products);

  const holds: { path: string; only: (req: RecordedRequest) => boolean; gate: Promise<void> }[] = [];
  controls.set(fake, {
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
}
