/*
 * Pins down the sponsor rules that need no screen: lenient reading of the records, narrowing by a
 * menu target, and the name search. JSON goes in through withInfo or fromJson, and the results are
 * compared as plain values. The target tests run targetPieces first and hand its pieces to the
 * matching functions, as sponsorRules itself does. The search tests share one set of groups, so
 * they rely on the search never changing its input.
 */
import { LinkOfSponsors, ListOfSponsor, ListOfSponsors } from './models/ListOfSponsors';
import { SPONSOR_GROUP_COLOURS, SponsorGroupListObject } from './models/SponsorGroupListObject';
import { filterSponsorGroups, groupTargetIsAll, idIsNamed, sponsorTargetIsAll, targetPieces } from './sponsorRules';

describe('sponsor records read leniently', () => {
  it.each([
    ['text fields as sent', { id: '7', name: 'Gold', logo: 'g.png' }, { id: '7', name: 'Gold', logo: 'g.png' }],
    ['numbers as their decimal text', { id: 12, name: 2026, logo: null }, { id: '12', name: '2026', logo: '' }],
    ['missing keys and objects as defaults', { name: { x: 1 }, logo: [1] }, { id: '', name: '', logo: '' }],
    ['not a map at all', 'Gold', { id: '', name: '', logo: '' }],
  ])('a group: %s', (_, json, expected) => {
    // The fixed random source keeps the colour out of play; only the text fields are compared.
    const g = SponsorGroupListObject.withInfo(json, () => 0);
    expect({ id: g.id, name: g.name, logo: g.logo }).toEqual(expected);
  });

  it('draws each group colour from the nine, evenly over the random source', () => {
    // The index is the floor of nine times the draw: 0.12 gives 1.08 and so 1, 0.5 gives 4.5 and
    // so 4, and 0.999999 stays just under 9 and gives 8, the last colour.
    const colours = [0, 0.12, 0.5, 0.999999].map((r) => SponsorGroupListObject.withInfo({}, () => r).randomColor);
    expect(colours).toEqual([
      SPONSOR_GROUP_COLOURS[0],
      SPONSOR_GROUP_COLOURS[1],
      SPONSOR_GROUP_COLOURS[4],
      SPONSOR_GROUP_COLOURS[8],
    ]);
  });

  it('reads a group of sponsors with numbers for ids and names, skipping elements that are not objects', () => {
    const group = ListOfSponsors.fromJson({
      group_id: 12,
      group_name: 'Silver',
      list: [
        {
          id: 103,
          name: 404,
          booth_id: 41,
          link_of_sponsors: [{ name: 'Site', url: 'https://x.example' }, 'junk', null, 5],
        },
        'not a sponsor',
        null,
        { id: '104', link_of_sponsors: 'not a list' },
      ],
    });
    expect(group.groupId).toBe('12');
    // The text and null elements vanish from the list, and the junk links vanish from the first
    // sponsor. A link_of_sponsors that is not a list becomes an empty one, so callers can map over
    // it without a check.
    expect(group.list.map((s) => [s.id, s.name, s.boothId, s.linkOfSponsors.map((l) => l.url)])).toEqual([
      ['103', '404', '41', ['https://x.example']],
      ['104', '', '', []],
    ]);
  });

  it.each([
    ['missing', {}],
    ['null', { list: null }],
    ['not a list', { list: { id: 1 } }],
  ])('a group whose list is %s has no sponsors', (_, json) => {
    expect(ListOfSponsors.fromJson(json).list).toEqual([]);
  });

  it('writes each record back in the keys it was read from', () => {
    const sponsor = {
      id: '1',
      name: 'Acme',
      booth_name: 'Stand',
      description: '<p>x</p>',
      logo: 'l',
      detail_banner: 'b',
      booth_id: '9',
      link_of_sponsors: [{ name: 'Site', url: 'https://acme.example' }],
    };
    // Comparing the key arrays also fixes their order, which toEqual on the objects would ignore.
    expect(Object.keys(ListOfSponsor.fromJson(sponsor).toJson())).toEqual(Object.keys(sponsor));
    expect(ListOfSponsors.fromJson({ group_id: '3', group_name: 'G', list: [sponsor] }).toJson()).toEqual({
      group_id: '3',
      group_name: 'G',
      list: [sponsor],
    });
    expect(LinkOfSponsors.fromJson({ name: 1, url: 'u' }).toJson()).toEqual({ name: '1', url: 'u' });
  });
});

