import { useIsFocused } from '@react-navigation/native';
import { View } from 'react-native';

import { youtubeEmbedSource } from '../../../core/config/videoHosts';
import { YoutubePlayer, type YoutubeSettings } from '../../../platform/youtubePlayer';
import { VideoPlayerHelper } from '../../../widgets/video/VideoPlayerHelper';

export interface WebinarTabScreenYoutubeVideoPlayerProps {
  url: string;
  showControls: boolean;
  /** Whole seconds to start at. */
  startAt: number;
  width: number;
  height: number;
}

/** Below the session's tabs the video plays once, in English, and the player's keys stay with the page. */
export const TAB_PAGE_YOUTUBE: YoutubeSettings = {
  loop: false,
  interfaceLanguage: 'en',
  keyboardControls: false,
  progressColor: 'white',
  anyRelatedVideos: true,
};

/** The session's YouTube video in the player area; an address without a video id leaves the area empty. */
export function WebinarTabScreenYoutubeVideoPlayer({ url, showControls, startAt, width, height }: WebinarTabScreenYoutubeVideoPlayerProps) {
  const focused = useIsFocused();
  const videoId = VideoPlayerHelper.youtubeConvertUrlToId(url);
  if (videoId === null) return <View style={{ width, height }} />;
  return (
    <YoutubePlayer
      videoId={videoId}
      width={width}
      height={height}
      showControls={showControls}
      playing={focused}
      startAt={startAt}
      embed={youtubeEmbedSource()}
      settings={TAB_PAGE_YOUTUBE}
    />
  );
}
