import { Pressable, StyleSheet } from 'react-native';

import { deleteDialogue } from '../../../core/helpers/alerts';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { rowActionLabel } from '../../../widgets/a11y';
import { FeedItemMenu } from './FeedItemMenu';
import { AssetIcon } from '../../../widgets/images/AppPicture';

export interface LiveFeedActionMenuProps {
  onEdit: () => void;
  /** Called once the removal is confirmed. */
  onDelete: () => void;
  /** True: a menu with Edit and Delete; false: a trash button that only deletes. */
  showEdit: boolean;
  /** The post as its other controls name it (`postSubject`). */
  subject: string;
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
export function LiveFeedActionMenu({ onEdit, onDelete, showEdit, subject, size }: LiveFeedActionMenuProps) {
  const W = size.width;
  if (!showEdit) {
    return (
      <Pressable
        onPress={() => confirmRemoval(onDelete)}
        accessibilityRole="button"
        accessibilityLabel={rowActionLabel('Delete Post', subject)}
        style={styles.trash}
      >
        {/* The square wraps the picture, drawn at its own size (48): a tap area of its own. Tinted white:
            the file is dark grey, and would not show on the dark square. */}
        <AssetIcon path="resources/images/trash.png" size={48} color="#ffffff" />
      </Pressable>
    );
  }
  return (
    <FeedItemMenu
      label={rowActionLabel('Post options', subject)}
      width={W}
      entries={[
        { title: getTranslated(null, 'edit', 'Edit'), onPress: onEdit },
        { title: getTranslated(null, 'delete', 'Delete'), onPress: () => confirmRemoval(onDelete) },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  trash: { backgroundColor: 'rgba(0, 0, 0, 0.54)', borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
});
