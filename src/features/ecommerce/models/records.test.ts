/*
 * Checks how the shop's records are read from loosely typed server JSON and turned back into what
 * is sent. The tables feed right, odd and missing values to the readers and pin the fallback for
 * each, since a malformed field should cost that field and not the whole record. Later groups
 * follow records into use: cart lines built from products, order targets and the hierarchy built
 * from mapped users. Identifiers and placeholder colours come from one shared random source, which
 * some tests replace with a fixed one.
 */
import { cartLineOf, CartData } from './CartData';
import { EcommerceCustomer, EcommerceCustomerDetailMain } from './Customers';
import { EcommerceProdcutsData, EcommerceProduct, EcommerceProductDetail, ShipmentDate } from './EcommerceProduct';
import { EcommerceFilterObj } from './EcommerceFilterObj';
import { hierarchyOf, MappedUsers, orderTargetOf } from './MappedUsers';
import { OrderItems } from './Orders';
import { MAPPED_USER_COLOURS } from './placeholderColours';
import { newLineIdentifier, setShopRandomSource } from './shopRandom';

// The random source is module state, so a fixed one set in a test would otherwise carry over into
// the tests after it.
afterEach(() => setShopRandomSource());

const BEYOND_EXACT = 2 ** 53; // 9007199254740992: JSON may have rounded it from a neighbour

describe('a product of the list', () => {
  it.each([
    ['a text', '12', '12', false],
    ['a whole number', 12, '12', false],
    ['a fraction', 12.5, '12.5', false],
    ['a fraction text', '2.50', '2.50', false],
    ['zero', 0, '0', true],
    ['the text 0.0', '0.0', '0.0', true],
    ['the text 0.00', '0.00', '0.00', false],
    ['empty', '', '', true],
    ['missing', undefined, '', true],
    ['a boolean', true, '', true],
    ['a list', [12], '', true],
  ])('a price sent as %s (%j) reads %j, hidden %s', (_, price, text, hidden) => {
    // Hiding goes by the text and not by its numeric value: "0.0" hides the price while "0.00"
    // does not. Values that are neither text nor number read as the empty text, which is hidden
    // too.
    const p = EcommerceProduct.withJson({ id: 1, price });
    expect([p.price, p.isPriceHidden]).toEqual([text, hidden]);
  });

  it.each([
    [
      'a main picture and others',
      { item_main_image: 'm.jpg', item_image: ['a.jpg', 'b.jpg'] },
      'm.jpg',
      ['a.jpg', 'b.jpg'],
    ],
    ['no main picture', { item_image: ['a.jpg', 'b.jpg'] }, 'a.jpg', ['a.jpg', 'b.jpg']],
    ['an empty main picture', { item_main_image: '', item_image: ['a.jpg', 7, null] }, 'a.jpg', ['a.jpg']],
    ['no pictures at all', {}, '', []],
    ['pictures that are not a list', { item_image: 'a.jpg' }, '', []],
  ])('%s: the main picture and the pictures', (_, json, main, images) => {
    // An empty main picture counts as none, so the first of the pictures stands in. Entries that
    // are not texts are dropped from the list before that choice, as 7 and null are here.
    const p = EcommerceProduct.withJson(json);
    expect([p.itemMainImage, p.itemImage]).toEqual([main, images]);
  });

  it('reads ids leniently, its defaults, and drops the picture details', () => {
    const p = EcommerceProduct.withJson({
      id: 77,
      title: 'Trail pack',
      booth_id: 41,
      item_details: [
        { field_name: 'Pictures', mapping: 'ecommerce_item_image', field_value: ['x.jpg'] },
        { field_name: 'Material', field_value: 'Nylon' },
        'not a detail',
      ],
    });
    // Two of the three details go: the one mapped to ecommerce_item_image, and the plain text,
    // which is no map. The quantity defaults to "1" but the last order quantity to "0".
    expect(p).toMatchObject({ id: '77', title: 'Trail pack', quantity: '1', lastOrderQuantity: '0', identifier: '' });
    expect(p.itemDetails.map((d) => d.fieldName)).toEqual(['Material']);
    expect(EcommerceProduct.withJson({ last_order_quantity: 4, identifier: '' })).toMatchObject({
      lastOrderQuantity: '4',
      identifier: '',
    });
  });

  it.each([
    ['a text', 'Nylon', 'Nylon'],
    ['a list of choices', [{ id: 1, value: 'Red' }, 'skip', { id: '2', value: 'Blue' }], 'Red, Blue'],
    ['an empty list', [], ''],
    ['one choice', { id: 3, value: 'Large' }, 'Large'],
    ['a number', 42, ''],
    ['a boolean', false, ''],
    ['null', null, ''],
  ])('a detail whose value is %s (%j) shows %j', (_, field_value, shown) => {
    // Only texts and id/value choices are shown. Choices are joined by ", " and entries that are
    // no map are passed over; a bare number or boolean shows nothing.
    expect(EcommerceProductDetail.fromJson({ field_name: 'F', field_value }).displayValue).toBe(shown);
  });

  it("a booth detail shows the booth's name and keeps the raw value", () => {
    const value = { id: 41, value: 'Soča Outdoor Gear' };
    // The mapping makes this value a booth; the same id/value shape without it is an ordinary
    // choice.
    const d = EcommerceProductDetail.fromJson({ mapping: 'ecommerce_item_booth', field_value: value });
    expect([d.displayValue, d.booth.value, d.fieldValue]).toEqual(['Soča Outdoor Gear', 'Soča Outdoor Gear', value]);
    const list = EcommerceProductDetail.fromJson({ field_value: [{ id: 1, value: 'Red' }] });
    expect(list.valueElements.map((e) => [e.id, e.title])).toEqual([['1', 'Red']]);
  });

  it('a page keeps the top-level total and its items in order', () => {
    const page = EcommerceProdcutsData.withJson({
      success: true,
      totalRecords: 85,
      totalPages: 3,
      data: { items: [{ id: 1 }, 'junk', { id: '2' }] },
    });
    // Numeric totals and ids come out as texts, and the junk entry vanishes without disturbing the
    // order.
    expect([page.totalRecords, page.items.map((p) => p.id)]).toEqual(['85', ['1', '2']]);
    // A total inside data is not looked at, so the field stays empty.
    expect(EcommerceProdcutsData.withJson({ data: { totalRecords: 5, items: [] } }).totalRecords).toBe('');
  });
});

