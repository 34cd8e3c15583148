import { useVideoPlayer, VideoView } from 'expo-video';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

/*
 * A network video over expo-video on Android and on the web (an HTML video
 * element there), with the player's own controls or a controls layer the
 * caller draws over it. It starts as soon as it can and plays once.
 */

/** What a controls layer shows: the playback as it stands. */
export interface PlaybackState {
  playing: boolean;
  /** Played to its end (and not started again). */
  ended: boolean;
  /** Seconds played. */
  position: number;
  /** Seconds in all; 0 while unknown. */
  length: number;
  /** Seconds loaded ahead from the start; 0 while unknown. */
  buffered: number;
  live: boolean;
  fullscreen: boolean;
}

/** What a controls layer can do to the playback. */
export interface PlaybackActions {
  /** Plays on, or from the beginning once the video has ended. */
  play: () => void;
  pause: () => void;
  seekTo: (seconds: number) => void;
  toggleFullscreen: () => void;
}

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
   * A controls layer of the caller's, drawn over the video in place of the
   * player's own controls when `showControls` is on. Android's full-screen
   * page still brings its own controls: there they keep to play, progress
   * and full screen (no subtitles, no playback speed, no options menu).
   */
  renderControls?: (state: PlaybackState, actions: PlaybackActions) => ReactNode;
  /**
   * Without a layer of the caller's, the player's own controls keep to play,
   * progress and full screen (default false): no subtitles, no playback speed
   * and no options menu (the browser's download and casting items included).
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
  renderControls,
  plainControls = false,
  fullscreenOrientation = 'landscape',
}: PlaybackVideoProps) {
  const callbacks = useRef({ onStarted, onError, startPosition });
  useEffect(() => {
    callbacks.current = { onStarted, onError, startPosition };
  });
  const player = useVideoPlayer({ uri: source, ...(live ? { contentType: 'hls' as const } : {}) }, (p) => {
    p.loop = false;
    // Often enough for a position display; nothing listens without a controls layer.
    p.timeUpdateEventInterval = 0.5;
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

  const box = useRef<View>(null);
  const layer = showControls && renderControls ? renderControls : null;
  // The browser's video element takes no such options through expo-video: they are set on the element itself.
  useEffect(() => {
    if (layer || !plainControls || Platform.OS !== 'web') return;
    // `controlsList` is Chromium's and not in the DOM's types.
    const video = (box.current as unknown as HTMLElement | null)?.querySelector?.('video') as
      | (HTMLVideoElement & { controlsList?: DOMTokenList })
      | null
      | undefined;
    if (!video) return;
    video.controlsList?.add('nodownload', 'noplaybackrate', 'noremoteplayback');
    video.disableRemotePlayback = true;
  }, [layer, plainControls, player]);
  const playback = usePlaybackState(player, live, layer !== null);
  const videoView = useRef<VideoView>(null);
  const [fullscreen, setFullscreen] = useState(false);
  const fullscreenChanged = useCallback(
    (full: boolean) => {
      setFullscreen(full);
      onFullscreenChange?.(full);
    },
    [onFullscreenChange],
  );
  // In the browser the box goes full screen, so that the layer stays over the video.
  useEffect(() => {
    if (!layer || Platform.OS !== 'web' || typeof document === 'undefined') return;
    const fullscreenShown = { current: false };
    const changed = () => {
      const element = box.current as unknown as HTMLElement | null;
      const full = element !== null && document.fullscreenElement === element;
      if (full !== fullscreenShown.current) {
        fullscreenShown.current = full;
        fullscreenChanged(full);
      }
    };
    document.addEventListener('fullscreenchange', changed);
    return () => document.removeEventListener('fullscreenchange', changed);
  }, [layer, fullscreenChanged]);
  const actions = useMemo<PlaybackActions>(
    () => ({
      play: () => {
        if (player.status !== 'idle' && player.duration > 0 && player.currentTime >= player.duration) player.replay();
        player.play();
      },
      pause: () => player.pause(),
      seekTo: (seconds) => {
        player.seekBy(Math.max(0, seconds) - player.currentTime);
      },
      toggleFullscreen: () => {
        if (Platform.OS === 'web') {
          const element = box.current as unknown as HTMLElement | null;
          if (typeof document === 'undefined' || !element) return;
          void (document.fullscreenElement ? document.exitFullscreen() : element.requestFullscreen?.())?.catch?.(() => {});
          return;
        }
        void (fullscreen ? videoView.current?.exitFullscreen() : videoView.current?.enterFullscreen())?.catch(() => {});
      },
    }),
    [player, fullscreen],
  );

  const view = (
    <VideoView
      ref={videoView}
      player={player}
      style={layer || plainControls ? FILL : style}
      nativeControls={showControls && !layer}
      contentFit="contain"
      fullscreenOptions={{ enable: true, orientation: fullscreenOrientation }}
      onFullscreenEnter={() => fullscreenChanged(true)}
      onFullscreenExit={() => fullscreenChanged(false)}
      {...(layer || plainControls ? { buttonOptions: PLAIN_BUTTONS } : {})}
    />
  );
  if (!layer && plainControls) {
    return (
      <View ref={box} style={style}>
        {view}
      </View>
    );
  }
  if (!layer) return view;
  return (
    <View ref={box} style={[style, BLACK]}>
      {view}
      <ControlsLayer render={layer} state={{ ...playback, fullscreen }} actions={actions} />
    </View>
  );
}

function ControlsLayer({ render, state, actions }: { render: NonNullable<PlaybackVideoProps['renderControls']>; state: PlaybackState; actions: PlaybackActions }) {
  return <>{render(state, actions)}</>;
}

/** The playback as a controls layer needs it, followed through the player's events while there is a layer. */
function usePlaybackState(player: ReturnType<typeof useVideoPlayer>, live: boolean, followed: boolean): Omit<PlaybackState, 'fullscreen'> {
  const read = useCallback(
    (ended: boolean) => ({
      playing: player.playing,
      ended,
      position: Number.isFinite(player.currentTime) ? player.currentTime : 0,
      length: Number.isFinite(player.duration) && player.duration > 0 ? player.duration : 0,
      // The player says -1 while it cannot tell.
      buffered: Number.isFinite(player.bufferedPosition) && player.bufferedPosition > 0 ? player.bufferedPosition : 0,
      live,
    }),
    [player, live],
  );
  const [state, setState] = useState(() => read(false));
  useEffect(() => {
    if (!followed) return;
    let ended = false;
    const update = () => setState(read(ended));
    const subs = [
      player.addListener('playingChange', ({ isPlaying }: { isPlaying: boolean }) => {
        if (isPlaying) ended = false;
        update();
      }),
      player.addListener('timeUpdate', update),
      player.addListener('statusChange', update),
      player.addListener('sourceLoad', update),
      player.addListener('playToEnd', () => {
        ended = true;
        update();
      }),
    ];
    update();
    return () => subs.forEach((s) => s.remove());
  }, [player, read, followed]);
  return state;
}

const FILL: ViewStyle = { flex: 1 };
const BLACK: ViewStyle = { backgroundColor: '#000000' };
