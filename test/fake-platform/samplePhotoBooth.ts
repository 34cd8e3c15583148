/*
 * Builds an in-memory photo wall for a fake platform and registers the routes that read and change
 * it. Installing draws up the starting pictures, stores them per fake, and gives the route
 * handlers that same object, so an upload, like or deletion shows in the next listing and in what
 * tests read back. Lists send only addresses; the files route later makes the bytes from the file
 * name or takes them from the stored upload. Installation must come before the wall is read.
 * Requests carrying another event's id get empty lists or an error from the handlers that compare
 * it.
 */
import type { FakePlatform, RecordedRequest } from './FakePlatform';
import { readGif, type GifInfo } from './gif';
import { encodePng, gradientPng } from './png';

/**
 * The photo booth's two outside services, on the fake's own origin under the
 * paths the app derives from its platform address: the image service (the
 * wall, deletions, frames, stickers, switched-off images) and the upload
 * service (uploads, likes). No envelope: the services answer with their own
 * keys (`urlsForPage`, `pagging`, `queryResults`, the exact upload message).
 * The wall changes with uploads, likes and deletions until the fake is cleared.
 */
export const PHOTO_BOOTH_IMAGE_PATH = 'photo-booth/images';
export const PHOTO_BOOTH_UPLOAD_PATH = 'photo-booth/upload';
const FILES_PATH = 'photo-booth/files';

export const PHOTO_BOOTH_UPLOAD_CONFIRMATION = 'Image uploaded successfully';

export interface SamplePhoto {
  /**
   * The key by which the delete and like routes find a photo; in the pictures made here it equals
   * the file name.
   */
  name: string;
  /** The thumbnail's file under the files path. */
  file: string;
  firstName: string;
  lastName: string;
  /** Who liked it, in order. */
  likedBy: string[];
  /** Written after each comma, as some of the services do. */
  blankAfterComma: boolean;
  /** An upload's bytes; the sample pictures are drawn. */
  bytes?: Buffer;
  animated: boolean;
  /** Without a full-size address: it can be liked but not opened. */
  noFullSize?: boolean;
}

export interface SamplePhotoBooth {
  /** Newest first. */
  photos: SamplePhoto[];
  /** Bodies of the uploads, in order, with their decoded pictures; a clip's frames as the fake reads them (null when not a whole GIF). */
  uploads: { path: string; body: Record<string, unknown>; bytes: Buffer; gif: GifInfo | null }[];
}

/**
 * Keyed by the fake itself, so each fake has its own wall, and weakly, so the wall can be
 * collected together with its fake.
 */
const booths = new WeakMap<FakePlatform, SamplePhotoBooth>();

/** The wall as the fake holds it now. */
export function samplePhotoBooth(fake: FakePlatform): SamplePhotoBooth {
  // Returns the live object, not a copy: photos and uploads read through it change with later
  // requests.
  const booth = booths.get(fake);
  if (!booth) throw new Error('The photo booth sample is not installed');
  return booth;
}

const PEOPLE: [string, string][] = [
  ['Maja', 'Kranjc'],
  ['Luka', 'Novak'],
  ['Ana', 'Horvat'],
  ['Tomas', 'Zupan'],
  ['Alex', 'Attendee'],
];

/** 23 pictures, every fourth one animated, liked by several users (the sample attendee, 5001, among them). */
function samplePhotos(): SamplePhoto[] {
  const photos: SamplePhoto[] = [];
  // Counts down because the wall is newest first: photo-23.png heads the list and photo-1.png ends
  // it.
  for (let i = 23; i >= 1; i--) {
    const animated = i % 4 === 0;
    const [firstName, lastName] = PEOPLE[i % PEOPLE.length]!;
    // Gives 0 to 5 likers: picture 6 has none, picture 8 has 5002 and 5101. User 5001 stands last,
    // so only pictures with i % 6 equal to 5 (23, 17, 11 and 5) start out liked by that user.
    const likers = ['5002', '5101', '5102', '5103', '5001'].slice(0, i % 6);
    photos.push({
      name: animated ? `clip-${i}.gif` : `photo-${i}.png`,
      file: animated ? `clip-${i}.gif` : `photo-${i}.png`,
      firstName,
      lastName,
      likedBy: likers,
      blankAfterComma: i % 3 === 0,
      animated,
      noFullSize: i === 2,
    });
  }
  return photos;
}

