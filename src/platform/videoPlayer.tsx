import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

/*
 * A network video with the player's own controls, over expo-video on
 * Android and on the web (an HTML video element there). It starts as soon
 * as it can and plays once.
 */

export interface PlaybackVideoProps {
  /** A network address the platform player can open. */
  source: string;
  /** The video has started to play. */
  onStarted: () => void;
  onError: (message: string) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Where to start, given the video's length in whole seconds once it is
   * known; 0 (the default) starts at the beginning.
   */
  startPosition?: (lengthSeconds: number) => number;
  /** Playback controls for the viewer (default true). */
  showControls?: boolean;
  /** The address is a live stream. */
  live?: boolean;
  /** The viewer entered (true) or left (false) full screen. */
  onFullscreenChange?: (fullscreen: boolean) => void;
  /**
   * The controls keep to play, progress and full screen (default false): no
   * subtitles, no playback speed and no options menu (the browser's
   * download and casting items included).
   */
  plainControls?: boolean;
  /** Which way the player's own full screen turns the device (default landscape); `default` follows the device. */
  fullscreenOrientation?: 'landscape' | 'default';
}

/** Android's player: its settings (speed, tracks) and subtitles buttons hidden. */
const PLAIN_BUTTONS = { showSettings: false, showSubtitles: false } as const;

export function PlaybackVideo({
  source,
  onStarted,
  onError,
  style,
  startPosition,
  showControls = true,
  live = false,
  onFullscreenChange,
  plainControls = false,
  fullscreenOrientation = 'landscape',
}: PlaybackVideoProps) {
  const callbacks = useRef({ onStarted, onError, startPosition });
  useEffect(() => {
    callbacks.current = { onStarted, onError, startPosition };
  });
  const player = useVideoPlayer({ uri: source, ...(live ? { contentType: 'hls' as const } : {}) }, (p) => {
    p.loop = false;
  });

  useEffect(() => {
    let started = false;
    const start = () => {
      if (started) return;
      started = true;
      const at = callbacks.current.startPosition?.(Math.floor(Number.isFinite(player.duration) ? player.duration : 0)) ?? 0;
      if (at > 0) player.seekBy(at - player.currentTime);
      player.play();
      callbacks.current.onStarted();
    };
    if (player.status === 'readyToPlay') start();
    const sub = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'readyToPlay') start();
      else if (status === 'error') callbacks.current.onError(error?.message ?? 'The video cannot be played');
    });
    return () => sub.remove();
  }, [player]);

  // The browser's video element takes no such options through expo-video: they are set on the element itself.
  const box = useRef<View>(null);
  useEffect(() => {
    if (!plainControls || Platform.OS !== 'web') return;
    // `controlsList` is Chromium's and not in the DOM's types.
    const video = (box.current as unknown as HTMLElement | null)?.querySelector?.('video') as
      | (HTMLVideoElement & { controlsList?: DOMTokenList })
      | null
      | undefined;
    if (!video) return;
    video.controlsList?.add('nodownload', 'noplaybackrate', 'noremoteplayback');
    video.disableRemotePlayback = true;
  }, [plainControls, player]);

  const view = (
    <VideoView
      player={player}
      style={plainControls ? FILL : style}
      nativeControls={showControls}
      contentFit="contain"
      fullscreenOptions={{ enable: true, orientation: fullscreenOrientation }}
      onFullscreenEnter={() => onFullscreenChange?.(true)}
      onFullscreenExit={() => onFullscreenChange?.(false)}
      {...(plainControls ? { buttonOptions: PLAIN_BUTTONS } : {})}
    />
  );
  if (!plainControls) return view;
  return (
    <View ref={box} style={style}>
      {view}
    </View>
  );
}

const FILL: ViewStyle = { flex: 1 };
