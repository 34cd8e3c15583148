/*
 * Checks how a scavenger hunt reply is read, first a single item through `Scavernger.withJson`,
 * then the whole envelope through `ScavengerData.withJson`. Items fall back to empty texts on
 * wrong types, while the hunt filters its items and may give null because of its counters.
 */
import { Scavernger, ScavengerData } from './Scavernger';

describe('one hunt item', () => {
  it.each([
    ['a numeric id and mark', { scavanger_id: 17, name: 'Hall', cms_page_url: 'https://e.example/a', has_found: 0 }, ['17', 'Hall', 'https://e.example/a', '0']],
    ['text values', { scavanger_id: '18', name: 'Bar', cms_page_url: 'https://e.example/b', has_found: '1' }, ['18', 'Bar', 'https://e.example/b', '1']],
    // The item's id is its `scavanger_id` alone: a plain `id` key is not read.
    ['the plain id key', { id: 19, has_found: '0' }, ['', '', '', '0']],
    ['wrong types keep empty texts', { scavanger_id: true, name: 5, cms_page_url: {}, has_found: 1.5 }, ['', '', '', '']],
    ['not a map', 'x', ['', '', '', '']],
  ])('%s', (_label, json, [id, name, url, found]) => {
    const item = Scavernger.withJson(json);
    expect([item.id, item.name, item.cmsPageUrl, item.hasFound]).toEqual([id, name, url, found]);
  });
});

describe('the hunt of a reply', () => {
  // Wraps `data` in the envelope; the reading looks at `data` alone, so `success` and `message`
  // have no effect on the result.
  const reply = (data: unknown) => ({ success: true, message: 'ignored', data });

  it('keeps only the items not found yet ("0" or 0), in the server order', () => {
    const hunt = ScavengerData.withJson(
      reply({
        total_scavenger_items: '5',
        hunt_count: 3,
        scavenger_items: [
          { scavanger_id: 1, has_found: '0' },
          { scavanger_id: 2, has_found: 0 },
          { scavanger_id: 3, has_found: '1' },
          { scavanger_id: 4, has_found: 1 },
          { scavanger_id: 5, has_found: '' },
          { scavanger_id: 6 },
          'junk',
          { scavanger_id: 7, has_found: 0 },
        ],
      }),
    );
    // The counts are the server's own, not derived from the list: 5 and 3 stand although eight
    // entries came and three remain. An empty or missing mark drops items 5 and 6, just as "1"
    // drops item 3.
    expect(hunt && [hunt.totalScavengerItems, hunt.huntCount, hunt.scavengerItems.map((i) => i.id)]).toEqual([5, 3, ['1', '2', '7']]);
  });

  // A counter that is missing, a boolean or a fraction becomes 0 and the hunt stays usable; 2.5 is
  // not rounded to 2.
  it.each([
    ['missing data', {}, [0, 0, 0]],
    ['missing counters and items', reply({}), [0, 0, 0]],
    ['items that are no list', reply({ total_scavenger_items: 2, hunt_count: 1, scavenger_items: { a: 1 } }), [2, 1, 0]],
    ['counters of other types', reply({ total_scavenger_items: true, hunt_count: 2.5 }), [0, 0, 0]],
  ])('%s', (_label, json, [total, count, items]) => {
    const hunt = ScavengerData.withJson(json);
    expect(hunt && [hunt.totalScavengerItems, hunt.huntCount, hunt.scavengerItems.length]).toEqual([total, count, items]);
  });

  // Texts are stricter than other types: "" gives null here, though a missing counter gives 0.
  it.each([['total_scavenger_items', 'five'], ['hunt_count', '3.0'], ['hunt_count', '']])(
    'a %s text of %j that is no whole number makes the reply unusable',
    (key, value) => {
      // The computed key comes last and replaces one valid counter, so the other cannot be what
      // makes the result null.
      expect(ScavengerData.withJson(reply({ total_scavenger_items: 4, hunt_count: 1, [key]: value }))).toBeNull();
    },
  );
});
