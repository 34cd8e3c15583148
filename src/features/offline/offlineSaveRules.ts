import type { OfflineDataTimeObject } from './models/OfflineDataTimeObject';

/*
 * The rules of the offline save that need no device: when a save is due,
 * which header media it keeps, and the names of the files it writes.
 */

/** A save is made at most once in this many seconds per user and event. */
export const SAVE_INTERVAL_SECONDS = 86_400n;

/** The folders of the saved media under the documents folder. */
export const OFFLINE_MEDIA_FOLDER = 'quendle/offlineimages';

/**
 * Whether the copy is to be saved now: when there is no save yet, or the last
 * one lies at least a day back. A last save in the future (the clock was set
 * back) counts as recent. `last` holds the 17-digit form cut to whole
 * seconds; the difference is counted in microseconds and cut to whole seconds
 * toward zero, in BigInt, since the 17-digit form is beyond what a number
 * holds exactly.
 */
export function isSaveDue(last: OfflineDataTimeObject | undefined, nowMs: number): boolean {
  if (!last) return true;
  const nowMicros = BigInt(Math.trunc(nowMs)) * 1000n;
  const lastMicros = (last.lastUpdateTimestamp / 10_000_000n) * 1_000_000n;
  const seconds = (nowMicros - lastMicros) / 1_000_000n;
  return seconds >= SAVE_INTERVAL_SECONDS;
}

/** A media address names a video when it contains ".mp4"; the same test names its file. */
export function isVideoAddress(address: string): boolean {
  return address.trim().includes('.mp4');
}

/** The configured text as an address: the media base in front of anything that is not an "https" address. */
export function mediaAddress(text: string, mediaBaseUrl: string): string {
  const trimmed = text.trim();
  return (trimmed.includes('https') ? trimmed : mediaBaseUrl + trimmed).trim();
}

/** What the event's configuration offers as the lobby header. */
export interface HeaderSources {
  /** The configured thumbnails, each trimmed, with the media base in front (`EventConfigObject.eventThumbnails`). */
  thumbnails: readonly string[];
  /** The raw thumbnail text (`EventConfigObject.eventThumbnailUrl`). */
  thumbnailUrl: string;
  /** The raw thumbnail text the sign-in kept (`Datamanager.eventThumbnail`). */
  eventThumbnail: string;
  /** The event's logo (`Datamanager.eventLogoUrl`). */
  logoUrl: string;
}

/** The header media to save: its address and whether it is a video; null when the event has none. */
export function headerMediaSource(
  sources: HeaderSources,
  mediaBaseUrl: string,
): { address: string; video: boolean } | null {
  let text: string | undefined;
  if (sources.thumbnails.length >= 2) text = sources.thumbnails[0];
  else if (sources.thumbnailUrl.includes('.mp4')) text = sources.thumbnailUrl;
  else if (sources.eventThumbnail.trim() !== '') text = sources.eventThumbnail;
  else if (sources.logoUrl.trim() !== '') text = sources.logoUrl;
  if (text === undefined) return null;
  const address = mediaAddress(text, mediaBaseUrl);
  // Picture or video by the same test that names the file, whichever source it came from.
  return { address, video: isVideoAddress(address) };
}

function extension(address: string): string {
  return isVideoAddress(address) ? '.mp4' : '.png';
}

/** The event's header file: ".mp4" for a video address, ".png" for anything else. */
export function eventMediaFile(appId: string, address: string): string {
  return `${OFFLINE_MEDIA_FOLDER}/events/${appId}${extension(address)}`;
}

/** The auditorium's header file, named by the same test on the configured address. */
export function auditoriumMediaFile(eventId: string, address: string): string {
  return `${OFFLINE_MEDIA_FOLDER}/auditorium/${eventId}${extension(address)}`;
}

/** The QR badge's picture of a user in an event, whatever the picture's real format. */
export function qrCodeFile(appId: string, userId: string): string {
  return `${OFFLINE_MEDIA_FOLDER}/users/${appId}_${userId}.png`;
}
