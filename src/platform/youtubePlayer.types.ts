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

/** What a page asks of the player beyond its controls; what it leaves out keeps the player's own default. */
export interface YoutubeSettings {
  /** Starts the video again at its end; by default exactly when the controls show. */
  loop?: boolean;
  /** The language of the player's own texts. */
  interfaceLanguage?: string;
  /** False: the player's keys do nothing (the browser's embed; a phone has no keys to take). */
  keyboardControls?: boolean;
  /** The played part of the progress bar. */
  progressColor?: 'red' | 'white';
  /** Related videos at the end come from any channel, not only the video's own (the browser's embed always does so). */
  anyRelatedVideos?: boolean;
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
  settings?: YoutubeSettings;
}

/** The parameters the embed is opened with, shared by both targets. */
export function embedParameters(videoId: string, showControls: boolean, settings: YoutubeSettings = {}): Record<string, string> {
  return {
    autoplay: '1',
    controls: showControls ? '1' : '0',
    cc_load_policy: '1',
    cc_lang_pref: 'en',
    playsinline: '1',
    ...(settings.interfaceLanguage ? { hl: settings.interfaceLanguage } : {}),
    ...(settings.keyboardControls === false ? { disablekb: '1' } : {}),
    ...(settings.progressColor ? { color: settings.progressColor } : {}),
    // The embed loops only a play list; a one-video list starts the video over.
    ...((settings.loop ?? showControls) ? { loop: '1', playlist: videoId } : {}),
  };
}
