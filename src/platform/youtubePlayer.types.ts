import type { StyleProp, ViewStyle } from 'react-native';

/**
 * Where the browser's frame loads YouTube's embed from, and the app's one
 * builder of addresses for its query. Android's player builds its page on
 * the device and does not use it.
 */
export interface YoutubeEmbedSource {
  /** Scheme and host, without a trailing "/". */
  origin: string;
  /** `url` with a query of `params`, in their order, percent-encoded. */
  address(url: string, params: Readonly<Record<string, string>>): string;
}

/** YouTube's embedded player for one video. */
export interface YoutubePlayerProps {
  /** The 11-character video id. */
  videoId: string;
  width: number;
  height: number;
  /** The player's own controls; without them it also does not start over at the end. */
  showControls: boolean;
  /** False pauses the video. */
  playing: boolean;
  /** Whole seconds to seek to once the player is ready. */
  startAt: number;
  /** The page asks for full screen (its own button, shown without controls). */
  fullscreen?: boolean;
  /** The player's own full-screen mode was entered (true) or left (false). */
  onFullscreenChange?: (fullscreen: boolean) => void;
  style?: StyleProp<ViewStyle>;
  embed: YoutubeEmbedSource;
}

/** The parameters the embed is opened with, shared by both targets. */
export function embedParameters(videoId: string, showControls: boolean): Record<string, string> {
  return {
    autoplay: '1',
    controls: showControls ? '1' : '0',
    cc_load_policy: '1',
    cc_lang_pref: 'en',
    playsinline: '1',
    // The embed loops only a play list; a one-video list starts the video over.
    ...(showControls ? { loop: '1', playlist: videoId } : {}),
  };
}
