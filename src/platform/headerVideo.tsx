import { useVideoPlayer, VideoView, type VideoPlayer, type VideoSource } from 'expo-video';
import { useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/*
 * A looping background video over expo-video, on Android and on the web
 * (where expo-video drives an HTML video element). Sound is off at the start:
 * the player is muted and at volume 0, which is also what lets a browser start
 * it without a tap.
 */

export interface HeaderVideoProps {
  /** A network address, or a local file path when `isLocalFile`. */
  source: string;
  isLocalFile: boolean;
  soundOn: boolean;
  /** Plays while true, pauses otherwise. */
  playing: boolean;
  onReady: () => void;
  onError: (message: string) => void;
  style?: StyleProp<ViewStyle>;
}

function videoSource(source: string, isLocalFile: boolean): VideoSource {
  if (!isLocalFile || /^[a-z][a-z0-9+.-]*:/i.test(source)) return { uri: source };
  return { uri: `file://${source.startsWith('/') ? '' : '/'}${source}` };
}

/** The player is an outside object that expo-video owns; its sound is set on it, not rendered. */
function setSound(player: VideoPlayer, on: boolean): void {
  player.muted = !on;
  player.volume = on ? 1 : 0;
}

export function HeaderVideo({ source, isLocalFile, soundOn, playing, onReady, onError, style }: HeaderVideoProps) {
  const callbacks = useRef({ onReady, onError });
  useEffect(() => {
    callbacks.current = { onReady, onError };
  });
  const player = useVideoPlayer(videoSource(source, isLocalFile), (p) => {
    p.loop = true;
    p.muted = true;
    p.volume = 0;
  });

  useEffect(() => {
    if (player.status === 'readyToPlay') callbacks.current.onReady();
    const sub = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'readyToPlay') callbacks.current.onReady();
      else if (status === 'error') callbacks.current.onError(error?.message ?? 'The video cannot be played');
    });
    return () => sub.remove();
  }, [player]);

  useEffect(() => setSound(player, soundOn), [player, soundOn]);

  useEffect(() => {
    if (playing) player.play();
    else player.pause();
  }, [player, playing]);

  return <VideoView player={player} style={style} contentFit="contain" nativeControls={false} />;
}
