import type { EventConfigObject } from '../../core/session/EventConfigObject';

/** The headers that carry a looping video, each reading its own configuration key. */
export type HeaderVideoKind = 'lobbyVideo' | 'audiVideo' | 'posterVideo' | 'huntVideo' | '';

export interface HeaderVideoSource {
  /** "" when there is nothing to play. */
  source: string;
  isLocalFile: boolean;
}

type HeaderMediaConfig = Pick<
  EventConfigObject,
  'mobileAppEventThumbnail' | 'auditoriumBg' | 'mobileAppPosterBg' | 'scavengerHuntEventImage'
>;

function configuredMedia(kind: string, config: HeaderMediaConfig | null): string {
  if (!config) return '';
  switch (kind) {
    case 'lobbyVideo':
      return config.mobileAppEventThumbnail;
    case 'audiVideo':
      return config.auditoriumBg;
    case 'posterVideo':
      return config.mobileAppPosterBg;
    case 'huntVideo':
      return config.scavengerHuntEventImage;
    default:
      return '';
  }
}

/**
 * What a header video plays: a local file, else a given address, else the
 * event's configured media of its kind, which is relative to the media base
 * unless it is an "https" address. Given addresses are never prefixed.
 */
export function headerVideoSource(
  kind: string,
  localPath: string,
  url: string,
  config: HeaderMediaConfig | null,
  mediaBaseUrl: string,
): HeaderVideoSource {
  if (localPath.trim() !== '') return { source: localPath, isLocalFile: true };
  if (url.trim() !== '') return { source: url, isLocalFile: false };
  const media = configuredMedia(kind, config);
  if (media === '' || media.includes('https')) return { source: media, isLocalFile: false };
  return { source: mediaBaseUrl + media, isLocalFile: false };
}
