import { toWholeNumber } from '../../core/json';
import type { ImageGallaryGroupNameModel, ImageGallaryModel } from './models/ImageGallaryModel';

/** The fixed first tab of a gallery that shows every group. */
export const ALL_IMAGES = 'All Images';

/** A menu target names groups only when it is not blank. */
export function hasActionTarget(target: string): boolean {
  return target.trim() !== '';
}

/** The target's group ids, in its order (parts are taken as they stand). */
export function targetIds(target: string): string[] {
  return target.split(',');
}

/** The tabs' labels: "All Images" first when no target narrows the gallery, then the groups. */
export function tabLabels(target: string, groups: readonly ImageGallaryGroupNameModel[]): string[] {
  const names = groups.map((g) => g.name);
  return hasActionTarget(target) ? names : [ALL_IMAGES, ...names];
}

/**
 * The group whose pictures a tab shows ('' for all groups). With a target and
 * no group listed, the target's first id stands in, so the first page and the
 * next pages ask for the same group.
 */
export function groupIdOfTab(target: string, groups: readonly ImageGallaryGroupNameModel[], tab: number): string {
  if (hasActionTarget(target)) return groups[tab]?.id ?? (groups.length === 0 ? targetIds(target)[0] : '');
  return tab === 0 ? '' : (groups[tab - 1]?.id ?? '');
}

/**
 * The picture's new like state and count after a tap on its heart, or null
 * when its state is neither 0 nor 1 (nothing changes and nothing is sent).
 */
export function likeAfterTap(image: Pick<ImageGallaryModel, 'isLiked' | 'likesCount'>): { isLiked: number; likesCount: string } | null {
  if (image.isLiked !== 0 && image.isLiked !== 1) return null;
  const count = toWholeNumber(image.likesCount.trim()) ?? 0;
  return image.isLiked === 0 ? { isLiked: 1, likesCount: String(count + 1) } : { isLiked: 0, likesCount: String(count - 1) };
}
