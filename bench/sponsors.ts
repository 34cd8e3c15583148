/**
 * How fast the sponsor hub reads a large sponsors reply and searches it.
 *
 *   npx tsx bench/sponsors.ts
 *
 * Prints the median time to decode a reply of 500 sponsors in 10 groups and
 * build their records (target 10 ms), and of one search over them (target
 * 1 ms), beside their targets.
 */
import './nativeStubs';

import { filterSponsorGroups, readSponsorLists } from '../src/features/resources/sponsorRules';
import { timeIt } from './timing';

/**
 * Both limits are inclusive: verdict still prints OK for a median equal to its target.
 */
const READ_TARGET_MS = 10;
const FILTER_TARGET_MS = 1;
/**
 * GROUPS must divide SPONSORS evenly, as the quotient is the length of each group's list: 500 / 10
 * = 50.
 */
const GROUPS = 10;
const SPONSORS = 500;

const WORDS = ['alpine', 'river', 'summit', 'valley', 'cedar', 'glacier', 'meadow', 'gorge', 'trail', 'lake'];

const reply = JSON.stringify({
  success: true,
  data: {
    sponsor_lists: {
      list_of_sponsors: Array.from({ length: GROUPS }, (_, g) => ({
        group_id: g,
        group_name: `Level ${g}`,
        list: Array.from({ length: SPONSORS / GROUPS }, (_, i) => {
          // Numbers run on across the groups: place 7 of group 3 is sponsor 3 * 50 + 7 = 157.
          const n = g * (SPONSORS / GROUPS) + i;
          // The description's word is three places after the name's, so "glacier" names sponsors
          // 5, 15, 25 and so on, but stands in the descriptions of 2, 12, 22.
          return {
            id: n,
            name: `${WORDS[n % WORDS.length]} Sponsor ${n}`,
            booth_name: `Stand ${n}`,
            description: `<p>The ${WORDS[(n + 3) % WORDS.length]} company number ${n}.</p>`,
            logo: `https://media.example.com/uploads/sponsors/${n}.png`,
            detail_banner: `https://media.example.com/uploads/sponsors/${n}-banner.png`,
            booth_id: n % 3 === 0 ? n : '',
            link_of_sponsors: [
              { name: 'Website', url: `https://s${n}.example.org/` },
              { name: 'Mail', url: `mailto:info@s${n}.example.org` },
            ],
          };
        }),
      })),
    },
  },
});

/**
 * Parsing the text is part of the timed work, so each read starts from the raw reply.
 */
const read = () => readSponsorLists((JSON.parse(reply) as { data: unknown }).data, '');
const groups = read();
const count = groups.reduce((n, g) => n + g.list.length, 0);
if (count !== SPONSORS) throw new Error(`read ${count} sponsors`);
// Expects 500 / 10 = 50 hits for a query in capitals. This holds only if case is ignored and
// descriptions are not searched, which would add 50 more.
if (filterSponsorGroups(groups, 'GLACIER').reduce((n, g) => n + g.list.length, 0) !== SPONSORS / WORDS.length) {
  throw new Error('the search found the wrong sponsors');
}

read(); // warm-up
const readMs = timeIt(15, () => read);
const queries = ['g', 'gl', 'gla', 'glacier', 'Sponsor 49', 'zzz'];
let next = 0;
/**
 * The query is picked in the outer function, apart from the search it returns. The queries run
 * from one letter to "zzz", which no sponsor contains.
 */
const filterMs = timeIt(60, () => {
  const q = queries[next++ % queries.length];
  return () => filterSponsorGroups(groups, q);
});

const verdict = (ms: number, target: number) => (ms <= target ? 'OK' : 'OVER');
console.log(
  `${SPONSORS} sponsors decoded and built: median ${readMs.toFixed(2)} ms (target ${READ_TARGET_MS} ms) ${verdict(readMs, READ_TARGET_MS)}`,
);
console.log(
  `one search over ${SPONSORS} sponsors: median ${filterMs.toFixed(3)} ms (target ${FILTER_TARGET_MS} ms) ${verdict(filterMs, FILTER_TARGET_MS)}`,
);
