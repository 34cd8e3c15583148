import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useState } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { hitSlopFor, isLandscapeSize, layoutSizeOf } from '../../../widgets/layout/referenceSize';
import { CustomLoader, NextPageLoader } from '../../../widgets/loaders/CustomLoader';
import { PullToReload } from '../../../widgets/loaders/PullToReload';
import { ScreenBannerAds } from '../../notifications/cells/ScreenBannerAds';
import { FeedEmptyState } from '../cells/FeedEmptyState';
import { LiveFeedCell } from '../cells/LiveFeedCell';
import { LiveFeedPostTextField } from '../cells/LiveFeedPostTextField';
import { LiveFeedSkeleton, SkeletonAreaFill } from '../cells/LiveFeedSkeleton';
import { mayPost } from '../feedRules';
import { LiveFeedprovider } from '../LiveFeedprovider';
import type { LiveFeedObj } from '../models/LiveFeedObj';
import { APPLY_CATEGORIES, FeedCategoryFilterController } from './FeedCategoryFilterController';
import { useFeedUser } from './useFeedUser';
import { ClearFiltersChip } from '../../../widgets/buttons/ClearFiltersChip';
import { useRightAlignment } from '../../../core/theme/layoutDirection';

export interface LiveFeedProps {
  title: string;
}

/** A key per post object: a post that replaces another (a refresh, an edit) gets a new cell and a new channel. */
const postKeys = new WeakMap<LiveFeedObj, string>();
let nextPostKey = 1;
export function keyOfPost(post: LiveFeedObj): string {
  let key = postKeys.get(post);
  if (!key) postKeys.set(post, (key = `post-${nextPostKey++}`));
  return key;
}

/**
 * The event's wall: posts in pages of ten with their live likes and comments,
 * the post field for those who may post, the category filter, pull to
 * refresh and the feed's banner ads.
 */
