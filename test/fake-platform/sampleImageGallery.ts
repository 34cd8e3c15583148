/*
 * Builds a gallery in memory for one fake platform and answers its group, picture and like
 * requests from it. Installing stores the gallery under the fake, adds a PNG for each picture and
 * registers the routes. The handlers and sampleImageGallery share that one object, so a test that
 * changes it alters later answers, and a like shows in the next picture list. Installation must
 * come first, or the lookup throws.
 */
import type { FakePlatform } from './FakePlatform';
import { gradientPng } from './png';

/**
 * The event's image gallery: groups, pictures in pages with likes by the
 * signed-in user. Likes change the sample until the fake is cleared; a
 * picture whose id is in `refusedLikes` is refused.
 */
export interface SampleGalleryPicture {
  id: number;
  groupId: string;
  /**
   * User ids; being a set, a repeated like by one user counts once.
   */
  likedBy: Set<string>;
  /** Likes of people other than the sample users. */
  baseLikes: number;
}

export interface SampleImageGallery {
  groups: { id: string; name: string }[];
  pictures: SampleGalleryPicture[];
  /**
   * Picture ids as text, since the like handler looks them up after String().
   */
  refusedLikes: Set<string>;
}

export const SAMPLE_GALLERY_REFUSAL = 'Likes are closed for this picture.';

const galleries = new WeakMap<FakePlatform, SampleImageGallery>();

export function sampleImageGallery(fake: FakePlatform): SampleImageGallery {
  const gallery = galleries.get(fake);
  if (!gallery) throw new Error('The image gallery sample is not installed');
  return gallery;
}

const GROUPS = [
  { id: '31', name: 'Opening Night' },
  { id: '32', name: 'Keynotes' },
  { id: '33', name: 'River Trip' },
];

/** 24 pictures: 12 of the opening, 7 of the keynotes, 5 of the river trip. */
function samplePictures(): SampleGalleryPicture[] {
  const pictures: SampleGalleryPicture[] = [];
  for (let i = 1; i <= 24; i++) {
    // Ids run from 701 to 724: 701 to 712 fall in group 31, 713 to 719 in 32, the rest in 33.
    const groupId = i <= 12 ? '31' : i <= 19 ? '32' : '33';
    pictures.push({ id: 700 + i, groupId, likedBy: new Set(i % 3 === 0 ? ['5001'] : []), baseLikes: i % 5 });
  }
  return pictures;
}

export function installSampleImageGallery(fake: FakePlatform): void {
  // Groups are copied so that a test renaming one leaves GROUPS intact for the next installation.
  const gallery: SampleImageGallery = {
    groups: GROUPS.map((g) => ({ ...g })),
    pictures: samplePictures(),
    refusedLikes: new Set(),
  };
  galleries.set(fake, gallery);
  const fileOf = (p: SampleGalleryPicture) => `uploads/gallery/picture-${p.id}.png`;
  for (const p of gallery.pictures) {
    fake.addMedia(fileOf(p), gradientPng((p.id * 47) % 256, (p.id * 89) % 256, (p.id * 131) % 256, 240), {
      contentType: 'image/png',
    });
  }

  fake.route(
    'GET',
    'image-gallery/get-gallery-groups',
    (_req, reply) => reply.ok({ groups: gallery.groups.map((g) => ({ ...g, logo: '' })) }),
    { auth: true },
  );

  fake.route(
    'GET',
    'image-gallery/get-gallery-images',
    (req, reply) => {
      // A missing, non-numeric or zero page becomes 1, and a negative one is raised to 1.
      const page = Math.max(1, Number(req.query.page) || 1);
      const limit = Math.max(1, Number(req.query.limit) || 10);
      const group = req.query.group_id;
      const userId = req.auth?.userId ?? '';
      const chosen = group === undefined ? gallery.pictures : gallery.pictures.filter((p) => p.groupId === group);
      // With group 31 and limit 10, page 2 slices 10 to 20 and yields pictures 711 and 712; a page
      // past the end is empty.
      const images = chosen.slice((page - 1) * limit, page * limit).map((p) => ({
        id: p.id,
        image: `${fake.baseUrl('media-global')}/${fileOf(p)}`,
        likes_count: String(p.baseLikes + p.likedBy.size),
        is_liked: p.likedBy.has(userId) ? 1 : 0,
        group_id: p.groupId,
        group_name: gallery.groups.find((g) => g.id === p.groupId)?.name ?? '',
      }));
      // The total counts the chosen pictures before paging.
      return reply.ok({ images, totalRecords: String(chosen.length) });
    },
    { auth: true },
  );

  fake.route(
    'POST',
    'image-gallery/image-like',
    (req, reply) => {
      const body = req.body as { image_id?: unknown; is_like?: unknown };
      const id = String(body.image_id ?? '');
      const picture = gallery.pictures.find((p) => String(p.id) === id);
      if (!picture) return reply.refuse('No such picture.');
      if (gallery.refusedLikes.has(id)) return reply.refuse(SAMPLE_GALLERY_REFUSAL);
      const userId = req.auth?.userId ?? '';
      // Only the number 1 adds a like; other values remove it, which does nothing if there was
      // none.
      if (body.is_like === 1) picture.likedBy.add(userId);
      else picture.likedBy.delete(userId);
      return reply.ok({});
    },
    { auth: true, requireBody: ['image_id', 'is_like'] },
  );
}
