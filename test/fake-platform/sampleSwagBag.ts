/**
 * The sample event's swag bag and its document and video vaults.
 *
 *   POST booth/add-to-briefcase, booth/remove-from-briefcase   docid, boothid: the user's bag (kept per
 *                                                               user); document "9999" is refused
 *   GET  booth/user-swag-bag-docs?limit=1000&page=1            the bag: `data.docs`, documents (doctypeId
 *                                                               "1") and videos ("4") in the order added
 *   POST booth/send-swag-bag-docs-email                         doc_ids, emails: recorded in `sent`
 *   GET  documents/fetch-booth-docs?page=1&limit=1000          every booth's documents (`data.docs`)
 *   GET  documents/fetch-booth-videos?page=1&limit=1000        every booth's videos (`data.videos`)
 *
 * The vaults' booth ids contain one another: booth 41's records, and one record that names booths
 * "141,44" (141 holds 41 as text, but is another booth). Every user starts with two documents
 * and one video in the bag.
 */
import type { FakePlatform } from './FakePlatform';

export const SWAG_BAG_PATH = 'booth/user-swag-bag-docs';
export const SWAG_BAG_SEND_PATH = 'booth/send-swag-bag-docs-email';
export const DOCUMENT_VAULT_PATH = 'documents/fetch-booth-docs';
export const VIDEO_VAULT_PATH = 'documents/fetch-booth-videos';
export const REFUSED_SWAG_BAG_DOC = '9999';

interface VaultFile {
  doc_id: string | number;
  booth_id: string;
  title: string;
  location: string;
  doctypeId: string;
  thumbnail?: string;
  description: string;
  is_in_briefcase: boolean;
  add_to_briefcase_default: string;
}

export interface SampleSwagBag {
  /** Every send, in order, as the app posted it. */
  sent: { doc_ids: string; emails: string }[];
  inBag(userId: string, docId: string): boolean;
}

function vaultFiles(mediaBase: string): { docs: VaultFile[]; videos: VaultFile[] } {
  const doc = (docId: string | number, boothId: string, title: string, file: string): VaultFile => ({
    doc_id: docId,
    booth_id: boothId,
    title,
    location: `${mediaBase}/uploads/booths/${file}`,
    doctypeId: '1',
    description: '',
    is_in_briefcase: false,
    add_to_briefcase_default: '0',
  });
  const video = (docId: number, boothId: string, title: string, location: string): VaultFile => ({
    ...doc(docId, boothId, title, ''),
    location,
    doctypeId: '4',
    // The logo of the file's last booth: "141,44" names booth 141, which is no booth of the hall, before 44.
    thumbnail: `${mediaBase}/uploads/booths/${boothId.split(',').at(-1)}.svg`,
  });
  return {
    docs: [
      doc('942085', '41', 'Catalogue 2026', 'catalogue.pdf'),
      doc(4102, '41', 'Price list', 'prices.doc'),
      doc(4103, '41', 'Sizes table', 'sizes.xlsx'),
      doc(4201, '42', 'Roasting notes', 'roasting.pdf'),
      doc(4401, '141,44', 'River safety guide', 'river-safety.pdf'),
      doc(4402, '44', 'Tour timetable', 'timetable.docx'),
    ],
    videos: [
      video(7101, '41', 'Packing for a hut trip', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ'),
      video(7102, '41', 'Boot fitting', `${mediaBase}/uploads/booths/boot-fitting.mp4`),
      video(7401, '141,44', 'On the emerald river', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ'),
    ],
  };
}

export function installSampleSwagBag(fake: FakePlatform, appId: string): SampleSwagBag {
  const mediaBase = fake.baseUrl('media-global');
  const { docs, videos } = vaultFiles(mediaBase);
  const byId = new Map([...docs, ...videos].map((f) => [String(f.doc_id), f]));
  /** Doc ids in the order added, per user. */
  const bags = new Map<string, string[]>();
  const bagOf = (userId: string) => {
    let bag = bags.get(userId);
    if (!bag) bags.set(userId, (bag = ['4102', '4401', '7102']));
    return bag;
  };
  const sameEvent = (req: { auth?: { appId: string } }) => req.auth?.appId === appId;
  const sent: SampleSwagBag['sent'] = [];

  for (const [path, adds] of [
    ['booth/add-to-briefcase', true],
    ['booth/remove-from-briefcase', false],
  ] as const) {
    fake.route(
      'POST',
      path,
      (req, reply) => {
        const body = req.body as { docid?: unknown; boothid?: unknown };
        const docId = String(body.docid);
        if (!sameEvent(req) || docId === REFUSED_SWAG_BAG_DOC) return reply.refuse('This document cannot be added.');
        const bag = bagOf(req.auth!.userId);
        const at = bag.indexOf(docId);
        if (adds && at < 0) bag.push(docId);
        if (!adds && at >= 0) bag.splice(at, 1);
        return reply.ok({}, adds ? 'Added to briefcase.' : 'Removed from briefcase.');
      },
      { auth: true, requireBody: ['docid', 'boothid'] },
    );
  }

  fake.route(
    'GET',
    SWAG_BAG_PATH,
    (req, reply) => {
      if (!sameEvent(req)) return reply.refuse('Event not found.');
      const entries = bagOf(req.auth!.userId)
        .map((id) => byId.get(id))
        .filter((f): f is VaultFile => f !== undefined)
        .map((f) => ({ ...f, is_in_briefcase: true }));
      return reply.ok({ docs: entries });
    },
    { auth: true },
  );

  fake.route(
    'POST',
    SWAG_BAG_SEND_PATH,
    (req, reply) => {
      if (!sameEvent(req)) return reply.refuse('Event not found.');
      const body = req.body as { doc_ids?: unknown; emails?: unknown };
      if (typeof body.doc_ids !== 'string' || body.doc_ids === '') return reply.refuse('Please select documents.');
      if (typeof body.emails !== 'string' || body.emails.trim() === '') return reply.refuse('Please enter an e-mail address.');
      sent.push({ doc_ids: body.doc_ids, emails: body.emails });
      return reply.ok({}, 'Sent.');
    },
    { auth: true, requireBody: ['doc_ids', 'emails'] },
  );

  const withBag = (files: VaultFile[], userId: string) =>
    files.map((f) => ({ ...f, is_in_briefcase: bagOf(userId).includes(String(f.doc_id)) }));
  fake.route(
    'GET',
    DOCUMENT_VAULT_PATH,
    (req, reply) => (sameEvent(req) ? reply.ok({ docs: withBag(docs, req.auth!.userId) }) : reply.refuse('Event not found.')),
    { auth: true },
  );
  fake.route(
    'GET',
    VIDEO_VAULT_PATH,
    (req, reply) =>
      sameEvent(req) ? reply.ok({ videos: withBag(videos, req.auth!.userId) }) : reply.refuse('Event not found.'),
    { auth: true },
  );

  return { sent, inBag: (userId, docId) => bagOf(userId).includes(docId) };
}
