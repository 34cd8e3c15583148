import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { youtubeEmbedSource } from '../../core/config/videoHosts';
import { openExternalUrl } from '../../core/helpers/links';
import { NavigationService } from '../../core/navigation/NavigationService';
import { allowAllOrientations, lockLandscape, lockPortrait } from '../../platform/orientation';
import { addSystemBackListener } from '../../platform/systemBack';
import { YoutubePlayer } from '../../platform/youtubePlayer';
import { VideoPlayerHelper } from './VideoPlayerHelper';
import { hiddenFromReaders } from '../a11y';

export interface YoutubeVideoPlayerProps {
  /** A YouTube address or a bare 11-character id. */
  videoUrl: string;
  /** Whole seconds to start at. */
  duration?: number;
  showControls?: boolean;
}

/**
 * A YouTube video in YouTube's embedded player on a black page. Only the
 * close button leaves it: the system back is swallowed so that a viewer
 * watching without controls (a session in progress) does not drop out by
 * a stray gesture.
 */
export function YoutubeVideoPlayer({ videoUrl: url, duration: startAt = 0, showControls = true }: YoutubeVideoPlayerProps) {
  const { width, height } = useWindowDimensions();
  const focused = useIsFocused();
  const [closing, setClosing] = useState(false);
  const [isFullScreen, setIsFullScreen] = useState(false);
  const videoId = VideoPlayerHelper.youtubeConvertUrlToId(url);

  useEffect(() => {
    void allowAllOrientations();
    const removeBack = addSystemBackListener(() => true);
    return () => {
      removeBack();
      void lockPortrait();
    };
  }, []);

  // An address without an id is a page of the site, not a video: it belongs in the browser.
  useEffect(() => {
    if (videoId !== null) return;
    // A page's link, opened as it was written: nothing of the user's is filled into it.
    void openExternalUrl(url);
    NavigationService.pop();
  }, [url, videoId]);

  const toggleFullScreen = () => {
    const next = !isFullScreen;
    setIsFullScreen(next);
    void (next ? lockLandscape() : allowAllOrientations());
  };

  // The player is told to pause first; the page closes once that has been drawn.
  useEffect(() => {
    if (closing) NavigationService.pop();
  }, [closing]);

  const ownFullScreen = isFullScreen && !showControls;
  const playerWidth = ownFullScreen ? width : Math.min(width, (height * 16) / 9);
  const playerHeight = ownFullScreen ? height : (playerWidth * 9) / 16;

  return (
    <View style={styles.page} testID="youtube-page">
      <View style={styles.center}>
        {videoId !== null ? (
          <YoutubePlayer
            videoId={videoId}
            width={playerWidth}
            height={playerHeight}
            showControls={showControls}
            playing={focused && !closing}
            startAt={startAt}
            embed={youtubeEmbedSource()}
            fullscreen={ownFullScreen}
            onFullscreenChange={setIsFullScreen}
          />
        ) : null}
      </View>
      {!showControls ? (
        <Pressable
          onPress={toggleFullScreen}
          accessibilityRole="button"
          accessibilityLabel={isFullScreen ? 'Exit full screen' : 'Full screen'}
          style={styles.fullScreen}
        >
          <MaterialIcons name={isFullScreen ? 'fullscreen-exit' : 'fullscreen'} size={24} color="#ffffff" {...hiddenFromReaders} />
        </Pressable>
      ) : null}
      {/* The close button stands at the upper left, so it keeps clear of that side's inset. */}
      <SafeAreaView
        edges={['top', 'left']}
        style={styles.closeArea}
        pointerEvents="box-none"
        testID="youtube-close-area"
      >
        <Pressable
          onPress={() => setClosing(true)}
          accessibilityRole="button"
          accessibilityLabel="Close"
          // The small button is given the whole 44 of a tap target.
          hitSlop={4}
          style={styles.close}
          testID="youtube-close"
        >
          <MaterialIcons name="close" size={24} color="#ffffff" />
        </Pressable>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The page's own corners, lower right and upper left, in either reading direction.
  fullScreen: {
    position: 'absolute',
    right: 20,
    bottom: 40,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: 'rgba(255, 255, 255, 0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeArea: { position: 'absolute', top: 0, left: 0 },
  close: {
    width: 36,
    height: 36,
    borderRadius: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
