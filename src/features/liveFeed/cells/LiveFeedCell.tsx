import { useEffect, useReducer, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../../../core/helpers/alerts';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { openEntryScreen } from '../../../core/navigation/EntryScreenView';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useProviderRead } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { CustomImageViewer } from '../../../widgets/images/CustomImageViewer';
import { compactCountText, postMenuOf, postSubject } from '../feedRules';
import { LiveFeedprovider } from '../LiveFeedprovider';
import { openLiveFeedNewPost } from '../liveFeedPages';
import { formatFeedTime } from '../models/feedTime';
import type { LiveFeedCommentsObj } from '../models/LiveFeedCommentsObj';
import type { LiveFeedObj } from '../models/LiveFeedObj';
import { FeedComments } from '../screens/FeedComments';
import { FeedAvatar } from './FeedAvatar';
import { FeedVideoListItem } from './FeedVideoListItem';
import { LiveFeedActionMenu } from './LiveFeedActionMenu';
import { LiveFeedShare } from './LiveFeedShare';
import { rowActionLabel, toggleA11y } from '../../../widgets/a11y';
import { AssetIcon } from '../../../widgets/images/AppPicture';
import { NetworkImage, PlaceholderImage } from '../../../widgets/images/NetworkImage';
import { hitSlopFor } from '../../../widgets/layout/referenceSize';

export interface LiveFeedCellProps {
  post: LiveFeedObj;
  /** The signed-in user's picture, id (also the messaging identity) and type. */
  userImage: string;
  userId: string;
  userType: string;
  /** The size for proportions (twice the screen in landscape). */
  size: { width: number; height: number };
  isLandscape: boolean;
  /** In the wall (the action menu shows there), or alone on the single-post screen. */
  isInWall: boolean;
}

function refusedChange(): void {
  showAlert(null, getTranslated(null, 'something_went_wrong', 'Something went wrong. Please try again later..'), {
    btnDoneText: getTranslated(null, 'ok', 'OK'),
  });
}

/**
 * One post, kept live over its own channel: likes and comments from every
 * device show at once. The cell changes the post's counts in place and
 * redraws itself; it does not listen to the provider.
 */
export function LiveFeedCell({ post, userImage, userId, userType, size, isLandscape, isInWall }: LiveFeedCellProps) {
  const feed = useProviderRead(LiveFeedprovider);
  const colors = useEventColors();
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    if (userId === '' || post.id === '') return;
    const watch = feed.watchPost(post, userId, redraw);
    return () => watch.cancel();
  }, [feed, post, userId]);

  const width = isLandscape ? size.width / 4 : size.width;
  const W = width;
  const H = size.height;
  const text = colors.canvasContrast;
  const liked = post.isLiked === '1';
  // The like button's heart is an icon of the ordinary size, as the menu's dots beside it; its tap area reaches 44 each way round it.
  const heart = 24;
  const likeRoom = 0.02 * W;
  const likeSlop = hitSlopFor(heart + 2 * likeRoom, heart);
  // The author block is as high as its picture or its two lines (under 44 on a phone): its tap area reaches 44.
  const [authorHeight, setAuthorHeight] = useState(0.05 * size.height);
  const onAuthorLayout = (e: LayoutChangeEvent) => {
    const { height } = e.nativeEvent.layout;
    if (height > 0 && height !== authorHeight) setAuthorHeight(height);
  };
  const menu = postMenuOf(userType, userId, post, isInWall);
  const postedAt = formatFeedTime(post.createdAt, 'dd MMMM, yyyy');
  // Every post repeats these controls: each says which post it acts on.
  const subject = postSubject(post, postedAt);

  const openComments = () =>
    NavigationService.push(
      FeedComments,
      {
        feedId: post.id,
        userImage,
        userId,
        userType,
        onCommentSent: (comment: LiveFeedCommentsObj) => {
          feed.sendNewComment(post, comment, userId);
          redraw();
        },
        onCommentEdited: (commentId: string, newText: string, index: number) =>
          void feed.editComment(null, post, commentId, index, newText, userId).then((ok) => (ok ? undefined : refusedChange())),
        onCommentDeleted: (commentId: string, index: number) =>
          void feed.removeComment(null, post, commentId, index, userId).then((ok) => (ok ? redraw() : refusedChange())),
      },
      { title: getTranslated(null, 'comments', 'Comments') },
    );
  const openAuthor = () =>
    openEntryScreen({ screen: 'ChatUserProfile', props: { userId: post.userId }, title: post.userInfo.username });

  return (
    <View
      testID={`feed-post-${post.id}`}
      style={[
        styles.card,
        {
          width: W * 0.94,
          borderRadius: 0.035 * W,
          backgroundColor: colors.canvas,
          // The colours carry their own strength (the shadow's opacity stays whole): white at 10 % on a dark event.
          shadowColor: colors.isDark ? 'rgba(255, 255, 255, 0.1)' : 'rgba(158, 158, 158, 0.6)',
        },
      ]}
    >
      {/* Room the layout does not give, kept so the picture and the texts stay off the card's edge and its rounded corners. */}
      <View style={[styles.row, { padding: 0.03 * W }]}>
        <Pressable
          onPress={openAuthor}
          accessibilityRole="button"
          accessibilityLabel={rowActionLabel(post.userInfo.username, postedAt)}
          hitSlop={hitSlopFor(undefined, authorHeight)}
          onLayout={onAuthorLayout}
          style={[styles.row, styles.grow]}
        >
          <FeedAvatar url={post.userInfo.userImage} side={0.05 * H} radius={0.01 * H} />
          {/* Room the layout does not give, kept so the name does not touch the picture's rounded corner; on the reading side. */}
          <View style={[styles.grow, { marginStart: 0.025 * W }]}>
            <Text numberOfLines={1} style={{ color: text, fontWeight: '700' }}>
              {post.userInfo.username}
            </Text>
            <Text style={{ color: withOpacity(text, 0.7) }}>{postedAt}</Text>
          </View>
        </Pressable>
        <Pressable
          onPress={() => {
            if (feed.toggleLike(null, post, userId)) redraw();
          }}
          {...toggleA11y(liked)}
          accessibilityLabel={rowActionLabel(liked ? 'Unlike Post' : 'Like post', subject)}
          android_ripple={post.isLiked === '0' ? { color: '#FA5C54', borderless: true } : undefined}
          hitSlop={likeSlop}
          // Room the layout does not give, kept so the heart does not run into the menu's dots beside it.
          // Drawn above its neighbours, the heart wins a touch where its tap area and the menu's meet.
          style={{ paddingHorizontal: likeRoom, zIndex: 1 }}
        >
          {liked ? (
            <AssetIcon path="resources/images/liked_heart.png" size={heart} />
          ) : (
            <AssetIcon path="resources/images/unlinked_heart.png" size={heart} color={text} />
          )}
        </Pressable>
        {menu !== 'none' ? (
          <LiveFeedActionMenu
            showEdit={menu === 'editAndDelete'}
            subject={subject}
            // The cell's own size, not the wall's: in landscape the wall hands twice the screen, and the
            // menu's pop-up, a share of the width it is given, would be wider than the screen.
            size={{ width: W, height: H }}
            onEdit={() => openLiveFeedNewPost({ post, userImage: post.userInfo.userImage, userName: post.userInfo.username })}
            onDelete={() => void feed.deletePost(null, post.id)}
          />
        ) : null}
      </View>

      {/* The category's and the text's room, not given by the layout, keeps them off the card's edge and the picture. */}
      {post.category.trim() !== '' ? (
        <Text style={{ color: text, paddingHorizontal: 0.03 * W, paddingBottom: 0.02 * W }}>
          {`Category : ${post.category}`}
        </Text>
      ) : null}

      {post.isVideo === '1' ? (
        <FeedVideoListItem feedObj={post} />
      ) : post.imageUrl !== '' ? (
        <Pressable
          onPress={() => NavigationService.push(CustomImageViewer, { images: [post.imageUrl] })}
          accessibilityRole="button"
          accessibilityLabel={rowActionLabel('Post Image', subject)}
          style={[styles.picture, { height: 0.3 * H }]}
        >
          <NetworkImage
            url={post.imageUrl}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            fallback={<PlaceholderImage name="image_placeholder.png" contentFit="contain" />}
            testID="post-image"
          />
        </Pressable>
      ) : null}

      {post.text !== '' ? <Text style={{ color: text, padding: 0.03 * W }}>{post.text}</Text> : null}

      {/* Room the layout does not give, kept so the counts do not touch the card's edge or their pictures. */}
      <View style={[styles.row, { paddingHorizontal: 0.03 * W, gap: 0.015 * W }]}>
        <AssetIcon path="resources/images/liked_heart.png" size={0.04 * W} />
        <Text style={{ color: text }} testID="feed-likes">
          {`${compactCountText(post.likesCount)} ${getTranslated(null, 'feed_likes', 'Likes')}`}
        </Text>
        {/* Tinted in the text colour: the file is dark grey, and would not show on a dark event's canvas. */}
        <AssetIcon path="resources/images/coment.png" size={0.04 * W} color={text} />
        <Pressable
          onPress={openComments}
          accessibilityRole="button"
          // One line of text at the plain size (about 20 high): its tap area reaches 44 above and below it.
          hitSlop={hitSlopFor(undefined, 20)}
          accessibilityLabel={rowActionLabel(`${compactCountText(post.commentsCount)} ${getTranslated(null, 'feed_comments', 'comments')}`, subject)}
          testID="feed-comments"
        >
          <Text style={{ color: text }}>
            {`${compactCountText(post.commentsCount)} ${getTranslated(null, 'feed_comments', 'comments')}`}
          </Text>
        </Pressable>
      </View>
      <View style={[styles.divider, { backgroundColor: colors.isDark ? withOpacity(text, 0.7) : 'rgba(0, 0, 0, 0.08)' }]} testID="feed-divider" />

      {/* Room the layout does not give, kept so the pictures stay off the card's edge and its rounded corners. */}
      <View style={[styles.row, { paddingHorizontal: 0.03 * W, paddingBottom: 0.03 * W }]}>
        <FeedAvatar url={userImage} side={0.09 * W} radius={0.045 * W} />
        <Pressable
          onPress={openComments}
          accessibilityRole="button"
          accessibilityLabel={rowActionLabel(`${getTranslated(null, 'feed_write_comment', 'Write a comment')}...`, subject)}
          // Its inner room keeps the text off the rounded ends; it sizes to its text, at least 44 high for a usable tap area.
          style={[styles.grow, styles.writeBox, { minHeight: 44, borderRadius: 0.045 * W, paddingHorizontal: 0.035 * W }]}
        >
          <Text style={{ color: text }}>
            {`${getTranslated(null, 'feed_write_comment', 'Write a comment')}...`}
          </Text>
        </Pressable>
        <LiveFeedShare feedObj={post} size={size} subject={subject} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'center', shadowOpacity: 1, shadowRadius: 6, shadowOffset: { width: 0, height: 1 }, elevation: 3, overflow: 'visible' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  picture: { width: '100%', backgroundColor: '#eeeeee', overflow: 'hidden' },
  // 25 high in all: a line of the plain thickness in the middle of its room.
  divider: { height: StyleSheet.hairlineWidth, marginVertical: (25 - StyleSheet.hairlineWidth) / 2 },
  writeBox: { justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.05)' },
});
