/**
 * The sample event's exhibit hall (`event/get-booth-list`, the filter look-ups,
 * `booth/fetch-booth-info`, `booth/bookmark-booth`).
 *
 *   14 booths, 10 a page (two pages), on floors "1" and "2"; `totalRecords` as text.
 *   Search: a case-insensitive part of the name ("trail" finds Trail Coffee Roasters).
 *   Filters: country and city by name, sector by name, keyword; e.g. Austria gives 3 booths.
 *   Keywords: the look-up also lists a blank keyword and a number, as the platform may.
 *   Bookmarks: per user; Trail Coffee Roasters (42, the booth the CMS page opens) starts bookmarked.
 *   Unknown booths: "Booth Not Found".
 *   Booth pages: every booth has a website link and a chat link (room-<id>) except Valley Maps (43), which has
 *   no chat. Soča Outdoor Gear (41) has videos as a list and documents (one, 942085, opens in the in-app
 *   viewer; the badges' extensions "pdf", "doc", "xls", "PDF"); Kobarid Kayaks (44) has videos in the `docs`
 *   form. The booths' notes are in sampleNotes.ts. The swag bag (sampleSwagBag.ts) refuses
 *   document "9999" and marks what the user's bag holds. Booth 41's further links: sampleBoothLinks.ts.
 * Bookmarks set in the demo last until the fake restarts or `clear()`.
 */
import type { FakePlatform } from './FakePlatform';
import { sampleBoothLinkData } from './sampleBoothLinks';
import { SAMPLE_MEETING_BOOTH_ID } from './sampleMeetings';

export interface SampleBooth {
  booth_id: string | number;
  booth_name: string;
  booth_company_Profile: string;
  country: string;
  city: string;
  sector: string;
  keywords: string[];
  floor: string;
}

export const SAMPLE_BOOTH_COUNTRIES = [
  { id: 1, name: 'Slovenia' },
  { id: '2', name: 'Italy' },
  { id: 3, name: 'Austria' },
];

export const SAMPLE_BOOTH_CITIES: Record<string, { id: number | string; name: string }[]> = {
  '1': [
    { id: 11, name: 'Tolmin' },
    { id: 12, name: 'Ljubljana' },
    { id: '13', name: 'Bovec' },
  ],
  '2': [
    { id: 21, name: 'Udine' },
    { id: 22, name: 'Trieste' },
  ],
  '3': [{ id: 31, name: 'Villach' }],
};

export const SAMPLE_BOOTH_SECTORS = [
  { id: 1, value: 'Outdoor' },
  { id: '2', value: 'Food & Drink' },
  { id: 3, value: 'Travel' },
  { id: 4, value: 'Crafts' },
];

/** As the platform sends them: a blank entry and a number among the texts. */
export const SAMPLE_BOOTH_KEYWORDS: unknown[] = ['hiking', 'coffee', '  ', 'maps', 12, 'kayak', null, 'wine'];

const p = (text: string) => `<p>${text}</p>`;

