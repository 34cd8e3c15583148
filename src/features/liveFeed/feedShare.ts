import { shareFileWithText, shareText, type ShareOutcome } from '../../platform/fileShare';
import type { LiveFeedObj } from './models/LiveFeedObj';

/** A medium's download: its status and body, or null when no answer came. */
export interface MediumAnswer {
  status: number;
  bytes: Uint8Array;
}

/** What sharing reaches outside; tests record the shares. */
export interface FeedShareServices {
  download(url: string): Promise<MediumAnswer | null>;
  shareFile(bytes: Uint8Array, fileName: string, mimeType: string, text: string, subject: string): Promise<ShareOutcome>;
  /** A plain text, without a subject. */
  shareText(text: string): Promise<ShareOutcome>;
}

/** A download gives up after this long without its whole answer. */
const DOWNLOAD_TIMEOUT_MS = 60_000;

/** One plain GET of a medium, without the event's headers: the media hosts take none. */
async function download(url: string): Promise<MediumAnswer | null> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), DOWNLOAD_TIMEOUT_MS);
  try {
    const response = await fetch(url, { signal: controller.signal });
    return { status: response.status, bytes: new Uint8Array(await response.arrayBuffer()) };
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

export const defaultFeedShareServices: FeedShareServices = { download, shareFile: shareFileWithText, shareText: (text) => shareText(text) };

/**
 * Shares a post: its text alone, as plain text without a subject, when it has no picture or video; otherwise
 * the medium as "image.jpg" or "video.mp4" with the text as text and
 * subject. Only a medium answered with status 200 is shared: an error page,
 * or no answer, leaves the text to share alone.
 */
export async function sharePost(
  post: LiveFeedObj,
  services: FeedShareServices = defaultFeedShareServices,
  /** Called once the medium's download has ended, before the share sheet opens. */
  onDownloaded: () => void = () => {},
): Promise<ShareOutcome> {
  if (post.imageUrl === '') return services.shareText(post.text);
  const isVideo = post.isVideo === '1';
  const answer = await services.download(post.imageUrl);
  onDownloaded();
  if (!answer || answer.status !== 200) return services.shareText(post.text);
  return isVideo
    ? services.shareFile(answer.bytes, 'video.mp4', 'video/mp4', post.text, post.text)
    : services.shareFile(answer.bytes, 'image.jpg', 'image/jpeg', post.text, post.text);
}
