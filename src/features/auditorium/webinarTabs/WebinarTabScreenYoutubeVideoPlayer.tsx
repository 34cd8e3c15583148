import { useIsFocused } from '@react-navigation/native';
import { View } from 'react-native';

import { youtubeEmbedSource } from '../../../core/config/videoHosts';
import { YoutubePlayer } from '../../../platform/youtubePlayer';
import { VideoPlayerHelper } from '../../../widgets/video/VideoPlayerHelper';

export interface WebinarTabScreenYoutubeVideoPlayerProps {
  url: string;
  showControls: boolean;
  /** Whole seconds to start at. */
  startAt: number;
  width: number;
  height: number;
}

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
    />
  );
}