export const SAMPLE_BOOTHS: readonly SampleBooth[] = [
  { booth_id: '41', booth_name: 'Soča Outdoor Gear', booth_company_Profile: p('Boots and packs for every <b>trail</b>.'), country: 'Slovenia', city: 'Tolmin', sector: 'Outdoor', keywords: ['hiking'], floor: '1' },
  { booth_id: 42, booth_name: 'Trail Coffee Roasters', booth_company_Profile: p('Coffee for early starts.'), country: 'Slovenia', city: 'Ljubljana', sector: 'Food & Drink', keywords: ['coffee'], floor: '1' },
  { booth_id: '43', booth_name: 'Valley Maps', booth_company_Profile: '', country: 'Italy', city: 'Udine', sector: 'Travel', keywords: ['maps', 'hiking'], floor: '2' },
  { booth_id: '44', booth_name: 'Kobarid Kayaks', booth_company_Profile: p('Kayak tours on the emerald river &amp; its gorges.'), country: 'Slovenia', city: 'Bovec', sector: 'Outdoor', keywords: ['kayak'], floor: '1' },
  { booth_id: 45, booth_name: 'Alpine Honey Co.', booth_company_Profile: p('Honey from high meadows.'), country: 'Austria', city: 'Villach', sector: 'Food & Drink', keywords: [], floor: '1' },
  { booth_id: '46', booth_name: 'Bovec Bike Rental', booth_company_Profile: p('Mountain bikes by the day.'), country: 'Slovenia', city: 'Bovec', sector: 'Travel', keywords: ['hiking'], floor: '2' },
  { booth_id: '47', booth_name: 'Tolminka Cheese Dairy', booth_company_Profile: p('Cheese from the Tolmin pastures.'), country: 'Slovenia', city: 'Tolmin', sector: 'Food & Drink', keywords: [], floor: '1' },
  { booth_id: '48', booth_name: 'Julian Alps Guides', booth_company_Profile: p('Guided walks for every pace.'), country: 'Slovenia', city: 'Bovec', sector: 'Travel', keywords: ['hiking'], floor: '2' },
  { booth_id: '49', booth_name: 'Isonzo Wines', booth_company_Profile: p('Wines of the lower valley.'), country: 'Italy', city: 'Trieste', sector: 'Food & Drink', keywords: ['wine'], floor: '2' },
  { booth_id: '50', booth_name: 'Woodcraft Collective', booth_company_Profile: p('Carved spoons and bowls.'), country: 'Austria', city: 'Villach', sector: 'Crafts', keywords: [], floor: '1' },
  { booth_id: '51', booth_name: 'Riverside Camping', booth_company_Profile: p('Pitches by the water.'), country: 'Slovenia', city: 'Tolmin', sector: 'Travel', keywords: [], floor: '2' },
  { booth_id: '52', booth_name: 'Peak Photo Tours', booth_company_Profile: '   ', country: 'Italy', city: 'Udine', sector: 'Travel', keywords: ['hiking'], floor: '2' },
  { booth_id: '53', booth_name: 'Mountain Tea House', booth_company_Profile: p('Herbal teas of the Alps.'), country: 'Austria', city: 'Villach', sector: 'Food & Drink', keywords: [], floor: '1' },
  { booth_id: '54', booth_name: 'Čarovnija Ceramics', booth_company_Profile: p('Hand-thrown cups & plates.'), country: 'Slovenia', city: 'Ljubljana', sector: 'Crafts', keywords: [], floor: '2' },
];

/** The booth the sample CMS page and the keyword search open, bookmarked at the start. */
export const SAMPLE_BOOKMARKED_BOOTH_ID = '42';

function logoSvg(name: string, hue: number): string {
  const initials = name
    .split(/\s+/)
    .slice(0, 2)
    .map((w) => w[0] ?? '')
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64"><rect width="64" height="64" rx="10" fill="hsl(${hue},55%,45%)"/><text x="32" y="41" font-size="24" text-anchor="middle" fill="#fff" font-family="sans-serif">${initials}</text></svg>`;
}

const lower = (text: string) => text.toLowerCase();

/** A YouTube video the shared player opens, and a file the platform's player opens. */
export const SAMPLE_BOOTH_YOUTUBE_ID = 'dQw4w9WgXcQ';

function boothVideos(boothId: string, mediaBase: string) {
  const v = (docId: number, title: string, location: string) => ({
    doc_id: docId,
    booth_id: boothId,
    title,
    location,
    thumbnail: `${mediaBase}/uploads/booths/${boothId}.svg`,
    is_in_briefcase: false,
    add_to_briefcase_default: '0',
  });
  if (boothId === '41') {
    return [
      v(7101, 'Packing for a hut trip', `https://www.youtube.com/watch?v=${SAMPLE_BOOTH_YOUTUBE_ID}`),
      v(7102, 'Boot fitting', `${mediaBase}/uploads/booths/boot-fitting.mp4`),
    ];
  }
  if (boothId === '44') return { docs: [v(7401, 'On the emerald river', `https://www.youtube.com/watch?v=${SAMPLE_BOOTH_YOUTUBE_ID}`)] };
  return { docs: [] };
}