describe('shipment dates and quantities', () => {
  it.each([
    ['a whole number', 3, 3],
    ['a whole-number text', '3', 3],
    ['a text with blanks', ' 4 ', 4],
    ['a text that is no whole number', '3 boxes', 0],
    ['a fraction', 2.5, 0],
    ['beyond what is exact', BEYOND_EXACT, 0],
    ['a text beyond what is exact', '99999999999999999999', 0],
    ['negative', -2, -2],
    ['missing', undefined, 0],
  ])('a cart shipment quantity sent as %s (%j) reads %d', (_, quantity, read) => {
    // The whole text must be an integer: parseInt alone would take 3 from "3 boxes". Negative
    // numbers pass through here; an order line drops them later, as it keeps only shipments above
    // 0.
    expect(ShipmentDate.fromCartJson({ date: '2026-05-01', quantity }).quantity).toBe(read);
  });

  it("a product's dates start at 0; a cart line's and an order line's come with theirs", () => {
    // A product names its dates under shipment_dates with field_value, a cart line under shipments
    // with date and quantity. A date that is not a text becomes empty, but its entry stays.
    const product = EcommerceProduct.withJson({ shipment_dates: [{ field_value: '2026-05-01' }, { field_value: 7 }] });
    expect(product.shipmentDates.map((d) => [d.date, d.quantity])).toEqual([
      ['2026-05-01', 0],
      ['', 0],
    ]);
    const line = EcommerceProduct.withJson({ shipments: [{ date: '2026-05-01', quantity: '2' }] }, { isCart: true });
    expect(line.shipmentDates.map((d) => [d.date, d.quantity])).toEqual([['2026-05-01', 2]]);
    // The order line filters out the shipment with quantity 0, so only "b" is left.
    const order = OrderItems.withInfo({
      price: 9.5,
      shipments: [
        { date: 'a', quantity: 0 },
        { date: 'b', quantity: 1 },
      ],
    });
    expect([order.price, order.shipments.map((s) => s.date)]).toEqual(['9.5', ['b']]);
  });

  it.each([
    ['a text', '5', '5'],
    ['a number', 5, '5'],
    ['an odd text', 'five', 'five'],
    ['a fraction', 2.5, '1'],
    ['beyond what is exact', BEYOND_EXACT, '1'],
    ['a list', [1], '1'],
  ])('a line quantity sent as %s (%j) reads %j and never throws', (_, quantity, read) => {
    // Texts are kept even when they hold no number; cartTotalOf then leaves such a line out.
    // Anything that is neither a text nor an exact whole number falls back to "1".
    expect(EcommerceProduct.withJson({ quantity }, { isCart: true }).quantity).toBe(read);
  });

  it('a line as sent carries the sum and every date with shipment dates, the quantity text without', () => {
    const dated = EcommerceProduct.withJson({
      id: 9,
      shipment_dates: [{ field_value: 'a' }, { field_value: 'b' }, { field_value: 'c' }],
    });
    [2, 0, 1].forEach((q, i) => (dated.shipmentDates[i].quantity = q));
    // With dates the passed quantity "7" is ignored for the sum 2 + 0 + 1 = 3, and the date with 0
    // is still listed.
    expect(cartLineOf(dated, { identifier: 'abc', quantity: '7' })).toEqual({
      item_id: '9',
      quantity: 3,
      identifier: 'abc',
      shipments: [
        { date: 'a', quantity: 2 },
        { date: 'b', quantity: 0 },
        { date: 'c', quantity: 1 },
      ],
    });
    // Without dates the quantity goes out as the text it was given, and an empty sku is kept as a
    // key.
    expect(cartLineOf(EcommerceProduct.withJson({ id: 9 }), { identifier: 'x', quantity: '4', sku: '' })).toEqual({
      item_id: '9',
      quantity: '4',
      identifier: 'x',
      sku: '',
    });
    // The sum is now 2^53 - 1 + 0 + 1 = 2^53, no longer a safe integer, so no line is built rather
    // than one with a doubtful quantity.
    dated.shipmentDates[0].quantity = Number.MAX_SAFE_INTEGER;
    expect(cartLineOf(dated, { identifier: 'abc', quantity: '7' })).toBeUndefined();
  });

  it('new line identifiers are ten lower-case hexadecimal digits from the shop random source', () => {
    expect(newLineIdentifier()).toMatch(/^[0-9a-f]{10}$/);
    // 0.99 of 16 digits is 15.84, floored to index 15, the digit "f", for all ten draws.
    setShopRandomSource(() => 0.99);
    expect(newLineIdentifier()).toBe('ffffffffff');
  });
});

