/*
 * Pins how the catalogue's models turn loosely typed server data into text fields and back into
 * requests and cart rows. Small literal records go through the readers, and the results are
 * compared with the exact texts, lists or query strings expected. The filter tests run the other
 * way, from filter fields to a path that is parsed again to prove that values survive encoding.
 * The last test closes the loop: a product becomes a cart row, is read back from it, and must
 * equal the first reading except for what the row leaves out.
 */
import { ProdcutsData, Product, ProductImage } from './Product';
import { ProductFilter, productByIdPath, productFilterPath } from './ProductFilter';
import { ProductFilterSelectionObject } from '../filters/ProductFilterSelectionObject';

describe('Product.withJson', () => {
  // Each row names only the fields it is about, since toMatchObject ignores the rest. The rows
  // separate two kinds of field: quantities accept whole numbers, so min_qty 3 becomes '3', while
  // prices and names accept only texts, so a unit_price of 12.5 leaves the default '0.0' and a
  // product_name of 42 leaves ''.
  it.each([
    ['a numeric id as text', { id: 1004 }, { id: '1004' }],
    ['a text id as it is', { id: 'p1' }, { id: 'p1' }],
    ['no price', {}, { unit_price: '0.0', display_price: '0.0' }],
    ['an empty price', { unit_price: '' }, { unit_price: '0.0' }],
    ['a price given as a number', { unit_price: 12.5 }, { unit_price: '0.0' }],
    ['a price text unchanged', { unit_price: '12.50' }, { unit_price: '12.50' }],
    ['the bookmark flag as a number', { is_bookmarked: 1 }, { is_bookmarked: '1' }],
    ['quantities as numbers', { min_qty: 3, max_qty: '5', sold_out: 1 }, { min_qty: '3', max_qty: '5', sold_out: '1' }],
    ['a name that is no text', { product_name: 42 }, { product_name: '' }],
    ['no ship dates', {}, { hasShipDates: '0' }],
    ['only the fourth ship date', { fourth_ship_date: '2026-04-20' }, { hasShipDates: '1' }],
    ['a chosen quantity of a cart row', { selected_qty: '4' }, { selected_qty: '4' }],
  ])('%s', (_case, json, expected) => {
    expect(Product.withJson(json)).toMatchObject(expected);
  });

  it('reads pictures, and keeps only the detail entries the page does not show elsewhere', () => {
    // The first picture has an empty small thumbnail, which forces shownUrl over to the large one.
    // The text 'junk' is no map, so it tests the path where ProductImage.withJson returns its
    // untouched defaults.
    const p = Product.withJson({
      product_images: [
        { id: 9, product_id: 1004, thumb_small: '', thumb_large: 'https://m/l.png', is_video: 0 },
        'junk',
      ],
      product_details: [
        { field_name: 'description', field_title: 'About', field_value: 'x' },
        { field_name: 'id', field_title: 'Id', field_value: '1' },
        { field_name: 'product_url', field_title: 'Link', field_value: 'https://x' },
        { field_name: 'display_price', field_title: 'List price', field_value: '9.00' },
        { field_name: 'booth_id', field_title: 'Booth', field_value: '41' },
      ],
    });
    // A bad entry becomes a blank picture instead of being dropped, so the list keeps its length
    // and the positions of the others.
    expect(p.product_images.map((i) => [i.id, i.product_id, i.shownUrl, i.is_video])).toEqual([
      ['9', '1004', 'https://m/l.png', '0'],
      ['', '', '', ''],
    ]);
    expect(p.firstImageUrl).toBe('https://m/l.png');
    // The names id, product_url and booth_id are in DROPPED_DETAIL_NAMES. So is unit_price, but
    // display_price is not, which is why the list price stays. The survivors keep the server's
    // order.
    expect(p.product_details.map((d) => d.field_name)).toEqual(['description', 'display_price']);
    expect(p.product_details[1]!.toJson()).toEqual({
      field_name: 'display_price',
      field_title: 'List price',
      field_value: '9.00',
    });
  });

  it('gives the stand-in of a product that was not found its defaults', () => {
    expect(Product.withNoData()).toMatchObject({
      noData: true,
      unit_price: '0.0',
      selected_qty: '1',
      hasShipDates: '0',
      is_bookmarked: '0',
      product_images: [],
    });
    // The flag is set by withNoData alone, so a product read from a record holding nothing but an
    // id still counts as found.
    expect(Product.withJson({ id: 'p1' }).noData).toBe(false);
  });
});

