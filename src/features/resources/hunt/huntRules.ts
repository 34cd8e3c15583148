import type { EventConfigObject } from '../../../core/session/EventConfigObject';
import { SelectionObject } from '../../../widgets/inputs/SelectionObject';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { mediaPictureAddress } from '../../../core/helpers/mediaAddress';

/*
 * What the hunt's pages show, decided without drawing.
 */

/** The banner's address: a relative path is put after the media base; "https" addresses are kept. */
export function huntImageAddress(configured: string, mediaBaseUrl: string): string {
  return mediaPictureAddress(configured, mediaBaseUrl);
}

export type HuntBanner = 'video' | 'none' | 'picture';

export function huntBannerKind(address: string): HuntBanner {
  if (address.includes('.mp4')) return 'video';
  return address === '' ? 'none' : 'picture';
}

/** The Tasks tab, and the Players tab unless the event hides it; Tasks starts selected. */
export function huntTabsFor(config: Pick<EventConfigObject, 'hidePlayersTabFromScavengerHunt'> | null): SelectionObject[] {
  const tabs = [new SelectionObject(getTranslated(null, 'tasks', 'Tasks'), 'Tasks', '1', { isSelected: true })];
  if (config?.hidePlayersTabFromScavengerHunt !== '1') tabs.push(new SelectionObject(getTranslated(null, 'players', 'Players'), 'Players', '2'));
  return tabs;
}

/**
 * The length of a player's points bar on a row `width` wide: the player's
 * share of the hunt's points, in the room the row leaves after the picture,
 * the gaps and the points figure (wider for a total of more digits). No bar
 * when the points are 0, empty or not a whole number, or when the hunt has no
 * points; never longer than that room.
 */
export function playerBarLength(points: string, totalPoints: number, width: number): number {
  if (!/^\d+$/.test(points) || totalPoints <= 0) return 0;
  const p = Number.parseInt(points, 10);
  if (p === 0) return 0;
  const digits = String(totalPoints).length;
  const room = width * (0.845 - 0.035 * digits);
  return Math.min(room, (room * p) / totalPoints);
}

/** The side of the scanner's cut-out and of its processing card. */
export function scanTaskWindowSide(width: number, height: number): number {
  if (width > 480) return 600;
  return width < 400 || height < 400 ? 250 : 300;
}
