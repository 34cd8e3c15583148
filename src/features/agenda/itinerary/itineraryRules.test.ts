/*
 * Pins down how itinerary rows and the event's itinerary document are classified, and how a row is
 * built from a form field plus the user's answers. The first two tables feed plain values to pure
 * functions and compare only the resulting kind. The last group goes through the models instead: a
 * field is matched to its answer by id, and the add-ons found there are written back to JSON.
 */
import { PackageAddon } from '../../forms/models/PackageAddon';
import { UserIteneraryObject } from '../../forms/models/UserIteneraryObject';
import { itineraryDocumentOf, itineraryRowKind } from './itineraryRules';

const row = (fieldType: string, label: string, value: string) => ({ fieldType, label, value });

// The picture test runs before the length tests, so the 34-character badge.jpeg address is an
// image and not a long row. With "?v=2" the extension read is ".jpeg?v=2", which is not in the
// list, and length then decides: 23 characters stay short, 38 become long. Both limits are
// inclusive: a label of 20 with a value of 30 is short, and one character more on either side tips
// it.
it.each([
  [row('file', 'Badge', 'https://m.example.com/u/badge.jpeg'), 'image'],
  [row('file', 'Badge', 'https://m.example.com/u/badge.png'), 'image'],
  // Not pictures: the extension in capitals, a query after it, a dot in a folder, a PDF, or not a file field.
  [row('file', 'Badge', 'https://m.io/b.JPEG'), 'short'],
  [row('file', 'Badge', 'https://m.io/b.jpeg?v=2'), 'short'],
  [row('file', 'Badge', 'https://m.io/u.jpeg/b'), 'short'],
  [row('file', 'Programme', 'https://m.io/p.pdf'), 'short'],
  [row('text', 'Badge', 'https://m.io/b.jpeg'), 'short'],
  [row('file', 'Badge', 'https://m.example.com/u/badge.jpeg?v=2'), 'long'],
  [row('text', 'a'.repeat(20), 'b'.repeat(30)), 'short'],
  [row('text', 'a'.repeat(21), 'b'), 'long'],
  [row('text', 'a', 'b'.repeat(31)), 'long'],
])('%j is a %s row', (r, kind) => {
  expect(itineraryRowKind(r)).toBe(kind);
});

// The "#day-2" address satisfies the http(s) pattern, so its "none" comes from the URL validity
// check, which must pass as well.
it.each([
  ['https://m.example.com/itinerary/alex.pdf', 'pdf'],
  ['https://m.example.com/itinerary/alex.png', 'image'],
  ['https://tolmer.example.com/itinerary/alex', 'web'],
  ['http://tolmer.example.com/itinerary', 'web'],
  ['javascript:alert(document.cookie)', 'none'],
  ['file:///data/data/app/shared_prefs.xml', 'none'],
  ['content://contacts/people', 'none'],
  ['Your itinerary will be ready soon', 'none'],
  ['https://tolmer.example.com/itinerary#day-2', 'none'],
  ['   ', 'none'],
])('the itinerary document %j shows as %s', (value, kind) => {
  expect(itineraryDocumentOf(value).kind).toBe(kind);
});

describe('an itinerary row from a field and the answers', () => {
  // Ids come as numbers and as texts, and field 2 is answered twice: the first answer must win.
  // Field 9 holds a number, which reads as an empty value.
  const answers = [
    {
      registration_field_id: 3,
      multi_select_value: 'Vegetarian',
      user_detail_value: '["veg"]',
      package: { addons: [{ name: 'x' }] },
    },
    {
      registration_field_id: '2',
      user_detail_value: 'Riverside room',
      package: { addons: [{ id: 71, name: 'Breakfast', price: '12.00', addon_qty: 2 }, { name: 'Rafting' }] },
    },
    { registration_field_id: '2', user_detail_value: 'A later answer' },
    { registration_field_id: 9, user_detail_value: 42 },
  ];

  it.each([
    [
      { registration_field_id: 3, field_type: 'radio-group', field_options: { label: 'Dinner' } },
      ['3', 'Dinner', 'Vegetarian', 0],
    ],
    [
      { registration_field_id: 2, field_type: 'select', field_options: { label: 'Room' } },
      ['2', 'Room', 'Riverside room', 2],
    ],
    [{ registration_field_id: 9, field_type: 'number', field_options: { label: 'Nights' } }, ['9', 'Nights', '', 0]],
    [
      { registration_field_id: 8, field_type: 'text', field_options: { label: 'Unanswered' } },
      ['8', 'Unanswered', '', 0],
    ],
  ])('%j', (field, [id, label, value, addons]) => {
    const r = UserIteneraryObject.withJson(field, answers);
    expect([r.registrationFieldId, r.label, r.value, r.addons.length]).toEqual([id, label, value, addons]);
  });

  it('reads add-ons with a quantity of 1 by default, and writes them back with the same keys', () => {
    const [breakfast, rafting] = UserIteneraryObject.withJson({ registration_field_id: 2 }, answers).addons;
    expect(breakfast.toJson()).toEqual({ price: '12.00', addon_qty: 2, name: 'Breakfast', id: '71' });
    expect(rafting.toJson()).toEqual({ price: '', addon_qty: 1, name: 'Rafting', id: '' });
    // Comparing objects ignores key order, so the keys are compared as a list to fix their order
    // too.
    expect(Object.keys(PackageAddon.fromJson({ addon_qty: 'many' }).toJson())).toEqual([
      'price',
      'addon_qty',
      'name',
      'id',
    ]);
    expect(PackageAddon.fromJson({ addon_qty: 'many' }).addonQty).toBe(1);
  });
});