describe('ProdcutsData.withJson', () => {
  // The total and the list are read independently: a total of 95 may come with one product, and a
  // missing total still leaves two products, each made of defaults from an empty record. A
  // fraction such as 9.5 is no whole number and gives ''.
  it.each([
    ['a number', { totalRecords: 95, data: { products: [{ id: 1 }] } }, '95', 1],
    ['a text', { totalRecords: '95', data: { products: [] } }, '95', 0],
    ['missing', { data: { products: [{}, {}] } }, '', 2],
    ['a fraction, and no product list', { totalRecords: 9.5, data: { products: 'none' } }, '', 0],
  ])('takes the top-level total when it is %s', (_case, reply, total, count) => {
    const d = ProdcutsData.withJson(reply);
    expect([d.totalRecords, d.products.length]).toEqual([total, count]);
  });
});

describe('the product list query', () => {
  // The order of the query is fixed by productFilterPath, not by the fields passed in: the
  // category is given before the booth here, yet the booth comes out first. An empty page drops
  // its key entirely, while limit stays.
  it.each([
    ['the default filter', new ProductFilter(), 'product/filter?page=1&limit=40'],
    ['a booth', ProductFilter.of({ boothId: '41' }), 'product/filter?page=1&limit=40&filters%5Bbooth_id%5D=41'],
    [
      'a category and a booth',
      ProductFilter.of({ categoryId: '3', boothId: '44', page: '2' }),
      'product/filter?page=2&limit=40&filters%5Bbooth_id%5D=44&filters%5Bcategory_id%5D=3',
    ],
    ['no page', ProductFilter.of({ page: '' }), 'product/filter?limit=40'],
  ])('%s', (_case, filter, path) => {
    expect(productFilterPath(filter)).toBe(path);
  });

  it.each(['Salt & pepper', 'Trail mix #2', '100% wool', '  blank  ends', 'a+b=c?'])(
    'keeps %j inside the name filter',
    (name) => {
      // Splitting at '?' also tests the encoding: a raw '?' in 'a+b=c?' would be cut off here, and
      // a raw '+' would be decoded as a space.
      const query = new URLSearchParams(productFilterPath(ProductFilter.of({ productName: name })).split('?')[1]);
      // An unencoded '&' in a name would show up here as an additional key.
      expect([...query.keys()]).toEqual(['page', 'limit', 'filters[product_name]']);
      expect(query.get('filters[product_name]')).toBe(name);
    },
  );

  it('keeps a scanned id with query syntax one value of the id filter', () => {
    const query = new URLSearchParams(productByIdPath('7&page=9#x').split('?')[1]);
    // Comparing all the entries, not just the id, matters: without encoding, the id would shrink
    // to '7' and a second page entry of '9' would appear.
    expect([...query.entries()]).toEqual([
      ['limit', '100'],
      ['page', '1'],
      ['filters[product_id]', '7&page=9#x'],
    ]);
    // Unlike in the list query, limit comes before page here, and the exact text pins that order.
    expect(productByIdPath('1004')).toBe('product/filter?limit=100&page=1&filters%5Bproduct_id%5D=1004');
  });
});

