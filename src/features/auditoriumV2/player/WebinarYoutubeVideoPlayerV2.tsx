import { useEffect, useMemo } from 'react';
import { View } from 'react-native';

import { devLog } from '../../../core/api/devLog';
import { youtubeEmbedSource } from '../../../core/config/videoHosts';
import { allowAllOrientations, lockPortrait } from '../../../platform/orientation';
import { addSystemBackListener } from '../../../platform/systemBack';
import { YoutubePlayer } from '../../../platform/youtubePlayer';
import { VideoPlayerHelperV2 } from '../VideoPlayerHelperV2';
import { FullScreenButtonV2 } from './FullScreenButtonV2';

export interface WebinarYoutubeVideoPlayerV2Props {
  url: string;
  showControls: boolean;
  /** Whole seconds it moves to once YouTube's player is ready. */
  duration: number;
  width: number;
  height: number;
  fullScreen: boolean;
  onFullScreenChange: (fullScreen: boolean) => void;
}

/**
 * The session's YouTube video on the player page. With controls it starts
 * over at its end; without them it stops there. The system back does nothing
 * while it is shown (an open tab's sheet still closes), so a viewer watching
 * a session in progress does not drop out of it by a stray gesture.
 */
export function WebinarYoutubeVideoPlayerV2({ url, showControls, duration, width, height, fullScreen, onFullScreenChange }: WebinarYoutubeVideoPlayerV2Props) {
  const videoId = useMemo(() => VideoPlayerHelperV2.youtubeConvertUrlToId(url), [url]);

  useEffect(() => {
    devLog(`YouTube video ${videoId ?? '(none)'}`);
    void allowAllOrientations();
    const removeBack = addSystemBackListener(() => true);
    return () => {
      removeBack();
      void lockPortrait();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per player
  }, []);

  if (videoId === null) return <View style={{ width, height }} />;
  return (
    <View style={{ width, height }} testID="webinar-youtube-v2">
      <YoutubePlayer
        videoId={videoId}
        width={width}
        height={height}
        showControls={showControls}
        playing
        startAt={duration}
        embed={youtubeEmbedSource()}
        fullscreen={fullScreen && !showControls}
        onFullscreenChange={(full) => {
          if (!showControls) onFullScreenChange(full);
        }}
      />
      {!showControls ? <FullScreenButtonV2 fullScreen={fullScreen} onChange={onFullScreenChange} /> : null}
    </View>
  );
}
