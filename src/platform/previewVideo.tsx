import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/*
 * Over expo-video on Android and on the web (an HTML video element there),
 * like the playback player, but in a file of its own: only the new-post
 * screen uses it, so it loads with that screen's chunk, not with the code
 * the lazy chunks share.
 */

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
      <View style={[previewStyles.track, style]} accessibilityRole="progressbar" accessibilityLabel="Loading video" testID="preview-video-loading">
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
        <Pressable onPress={toggle} accessibilityRole="button" accessibilityLabel={label} hitSlop={BUTTON_SLOP} style={previewStyles.button}>
          <MaterialIcons name={icon} size={24} color="#ffffff" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The button is as big as its 24 icon; its tap area reaches 44 ((44 - 24) / 2 each way).
 * The rule is widgets' `hitSlopFor`, which the platform layer cannot import (it lies below widgets).
 */
const BUTTON_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

const previewStyles = StyleSheet.create({
  track: { width: '100%', height: 4, backgroundColor: 'rgba(0, 0, 0, 0.08)', overflow: 'hidden' },
  bar: { width: '40%', height: 4 },
  hidden: { width: 1, height: 1, opacity: 0 },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  button: { backgroundColor: 'rgba(0, 0, 0, 0.54)', borderRadius: 5 },
});