/** Frames and stickers: default and custom sets, some switched off for the event. */
export const SAMPLE_DEFAULT_FRAMES = ['frame-gold.png', 'frame-ocean.png', 'frame-forest.png', 'frame-retired.png'];
export const SAMPLE_CUSTOM_FRAMES = ['frame-tolmer.png', 'frame-old-logo.png'];
/**
 * Names one default and one custom frame, so leaving out switched-off pictures has to cover both
 * sets.
 */
export const SAMPLE_EXCLUDED_FRAMES = ['frame-retired.png', 'frame-old-logo.png'];
export const SAMPLE_DEFAULT_STICKERS = ['sticker-star.png', 'sticker-heart.png', 'sticker-sun.png', 'sticker-cloud.png'];
export const SAMPLE_CUSTOM_STICKERS = ['sticker-kayak.png', 'sticker-old.png'];
export const SAMPLE_EXCLUDED_STICKERS = ['sticker-cloud.png', 'sticker-old.png'];
/** What the user sees in the pickers, in their merged order. */
export const SAMPLE_FRAME_ORDER = ['frame-gold.png', 'frame-tolmer.png', 'frame-ocean.png', 'frame-forest.png'];
/**
 * Default and custom names taken in turn, without the excluded ones: star, kayak, heart, (old),
 * sun, (cloud). It is written out by hand, so a change to the sticker lists above must be carried
 * over here.
 */
export const SAMPLE_STICKER_ORDER = ['sticker-star.png', 'sticker-kayak.png', 'sticker-heart.png', 'sticker-sun.png'];

/** A frame: a coloured border around a transparent middle. */
function framePng(r: number, g: number, b: number, size = 120): Buffer {
  const rows: Buffer[] = [];
  // For the default size of 120 this is 9.6 rounded to 10, so columns and rows 0 to 9 and 110 to
  // 119 are opaque.
  const border = Math.round(size * 0.08);
  for (let y = 0; y < size; y++) {
    // Each PNG row starts with a filter byte, left at 0 for no filtering, which is why pixel x
    // begins at 1 + x * 4.
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) {
      const edge = x < border || y < border || x >= size - border || y >= size - border;
      row.set([r, g, b, edge ? 255 : 0], 1 + x * 4);
    }
    rows.push(row);
  }
  return encodePng(size, 'rgba', rows);
}

/** A small animated GIF of solid frames, one colour each, written with 8-bit codes (no dictionary growth). */
export function animatedGif(colours: [number, number, number][], size = 16): Buffer {
  // Room for 128 RGB entries, matching the size given in the header's flags byte. Unused entries
  // stay black, and a 129th colour would not fit and makes table.set throw.
  const table = Buffer.alloc(128 * 3);
  colours.forEach(([r, g, b], i) => table.set([r, g, b], i * 3));
  // The header writes width and height low byte first, as GIF requires. The NETSCAPE2.0 block with
  // loop count 0 makes the animation repeat without end.
  const parts: Buffer[] = [
    Buffer.from('GIF89a', 'ascii'),
    Buffer.from([size & 0xff, size >> 8, size & 0xff, size >> 8, 0xf6, 0, 0]),
    table,
    Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 0x03, 0x01, 0x00, 0x00, 0x00]),
  ];
  colours.forEach((_, index) => {
    const codes: number[] = [];
    for (let p = 0; p < size * size; p++) {
      // Code 128 is the LZW clear code. Clearing every 126 pixels stops the decoder's dictionary
      // at entry 254, before codes would widen to 9 bits, so each code can be written as one plain
      // byte.
      if (p % 126 === 0) codes.push(128);
      codes.push(index);
    }
    // Code 129 ends the image data. A 16 by 16 frame has 256 pixels, 3 clear codes and this one,
    // 260 bytes in all.
    codes.push(129);
    const data = Buffer.from(codes);
    const blocks: Buffer[] = [];
    // GIF data travels in sub-blocks of at most 255 bytes, each led by its length: 260 bytes
    // become blocks of 255 and 5, and the zero byte added after them closes the list.
    for (let at = 0; at < data.length; at += 255) {
      const piece = data.subarray(at, at + 255);
      blocks.push(Buffer.from([piece.length]), piece);
    }
    parts.push(
      Buffer.from([0x21, 0xf9, 0x04, 0x00, 20, 0, 0, 0]),
      Buffer.from([0x2c, 0, 0, 0, 0, size & 0xff, size >> 8, size & 0xff, size >> 8, 0]),
      Buffer.from([7]),
      ...blocks,
      Buffer.from([0]),
    );
  });
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

