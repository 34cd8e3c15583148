import type { EventConfigObject } from '../../core/session/EventConfigObject';
import type { LiveFeedCommentsObj } from './models/LiveFeedCommentsObj';
import type { LiveFeedObj } from './models/LiveFeedObj';

/*
 * The feed's rules that need no screen: who may post, who gets which menu on
 * a post or a comment, and the counts' arithmetic and their short form.
 */

/**
 * What a post's controls say after their action, so that readers tell the posts apart: the author,
 * then the first words of the text (at most about 40 characters), or the post's time without text.
 */
export function postSubject(post: LiveFeedObj, time: string): string {
  const text = post.text.replace(/\s+/g, ' ').trim();
  let start = text;
  if (text.length > 40) {
    const cut = text.slice(0, 40);
    const space = cut.lastIndexOf(' ');
    start = `${(space > 20 ? cut.slice(0, space) : cut).trimEnd()}…`;
  }
  return [post.userInfo.username.trim(), start !== '' ? start : time].filter((part) => part !== '').join(', ');
}

/** A post's or a comment's menu: Edit and Delete, Delete alone, or none. */
export type ItemMenu = 'editAndDelete' | 'deleteOnly' | 'none';

const ADMINS = ['1', '16'];
const OWNERS = ['8', '3'];

function menuOf(userType: string, own: boolean): ItemMenu {
  if (ADMINS.includes(userType)) return own ? 'editAndDelete' : 'deleteOnly';
  if (OWNERS.includes(userType)) return own ? 'editAndDelete' : 'none';
  return 'none';
}

/** The menu of a post: only in the wall, by the signed-in user's type and whether the post is theirs. */
export function postMenuOf(userType: string, userId: string, post: LiveFeedObj, isInWall: boolean): ItemMenu {
  if (!isInWall) return 'none';
  return menuOf(userType, userId !== '' && userId === post.userId);
}

/** The menu of a comment, by the same rule. */
export function commentMenuOf(userType: string, userId: string, comment: LiveFeedCommentsObj): ItemMenu {
  return menuOf(userType, userId !== '' && userId === comment.userInfo.userId);
}

/** Whether the wall offers the post field to this user type. */
export function mayPost(
  userType: string,
  config: Pick<EventConfigObject, 'attendeeCanPostOnLiveFeed' | 'speakerCanPostOnLiveFeed'> | null | undefined,
): boolean {
  if (['1', '16', '3'].includes(userType)) return true;
  if (userType === '7' || userType === '18') return config?.speakerCanPostOnLiveFeed === '1';
  if (userType === '8') return config?.attendeeCanPostOnLiveFeed === '1';
  return false;
}

/** A count text as a whole number; anything that is not one counts as 0. */
export function countOf(text: string): number {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return 0;
  const n = Number.parseInt(t, 10);
  return Number.isSafeInteger(n) ? n : 0;
}

/** A count moved by `delta`, never below 0, back as decimal text. */
export function movedCount(text: string, delta: number): string {
  return String(Math.max(0, countOf(text) + delta));
}

const UNITS: readonly [number, string][] = [
  [1e12, 'T'],
  [1e9, 'B'],
  [1e6, 'M'],
  [1e3, 'K'],
];

/**
 * A count in the short form of English lists: 999, 1K, 1.9K, 12K, 123K, 1.2M.
 * Two significant digits below ten of a unit, whole units above; a value that
 * rounds up to a thousand of its unit moves on to the next one. Written by
 * hand: the device engine's compact number format is incomplete on some
 * Android versions.
 */
export function compactCount(value: number): string {
  if (!Number.isFinite(value)) return '0';
  const sign = value < 0 ? '-' : '';
  const n = Math.abs(Math.trunc(value));
  if (n < 1000) return `${sign}${n}`;
  for (let i = UNITS.length - 1; i >= 0; i--) {
    const [size, suffix] = UNITS[i]!;
    const next = UNITS[i - 1];
    if (next && n >= next[0]) continue;
    const scaled = n / size;
    const rounded = scaled < 10 ? Math.round(scaled * 10) / 10 : Math.round(scaled);
    if (rounded >= 1000 && next) return `${sign}1${next[1]}`;
    return `${sign}${rounded}${suffix}`;
  }
  return `${sign}${n}`;
}

/** The short form of a count text. */
export function compactCountText(text: string): string {
  return compactCount(countOf(text));
}

/** A kind of medium a post may carry, as the camera and gallery menus offer them. */
export type PostKind = 'photo' | 'video';

/** The post kinds offered, less those the event excludes ("image" removes Photo, "video" Video). */
export function postKindsOf(exclusions: readonly string[]): PostKind[] {
  const excluded = exclusions.map((e) => e.trim().toLowerCase());
  const kinds: PostKind[] = ['photo', 'video'];
  return kinds.filter((k) => !excluded.includes(k === 'photo' ? 'image' : 'video'));
}

/** The medium of the post being written or edited: what was picked here, or what the edited post has. */
export interface PostMedium {
  pickedImage: boolean;
  pickedVideo: boolean;
  editImageUrl: string;
  editVideoUrl: string;
}

export type MediumPreview = 'pickedVideo' | 'editVideo' | 'pickedImage' | 'editImage' | 'none';

/**
 * Which preview the new-post screen shows, by the first rule that holds, and
 * whether it has a remove button: only for a new post, since an edited post's
 * medium can be replaced but not removed.
 */
export function mediumPreviewOf(m: PostMedium, isEdit: boolean): { preview: MediumPreview; removable: boolean } {
  const removable = !isEdit;
  if (m.pickedVideo) return { preview: 'pickedVideo', removable };
  if (isEdit && m.editVideoUrl !== '') return { preview: 'editVideo', removable: false };
  if (m.pickedImage) return { preview: 'pickedImage', removable };
  if (isEdit && m.editImageUrl !== '') return { preview: 'editImage', removable: false };
  return { preview: 'none', removable: false };
}
