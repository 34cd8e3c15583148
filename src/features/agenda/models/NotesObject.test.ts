/*
 * Checks that notes read from server rows turn into plain texts, whatever the row holds. Ids may
 * come as whole numbers or texts and end up as texts, while a missing or mistyped value falls back
 * to empty instead of throwing. The same holds for a person's row, whose nested notes are read one
 * by one, and for a new note, which is built without any row.
 */
import { NotesObject, NotesObjectUser } from './NotesObject';

const fields = (n: NotesObject) => [n.id, n.title, n.description, n.contentType, n.contentId];

describe('a note read from the notes fetch', () => {
  // A whole number is accepted for the two ids only: 12 becomes "12", but an id of 1.5 and a title
  // of 3 are both dropped. Each bad value costs just its own field.
  it.each<[string, unknown, string[]]>([
    [
      'ids as numbers',
      { id: 7, title: 'Booth', description: 'Ask', content_type: 'booths', content_id: 12 },
      ['7', 'Booth', 'Ask', 'booths', '12'],
    ],
    [
      'ids as texts',
      { id: '7', title: 'T', description: 'D', content_type: 'sessions', content_id: '5301' },
      ['7', 'T', 'D', 'sessions', '5301'],
    ],
    [
      'a general note without a content id',
      { id: 9, title: 'T', description: 'D', content_type: 'general', content_id: null },
      ['9', 'T', 'D', 'general', ''],
    ],
    ['missing keys', {}, ['', '', '', '', '']],
    [
      'values of other types',
      { id: 1.5, title: 3, description: null, content_type: ['booths'], content_id: true },
      ['', '', '', '', ''],
    ],
    ['not a map', 'a note', ['', '', '', '', '']],
  ])('%s', (_case, row, expected) => {
    expect(fields(NotesObject.withInfo(row))).toEqual(expected);
  });
});

describe('a person with notes', () => {
  // Entries that are not maps are filtered out before reading, so of "x", null and the note with
  // id 3 one note remains. A "notes" value that is a single map counts as no list and gives an
  // empty one.
  it.each<[string, unknown, { names: string[]; notes: [string, string][] }]>([
    [
      'with notes of numeric and text ids',
      {
        id: 5101,
        first_name: 'Ana',
        last_name: 'Horvat',
        username: 'ana.horvat@example.com',
        notes: [
          { id: 901, notes: 'Met at the river' },
          { id: '902', notes: 'Send the map' },
        ],
      },
      {
        names: ['Ana', 'Horvat', 'ana.horvat@example.com'],
        notes: [
          ['901', 'Met at the river'],
          ['902', 'Send the map'],
        ],
      },
    ],
    [
      'without notes',
      { first_name: 'Bojan', last_name: 'Kos', username: 'b@example.com' },
      { names: ['Bojan', 'Kos', 'b@example.com'], notes: [] },
    ],
    [
      'with notes that are not a list',
      { first_name: 'Eva', notes: { id: 1, notes: 'x' } },
      { names: ['Eva', '', ''], notes: [] },
    ],
    [
      'with entries that are not notes',
      { notes: ['x', null, { id: 3, notes: 'kept' }] },
      { names: ['', '', ''], notes: [['3', 'kept']] },
    ],
  ])('%s', (_case, row, expected) => {
    const user = NotesObjectUser.withInfo(row);
    expect([user.firstName, user.lastName, user.username]).toEqual(expected.names);
    expect(user.notes.map((n) => [n.id, n.notes])).toEqual(expected.notes);
  });
});

// The content id "41" is passed both times, and the kind decides whether it is kept. The id of the
// note itself stays empty, since it has not been saved.
it('a new note of a general kind carries no content id', () => {
  expect(fields(NotesObject.newNote('general', '41', 'Packing'))).toEqual(['', 'Packing', '', 'general', '']);
  expect(fields(NotesObject.newNote('booths', '41', 'Soča Outdoor Gear'))).toEqual([
    '',
    'Soča Outdoor Gear',
    '',
    'booths',
    '41',
  ]);
});
