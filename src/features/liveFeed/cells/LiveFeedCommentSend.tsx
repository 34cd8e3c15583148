import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { LiveFeedprovider } from '../LiveFeedprovider';
import type { LiveFeedCommentsObj } from '../models/LiveFeedCommentsObj';
import { FeedAvatar } from './FeedAvatar';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { hitSlopFor } from '../../../widgets/layout/referenceSize';

export interface LiveFeedCommentSendProps {
  userImage: string;
  feedId: string;
  /** Hands a comment the server stored on to the post's channel. */
  onCommentSent: (comment: LiveFeedCommentsObj) => void;
  size: { width: number; height: number };
}

/**
 * The comment bar: the user's picture and a one-line field with its send
 * button. The text goes as typed (a text of blanks only does not go); it is
 * cleared once stored, and kept when the server refused it, for another try.
 */
export function LiveFeedCommentSend({ userImage, feedId, onCommentSent, size }: LiveFeedCommentSendProps) {
  const feed = useProvider(LiveFeedprovider);
  const colors = useEventColors();
  const insets = useSafeAreaInsets();
  const [text, setText] = useState('');
  const W = size.width;
  const canSend = text.trim() !== '';

  const send = async () => {
    if (!canSend || feed.isCommentSending) return;
    Keyboard.dismiss();
    const result = await feed.addNewComments(null, feedId, text);
    if (!result.stored) return;
    if (result.comment) onCommentSent(result.comment);
    setText('');
  };

  return (
    // The panel's padding keeps the picture and the field out of its rounded top corners and off the screen's edges.
    <View
      style={[
        styles.panel,
        { backgroundColor: colors.canvas, paddingHorizontal: 0.04 * W, paddingTop: 0.03 * W, paddingBottom: 0.03 * W + insets.bottom },
      ]}
    >
      <FeedAvatar url={userImage} side={0.1 * W} radius={0.05 * W} />
      <View style={[styles.field, { backgroundColor: withOpacity(colors.canvasContrast, 0.06) }]} testID="comment-field">
        <TextInput
          value={text}
          onChangeText={setText}
          placeholder={`${getTranslated(null, 'add_comment', 'Add a comment')}...`}
          placeholderTextColor={withOpacity(colors.canvasContrast, 0.5)}
          accessibilityLabel={getTranslated(null, 'add_comment', 'Add a comment')}
          returnKeyType="default"
          submitBehavior="submit"
          onSubmitEditing={() => {}}
          style={[styles.input, { color: colors.canvasContrast }, Platform.OS === 'web' ? webNoFocusRing : null]}
        />
        {feed.isCommentSending ? (
          <ActivityIndicator size={0.05 * W} color={colors.accent} accessibilityLabel="Sending" />
        ) : (
          <Pressable
            onPress={() => void send()}
            accessibilityRole="button"
            accessibilityLabel="Send"
            aria-disabled={!canSend}
            hitSlop={hitSlopFor(SEND_SIDE, SEND_SIDE)}
            style={[styles.send, { backgroundColor: canSend ? colors.accent : ColorConstants.materialGrey }]}
          >
            <MaterialIcons name="arrow-upward" size={24} color="#ffffff" />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/** The circle is as big as its 24 arrow; the tap target round it reaches 44. */
const SEND_SIDE = 24;

const webNoFocusRing = { outlineStyle: 'none' } as object;

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  // As high as a tap target; the start padding keeps the typed text off the field's edge.
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingStart: 14 },
  input: { flex: 1, paddingVertical: 0 },
  send: { width: SEND_SIDE, height: SEND_SIDE, borderRadius: SEND_SIDE / 2, alignItems: 'center', justifyContent: 'center' },
});
