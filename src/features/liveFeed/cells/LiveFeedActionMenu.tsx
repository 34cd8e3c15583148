import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Menu } from 'react-native-paper';

import { deleteDialogue } from '../../../core/helpers/alerts';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useEventColors } from '../../../core/theme/eventColors';

export interface LiveFeedActionMenuProps {
  onEdit: () => void;
  /** Called once the removal is confirmed. */
  onDelete: () => void;
  /** True: a menu with Edit and Delete; false: a trash button that only deletes. */
  showEdit: boolean;
  size: { width: number; height: number };
}

function confirmRemoval(onDelete: () => void): void {
  deleteDialogue(
    getTranslated(null, 'feed_post_remove_msg', 'Are you sure you want remove this post from feed?'),
    onDelete,
    null,
    getTranslated(null, 'feed_post_remove', 'Remove Post'),
  );
}

/** The menu of a post the signed-in user may change: edit it, or remove it after a confirmation. */
export function LiveFeedActionMenu({ onEdit, onDelete, showEdit, size }: LiveFeedActionMenuProps) {
  const colors = useEventColors();
  const [open, setOpen] = useState(false);
  const W = size.width;
  if (!showEdit) {
    return (
      <Pressable
        onPress={() => confirmRemoval(onDelete)}
        accessibilityRole="button"
        accessibilityLabel="Delete Post"
        style={[styles.trash, { width: 0.08 * W, height: 0.08 * W }]}
      >
        <MaterialIcons name="delete-outline" size={0.055 * W} color="#ffffff" />
      </Pressable>
    );
  }
  const choose = (run: () => void) => {
    setOpen(false);
    run();
  };
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      contentStyle={[styles.menu, { backgroundColor: colors.canvas }]}
      anchor={
        <Pressable onPress={() => setOpen(true)} accessibilityRole="button" accessibilityLabel="Post options" hitSlop={8}>
          <MaterialIcons name="more-vert" size={0.065 * W} color={colors.canvasContrast} />
        </Pressable>
      }
    >
      <Menu.Item onPress={() => choose(onEdit)} title={getTranslated(null, 'edit', 'Edit')} />
      <Menu.Item onPress={() => choose(() => confirmRemoval(onDelete))} title={getTranslated(null, 'delete', 'Delete')} />
    </Menu>
  );
}

const styles = StyleSheet.create({
  trash: { backgroundColor: 'rgba(0, 0, 0, 0.54)', borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  menu: { borderRadius: 8, borderTopRightRadius: 0 },
});