describe('a menu target narrows the groups', () => {
  // The undefined id reads as empty text. The target "" splits into one empty piece, so it names
  // that element alone, while "12, 15" yields "12" and " 15" and therefore misses the id "15".
  const replyIds: unknown[] = ['15', 12, '20', ' 15', undefined];
  const named = (target: string, key = 'id') => {
    const pieces = targetPieces(target);
    return replyIds.filter((id) => idIsNamed({ [key]: id }, key, pieces));
  };

  it.each([
    ['12,15', ['15', 12]],
    ['12, 15', [12, ' 15']],
    ['20', ['20']],
    ['99', []],
    ['', [undefined]],
  ])('target "%s" names the ids %j, numbers compared as their text', (target, expected) => {
    expect(named(target)).toEqual(expected);
  });

  // Only the first piece decides: ",12" means every group although it also names 12. A blank first
  // piece separates the two rules, since the sponsor rule trims it and the group rule does not.
  it.each([
    ['', true, true],
    [',12', true, true],
    [' ', false, true],
    [' ,12', false, true],
    ['12', false, false],
  ])('target "%s": every group for the group list %s, for the sponsors %s', (target, groups, sponsors) => {
    const pieces = targetPieces(target);
    expect([groupTargetIsAll(pieces), sponsorTargetIsAll(pieces)]).toEqual([groups, sponsors]);
  });

  it('names nothing with an element that is not an object', () => {
    expect(idIsNamed('12', 'id', ['12'])).toBe(false);
  });
});

describe('the search over sponsor names', () => {
  const groups = [
    ListOfSponsors.fromJson({
      group_id: '1',
      group_name: 'Gold',
      list: [{ name: 'Acme Tools' }, { name: 'Blue Lake' }],
    }),
    ListOfSponsors.fromJson({
      group_id: '2',
      group_name: 'Silver',
      list: [{ name: 'ACME Foods', booth_name: 'lake' }],
    }),
    ListOfSponsors.fromJson({ group_id: '3', group_name: 'Lake', list: [{ name: 'Cedar' }] }),
  ];
  const result = (query: string) =>
    filterSponsorGroups(groups, query).map((g) => [g.groupId, g.list.map((s) => s.name)]);

  // "lake" keeps only Blue Lake, because neither the booth name "lake" nor the group name "Lake"
  // is searched. "acme " matches through the blank inside the names, " acme" finds no name with a
  // blank before it, and an empty query returns no groups rather than all of them.
  it.each([
    [
      'ac',
      [
        ['1', ['Acme Tools']],
        ['2', ['ACME Foods']],
      ],
    ],
    [
      'AC',
      [
        ['1', ['Acme Tools']],
        ['2', ['ACME Foods']],
      ],
    ],
    ['lake', [['1', ['Blue Lake']]]],
    [
      ' ',
      [
        ['1', ['Acme Tools', 'Blue Lake']],
        ['2', ['ACME Foods']],
      ],
    ],
    [
      'acme ',
      [
        ['1', ['Acme Tools']],
        ['2', ['ACME Foods']],
      ],
    ],
    [' acme', []],
    ['zebra', []],
    ['', []],
  ])('"%s" keeps %j', (query, expected) => {
    expect(result(query)).toEqual(expected);
  });

  it('leaves the groups it searched untouched', () => {
    const found = filterSponsorGroups(groups, 'acme');
    // Writing into a found sponsor proves the copy reaches down to the records; a copy of the
    // lists alone would rename the source's sponsor too.
    found[0].list[0].name = 'changed';
    expect(groups.map((g) => g.list.length)).toEqual([2, 1, 1]);
    expect(groups[0].list[0].name).toBe('Acme Tools');
  });
});