describe('ProductFilterSelectionObject', () => {
  // The three readers take different key pairs (booth_id and booth_name, id and name, id and
  // title) to the same id and title. They are called while the table is being built, so an
  // exception in one would stop the tests from being collected instead of failing a single case.
  it.each([
    [
      'booth',
      ProductFilterSelectionObject.boothJson({ booth_id: 41, booth_name: 'Soča Outdoor Gear' }),
      ['41', 'Soča Outdoor Gear'],
    ],
    ['category', ProductFilterSelectionObject.categoriesJson({ id: '2', name: 'Outdoor gear' }), ['2', 'Outdoor gear']],
    ['job category', ProductFilterSelectionObject.jobcategoriesJson({ id: 7, title: 'Guiding' }), ['7', 'Guiding']],
    ['mistyped keys', ProductFilterSelectionObject.boothJson({ booth_id: true, booth_name: 5 }), ['', '']],
  ])('reads a %s', (_case, choice, [id, title]) => {
    expect([choice.id, choice.title, choice.isSelected]).toEqual([id, title, false]);
  });
});

describe('the cart line of a product', () => {
  it('stores every column as text and reads back equal, less what a line does not keep', () => {
    // Numbers and texts are mixed on purpose for ids and flags. The quantities, bookmark and
    // details, which the cart row leaves out, hold values other than their defaults, so that their
    // loss is visible after the round trip.
    const json = {
      id: 1004,
      product_name: 'Salt & pepper grinder',
      description: 'Oak',
      item_number: 'IT-4',
      vendor_number: 'V-9',
      sku: 'SKU-4',
      pack: '2',
      size: 'M',
      app_id: 1001,
      booth_id: 54,
      unit_price: '18.00',
      display_price: '21.00',
      cs_lb: '1',
      points: '5',
      spiff_number: 'S1',
      is_special: 1,
      is_new: '0',
      fixed_qty: '',
      min_qty: 1,
      max_qty: '6',
      sold_out: 0,
      product_category: '4',
      notes: 'n',
      notify_email: 'shop@example.org',
      product_url: 'https://shop.example.org/g',
      first_ship_date: '2026-03-01',
      second_ship_date: '',
      third_ship_date: '2026-04-01',
      fourth_ship_date: '',
      created_at: '2026-01-02 10:00:00',
      shipping_fee: '3.50',
      quantity: '9',
      quantity_2: '1',
      is_bookmarked: '1',
      selected_qty: '3',
      product_details: [{ field_name: 'material', field_title: 'Material', field_value: 'Oak' }],
      product_images: [
        {
          id: 'i1',
          product_id: 1004,
          title: '',
          thumb_small: 'https://m/s.png',
          thumb_large: 'https://m/l.png',
          is_video: 0,
        },
      ],
    };
    const product = Product.withJson(json);
    const row = product.toMap('5001');
    expect(Object.values(row).every((v) => typeof v === 'string')).toBe(true);
    expect(row).toMatchObject({ id: '1004', booth_id: '54', selected_qty: '3', is_special: '1', user_id: '5001' });
    expect(Object.keys(row)).not.toEqual(
      expect.arrayContaining(['quantity', 'is_bookmarked', 'product_details', 'product_images']),
    );

    // withJson picks out known keys, so the row's user_id leaves no trace on the product, and
    // hasShipDates is worked out again from the two dates that were given.
    const back = Product.withJson(row);
    // The product's row carries no pictures; they are rebuilt from their own rows, as a reader of
    // the cart has to do.
    back.product_images = product.product_images.map((i) => ProductImage.withJson(i.toMap('5001')));
    // The expected product is read afresh from json because Object.assign changes its target, and
    // product is still needed below.
    expect(back).toEqual(
      Object.assign(Product.withJson(json), { quantity: '', quantity_2: '', is_bookmarked: '0', product_details: [] }),
    );
    expect(product.product_images[0]!.toMap('5001')).toEqual({
      id: 'i1',
      product_id: '1004',
      title: '',
      thumb_small: 'https://m/s.png',
      thumb_large: 'https://m/l.png',
      is_video: '0',
      user_id: '5001',
    });
  });
});