function fileBytes(name: string, booth: SamplePhotoBooth): Buffer | undefined {
  // Uploads come first since their bytes cannot be redrawn; once one is deleted from the wall, its
  // file is gone too. Drawn pictures depend on the name alone, so they are still served after
  // deletion.
  const upload = booth.photos.find((p) => p.file === name && p.bytes);
  if (upload?.bytes) return upload.bytes;
  // The first number in the name seeds the colour, so photo-7.png and photo-7-full.png share one
  // gradient (73, 111, 149) and differ only in size. Names without digits give 0; the sample
  // frames and stickers vary by name length instead.
  const n = Number(/(\d+)/.exec(name)?.[1] ?? 0);
  if (name.startsWith('clip-')) return animatedGif([[230, 80, 60], [60, 160, 230], [90, 200, 90]]);
  if (name.startsWith('photo-')) return gradientPng((n * 47) % 256, (n * 89) % 256, (n * 131) % 256, name.includes('-full') ? 480 : 160);
  if (name.startsWith('frame-')) return framePng((n * 40 + name.length * 20) % 256, 120, 200);
  if (name.startsWith('sticker-')) return gradientPng((name.length * 37) % 256, 180, 60, 64);
  return undefined;
}

function bodyOf(req: RecordedRequest): Record<string, unknown> {
  // Anything but a plain object, such as a missing body or an array, becomes an empty object, so
  // handlers can read fields without checking first.
  return req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Record<string, unknown>) : {};
}

