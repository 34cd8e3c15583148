import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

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
}

export function PlaybackVideo({ source, onStarted, onError, style }: PlaybackVideoProps) {
  const callbacks = useRef({ onStarted, onError });
  useEffect(() => {
    callbacks.current = { onStarted, onError };
  });
  const player = useVideoPlayer({ uri: source }, (p) => {
    p.loop = false;
  });

  useEffect(() => {
    const start = () => {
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

  return <VideoView player={player} style={style} nativeControls contentFit="contain" />;
}
