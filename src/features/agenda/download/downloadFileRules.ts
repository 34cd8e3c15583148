import { convertDateTimetotimeStamp } from '../../../core/helpers/dates';
import { safeFileNamePart } from '../../../core/helpers/fileNames';

/** The name a suffix gives way to when nothing of it can stand in a file name. */
export const FALLBACK_DOWNLOAD_NAME = 'download';

/**
 * The caller's suffix (the photo booth passes the photo's name) as one plain
 * file name: separators, "..", control and reserved characters go, so the
 * file can only land in the Download folder itself.
 */
export function plainDownloadSuffix(suffix: string): string {
  const plain = safeFileNamePart(suffix ?? '', '').trim();
  return plain === '' || /^\.+$/.test(plain) ? FALLBACK_DOWNLOAD_NAME : plain;
}

/**
 * The 17-digit time token that leads a downloaded file's name: the moment's
 * microseconds as decimal text, filled on the right with "0". Built as text,
 * since it is beyond what a JavaScript number holds exactly.
 */
export function downloadTimeToken(moment: Date): string {
  return (convertDateTimetotimeStamp(moment) ?? 0n).toString();
}

/** The token, then the plain suffix. */
export function downloadFileName(moment: Date, suffix: string): string {
  return `${downloadTimeToken(moment)}${plainDownloadSuffix(suffix)}`;
}

/** Whether the address can be fetched at all: an absolute web address. */
export function isDownloadableUrl(url: string): boolean {
  try {
    const parsed = new URL(url);
    return (parsed.protocol === 'https:' || parsed.protocol === 'http:') && parsed.host !== '';
  } catch {
    return false;
  }
}

/** What the dialogue shows of a download. */
export interface DownloadState {
  started: boolean;
  /** 0 to 100; null while the whole length is unknown. */
  percentage: number | null;
  completed: boolean;
  offline: boolean;
  failed: boolean;
}

export const INITIAL_DOWNLOAD_STATE: DownloadState = {
  started: false,
  percentage: 0,
  completed: false,
  offline: false,
  failed: false,
};

export type DownloadView = 'noInternet' | 'error' | 'completed' | 'inProgress' | 'processing';

/** The view of a state, in the dialogue's order of precedence. */
export function downloadViewOf(s: DownloadState): DownloadView {
  if (s.offline) return 'noInternet';
  if (s.failed) return 'error';
  if (s.started && s.completed) return 'completed';
  if (s.started) return 'inProgress';
  return 'processing';
}

/** The share received, in per cent; null without a length to compare with. */
export function percentageOf(received: number, total: number | null): number | null {
  if (total === null || total <= 0) return null;
  return Math.min(100, (received / total) * 100);
}
