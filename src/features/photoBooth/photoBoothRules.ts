import { readList, toWholeNumber, type JsonMap } from '../../core/json';
import { safeFileNamePart } from '../../core/helpers/fileNames';
import { PhotoBoothExcludedImageModel, PhotoBoothImageModel } from './models/PhotoBoothImageModel';

/** Pictures a page of the wall holds. */
export const PHOTO_BOOTH_PAGE_SIZE = 10;

/** A rendered photo up to this many bytes is sent as it is; a larger one is re-encoded as JPEG first. */
export const UPLOAD_SIZE_LIMIT_BYTES = 2 * 1024 * 1024;

/** The exact confirmation of the upload service; anything else is no upload. */
export const UPLOAD_CONFIRMATION = 'Image uploaded successfully';

/** User types that may delete pictures: the administrator and the event owner. */
export const PHOTO_DELETER_USER_TYPES: readonly string[] = ['1', '16'];

export function mayDeletePhotos(userType: string): boolean {
  return PHOTO_DELETER_USER_TYPES.includes(userType.trim());
}

/** The body of one listing request; "New" is the service's own order, so it sends no `sortByLikes` at all. */
export function listingBody(appId: string, page: number, sortByLikes: boolean): JsonMap {
  const body: JsonMap = { app_id: appId, page, limit: String(PHOTO_BOOTH_PAGE_SIZE), continuation_token: '' };
  if (sortByLikes) body.sortByLikes = true;
  return body;
}

/** Whether a file goes through the JPEG re-encoding; a clip never does, since that would leave one still frame. */
export function needsJpegReencoding(sizeInBytes: number, isGif: boolean): boolean {
  return !isGif && sizeInBytes > UPLOAD_SIZE_LIMIT_BYTES;
}

/** The like's new count: a count that is no whole number counts from 0. */
export function likesAfterToggle(likes: string, wasLiked: boolean): string {
  const n = toWholeNumber(likes.trim()) ?? 0;
  return String(wasLiked ? n - 1 : n + 1);
}

/** An animated picture: its thumbnail address says ".gif" anywhere in it. */
export function isAnimatedPicture(thumbnailUrl: string): boolean {
  return thumbnailUrl.includes('.gif');
}

/** The name of the file handed to the share sheet: the time token, then "image.gif" or "image.jpeg". */
export function shareFileName(timeToken: string, animated: boolean): string {
  return `${timeToken}${animated ? 'image.gif' : 'image.jpeg'}`;
}

/** The name part kept when a picture's name has nothing left that a file may be called. */
export const FALLBACK_DOWNLOAD_NAME = 'photo';

/**
 * The picture's name (the outside image service's) as a plain base name: no
 * folder part, no "..", no control or forbidden characters. A name of only
 * those becomes the fixed name.
 */
export function downloadNamePart(name: string): string {
  const base = name.split(/[/\\]/).pop() ?? '';
  const safe = safeFileNamePart(base, '_').replace(/_+/g, '_').replace(/^[_\s]+|[_\s.]+$/g, '');
  return safe === '' ? FALLBACK_DOWNLOAD_NAME : safe;
}

/** The entries of a catalogue reply's "urlsForPage" that carry a name. */
export function readCatalogueItems(reply: JsonMap): PhotoBoothImageModel[] {
  const out: PhotoBoothImageModel[] = [];
  for (const entry of readList(reply, 'urlsForPage')) {
    const name = (entry as JsonMap | null)?.name;
    if (typeof name !== 'string' || name.trim() === '') continue;
    out.push(PhotoBoothImageModel.withInfo(entry));
  }
  return out;
}

/** The entries of a catalogue reply's "queryResults" that carry a path. */
export function readExcludedItems(reply: JsonMap): PhotoBoothExcludedImageModel[] {
  const out: PhotoBoothExcludedImageModel[] = [];
  for (const entry of readList(reply, 'queryResults')) {
    const path = (entry as JsonMap | null)?.path;
    if (typeof path !== 'string' || path.trim() === '') continue;
    out.push(PhotoBoothExcludedImageModel.withInfo(entry));
  }
  return out;
}

/** Takes out, in place, every item whose name is exactly the path of an excluded record. */
export function removeExcluded(list: PhotoBoothImageModel[], excluded: readonly PhotoBoothExcludedImageModel[]): void {
  const paths = new Set(excluded.map((e) => e.path));
  for (let i = list.length - 1; i >= 0; i--) {
    if (paths.has(list[i].name)) list.splice(i, 1);
  }
}

/** The list the user sees: the first default item, then the event's own, then the other defaults. */
export function mergeCatalogue(defaults: readonly PhotoBoothImageModel[], custom: readonly PhotoBoothImageModel[]): PhotoBoothImageModel[] {
  const [first, ...rest] = defaults;
  return [...(first ? [first] : []), ...custom, ...rest];
}

/** "2024-05-01T10:20:30.123456": the local date and time with fractional seconds (the clock gives milliseconds). */
export function localIsoStamp(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const ms = String(date.getMilliseconds()).padStart(3, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${ms}000`;
}

/** What the editor offers, by the event's two switches (exact texts), for a photo or a clip. */
export type PickerEntry = 'bar' | 'stickersButton' | 'framesButton' | 'none';

export function pickerEntryOf(framesSwitch: string, stickersSwitch: string, isPhoto: boolean): PickerEntry {
  if (framesSwitch === '1' && stickersSwitch === '1') return isPhoto ? 'bar' : 'none';
  if (framesSwitch === '0' && stickersSwitch === '1') return 'stickersButton';
  if (framesSwitch === '1' && stickersSwitch === '0') return 'framesButton';
  return 'none';
}

/**
 * The wall's grid: two columns whichever way the device is held (a third
 * column in landscape is the product grid's rule, not the wall's), side by
 * side across the window's width.
 */
export function wallGrid(windowWidth: number): { columns: number; cellWidth: number } {
  const columns = 2;
  return { columns, cellWidth: windowWidth / columns };
}
