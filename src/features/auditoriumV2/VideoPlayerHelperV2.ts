import { devLog } from '../../core/api/devLog';
import { redactUrl } from '../../core/api/redact';
import { VideoPlayerHelper } from '../../widgets/video/VideoPlayerHelper';
import { videoTypeOfV2 } from './auditoriumV2PlayRules';
import { defaultAuditoriumV2Services, type AuditoriumV2Services } from './auditoriumV2Services';
import type { WebinarType } from './models/AuditoriumEnumsV2';

export interface VideoPlayerOptionsV2 {
  /** Whole seconds into the video that playback starts at. */
  duration?: number;
  showControls?: boolean;
  /** The session's kind: a custom-embed session shows an address of no video host as its web page. */
  type?: WebinarType | null;
}

/**
 * The local-first auditorium's choice of player: the same rules as every
 * other video of the app (`VideoPlayerHelper`), played on the session's
 * player page, whose tabs stay beside the video.
 */
export const VideoPlayerHelperV2 = {
  /** Pushes the player page for the address, or opens it in the browser when no player takes it. */
  videoPlayerDecsionMakingV2(
    _context: unknown,
    withTabs: boolean,
    url: string,
    { duration = 0, showControls = true, type }: VideoPlayerOptionsV2 = {},
    services: Pick<AuditoriumV2Services, 'launchInBrowser' | 'openPlayerPage'> = defaultAuditoriumV2Services,
  ): void {
    // A session's address may carry its host's access key in the query.
    devLog(() => `Session address: ${redactUrl(url)}`);
    const videoType = videoTypeOfV2(url, type);
    if (videoType === null) {
      void services.launchInBrowser(url);
      return;
    }
    services.openPlayerPage({ withTabs, showControls, duration, videoType, url });
  },

  /** The YouTube video id of an address, or null; the one reader every player shares. */
  youtubeConvertUrlToId(url: string): string | null {
    return VideoPlayerHelper.youtubeConvertUrlToId(url);
  },
};