export function LiveFeed({ title }: LiveFeedProps) {
  const feed = useProvider(LiveFeedprovider);
  const colors = useEventColors();
  const window = useWindowDimensions();
  const user = useFeedUser();
  const [isFilterApplied, setFilterApplied] = useState(false);
  // The height the body is given under the title bar (above the banner): the gap is a fraction of it.
  const [bodyHeight, setBodyHeight] = useState<number | null>(null);
  const onBodyLayout = (e: LayoutChangeEvent) => {
    const { height } = e.nativeEvent.layout;
    if (height > 0 && height !== bodyHeight) setBodyHeight(height);
  };
  const config = Datamanager.shared().eventConfig;
  const withCategories = config?.liveFeedCategory === '1';
  const landscape = isLandscapeSize(window);
  // In landscape the cells measure themselves against twice the screen.
  const cellSize = landscape ? { width: window.width * 2, height: window.height * 2 } : window;
  const layoutWidth = layoutSizeOf(window.width, window.height).width;

  // Leaving keeps the provider's lists; an opening clears them after its first frame, and until its
  // first page is in the wall shows the skeleton, never the last visit's posts (whose cells would open
  // their channels for nothing).
  const [opening, setOpening] = useState(true);
  useEffect(() => {
    feed.clearPosts();
    void feed.fetchPost(null).finally(() => setOpening(false));
    if (withCategories) void feed.fetchFeedCategories(null);
  }, [feed, withCategories]);

  const applyFilter = async () => {
    const result = await NavigationService.pushAndWait(
      FeedCategoryFilterController,
      { categories: feed.categories, isForPost: false },
      { title: getTranslated(null, 'select_category', 'Select Category') },
    );
    if (result !== APPLY_CATEGORIES) return;
    const ids = feed.selectedCategoryIds();
    feed.clearPosts();
    void feed.fetchPost(null, ids);
    setFilterApplied(ids !== '');
  };

  const clearFilter = () => {
    feed.clearPosts();
    feed.clearCategorySelection();
    void feed.fetchPost(null);
    setFilterApplied(false);
  };

  // A refresh keeps the filter in force: the chip still says so.
  const refresh = useCallback(async () => {
    if (feed.isNextPageLoading) return;
    const ids = isFilterApplied ? feed.selectedCategoryIds() : '';
    feed.clearPosts();
    await feed.fetchPost(null, ids);
  }, [feed, isFilterApplied]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    void feed.scrollListener(null, { offset: contentOffset.y, viewport: layoutMeasurement.height, content: contentSize.height });
  };

  const loading = opening || feed.isLoading || !feed.firstPageDone;
  const filterButton = withCategories ? (
    <FeedFilterButton key="filter" color={colors.menuHeading} onPress={() => void applyFilter()} />
  ) : null;

  // Over the list or the empty state: the post field and the chip stay where they are while the list scrolls.
  const top = (
    <>
      {mayPost(user.userType, config) ? (
        <LiveFeedPostTextField userImage={user.userImage} firstName={user.firstName} lastName={user.lastName} size={{ width: layoutWidth, height: window.height }} />
      ) : null}
      {isFilterApplied ? (
        <ClearFilterChip onPress={clearFilter} />
      ) : null}
      <View style={{ height: 0.02 * (bodyHeight ?? window.height) }} testID="live-feed-gap" />
    </>
  );

  const body =
    feed.posts.length > 0 || loading ? (
      <View style={styles.fill} onLayout={onBodyLayout} testID="live-feed-body">
        {top}
        {/* One pull wrapper round the skeleton and the list alike: a pull's reload swaps the list for the
            skeleton at once, and its indicator must go on turning over the skeleton until the fetch ends. */}
        <PullToReload onRefresh={refresh} displacement={40}>
          {loading ? (
            <ScrollView style={styles.fill} contentContainerStyle={styles.grow} alwaysBounceVertical testID="live-feed-skeleton-scroll">
              <SkeletonAreaFill until={{ width: layoutWidth, height: window.height }}>{(area) => <LiveFeedSkeleton area={area} />}</SkeletonAreaFill>
            </ScrollView>
          ) : (
            <FlatList
              data={feed.posts}
              keyExtractor={keyOfPost}
              ListHeaderComponent={<View testID="live-feed-list-top" style={{ height: 0.03 * window.width }} />}
              renderItem={({ item }) => (
                <LiveFeedCell
                  post={item}
                  userImage={user.userImage}
                  userId={user.userId}
                  userType={user.userType}
                  size={cellSize}
                  isLandscape={landscape}
                  isInWall
                />
              )}
              ListFooterComponent={<View style={{ height: 0.03 * window.width }} />}
              onScroll={onScroll}
              scrollEventThrottle={16}
              windowSize={3}
              alwaysBounceVertical
              style={styles.fill}
              testID="live-feed-list"
            />
          )}
        </PullToReload>
        {feed.isNextPageLoading ? <NextPageLoader isLinear /> : null}
      </View>
    ) : (
      <View style={styles.fill} onLayout={onBodyLayout} testID="live-feed-body">
        {top}
        <FeedEmptyState
          icon="feed"
          message={getTranslated(null, 'no_feed_post_msg', 'There are no posts to show!')}
          width={layoutWidth}
          testID="live-feed-empty"
        />
      </View>
    );

  return (
    <CustomLoader isLoading={feed.isDeleting}>
      <View style={[styles.fill, { backgroundColor: colors.canvas }]} testID="live-feed">
        <CustomAppBarTitle title={title} actions={filterButton ? [filterButton] : undefined} />
        {body}
        <ScreenBannerAds screenKey="LIVE_FEED" hidden={feed.isLoading} />
      </View>
    </CustomLoader>
  );
}

/** The app bar's filter action: a tuning icon of the ordinary size. */
export function FeedFilterButton({ color, onPress }: { color: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Filter" hitSlop={FILTER_SLOP} style={styles.action}>
      <MaterialIcons name="tune" size={24} color={color} />
    </Pressable>
  );
}

/** The chip that clears an applied filter; it stands at the right on every page. */
export function ClearFilterChip({ onPress }: { onPress: () => void }) {
  const right = useRightAlignment();
  // The funnel is a picture drawn at its own size (48).
  return (
    <ClearFiltersChip
      onPress={onPress}
      iconSize={48}
      style={[styles.chip, { alignSelf: right, backgroundColor: withOpacity(ColorConstants.lightBlack, 0.8) }]}
      textStyle={styles.chipText}
    />
  );
}

/** The tuning icon is 24 high and 40 wide with its side room; its tap area reaches 44 both ways. */
const FILTER_SLOP = hitSlopFor(40, 24);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  action: { paddingHorizontal: 8 },
  // Side room and a gap the layout does not give, kept: they hold the text off the chip's end and off the picture.
  // It is as high as its picture, whose own clear margin keeps it off the edges and the rounded corner.
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    borderBottomLeftRadius: 14,
  },
  chipText: { color: '#ffffff' },
});
