/**
 * The sample user's scanned booths (`booth/get-scanned-booths`) and bookmarked items
 * (`bookmark/fetch-bookmarked-list`; jobs and products are bookmarked on their boards, sampleJobs.ts and sampleProducts.ts).
 *
 *   Scanned: 12 of the hall's booths (not Valley Maps 43, not Woodcraft Collective 50), 10 a page;
 *   search by a part of the name; `totalRecords` as text. `is_report=1` alone e-mails the list.
 *   Bookmarks: the booths the user bookmarked in the hall (Trail Coffee Roasters at the start);
 *   the board's jobs, j1 to j12 at the start (two pages, `total_bookmarks` as text) and the catalogue's bookmarked products, 3 at the start
 *   (`total_bookmarks` a number).
 *   "Winter hut warden" (j12) cannot be un-bookmarked: the platform refuses it.
 * Kept while the fake runs, until `clear()`. Tests can hold back one type's lists (`sampleBookmarksControl(fake).hold`).
 */
import type { FakePlatform } from './FakePlatform';
import { SAMPLE_BOOTHS, type SampleHall } from './sampleBooths';
import type { SampleJobBoard } from './sampleJobs';
import type { SampleCatalogue } from './sampleProducts';

export const SAMPLE_SCANNED_BOOTH_IDS = ['41', '42', '44', '45', '46', '47', '48', '49', '51', '52', '53', '54'];
export { SAMPLE_LOCKED_JOB_ID } from './sampleJobs';
export const SAMPLE_EXPORT_PATH = 'booth/get-scanned-booths';


export interface SampleBookmarksControl {
  /** The bookmark lists of this type answer only once the returned release is called. */
  hold(type: string): () => void;
}

const controls = new WeakMap<FakePlatform, SampleBookmarksControl>();

export function sampleBookmarksControl(fake: FakePlatform): SampleBookmarksControl {
  const control = controls.get(fake);
  if (!control) throw new Error('The fake holds no sample bookmarks');
  return control;
}

export function installSampleBookmarks(
  fake: FakePlatform,
  appId: string,
  hall: SampleHall,
  catalogue: SampleCatalogue,
  board: SampleJobBoard,
): void {
  const held = new Map<string, Promise<void>>();
  controls.set(fake, {
    hold(type) {
      let release!: () => void;
      held.set(type, new Promise<void>((resolve) => (release = resolve)));
      return () => {
        held.delete(type);
        release();
      };
    },
  });
  const sameEvent = (req: { auth?: { appId: string } }) => req.auth?.appId === appId;
  const lower = (t: string) => t.toLowerCase();
  const page = (q: Record<string, string>) => {
    const limit = Number(q['limit'] ?? '10');
    const p = Number(q['page'] ?? '1');
    return Number.isInteger(limit) && limit > 0 && Number.isInteger(p) && p > 0 ? { limit, p } : undefined;
  };

  fake.route(
    'GET',
    'booth/get-scanned-booths',
    (req, reply) => {
      if (!sameEvent(req)) return reply.refuse('Event not found.');
      const q = req.query;
      if (q['is_report'] !== undefined) {
        if (Object.keys(q).length !== 1 || q['is_report'] !== '1') return reply.refuse('The report takes is_report alone.');
        return reply.ok({}, 'The scanned booths are on their way to your inbox.');
      }
      const paging = page(q);
      if (!paging) return reply.refuse('The page and limit fields must be positive numbers.');
      const text = (q['query'] ?? '').trim();
      const scanned = SAMPLE_BOOTHS.filter(
        (b) => SAMPLE_SCANNED_BOOTH_IDS.includes(String(b.booth_id)) && (text === '' || lower(b.booth_name).includes(lower(text))),
      );
      const rows = scanned.slice((paging.p - 1) * paging.limit, paging.p * paging.limit).map((b) => hall.record(b, req.auth!.userId));
      return reply.json({ success: true, message: '', data: { booths: rows }, totalRecords: String(scanned.length) });
    },
    { auth: true },
  );

  fake.route(
    'GET',
    'bookmark/fetch-bookmarked-list',
    async (req, reply) => {
      await held.get(req.query['type'] ?? '');
      if (!sameEvent(req)) return reply.refuse('Event not found.');
      const paging = page(req.query);
      if (!paging) return reply.refuse('The page and limit fields must be positive numbers.');
      const slice = <T>(list: T[]) => list.slice((paging.p - 1) * paging.limit, paging.p * paging.limit);
      const userId = req.auth!.userId;
      switch (req.query['type']) {
        case 'BOOTH': {
          const mine = SAMPLE_BOOTHS.filter((b) => hall.bookmarksOf(userId).has(String(b.booth_id)));
          return reply.ok({ total_bookmarks: mine.length, booth_bookmarks: slice(mine).map((b) => hall.record(b, userId)) });
        }
        case 'JOB': {
          const marked = board.bookmarksOf(userId);
          const mine = board.jobs.filter((j) => marked.has(String(j.id)));
          return reply.ok({ total_bookmarks: String(mine.length), job_bookmarks: slice(mine).map((j) => board.record(j, userId)) });
        }
        case 'PRODUCT': {
          const marked = catalogue.bookmarksOf(userId);
          const mine = catalogue.products.filter((p) => marked.has(String(p.id)));
          return reply.ok({ total_bookmarks: mine.length, product_bookmarks: slice(mine).map((p) => catalogue.record(p, userId)) });
        }
        default:
          return reply.refuse('The type field is invalid.');
      }
    },
    { auth: true },
  );
}
