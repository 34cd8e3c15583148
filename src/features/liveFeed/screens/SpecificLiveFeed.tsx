/*
 * Shows a single post by its id in one of four bodies: a skeleton, the post, a failed load with a
 * retry, or a notice that the post is gone. An effect clears the provider's specific posts and
 * fetches; once that settles, the local done flag lets the render read the post and the flags from
 * the provider. The component itself keeps just that flag, a retry count and the measured body
 * height.
 */
import { useEffect, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { isLandscapeSize, layoutSizeOf } from '../../../widgets/layout/referenceSize';
import { CustomLoader } from '../../../widgets/loaders/CustomLoader';
import { LoadFailed } from '../../../widgets/loaders/LoadFailed';
import { FeedEmptyState } from '../cells/FeedEmptyState';
import { LiveFeedCell } from '../cells/LiveFeedCell';
import { SkeletonAreaFill, SpecificLiveFeedSkeleton } from '../cells/LiveFeedSkeleton';
import { LiveFeedprovider } from '../LiveFeedprovider';
import { keyOfPost } from './LiveFeed';
import { useFeedUser } from './useFeedUser';

export interface SpecificLiveFeedProps {
  title: string;
  /** The post a notification named; none or blank when it named none. */
  feedId?: string | null;
}

/** One post of the feed, opened from a push message or the inbox, live like the wall's; no menu, paging or filter. */
export function SpecificLiveFeed({ title, feedId }: SpecificLiveFeedProps) {
  const feed = useProvider(LiveFeedprovider);
  const colors = useEventColors();
  const window = useWindowDimensions();
  const user = useFeedUser();
  // Starts false so that the first render shows the skeleton, before the effect has begun a fetch.
  // A retry does not set it back: from then on isSpecificLoading alone brings the skeleton up.
  const [done, setDone] = useState(false);
  const landscape = isLandscapeSize(window);
  const layoutWidth = layoutSizeOf(window.width, window.height).width;

  // The height the body is given under the title bar: the gone-post state's gap is a fraction of it.
  const [bodyHeight, setBodyHeight] = useState<number | null>(null);
  const onBodyLayout = (e: LayoutChangeEvent) => {
    const { height } = e.nativeEvent.layout;
    // Zero heights are ignored, and an unchanged height sets no state, so a layout event that
    // repeats itself causes no further render.
    if (height > 0 && height !== bodyHeight) setBodyHeight(height);
  };

  // Its value is never shown; changing it reruns the effect below, which is how a retry clears and
  // fetches again.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // The cleanup turns this off, so a fetch that settles after unmount, or for an earlier feedId,
    // cannot set done.
    let live = true;
    feed.clearSpecificPosts();
    // A fetch that failed in any way ends, like a refused one, in the gone-post state.
    const finish = () => live && setDone(true);
    void feed.fetchSpecificPost(null, feedId).then(finish, finish);
    return () => {
      live = false;
    };
  }, [feed, feedId, attempt]);

  const post = done ? feed.specificPosts[0] : undefined;
  let body;
  // The order matters: a post in hand wins over specificFailed, and the gone-post notice is what
  // remains when there is neither.
  if (!done || feed.isSpecificLoading)
    body = (
      <SkeletonAreaFill until={{ width: layoutWidth, height: window.height }}>{(area) => <SpecificLiveFeedSkeleton area={area} />}</SkeletonAreaFill>
    );
  else if (post) {
    // In landscape the cell is given twice the window, so 800 by 400 goes in as 1600 by 800;
    // otherwise it gets the window as it is.
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        <LiveFeedCell
          key={keyOfPost(post)}
          post={post}
          userImage={user.userImage}
          userId={user.userId}
          userType={user.userType}
          size={landscape ? { width: window.width * 2, height: window.height * 2 } : window}
          isLandscape={landscape}
          isInWall={false}
        />
      </ScrollView>
    );
  } else if (feed.specificFailed) {
    body = <LoadFailed onRetry={() => setAttempt((n) => n + 1)} />;
  } else {
    // Until the first layout event the window's height stands in for the body's: a window of 800
    // gives a gap of 16, and a body then measured at 700 gives 14.
    body = (
      <View style={styles.fill} onLayout={onBodyLayout}>
        <View style={{ height: 0.02 * (bodyHeight ?? window.height) }} testID="specific-live-feed-gap" />
        <FeedEmptyState
          icon="feed"
          message={getTranslated(null, 'no_feed_post_msg_specific', 'This post no longer exists!')}
          width={layoutWidth}
          testID="specific-live-feed-gone"
        />
      </View>
    );
  }

  return (
    <CustomLoader isLoading={feed.isDeleting}>
      <View style={[styles.fill, { backgroundColor: colors.canvas }]} testID="specific-live-feed">
        <CustomAppBarTitle title={title} />
        {body}
      </View>
    </CustomLoader>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: 20 },
});
