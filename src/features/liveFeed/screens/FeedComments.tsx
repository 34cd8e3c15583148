import { useEffect } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { deleteDialogue } from '../../../core/helpers/alerts';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { useLeftToRightRow } from '../../../core/theme/layoutDirection';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { layoutSizeOf } from '../../../widgets/layout/referenceSize';
import { FeedAvatar } from '../cells/FeedAvatar';
import { FeedEmptyState } from '../cells/FeedEmptyState';
import { FeedItemMenu } from '../cells/FeedItemMenu';
import { LiveFeedCommentEdit } from '../cells/LiveFeedCommentEditDialogue';
import { LiveFeedCommentSend } from '../cells/LiveFeedCommentSend';
import { commentMenuOf } from '../feedRules';
import { LiveFeedprovider } from '../LiveFeedprovider';
import { formatFeedTime } from '../models/feedTime';
import type { LiveFeedCommentsObj } from '../models/LiveFeedCommentsObj';

export interface FeedCommentsProps {
  feedId: string;
  /** The signed-in user's picture, id and type. */
  userImage: string;
  userId: string;
  userType: string;
  /** Publishes a comment the server stored on the post's channel. */
  onCommentSent: (comment: LiveFeedCommentsObj) => void;
  /** Deletes a comment (on the server, then on the channel); `index` is its row as last drawn. */
  onCommentDeleted: (commentId: string, index: number) => void;
  /** Edits a comment (on the server, then on the channel). */
  onCommentEdited: (commentId: string, text: string, index: number) => void;
}

/**
 * The comments of one post. The screen never changes the list itself: a new
 * comment is stored and then published on the post's channel, an edit or a
 * deletion is stored and then sent there, and the post's cell applies what
 * arrives to the provider's list, which this screen shows.
 */
export function FeedComments(p: FeedCommentsProps) {
  const feed = useProvider(LiveFeedprovider);
  const colors = useEventColors();
  const window = useWindowDimensions();
  const W = layoutSizeOf(window.width, window.height).width;
  const size = { width: W, height: window.height };
  const leftToRight = useLeftToRightRow();

  useEffect(() => {
    void feed.fetchPostComments(null, p.feedId);
  }, [feed, p.feedId]);

  const remove = (comment: LiveFeedCommentsObj, index: number) =>
    deleteDialogue(
      getTranslated(null, 'delete_feed_comment_msg', 'Are you sure you want delete this comment?'),
      () => p.onCommentDeleted(comment.id, index),
      null,
      getTranslated(null, 'delete_feed_comment', 'Delete Comment'),
    );
  const edit = (comment: LiveFeedCommentsObj, index: number) =>
    LiveFeedCommentEdit.showHtmlContent(null, comment, (text) => p.onCommentEdited(comment.id, text, index), {
      width: window.width,
      height: window.height,
    });

  const row = ({ item, index }: { item: LiveFeedCommentsObj; index: number }) => {
    const menu = commentMenuOf(p.userType, p.userId, item);
    return (
      // The gap keeps the texts off the picture; the side room, not given by the layout, keeps the picture and the texts off the screen's edges.
      <View style={[styles.row, { flexDirection: leftToRight, gap: 0.03 * W, paddingHorizontal: 0.03 * W }]} testID={`comment-${item.id}`}>
        <FeedAvatar url={item.userInfo.userImage} side={0.1 * W} radius={0.05 * W} />
        <View style={styles.grow}>
          <Text style={{ color: colors.canvasContrast }}>
            <Text style={{ fontWeight: '600' }}>{item.userInfo.username}</Text>
            <Text style={{ fontSize: COMMENT_DATE_SIZE }}>{` ${formatFeedTime(item.createdAt, 'dd MMMM, yyyy')}`}</Text>
          </Text>
          <Text style={{ color: colors.canvasContrast }}>{item.commentText}</Text>
        </View>
        {menu !== 'none' ? (
          <FeedItemMenu
            label="Comment options"
            width={W}
            entries={[
              ...(menu === 'editAndDelete' ? [{ title: getTranslated(null, 'edit', 'Edit'), onPress: () => edit(item, index) }] : []),
              { title: getTranslated(null, 'delete', 'Delete'), onPress: () => remove(item, index) },
            ]}
          />
        ) : null}
      </View>
    );
  };

  return (
    <KeyboardAvoidingView style={[styles.page, { backgroundColor: colors.canvas }]} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <CustomAppBarTitle title={getTranslated(null, 'comments', 'Comments')} />
      <View style={styles.grow}>
        {feed.isCommentsLoading ? (
          <View style={styles.centre}>
            <ActivityIndicator color={colors.accent} accessibilityLabel="Loading" />
          </View>
        ) : feed.comments.length > 0 ? (
          <FlatList data={feed.comments} keyExtractor={(c, i) => `${c.id}:${i}`} renderItem={row} testID="comment-list" />
        ) : (
          // In landscape the picture (a share of the whole width) can be taller than the room: the empty state then scrolls.
          <ScrollView contentContainerStyle={styles.fillScroll} testID="no-comments-scroll">
            <FeedEmptyState
              icon="comments"
              message={getTranslated(null, 'no_comments_msg', 'No one has commented on this post yet')}
              width={window.width}
              noBottomMargin
              testID="no-comments"
            />
          </ScrollView>
        )}
      </View>
      <LiveFeedCommentSend userImage={p.userImage} feedId={p.feedId} onCommentSent={p.onCommentSent} size={size} />
      {feed.isCommentSending ? <View style={StyleSheet.absoluteFill} testID="comment-sending-veil" /> : null}
    </KeyboardAvoidingView>
  );
}

/** The date beside the author's name is smaller than the plain text (14). */
const COMMENT_DATE_SIZE = 12;

const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  fillScroll: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { alignItems: 'flex-start' },
});
