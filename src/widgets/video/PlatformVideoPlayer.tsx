/*
 * Turns an address into a running video: a hook supplies the playable source, the player takes it
 * once it is there, and the loader stays until the player reports its start. A blank address, an
 * unresolved source and a playback error all end in the same message in place of the player. The
 * close button sits outside that switch, so the page can be left in every state. Orientation
 * follows full screen and returns to portrait on unmount.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getTranslated } from '../../core/i18n/AppLocalization';
import { NavigationService } from '../../core/navigation/NavigationService';
import { lockLandscape, lockPortrait } from '../../platform/orientation';
import { PlaybackVideo } from '../../platform/videoPlayer';
import { CustomLoader } from '../loaders/CustomLoader';
import { usePlayableSource } from './usePlayableSource';
import { VideoControls } from './VideoControls';
import { startPositionFor } from './VideoPlayerHelper';

/**
 * Only the address is required; the defaults mean a file or stream played from its beginning, with
 * controls.
 */
export interface PlatformVideoPlayerProps {
  videoUrl: string;
  /** `videoUrl` is a Vimeo page, resolved to a playable address first. */
  isVimeo?: boolean;
  /** Start position in whole seconds; honoured only without controls. */
  duration?: number;
  showControls?: boolean;
}

// The rule lives with the chooser, so that every player reads the same one without loading this page.
export { startPositionFor } from './VideoPlayerHelper';

/** Files, streams and Vimeo videos on a black page, with a close button. */
export function PlatformVideoPlayer({
  videoUrl: url,
  isVimeo = false,
  duration: startAt = 0,
  showControls = true,
}: PlatformVideoPlayerProps) {
  const { source, isLive, unresolved } = usePlayableSource(url, isVimeo);
  // A blank plain address fails on the first render, before any player is mounted; a Vimeo address
  // is left to the hook. The state is only ever set to true, so a failure lasts as long as the
  // page is mounted.
  const [failed, setFailed] = useState(!isVimeo && url.trim() === '');
  const hasError = failed || unresolved;
  // Never reset, so the loader does not return once playback has begun.
  const [started, setStarted] = useState(false);

  // Leaving the page (in full screen or not) gives the app its portrait back.
  useEffect(() => () => void lockPortrait(), []);

  // The error is tested outside the loader: after a failure before the start, `started` would stay
  // false and the loader would otherwise never go away.
  return (
    <View style={styles.page}>
      <SafeAreaView edges={['top']} style={styles.bar}>
        <Pressable
          onPress={() => NavigationService.pop()}
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.close}
        >
          <MaterialIcons name="close" size={24} color="#ffffff" />
        </Pressable>
      </SafeAreaView>
      <SafeAreaView edges={['bottom']} style={styles.body}>
        {hasError ? (
          <View style={styles.center} testID="video-error">
            <Text style={styles.sorry} accessibilityRole="header">
              {getTranslated(null, 'sorry', 'Sorry')}
            </Text>
            <Text style={styles.message}>
              {getTranslated(null, 'this_video_does_not_exist', 'This video does not exist.')}
            </Text>
          </View>
        ) : (
          <CustomLoader isLoading={!started}>
            {source ? (
              <PlaybackVideo
                source={source}
                live={isLive}
                showControls={showControls}
                renderControls={(state, actions) => <VideoControls state={state} actions={actions} />}
                startPosition={(length) => startPositionFor(startAt, length, showControls)}
                onStarted={() => setStarted(true)}
                onError={(message) => {
                  // The player's own message goes to the console only; the viewer reads the
                  // translated text.
                  console.warn('The video cannot be played', message);
                  // This also unmounts the player, since the message takes its place.
                  setFailed(true);
                }}
                onFullscreenChange={(full) => void (full ? lockLandscape() : lockPortrait())}
                style={styles.video}
              />
            ) : (
              <View style={styles.video} />
            )}
          </CustomLoader>
        )}
      </SafeAreaView>
    </View>
  );
}

/**
 * `video` styles both the player and the empty view that precedes it, so the layout does not shift
 * when the source arrives.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#000000', minHeight: 56 },
  close: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  video: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sorry: { color: '#ffffff', fontWeight: '700' },
  message: { color: '#ffffff', textAlign: 'center' },
});
