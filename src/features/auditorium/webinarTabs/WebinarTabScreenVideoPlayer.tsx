import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PlaybackVideo } from '../../../platform/videoPlayer';
import { CustomLoader } from '../../../widgets/loaders/CustomLoader';
import { usePlayableSource } from '../../../widgets/video/usePlayableSource';

export interface WebinarTabScreenVideoPlayerProps {
  url: string;
  isVimeo: boolean;
  /**
   * False for sessions watched as if live: the video starts at `startAt`
   * (when that lies before its end) and gets the extra full-screen button.
   */
  normalControls: boolean;
  /** Whole seconds. */
  startAt: number;
  fullScreen: boolean;
  onFullScreenChange: (fullScreen: boolean) => void;
}

/** Where the file starts: sessions watched as if live at the time since their start, when the file is that long. */
export function tabPlayerStartPosition(startAt: number, lengthSeconds: number, normalControls: boolean): number {
  if (normalControls) return 0;
  return startAt > 0 && startAt < lengthSeconds ? startAt : 0;
}

/**
 * Files, streams and Vimeo videos in the player area, with the player's own
 * controls. Until the video plays the area shows the loader, also when the
 * video cannot be opened.
 */
export function WebinarTabScreenVideoPlayer({
  url,
  isVimeo,
  normalControls,
  startAt,
  fullScreen,
  onFullScreenChange,
}: WebinarTabScreenVideoPlayerProps) {
  const { source, isLive } = usePlayableSource(url, isVimeo);
  const [ready, setReady] = useState(false);

  return (
    <View style={styles.fill} testID="webinar-tab-video">
      <CustomLoader isLoading={!ready}>
        {source ? (
          <PlaybackVideo
            source={source}
            live={isLive}
            startPosition={(length) => tabPlayerStartPosition(startAt, length, normalControls)}
            onStarted={() => setReady(true)}
            onError={(message) => console.warn('The session video cannot be played', message)}
            // Play, progress and full screen only; full screen follows the device's turn.
            plainControls
            fullscreenOrientation="default"
            style={styles.fill}
          />
        ) : (
          <View style={styles.fill} />
        )}
      </CustomLoader>
      {!normalControls ? (
        <Pressable
          onPress={() => onFullScreenChange(!fullScreen)}
          accessibilityRole="button"
          accessibilityLabel={fullScreen ? 'Exit full screen' : 'Full screen'}
          style={styles.fullScreen}
        >
          <MaterialIcons name={fullScreen ? 'fullscreen-exit' : 'fullscreen'} size={24} color="#ffffff" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fullScreen: {
    position: 'absolute',
    top: 8,
    left: 8,
    padding: 4,
    borderRadius: 6,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
});
