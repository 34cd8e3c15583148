import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { allowAllOrientations, lockLandscape, lockPortrait } from '../../../platform/orientation';
import { PlaybackVideo } from '../../../platform/videoPlayer';
import { usePlayableSource } from '../../../widgets/video/usePlayableSource';
import { VideoControls, type ProgressColours } from '../../../widgets/video/VideoControls';
import { startPositionFor } from '../../../widgets/video/VideoPlayerHelper';
import { FullScreenButtonV2 } from './FullScreenButtonV2';

/** The progress bar of the video's controls: the app's light red where played, white where loaded, light grey beyond (read when drawn: a flavour sets its own red). */
function progressColours(): ProgressColours {
  return { played: ColorConstants.lightRed, handle: ColorConstants.lightRed, buffered: '#ffffff', track: ColorConstants.lightGrey };
}

export interface WebinarVideoPlayerV2Props {
  /** `url` is a Vimeo page, whose playable address the event's web service gives. */
  isVimeo: boolean;
  url: string;
  showControls: boolean;
  /** Whole seconds; honoured only without controls and when the video is longer. */
  duration: number;
  /** The page shows the player alone (its own full-screen button, without controls). */
  fullScreen: boolean;
  onFullScreenChange: (fullScreen: boolean) => void;
}

/**
 * A file, stream or Vimeo video on the player page. It starts as soon as it
 * is ready, where the session is now when it is watched as if live; until
 * then a loading indicator shows, and a video that cannot be played says so.
 * Unmounted before it is ready, it never starts.
 */
export function WebinarVideoPlayerV2({ isVimeo, url, showControls, duration, fullScreen, onFullScreenChange }: WebinarVideoPlayerV2Props) {
  const { source, isLive, unresolved } = usePlayableSource(url, isVimeo);
  const [started, setStarted] = useState(false);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    void allowAllOrientations();
    return () => void lockPortrait();
  }, []);

  if (failed || unresolved || (!isVimeo && url.trim() === '')) {
    return (
      <View style={[styles.fill, styles.center]} testID="webinar-video-error">
        <Text style={styles.error}>{getTranslated(null, 'this_video_does_not_exist', 'This video does not exist.')}</Text>
      </View>
    );
  }
  return (
    <View style={styles.fill} testID="webinar-video-v2">
      {source ? (
        <PlaybackVideo
          source={source}
          live={isLive}
          showControls={showControls}
          plainControls
          renderControls={(state, actions) => <VideoControls state={state} actions={actions} progressColours={progressColours()} />}
          startPosition={(length) => startPositionFor(duration, length, showControls)}
          onStarted={() => setStarted(true)}
          onError={(message) => {
            console.warn('The session video cannot be played', message);
            setFailed(true);
          }}
          // The player's own full screen turns the screen; leaving it gives the app its portrait back.
          onFullscreenChange={(full) => void (full ? lockLandscape() : lockPortrait())}
          style={styles.fill}
        />
      ) : null}
      {!started ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <ActivityIndicator accessibilityLabel="Loading" />
        </View>
      ) : null}
      {!showControls ? <FullScreenButtonV2 fullScreen={fullScreen} onChange={onFullScreenChange} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  // The sides keep room: a wrapped message would otherwise touch the screen's edges.
  error: { color: '#ffffff', textAlign: 'center', paddingHorizontal: 24 },
});
