import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { recordError } from '../../core/crash/errorReports';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { Datamanager } from '../../core/session/Datamanager';
import { useEventColors } from '../../core/theme/eventColors';
import { HeaderVideo } from '../../platform/headerVideo';
import { useFullyVisible } from '../../platform/visibility';
import { headerVideoSource, type HeaderVideoKind } from './headerVideoSource';

export interface VideoVCLobbyProps {
  kind: HeaderVideoKind | string;
  localPath?: string;
  url?: string;
  /** Until the video is ready its area shows this; the page's colour by default. */
  background?: string;
}

/**
 * The muted, looping video in a header. It fills the width of its parent,
 * plays only while the whole area is on the screen and offers one sound
 * button. The source is chosen once, when it starts.
 */
export function VideoVCLobby({ kind, localPath = '', url = '', background }: VideoVCLobbyProps) {
  const colors = useEventColors();
  const [{ source, isLocalFile }] = useState(() => {
    const dm = Datamanager.shared();
    return headerVideoSource(kind, localPath, url, dm.eventConfig, dm.mediaBaseUrl);
  });
  const [ready, setReady] = useState(false);
  const [soundOn, setSoundOn] = useState(false);
  const area = useRef<View>(null);
  const fullyVisible = useFullyVisible(area);

  // A video that cannot be played keeps its spinner; the failure goes to crash reporting, as any uncaught one.
  const onError = (message: string) => void recordError(new Error(`The header video cannot be played: ${message}`), 'uncaught');

  return (
    <View ref={area} style={[styles.area, { backgroundColor: background ?? colors.canvas }]} testID="header-video">
      {source !== '' ? (
        <HeaderVideo
          source={source}
          isLocalFile={isLocalFile}
          soundOn={soundOn}
          playing={ready && fullyVisible}
          onReady={() => setReady(true)}
          onError={onError}
          style={[StyleSheet.absoluteFill, !ready && styles.hidden]}
        />
      ) : null}
      {!ready ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <ActivityIndicator color="rgba(255, 255, 255, 0.7)" testID="header-video-spinner" />
        </View>
      ) : null}
      <Pressable
        onPress={() => setSoundOn((on) => !on)}
        accessibilityRole="button"
        accessibilityLabel={soundOn ? getTranslated(null, 'mute', 'Mute') : getTranslated(null, 'unmute', 'Unmute')}
        style={styles.sound}
        hitSlop={6}
      >
        <MaterialIcons name={soundOn ? 'volume-up' : 'volume-off'} size={20} color="#ffffff" />
      </Pressable>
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