export function installSamplePhotoBooth(fake: FakePlatform, appId: string): void {
  const booth: SamplePhotoBooth = { photos: samplePhotos(), uploads: [] };
  booths.set(fake, booth);
  const files = `${fake.origin}/${FILES_PATH}`;
  // Turns a photo into the service's wall entry. A drawn still points to a separate "-full" file,
  // while clips and uploads use one file for both addresses.
  const entry = (p: SamplePhoto) => ({
    url: `${files}/${p.file}`,
    fullSizedImage: p.noFullSize ? '' : `${files}/${p.animated || p.bytes ? p.file : p.file.replace('.png', '-full.png')}`,
    name: p.name,
    likes: p.likedBy.length,
    user_ids: p.likedBy.join(p.blankAfterComma ? ', ' : ','),
    user_first_name: p.firstName,
    user_last_name: p.lastName,
  });
  const image = (op: string) => `${PHOTO_BOOTH_IMAGE_PATH}/${op}`;
  const upload = (op: string) => `${PHOTO_BOOTH_UPLOAD_PATH}/${op}`;
  // Compares as text, so an app_id sent as the number 1001 or the string "1001" matches alike.
  const forEvent = (req: RecordedRequest) => String(bodyOf(req).app_id ?? '') === appId;
  const catalogue = (names: string[]) => ({ urlsForPage: names.map((name) => ({ name, url: `${files}/${name}` })) });

  fake.route(
    'POST',
    image('get-images-with-likes'),
    (req, reply) => {
      const body = bodyOf(req);
      if (!forEvent(req)) return reply.json({ urlsForPage: [], pagging: { total_count: 0 } });
      // Missing, zero or non-numeric values fall back to page 1 and, below, a limit of 10;
      // negative ones are raised to 1.
      const page = Math.max(1, Number(body.page) || 1);
      const limit = Math.max(1, Number(body.limit) || 10);
      // Sorts a copy, because sort works in place and would lose the newest-first order of the
      // wall. The sort is stable, so photos with equal likes stay newest first.
      const ordered = body.sortByLikes === true ? [...booth.photos].sort((a, b) => b.likedBy.length - a.likedBy.length) : booth.photos;
      // With 23 photos and a limit of 10, page 3 takes indexes 20 to 22; a page past the end is
      // empty.
      const pageOf = ordered.slice((page - 1) * limit, page * limit);
      return reply.json({ urlsForPage: pageOf.map(entry), pagging: { total_count: String(booth.photos.length), page } });
    },
    { base: 'other', requireBody: ['app_id', 'page', 'limit', 'continuation_token'] },
  );

  fake.route(
    'POST',
    image('delete-thumb-image'),
    (req, reply) => {
      const name = String(bodyOf(req).image_name ?? '');
      const at = booth.photos.findIndex((p) => p.name === name);
      if (at < 0 || !forEvent(req)) return reply.json({ message: 'Image not found' }, 404);
      // Removes only the wall entry. The record in booth.uploads stays, which keeps later upload
      // numbers from being reused.
      booth.photos.splice(at, 1);
      return reply.json({ message: 'Image deleted successfully' });
    },
    { base: 'other', requireBody: ['app_id', 'image_name'] },
  );

  fake.route('POST', image('get-default-frames'), (_req, reply) => reply.json(catalogue(SAMPLE_DEFAULT_FRAMES)), { base: 'other' });
  fake.route('POST', image('get-custom-frames'), (req, reply) => reply.json(catalogue(forEvent(req) ? SAMPLE_CUSTOM_FRAMES : [])), {
    base: 'other',
    requireBody: ['app_id'],
  });
  fake.route('POST', image('get-default-stickers'), (_req, reply) => reply.json(catalogue(SAMPLE_DEFAULT_STICKERS)), { base: 'other' });
  fake.route('POST', image('get-custom-stickers'), (req, reply) => reply.json(catalogue(forEvent(req) ? SAMPLE_CUSTOM_STICKERS : [])), {
    base: 'other',
    requireBody: ['app_id'],
  });
  fake.route(
    'POST',
    image('get-excluded-images'),
    (req, reply) => {
      const kind = bodyOf(req).image_type;
      // An unknown image type gets an empty list, not an error.
      const paths = !forEvent(req) ? [] : kind === 'frame' ? SAMPLE_EXCLUDED_FRAMES : kind === 'sticker' ? SAMPLE_EXCLUDED_STICKERS : [];
      return reply.json({ queryResults: paths.map((path) => ({ path, image_type: kind })) });
    },
    { base: 'other', requireBody: ['app_id', 'image_type'] },
  );

  for (const op of ['upload-image', 'upload-image-gif']) {
    fake.route(
      'POST',
      upload(op),
      (req, reply) => {
        const body = bodyOf(req);
        // Decoding does not throw on malformed base64, so the length check below is what turns
        // away an empty picture.
        const bytes = Buffer.from(String(body.image ?? ''), 'base64');
        if (!forEvent(req) || bytes.length === 0) return reply.json({ message: 'Image is required' }, 422);
        const animated = op === 'upload-image-gif';
        booth.uploads.push({ path: op, body, bytes, gif: animated ? readGif(bytes) : null });
        // Counted after the push and across both upload routes: a still followed by a clip gives
        // upload-1.png and upload-2.gif.
        const n = booth.uploads.length;
        const file = animated ? `upload-${n}.gif` : `upload-${n}.png`;
        // Added at the front to keep the wall newest first.
        booth.photos.unshift({
          name: file,
          file,
          firstName: String(body.first_name ?? ''),
          lastName: String(body.last_name ?? ''),
          likedBy: [],
          blankAfterComma: false,
          bytes,
          animated,
        });
        return reply.json({ message: PHOTO_BOOTH_UPLOAD_CONFIRMATION, name: file });
      },
      { base: 'other', requireBody: ['app_id', 'user_id', 'image', 'first_name', 'last_name', 'email'] },
    );
  }

  fake.route(
    'POST',
    upload('like-unlike'),
    (req, reply) => {
      const body = bodyOf(req);
      const photo = booth.photos.find((p) => p.name === String(body.image_name ?? ''));
      if (!photo || !forEvent(req)) return reply.json({ message: 'Image not found' }, 404);
      const user = String(body.user_id ?? '');
      // The user is removed before being added again, so a repeated like counts once and moves
      // that user to the end. Any like_state other than "like" leaves the user removed.
      photo.likedBy = photo.likedBy.filter((id) => id !== user);
      if (body.like_state === 'like') photo.likedBy.push(user);
      return reply.json({ message: 'Like status updated', likes: photo.likedBy.length });
    },
    { base: 'other', requireBody: ['status', 'like_state', 'image_name', 'app_id', 'user_id'] },
  );

  fake.route(
    'GET',
    `${FILES_PATH}/:file`,
    (req, reply) => {
      const name = req.params['file'] ?? '';
      const bytes = fileBytes(name, booth);
      if (!bytes) return { status: 404, text: 'Not found' };
      // Returns a raw response because the body is binary; the content type follows the file's
      // extension.
      return { status: 200, body: bytes, headers: { 'content-type': name.endsWith('.gif') ? 'image/gif' : 'image/png' } };
    },
    { base: 'other' },
  );
}
