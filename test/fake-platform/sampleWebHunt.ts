/**
 * The sample event's web-page hunt: four of the event's pages each hide an
 * image; a tap on it posts the find on `cms_action`, as the platform's pages do.
 *
 *   GET  scavenger/pages-with-scavenger?limit=1000&page=1   the hunt: both counts and every item with
 *                                                            its `has_found` for the signed-in user
 *   POST scavenger/item-found                                item_id: kept per user (a repeat is taken
 *                                                            again, counted once); an id outside the hunt
 *                                                            is refused
 *   GET  en/hunt/<slug>                                      the pages, on the event's own web site
 *
 * The coffee corner's address answers with a redirect to its page of the same
 * site. The river stage links to a page of another site (the same server under
 * its localhost origin) whose hidden image posts a find too, and carries a
 * frame of that site that posts one to the app's window: neither may count.
 */
import { escapeHtml, page, sampleForeignOrigin, sitePageReply } from './sampleCms';
import type { FakePlatform } from './FakePlatform';

export const HUNT_PAGES_PATH = 'scavenger/pages-with-scavenger';
export const HUNT_ITEM_FOUND_PATH = 'scavenger/item-found';

export interface SampleHuntItem {
  id: string;
  name: string;
  slug: string;
  /** The slug of `cms_page_url` when the page is reached through a redirect. */
  movedFrom?: string;
  /** What hides on the page (the image's accessible name). */
  hidden: string;
}

export const SAMPLE_HUNT_ITEMS: readonly SampleHuntItem[] = [
  { id: '9101', name: 'Welcome Hall', slug: 'welcome-hall', hidden: 'Hidden lantern' },
  { id: '9102', name: 'Coffee Corner', slug: 'coffee-corner', movedFrom: 'coffee', hidden: 'Hidden coffee bean' },
  { id: '9103', name: 'River Stage', slug: 'river-stage', hidden: 'Hidden paddle' },
  { id: '9104', name: 'Sponsor Wall', slug: 'sponsor-wall', hidden: 'Hidden compass' },
];

export const SAMPLE_HUNT_LINKS = {
  otherSite: 'Our partner on another site',
  otherSiteHidden: 'Hidden star',
  frameFind: 'Report a find from the partner frame',
  mail: 'Write to the organisers',
} as const;

export interface SampleWebHunt {
  /** The item ids a user has found, in the order found. */
  foundBy(userId: string): string[];
}

/** A small picture as an address of its own, so that the page needs no further file. */
function picture(colour: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="28" height="28"><circle cx="14" cy="14" r="12" fill="${colour}"/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/** The image whose tap posts the find, as the platform's hunt pages post it. */
function hiddenImage(label: string, itemId: string, poster = 'post'): string {
  const call = `${poster}('cms_action', ${JSON.stringify(`SCAVENGER_HUNT_WEB==#==SCAVENGER_IMAGE==#==${itemId}`)})`;
  return `<img src="${picture('#b08d57')}" alt="${escapeHtml(label)}" role="button" tabindex="0" style="cursor:pointer;opacity:.35" onclick="${escapeHtml(call)}">`;
}

export function installSampleWebHunt(fake: FakePlatform, appId: string): SampleWebHunt {
  const found = new Map<string, string[]>();
  const foundOf = (userId: string) => {
    let list = found.get(userId);
    if (!list) found.set(userId, (list = []));
    return list;
  };
  const sameEvent = (req: { auth?: { appId: string } }) => req.auth?.appId === appId;
  const pageUrl = (slug: string) => `${fake.origin}/en/hunt/${slug}`;
  const foreign = sampleForeignOrigin(fake);
  const L = SAMPLE_HUNT_LINKS;

  fake.route(
    'GET',
    HUNT_PAGES_PATH,
    (req, reply) => {
      if (!sameEvent(req)) return reply.refuse('Event not found.');
      if (req.query['limit'] !== '1000' || req.query['page'] !== '1') return reply.refuse('Unexpected page.');
      const mine = foundOf(req.auth!.userId);
      return reply.ok({
        total_scavenger_items: String(SAMPLE_HUNT_ITEMS.length),
        hunt_count: mine.length,
        // Ids and marks arrive as numbers and as texts alike.
        scavenger_items: SAMPLE_HUNT_ITEMS.map((item, i) => ({
          scavanger_id: i % 2 === 0 ? Number(item.id) : item.id,
          name: item.name,
          cms_page_url: pageUrl(item.movedFrom ?? item.slug),
          has_found: mine.includes(item.id) ? '1' : i % 2 === 0 ? 0 : '0',
        })),
        total_pages: 1,
      });
    },
    { auth: true },
  );

  fake.route(
    'POST',
    HUNT_ITEM_FOUND_PATH,
    (req, reply) => {
      const itemId = String((req.body as { item_id?: unknown }).item_id);
      if (!sameEvent(req) || !SAMPLE_HUNT_ITEMS.some((item) => item.id === itemId)) {
        return reply.refuse('This item is not part of the hunt.');
      }
      const mine = foundOf(req.auth!.userId);
      if (!mine.includes(itemId)) mine.push(itemId);
      return reply.ok({}, 'Item found.');
    },
    { auth: true, requireBody: ['item_id'] },
  );

  const huntPage = (item: SampleHuntItem): string => {
    const extra =
      item.slug === 'river-stage'
        ? `<p><a href="${foreign}/en/hunt/partner">${L.otherSite}</a></p>
<p><a href="mailto:hunt@example.com">${L.mail}</a></p>
<iframe title="Partner frame" src="${foreign}/en/hunt/partner-frame"></iframe>`
        : '';
    return page(
      item.name,
      `<p>Look closely: something is hidden on this page.</p>
<p style="text-align:right">${hiddenImage(item.hidden, item.id)}</p>${extra}`,
    );
  };
  const pages: Record<string, () => string> = {};
  for (const item of SAMPLE_HUNT_ITEMS) pages[item.slug] = () => huntPage(item);
  // Another site's pages: what they post must not count, whichever item they name.
  pages['partner'] = () =>
    page('Partner site', `<p>Not the event's page.</p><p>${hiddenImage(L.otherSiteHidden, '9103')}</p>`);
  pages['partner-frame'] = () =>
    page(
      'Partner frame',
      `<button type="button" onclick="${escapeHtml("postToTop('cms_action', 'SCAVENGER_HUNT_WEB==#==SCAVENGER_IMAGE==#==9103')")}">${L.frameFind}</button>`,
    );
  const moved = new Map(SAMPLE_HUNT_ITEMS.filter((i) => i.movedFrom).map((i) => [i.movedFrom!, i.slug]));

  fake.route(
    'GET',
    'en/hunt/:slug',
    (req, reply) => {
      const slug = req.params['slug'];
      const target = moved.get(slug);
      if (target) return { status: 302, text: '', headers: { Location: pageUrl(target) } };
      return sitePageReply(pages, slug, reply);
    },
    { base: 'other' },
  );

  return { foundBy: (userId) => [...foundOf(userId)] };
}
