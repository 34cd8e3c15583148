import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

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
}

export function PlaybackVideo({
  source,
  onStarted,
  onError,
  style,
  startPosition,
  showControls = true,
  live = false,
  onFullscreenChange,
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

  return (
    <VideoView
      player={player}
      style={style}
      nativeControls={showControls}
      contentFit="contain"
      fullscreenOptions={{ enable: true, orientation: 'landscape' }}
      onFullscreenEnter={() => onFullscreenChange?.(true)}
      onFullscreenExit={() => onFullscreenChange?.(false)}
    />
  );
}

export interface PreviewVideoProps {
  /** A file on the device, a blob or data address in the browser, or a network address. */
  source: string;
  /** The colour of the thin bar shown until the video can play. */
  barColor: string;
  style?: StyleProp<ViewStyle>;
}

type PreviewState = 'loading' | 'paused' | 'playing' | 'ended';

/**
 * A chosen video to look at before it is posted: a thin bar until it can
 * play, then the video at its own aspect ratio with one button over it (play,
 * pause, or play again once it has ended). It never starts by itself. A new
 * source makes a new player; the old one is released.
 */
export function PreviewVideo(props: PreviewVideoProps) {
  return <PreviewVideoOf key={props.source} {...props} />;
}

function PreviewVideoOf({ source, barColor, style }: PreviewVideoProps) {
  const player = useVideoPlayer({ uri: source }, (p) => {
    p.loop = false;
  });
  const [state, setState] = useState<PreviewState>(player.status === 'readyToPlay' ? 'paused' : 'loading');
  const [aspect, setAspect] = useState(16 / 9);

  useEffect(() => {
    const subs = [
      player.addListener('statusChange', ({ status }) => {
        if (status === 'readyToPlay') setState((s) => (s === 'loading' ? 'paused' : s));
      }),
      player.addListener('playingChange', ({ isPlaying }: { isPlaying: boolean }) =>
        setState((s) => (isPlaying ? 'playing' : s === 'playing' ? 'paused' : s)),
      ),
      player.addListener('playToEnd', () => setState('ended')),
      player.addListener('videoTrackChange', ({ videoTrack }: { videoTrack: { size?: { width: number; height: number } } | null }) => {
        const size = videoTrack?.size;
        if (size && size.width > 0 && size.height > 0) setAspect(size.width / size.height);
      }),
    ];
    return () => subs.forEach((s) => s.remove());
  }, [player]);

  const toggle = () => {
    if (state === 'playing') player.pause();
    else if (state === 'ended') player.replay();
    else player.play();
  };

  if (state === 'loading') {
    return (
      <View style={[previewStyles.track, style]} accessibilityLabel="Loading video" testID="preview-video-loading">
        <View style={[previewStyles.bar, { backgroundColor: barColor }]} />
        {/* The player needs its view to load the video. */}
        <VideoView player={player} style={previewStyles.hidden} nativeControls={false} />
      </View>
    );
  }
  const icon = state === 'playing' ? 'pause' : state === 'ended' ? 'replay' : 'play-arrow';
  const label = state === 'playing' ? 'Pause' : state === 'ended' ? 'Replay' : 'Play';
  return (
    <View style={[{ width: '100%', aspectRatio: aspect }, style]} testID="preview-video">
      <VideoView player={player} style={previewStyles.fill} nativeControls={false} contentFit="contain" />
      <View style={previewStyles.centre} pointerEvents="box-none">
        <Pressable onPress={toggle} accessibilityRole="button" accessibilityLabel={label} style={previewStyles.button}>
          <MaterialIcons name={icon} size={32} color="#ffffff" />
        </Pressable>
      </View>
    </View>
  );
}

const previewStyles = StyleSheet.create({
  track: { width: '100%', height: 4, backgroundColor: 'rgba(0, 0, 0, 0.08)', overflow: 'hidden' },
  bar: { width: '40%', height: 4 },
  hidden: { width: 1, height: 1, opacity: 0 },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  button: { backgroundColor: 'rgba(0, 0, 0, 0.54)', borderRadius: 5, padding: 6 },
});
