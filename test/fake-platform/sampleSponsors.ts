/**
 * The sample event's sponsor hub (`sponsor/sponsor-types`,
 * `sponsor/sponsor-lists`): three groups, some of their ids sent as numbers
 * as the platform does, and their sponsors.
 *
 *   Gold (11)        Alpine Outfitters (booth 41, every kind of link, a `javascript:` one too), Summit Bank
 *   Silver (12)      River Tea, Valley Print; the id comes as the number 12
 *   Community (13)   no logo; its sponsor list has no group name, so the grid heads it "Others"
 *
 * The menu's "Sponsor Groups" names Silver and Community, its "Sponsors" Gold
 * and Community. Asking for the group SAMPLE_SPONSOR_FAILING_GROUP is refused.
 */
import type { FakePlatform } from './FakePlatform';

export const SAMPLE_SPONSOR_GROUPS = { gold: '11', silver: '12', community: '13' } as const;
/** The menu items' targets (sampleMenu.ts). */
export const SAMPLE_SPONSOR_GROUP_TARGET = '12,13';
export const SAMPLE_SPONSORS_LIST_TARGET = '11,13';
/** A group whose sponsors the server refuses to send, and why. */
export const SAMPLE_SPONSOR_FAILING_GROUP = '99';
export const SAMPLE_SPONSOR_REFUSAL = 'The sponsors cannot be shown right now.';
/** The sponsor with a booth, and that booth (sampleBooths.ts). */
export const SAMPLE_SPONSOR_WITH_BOOTH = {
  name: 'Alpine Outfitters',
  boothId: '41',
  boothName: 'Visit our stand',
} as const;

function logoSvg(text: string, hue: number, wide = false): string {
  const [w, h] = wide ? [320, 120] : [96, 96];
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}"><rect width="${w}" height="${h}" rx="12" fill="hsl(${hue},60%,42%)"/><text x="${w / 2}" y="${h / 2 + 9}" font-size="26" text-anchor="middle" fill="#fff" font-family="sans-serif">${text}</text></svg>`;
}

export function installSampleSponsors(fake: FakePlatform): void {
  const media = (path: string) => `${fake.baseUrl('media-eu')}/${path}`;
  const groups = () => [
    { id: SAMPLE_SPONSOR_GROUPS.gold, name: 'Gold', logo: media('uploads/sponsors/gold.svg') },
    { id: Number(SAMPLE_SPONSOR_GROUPS.silver), name: 'Silver', logo: media('uploads/sponsors/silver.svg') },
    { id: SAMPLE_SPONSOR_GROUPS.community, name: 'Community', logo: '' },
  ];
  const lists = () => [
    {
      group_id: SAMPLE_SPONSOR_GROUPS.gold,
      group_name: 'Gold',
      list: [
        {
          id: 101,
          name: SAMPLE_SPONSOR_WITH_BOOTH.name,
          booth_name: SAMPLE_SPONSOR_WITH_BOOTH.boothName,
          description: '<p>Boots, packs and tents for every <b>trail</b> in the valley.</p>',
          logo: media('uploads/sponsors/alpine.svg'),
          detail_banner: media('uploads/sponsors/alpine-banner.svg'),
          booth_id: Number(SAMPLE_SPONSOR_WITH_BOOTH.boothId),
          link_of_sponsors: [
            { name: 'Website', url: 'https://alpine.example.org/' },
            { name: 'Write to us', url: 'mailto:hello@alpine.example.org' },
            { name: 'Call us', url: 'tel:+38651000000' },
            { name: 'Run this', url: 'javascript:alert(document.cookie)' },
            { name: 'Coming soon', url: '' },
            'not a link',
          ],
        },
        {
          id: '102',
          name: 'Summit Bank',
          booth_name: '',
          description: '<p>Banking for the mountains.</p><script>alert(1)</script>',
          logo: media('uploads/sponsors/summit.svg'),
          detail_banner: '',
          booth_id: '',
          link_of_sponsors: [{ name: 'Our offers', url: 'https://summit.example.org/offers' }],
        },
      ],
    },
    {
      // The platform sends this group's id as a number.
      group_id: Number(SAMPLE_SPONSOR_GROUPS.silver),
      group_name: 'Silver',
      list: [
        {
          id: 103,
          name: 'River Tea',
          description: '<p>Herbal teas.</p>',
          logo: media('uploads/sponsors/river.svg'),
          link_of_sponsors: [],
        },
        { id: '104', name: 'Valley Print', description: '', logo: media('uploads/sponsors/valley.svg') },
      ],
    },
    {
      group_id: SAMPLE_SPONSOR_GROUPS.community,
      group_name: '',
      list: [{ id: '105', name: 'Trail Friends', description: '<p>Volunteers who mark the paths.</p>', logo: '' }, 42],
    },
  ];

  fake.route('GET', 'sponsor/sponsor-types', (_req, reply) => reply.ok({ sponsor_types: groups() }), { auth: true });
  fake.route(
    'GET',
    'sponsor/sponsor-lists',
    (req, reply) => {
      const wanted = req.queryAll.sponsor_group_id?.[0];
      if (wanted === SAMPLE_SPONSOR_FAILING_GROUP) return reply.refuse(SAMPLE_SPONSOR_REFUSAL);
      const all = lists();
      const list = wanted === undefined ? all : all.filter((g) => String(g.group_id) === wanted);
      return reply.ok({ sponsor_lists: { list_of_sponsors: list } });
    },
    { auth: true },
  );

  const svg = { contentType: 'image/svg+xml' };
  fake.addMedia('uploads/sponsors/gold.svg', logoSvg('Au', 45), svg);
  fake.addMedia('uploads/sponsors/silver.svg', logoSvg('Ag', 210), svg);
  fake.addMedia('uploads/sponsors/alpine.svg', logoSvg('Alpine', 140), svg);
  fake.addMedia('uploads/sponsors/alpine-banner.svg', logoSvg('Alpine Outfitters', 140, true), svg);
  fake.addMedia('uploads/sponsors/summit.svg', logoSvg('Summit', 260), svg);
  fake.addMedia('uploads/sponsors/river.svg', logoSvg('River', 190), svg);
  fake.addMedia('uploads/sponsors/valley.svg', logoSvg('Valley', 20), svg);
}
