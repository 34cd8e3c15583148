import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { useAccessibleNavigation } from '../../../core/theme/accessibleNavigation';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { videoStill } from '../../../platform/videoStill';
import { VideoPlayerHelper } from '../../../widgets/video/VideoPlayerHelper';
import type { LiveFeedObj } from '../models/LiveFeedObj';
import { imageA11y } from '../../../widgets/a11y';
import { AssetIcon } from '../../../widgets/images/AppPicture';

/**
 * The block of a video post: the video's first frame with a play symbol; a
 * tap opens the full-screen player that suits the address. The still is made
 * once per post record and kept on it, so a cell drawn again shows it at once.
 */
export function FeedVideoListItem({ feedObj }: { feedObj: LiveFeedObj }) {
  const window = useWindowDimensions();
  const accessible = useAccessibleNavigation();
  const [thumbnail, setThumbnail] = useState<string | null>(feedObj.thumbnail);

  useEffect(() => {
    if (feedObj.thumbnail !== null) return;
    let live = true;
    void FeedVideoListItem.generateThumbnail(feedObj.imageUrl).then((still) => {
      if (still !== null) feedObj.thumbnail = still;
      if (live) setThumbnail(still);
    });
    return () => {
      live = false;
    };
  }, [feedObj]);

  const play = 0.14 * window.width;
  return (
    <Pressable
      onPress={() => VideoPlayerHelper.videoPlayerDecsionMaking(null, feedObj.imageUrl)}
      accessibilityRole="button"
      accessibilityLabel="Post Video"
      style={[styles.box, { height: 0.3 * window.height }]}
      testID="feed-video"
    >
      {thumbnail ? <Image source={{ uri: thumbnail }} style={StyleSheet.absoluteFill} contentFit="fill" testID="feed-video-still" {...imageA11y()} /> : null}
      <AssetIcon path="resources/images/icon_play.png" size={play} color={accessible ? ColorConstants.lightGreyAccessibility : undefined} />
    </Pressable>
  );
}

/** The video's first frame as a picture, or none when the video gives none. */
FeedVideoListItem.generateThumbnail = function generateThumbnail(videoUrl: string): Promise<string | null> {
  return videoStill(videoUrl);
};

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: 'rgba(0, 0, 0, 0.12)', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
