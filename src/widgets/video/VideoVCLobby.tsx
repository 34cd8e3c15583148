import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { getTranslated } from '../../core/i18n/AppLocalization';
import { Datamanager } from '../../core/session/Datamanager';
import { imageA11y } from '../a11y';
import { useEventColors } from '../../core/theme/eventColors';
import { HeaderVideo } from '../../platform/headerVideo';
import { useFullyVisible } from '../../platform/visibility';
import { headerVideoSource, type HeaderVideoKind } from './headerVideoSource';

/** A video that has not become playable by then counts as failed, so no spinner turns for ever. */
export const HEADER_VIDEO_LOAD_LIMIT_MS = 30_000;

export interface VideoVCLobbyProps {
  kind: HeaderVideoKind | string;
  localPath?: string;
  url?: string;
  /** Shown when the video cannot be played; without it the area stays empty. */
  fallbackImageUrl?: string;
}

type LoadState = 'loading' | 'ready' | 'failed';

/**
 * The muted, looping video in a header. It fills the width of its parent,
 * plays only while the whole area is on the screen and offers one sound
 * button. The source is chosen once, when it starts.
 */
export function VideoVCLobby({ kind, localPath = '', url = '', fallbackImageUrl = '' }: VideoVCLobbyProps) {
  const colors = useEventColors();
  const [{ source, isLocalFile }] = useState(() => {
    const dm = Datamanager.shared();
    return headerVideoSource(kind, localPath, url, dm.eventConfig, dm.mediaBaseUrl);
  });
  const [state, setState] = useState<LoadState>(source === '' ? 'failed' : 'loading');
  const [soundOn, setSoundOn] = useState(false);
  const area = useRef<View>(null);
  const fullyVisible = useFullyVisible(area);

  useEffect(() => {
    if (state !== 'loading') return;
    const timer = setTimeout(() => setState('failed'), HEADER_VIDEO_LOAD_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [state]);

  const onError = (message: string) => {
    console.warn('The header video cannot be played', message);
    setState('failed');
  };

  return (
    <View ref={area} style={[styles.area, { backgroundColor: colors.canvas }]} testID="header-video">
      {state !== 'failed' ? (
        <HeaderVideo
          source={source}
          isLocalFile={isLocalFile}
          soundOn={soundOn}
          playing={state === 'ready' && fullyVisible}
          onReady={() => setState((s) => (s === 'loading' ? 'ready' : s))}
          onError={onError}
          style={[StyleSheet.absoluteFill, state !== 'ready' && styles.hidden]}
        />
      ) : fallbackImageUrl !== '' ? (
        <Image
          source={{ uri: fallbackImageUrl }}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          {...imageA11y(Datamanager.shared().eventTitle.trim())}
          testID="header-video-still"
        />
      ) : null}
      {state === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <ActivityIndicator color="rgba(255, 255, 255, 0.7)" testID="header-video-spinner" />
        </View>
      ) : null}
      {state === 'ready' ? (
        <Pressable
          onPress={() => setSoundOn((on) => !on)}
          accessibilityRole="button"
          accessibilityLabel={soundOn ? getTranslated(null, 'mute', 'Mute') : getTranslated(null, 'unmute', 'Unmute')}
          style={styles.sound}
          hitSlop={6}
        >
          <MaterialIcons name={soundOn ? 'volume-up' : 'volume-off'} size={20} color="#ffffff" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', height: '100%', overflow: 'hidden' },
  hidden: { opacity: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  sound: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    padding: 6,
    borderRadius: 6,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
});
