import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { DialogButton } from '../../../widgets/dialogs/DialogButton';
import { eventColours } from '../../../core/theme/dialogColours';
import { SECONDARY_BUTTON, useReferenceSize } from '../../../widgets/dialogs/dialogLook';
import { openDialog, type CloseDialog } from '../../../core/ui/dialogStore';
import { useDialogName } from '../../../widgets/dialogs/dialogNaming';
import { AppTextFormField } from '../../../widgets/inputs/AppTextField';
import { TextEditingController } from '../../../widgets/inputs/TextEditingController';
import type { LiveFeedCommentsObj } from '../models/LiveFeedCommentsObj';
import { FeedAvatar } from './FeedAvatar';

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
}: {
  comment: LiveFeedCommentsObj;
  onDone: (text: string) => void;
  close: CloseDialog;
}) {
  const { W, H, screenWidth } = useReferenceSize(true);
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
    <View style={[styles.card, { width: screenWidth * 0.94, padding: 0.05 * W, backgroundColor: ev.canvas }]} testID="edit-comment-dialog">
      <View style={styles.header}>
        <FeedAvatar url={comment.userInfo.userImage} side={0.1 * W} radius={0.05 * W} />
        <Text style={[styles.name, { color: ev.text }]} numberOfLines={1}>
          {comment.userInfo.username}
        </Text>
        <Pressable onPress={() => close()} accessibilityRole="button" accessibilityLabel="Close" hitSlop={8}>
          <MaterialIcons name="close" size={24} color={ev.text} />
        </Pressable>
      </View>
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
      <View style={[styles.buttons, { gap: 0.04 * W, marginTop: 0.05 * W }]}>
        <DialogButton title={getTranslated(null, 'cancel', 'Cancel')} color={SECONDARY_BUTTON} textColor="#000000" height={0.055 * H} sizeOrg={{ width: W, height: H }} onPress={() => close()} />
        <DialogButton
          title={getTranslated(null, 'update', 'Update')}
          color={changed ? ev.accent : '#d5d8dc'}
          textColor="#ffffff"
          height={0.055 * H}
          sizeOrg={{ width: W, height: H }}
          onPress={update}
        />
      </View>
    </View>
  );
}

/** The comment's edit dialog; a tap outside closes it. `onDone` gets the new, trimmed text. */
export const LiveFeedCommentEdit = {
  showHtmlContent(_context: unknown, comment: LiveFeedCommentsObj, onDone: (text: string) => void): void {
    openDialog((close) => <LiveFeedCommentEditDialogue comment={comment} onDone={onDone} close={close} />, { barrierDismissible: true });
  },
};

const styles = StyleSheet.create({
  card: { borderRadius: 10 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  name: { flex: 1 },
  buttons: { flexDirection: 'row' },
});