describe('the cart, the filter form and customers', () => {
  it('reads the cart id only from a map, its lines as cart lines', () => {
    const cart = CartData.fromJson(
      { cart_data: { id: 12, user_id: 5 }, items: [{ id: 1, identifier: 'ab12', shipments: [] }] },
      true,
    );
    expect([cart.id, cart.isViewOnly, cart.items.map((i) => i.identifier)]).toEqual(['12', true, ['ab12']]);
    // A cart_data that is no map and items that are no list leave the defaults, without an error.
    expect(CartData.fromJson({ cart_data: 'x', items: 'y' }, false)).toMatchObject({ id: '', items: [] });
  });

  it('keeps only the searchable filter questions, in order', () => {
    const form = EcommerceFilterObj.fromMap({
      success: true,
      form_id: 3,
      data: {
        filters: [
          { id: 1, field_type: 'text', field_options: { label: 'Name', is_searchable: true } },
          { id: 2, field_type: 'text', field_options: { label: 'Hidden', is_searchable: false } },
          {
            id: 3,
            field_type: 'checkbox-group',
            field_options: { label: 'Colour', is_searchable: true, options: [['Red', 'red']] },
          },
        ],
      },
    });
    // The second question is dropped for is_searchable false; the ids sent as numbers are compared
    // as texts.
    expect(form.filters.map((f) => f.id)).toEqual(['1', '3']);
  });

  it.each([
    ['blank', { totalOrders: ' ' }, '0'],
    ['missing', {}, '0'],
    ['a number', { totalOrders: 7 }, '7'],
  ])("a customer's users page with total orders %s (%j) shows %j", (_, json, orders) => {
    // A text of blanks counts as missing, so the page shows "0" instead of an empty place.
    expect(EcommerceCustomerDetailMain.fromJson(json).totalOrders).toBe(orders);
  });

  it('reads the users of a customer from "Users" only, and customers with any value as text', () => {
    expect(
      EcommerceCustomerDetailMain.fromJson({ Users: [{ id: 4, first_name: 'Ana' }] }).users.map((u) => u.toJson()),
    ).toEqual([{ id: '4', first_name: 'Ana', last_name: '', username: '', user_image: '' }]);
    // The key is case-sensitive: lower-case "users" yields no users.
    expect(EcommerceCustomerDetailMain.fromJson({ users: [{ id: 4 }] }).users).toEqual([]);
    expect(
      EcommerceCustomer.fromJson({ totalRecords: '2', customers: [{ id: 100, number: 'C-1', name: 'Acme' }] }).toJson(),
    ).toEqual({
      customers: [{ id: '100', number: 'C-1', name: 'Acme' }],
    });
  });
});

