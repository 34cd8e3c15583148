import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { DialogButton } from '../../../widgets/dialogs/DialogButton';
import { eventColours } from '../../../core/theme/dialogColours';
import { SECONDARY_BUTTON } from '../../../widgets/dialogs/dialogLook';
import { openDialog, type CloseDialog } from '../../../core/ui/dialogStore';
import { useDialogName } from '../../../widgets/dialogs/dialogNaming';
import { AppTextFormField } from '../../../widgets/inputs/AppTextField';
import { TextEditingController } from '../../../widgets/inputs/TextEditingController';
import type { LiveFeedCommentsObj } from '../models/LiveFeedCommentsObj';
import { FeedAvatar } from './FeedAvatar';
import { hitSlopFor, layoutSizeOf } from '../../../widgets/layout/referenceSize';

/**
 * Whether "Update" takes the field: only a real change of the trimmed text.
 * An emptied field is no change either: the server keeps no empty comment,
 * and every device would show one it never stored.
 */
export function isCommentUpdate(original: string, typed: string): boolean {
  const next = typed.trim();
  return next !== '' && next !== original.trim();
}

export function LiveFeedCommentEditDialogue({
  comment,
  onDone,
  close,
  size,
}: {
  comment: LiveFeedCommentsObj;
  onDone: (text: string) => void;
  close: CloseDialog;
  /** The screen's size when the dialog opens, which its proportions are taken from. */
  size: { width: number; height: number };
}) {
  const { width: W, height: H } = layoutSizeOf(size.width, size.height);
  // Turned after it opened, the card still keeps its side margins within the window.
  const window = useWindowDimensions();
  const cardWidth = Math.min(size.width, window.width) * 0.94;
  const ev = eventColours();
  const [field] = useState(() => new TextEditingController(comment.commentText));
  const [text, setText] = useState(comment.commentText);
  const changed = isCommentUpdate(comment.commentText, text);
  const title = getTranslated(null, 'edit_comment', 'Edit Comment');
  useDialogName(title);
  const update = () => {
    if (!changed) return;
    close();
    onDone(text.trim());
  };
  return (
    <View style={[styles.card, { width: cardWidth, padding: 0.05 * W, backgroundColor: ev.canvas }]} testID="edit-comment-dialog">
      <View style={styles.header}>
        <FeedAvatar url={comment.userInfo.userImage} side={0.1 * W} radius={0.05 * W} />
        <Text style={[styles.name, { color: ev.text }]} numberOfLines={1}>
          {comment.userInfo.username}
        </Text>
        <Pressable onPress={() => close()} accessibilityRole="button" accessibilityLabel="Close" hitSlop={CLOSE_SLOP}>
          <MaterialIcons name="close" size={24} color={ev.text} />
        </Pressable>
      </View>
      {/* Room kept between the title and the header above and the field's border below, which the text would touch. */}
      <Text style={{ color: ev.accent, marginVertical: 0.03 * W }}>
        {title}
      </Text>
      <AppTextFormField
        hintText={getTranslated(null, 'type_here', 'Type Here')}
        controller={field}
        maxLines={4}
        onChanged={setText}
        sizeOrg={{ width: W, height: H }}
        accessibilityLabel={title}
      />
      {/* Room the layout does not give, kept so the buttons do not touch the field or each other. */}
      <View style={[styles.buttons, { gap: 0.03 * W, marginTop: 0.03 * W }]} testID="edit-comment-buttons">
        <DialogButton title={getTranslated(null, 'cancel', 'Cancel')} color={SECONDARY_BUTTON} textColor="#000000" fitContent plainTitleSize sizeOrg={{ width: W, height: H }} onPress={() => close()} />
        <DialogButton
          title={getTranslated(null, 'update', 'Update')}
          color={changed ? ev.accent : ColorConstants.lightGrey}
          textColor="#ffffff"
          fitContent
          plainTitleSize
          sizeOrg={{ width: W, height: H }}
          onPress={update}
        />
      </View>
    </View>
  );
}

/** The comment's edit dialog; a tap outside closes it. `onDone` gets the new, trimmed text. */
export const LiveFeedCommentEdit = {
  showHtmlContent(_context: unknown, comment: LiveFeedCommentsObj, onDone: (text: string) => void, size: { width: number; height: number }): void {
    openDialog((close) => <LiveFeedCommentEditDialogue comment={comment} onDone={onDone} close={close} size={size} />, { barrierDismissible: true });
  },
};

/** The close cross is drawn 24; its tap area reaches 44. */
const CLOSE_SLOP = hitSlopFor(24, 24);

const styles = StyleSheet.create({
  // The card's padding (0.05 W, set where it is drawn) keeps its texts off its edges and rounded corners.
  card: { borderRadius: 10 },
  // The gap keeps the name off the picture and the close cross.
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  name: { flex: 1 },
  buttons: { flexDirection: 'row' },
});