function boothDocuments(boothId: string, mediaBase: string) {
  if (boothId !== '41') return [];
  const d = (docId: string | number, title: string, file: string, extra: object = {}) => ({
    doc_id: docId,
    booth_id: boothId,
    title,
    location: `${mediaBase}/uploads/booths/${file}`,
    is_in_briefcase: false,
    add_to_briefcase_default: '0',
    ...extra,
  });
  return [
    d('942085', 'Catalogue 2026', 'catalogue.pdf'),
    d(4102, 'Price list', 'prices.doc', { is_in_briefcase: true }),
    d(4103, 'Sizes table', 'sizes.xlsx'),
    d(4104, 'Warranty', 'WARRANTY.PDF', { add_to_briefcase_default: '1' }),
    d(9999, 'Withdrawn leaflet', 'leaflet.pdf'),
  ];
}

/** What the other booth samples (scanned booths, bookmarks) read of the hall. */
export interface SampleHall {
  /** A booth's row as the lists send it, with the user's bookmark flag. */
  record(booth: SampleBooth, userId: string): Record<string, unknown>;
  /** The user's bookmarked booth ids (kept while the fake runs). */
  bookmarksOf(userId: string): Set<string>;
}

export function installSampleBooths(
  fake: FakePlatform,
  appId: string,
  inSwagBag: (userId: string, docId: string) => boolean = () => false,
): SampleHall {
  /** Bookmarked booth ids by user id. */
  const bookmarks = new Map<string, Set<string>>();
  const bookmarksOf = (userId: string) => {
    let set = bookmarks.get(userId);
    if (!set) bookmarks.set(userId, (set = new Set([SAMPLE_BOOKMARKED_BOOTH_ID])));
    return set;
  };
  const mediaBase = fake.baseUrl('media-global');
  SAMPLE_BOOTHS.forEach((b, i) => fake.addMedia(`uploads/booths/${b.booth_id}.svg`, logoSvg(b.booth_name, (i * 47) % 360), { contentType: 'image/svg+xml' }));

  const record = (b: SampleBooth, userId: string) => ({
    booth_id: b.booth_id,
    booth_name: b.booth_name,
    booth_logo_url: `${mediaBase}/uploads/booths/${b.booth_id}.svg`,
    booth_company_Profile: b.booth_company_Profile,
    booth_large_background_url: '',
    // The platform sends the flag as a number in lists.
    is_bookmarked: bookmarksOf(userId).has(String(b.booth_id)) ? 1 : 0,
  });
  const find = (id: string | undefined) => SAMPLE_BOOTHS.find((b) => String(b.booth_id) === id);
  const sameEvent = (req: { auth?: { appId: string } }) => req.auth?.appId === appId;

  fake.route(
    'GET',
    'event/get-booth-list',
    (req, reply) => {
      if (!sameEvent(req)) return reply.refuse('Event not found.');
      const q = req.query;
      const limit = Number(q['limit'] ?? '10');
      const page = Number(q['page'] ?? '1');
      if (!Number.isInteger(limit) || limit < 1 || !Number.isInteger(page) || page < 1) {
        return reply.refuse('The page and limit fields must be positive numbers.');
      }
      const text = (q['query'] ?? '').trim();
      const matching = SAMPLE_BOOTHS.filter(
        (b) =>
          (text === '' || lower(b.booth_name).includes(lower(text))) &&
          (!q['floor_id'] || b.floor === q['floor_id']) &&
          (!q['country'] || b.country === q['country']) &&
          (!q['city'] || b.city === q['city']) &&
          (!q['sector'] || b.sector === q['sector']) &&
          (!q['keyword'] || b.keywords.includes(q['keyword'])),
      );
      const rows = matching.slice((page - 1) * limit, page * limit).map((b) => record(b, req.auth!.userId));
      return reply.json({ success: true, message: '', booth_data: rows, totalRecords: String(matching.length) });
    },
    { auth: true },
  );

  fake.route('GET', 'country/fetch-all-countries', (_req, reply) => reply.ok({ countries: SAMPLE_BOOTH_COUNTRIES }), {
    auth: true,
  });
  fake.route(
    'GET',
    'country/fetch-cities',
    (req, reply) => reply.ok({ cities: SAMPLE_BOOTH_CITIES[req.query['country_id'] ?? ''] ?? [] }),
    { auth: true },
  );
  fake.route('GET', 'booth/fetch-sectors', (_req, reply) => reply.ok({ sectors: SAMPLE_BOOTH_SECTORS }), { auth: true });
  fake.route('GET', 'booth/booths-keyword', (_req, reply) => reply.ok({ keywords: SAMPLE_BOOTH_KEYWORDS }), {
    auth: true,
  });

  fake.route(
    'GET',
    'booth/fetch-booth-info',
    (req, reply) => {
      const booth = find(req.query['booth_id']);
      if (!sameEvent(req) || !booth) return reply.refuse('Booth Not Found');
      const rec = record(booth, req.auth!.userId);
      const markBag = <T,>(files: T): T => {
        const mark = (f: { doc_id: unknown; is_in_briefcase: boolean }) =>
          inSwagBag(req.auth!.userId, String(f.doc_id)) ? { ...f, is_in_briefcase: true } : f;
        if (Array.isArray(files)) return files.map(mark) as T;
        const docs = (files as { docs: { doc_id: unknown; is_in_briefcase: boolean }[] }).docs;
        return { docs: docs.map(mark) } as T;
      };
      return reply.ok({
        booth_details: { ...rec, is_bookmarked: String(rec.is_bookmarked) },
        is_bookmarked: String(rec.is_bookmarked),
        product_count: 0,
        jobs_count: '0',
        enable_reserve_chat_slot: String(booth.booth_id) === SAMPLE_MEETING_BOOTH_ID ? '1' : '0',
        links: [
          { micsId: `w${booth.booth_id}`, micsLabel: 'Our website', url: 'https://example.com/', external_link_type: 'External Link', content: '' },
          ...(String(booth.booth_id) === '43'
            ? []
            : [{ micsId: `c${booth.booth_id}`, micsLabel: 'Chat', url: `https://example.com/chat?cid=room-${booth.booth_id}`, external_link_type: 'External Link', content: '' }]),
        ],
        videos: markBag(boothVideos(String(booth.booth_id), mediaBase)),
        documents: markBag(boothDocuments(String(booth.booth_id), mediaBase)),
        ...sampleBoothLinkData(String(booth.booth_id), fake),
      });
    },
    { auth: true },
  );

  fake.route(
    'POST',
    'booth/bookmark-booth',
    (req, reply) => {
      const body = req.body as { do_bookmark?: unknown; booth_id?: unknown };
      const booth = find(String(body.booth_id));
      if (!sameEvent(req) || !booth) return reply.refuse('Booth not found.');
      const set = bookmarksOf(req.auth!.userId);
      if (body.do_bookmark === '1') set.add(String(booth.booth_id));
      else if (body.do_bookmark === '0') set.delete(String(booth.booth_id));
      else return reply.refuse('The do bookmark field is invalid.');
      return reply.ok({}, body.do_bookmark === '1' ? 'Booth bookmarked.' : 'Booth removed from your bookmarks.');
    },
    { auth: true, requireBody: ['do_bookmark', 'booth_id'] },
  );

  return { record, bookmarksOf };
}