describe('mapped users and customers', () => {
  it.each([
    ['an e-mail username', 'anna@example.com', 'Anna', 'user_id'],
    ['an e-mail username with blanks around it', ' anna@example.com ', 'Acme', 'customer_id'],
    ['a customer number', 'C-100', 'Acme', 'customer_id'],
    ['no username', '', 'Acme', 'customer_id'],
  ])('an entry with %s (%j) takes the first name %j and is named by %s', (_, username, firstName, key) => {
    // The username decides the kind of entry. An e-mail address makes it a user, with its own
    // first name and user_id; anything else makes it a customer, whose name replaces the first
    // name and whose key is customer_id. Blanks around the address are not trimmed, so that entry
    // counts as a customer.
    const entry = MappedUsers.fromJson({ id: 100, username, first_name: 'Anna', name: 'Acme' });
    expect(entry.firstName).toBe(firstName);
    expect(orderTargetOf(entry)).toEqual([key, '100']);
  });

  it('a customer without a name keeps its first name', () => {
    expect(MappedUsers.fromJson({ username: 'C-1', first_name: 'Acme' }).firstName).toBe('Acme');
  });

  it('reads the whole tree, or only the entry; a chosen copy carries no tree', () => {
    const json = { id: 1, mapped_users: [{ id: 2, mapped_users: [{ id: 3, mapped_users: [{ id: 4 }] }] }] };
    const ids = (u: MappedUsers): unknown => [u.id, u.mappedUsers.map(ids)];
    // Four levels are nested to show that the reading recurses to the end and does not stop at the
    // children.
    expect(ids(MappedUsers.fromJson(json))).toEqual(['1', [['2', [['3', [['4', []]]]]]]]);
    expect(MappedUsers.fromJson(json, { isParseSubList: false }).mappedUsers).toEqual([]);
    // The copy is marked as selected and leaves the entries below it behind.
    const copy = MappedUsers.fromJson(json).copyChosen();
    expect([copy.id, copy.isSelected, copy.mappedUsers]).toEqual(['1', true, []]);
  });

  it('the hierarchy is the first entry and the entries below it', () => {
    const h = hierarchyOf({
      mapped_users: [{ id: 9, username: 'me@example.com', mapped_users: [{ id: 2 }, { id: 3 }] }, { id: 8 }],
    });
    // Entry 9 becomes the current user with its own list emptied, since its children 2 and 3 move
    // to the hierarchy's list. The second root, 8, is ignored.
    expect([h?.currentUser.id, h?.currentUser.mappedUsers, h?.mappedUsers.map((u) => u.id)]).toEqual([
      '9',
      [],
      ['2', '3'],
    ]);
    expect(hierarchyOf({ mapped_users: [] })).toBeUndefined();
    // The text entry is skipped as malformed, which leaves no first entry, the same as an empty
    // list.
    expect(hierarchyOf({ mapped_users: ['x'] })).toBeUndefined();
  });

  it('draws its placeholder from thirty colours, the two faint ones as listed', () => {
    expect(MAPPED_USER_COLOURS).toHaveLength(30);
    // Index 14 is the sixth colour after the nine shared ones. Its alpha byte 0x0F is 15 of 255,
    // or 0.059.
    expect(MAPPED_USER_COLOURS[14]).toBe('rgba(240, 5, 185, 0.059)');
    // The colour is drawn while the record is read, so the source must be set before fromJson.
    // 0.999 of 30 is 29.97, index 29, the last colour; 0 gives the first.
    setShopRandomSource(() => 0.999);
    expect(MappedUsers.fromJson({}).placeholderColor).toBe('#65c3ba');
    setShopRandomSource(() => 0);
    expect(MappedUsers.fromJson({}).placeholderColor).toBe('#F44336');
  });
});
