import type { AuditoriumObj } from '../models/AuditoriumObj';

/** The header media is 16:9. */
export const HEADER_ASPECT = 1.77777777778;
/** What stays of the header above the group bars once it has collapsed. */
export const COLLAPSED_HEADER_HEIGHT = 56;

/** Heights of the group bar and of the sub-group bar (0 when absent), by the screen's width. */
export function groupBarHeights(obj: AuditoriumObj, selectedGroupIndex: number, width: number): { groups: number; subGroups: number } {
  const groups = obj.groups.length > 0 ? width * 0.14 : 0;
  const selected = obj.groups[selectedGroupIndex];
  const subGroups = selected && selected.child.length > 0 ? width * 0.12 : 0;
  return { groups, subGroups };
}

/**
 * The header's address: the given one, else the event's auditorium
 * background; a relative address (no "https" in it) is put on the media base.
 */
export function auditoriumBackgroundUrl(imageUrl: string, auditoriumBg: string, mediaBaseUrl: string): string {
  const url = imageUrl !== '' ? imageUrl : auditoriumBg;
  if (url === '' || url.includes('https')) return url;
  // Media bases are written without a closing slash; a path may or may not start with one.
  if (!mediaBaseUrl.endsWith('/') && !url.startsWith('/')) return `${mediaBaseUrl}/${url}`;
  return `${mediaBaseUrl}${url}`;
}

/** Whether the list has scrolled past 95 % of what it can scroll. */
export function passedNextPageMark(offset: number, contentHeight: number, viewportHeight: number): boolean {
  const extent = contentHeight - viewportHeight;
  return extent > 0 && offset >= extent * 0.95;
}
