import { eventSettings, isAppIdIn } from '../../core/config/eventSettings';
import type { EventConfigObject } from '../../core/session/EventConfigObject';
import type { MenuObject } from '../../core/menu/MenuObject';
import { mediaPictureAddress } from '../../core/helpers/mediaAddress';

/** How a lobby tile is framed. */
export type TileFrame =
  | { kind: 'eventFrame' }
  | { kind: 'itemColour'; colour: string }
  | { kind: 'standard' };

/** The first rule that applies: the event's own tile look, the item's colour, or the standard box. */
export function tileFrameOf(bgColor: string, appId: string): TileFrame {
  if (isAppIdIn(eventSettings().lobbyTileFrameAppIds, appId)) return { kind: 'eventFrame' };
  if ((bgColor.length === 6 || bgColor.length === 7) && /^#?[0-9A-Fa-f]{6}$/.test(bgColor)) {
    return { kind: 'itemColour', colour: bgColor.startsWith('#') ? bgColor : `#${bgColor}` };
  }
  return { kind: 'standard' };
}

/** Semi-bold tile titles belong to the same per-event look as the frame. */
export function tileTitleIsSemiBold(appId: string): boolean {
  return isAppIdIn(eventSettings().lobbyTileFrameAppIds, appId);
}

/** Only a chat tile that opens the native chat counts unread messages. */
export function tileShowsUnreadBadge(item: Pick<MenuObject, 'actionType' | 'actionTarget'>): boolean {
  return item.actionType === 'EMBEDDED_CHAT' && item.actionTarget !== 'web';
}

export type HeaderMedia =
  | { kind: 'video' }
  | { kind: 'image'; uri: string }
  | { kind: 'strip'; items: string[] };

/** What the lobby header's media area shows. */
export function lobbyHeaderMedia(
  config: Pick<EventConfigObject, 'eventThumbnails' | 'eventThumbnailUrl'>,
  session: { eventThumbnail: string; eventLogoUrl: string; mediaBaseUrl: string },
): HeaderMedia {
  if (config.eventThumbnails.length >= 2) return { kind: 'strip', items: config.eventThumbnails };
  if (config.eventThumbnailUrl.includes('.mp4')) return { kind: 'video' };
  const { eventThumbnail, eventLogoUrl, mediaBaseUrl } = session;
  return { kind: 'image', uri: mediaPictureAddress(eventThumbnail !== '' ? eventThumbnail : eventLogoUrl, mediaBaseUrl) };
}

/** The live-status badge's text, by the event's status. */
export function lobbyStatusText(eventStatus: string): { key: string; english: string } {
  if (eventStatus === 'Upcoming') return { key: 'upcoming', english: 'Upcoming' };
  if (eventStatus === 'Past Event') return { key: 'on_demand', english: 'Past Event' };
  return { key: 'live', english: 'Live' };
}

/** Whether the header offers the location button. */
export function showsLocationButton(
  config: Pick<EventConfigObject, 'hideLocationIcon' | 'eventLocation'>,
  appId: string,
): boolean {
  if (config.hideLocationIcon === '1') return false;
  if (config.eventLocation.trim() === '') return false;
  return !isAppIdIn(eventSettings().lobbyLocationHiddenAppIds, appId);
}

/** Whether the header placeholder shows its "Live Now" badge. */
export function skeletonShowsLiveBadge(appId: string): boolean {
  return !isAppIdIn(eventSettings().liveNowBadgeHiddenAppIds, appId);
}
