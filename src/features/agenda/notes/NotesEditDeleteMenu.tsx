import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Menu } from 'react-native-paper';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useEventColors } from '../../../core/theme/eventColors';
import { MenuMountedOnOpen } from '../../../widgets/buttons/MenuMountedOnOpen';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import { rowActionLabel } from '../../../widgets/a11y';

export interface NotesEditDeleteMenuProps {
  onEdit: () => void;
  onDelete: () => void;
  size: SizeOrg;
  /** Horizontal dots (the notes screen's note page); vertical ones otherwise. */
  isHorizontal?: boolean;
  /** Whether the menu is open, for a row that opens it from elsewhere too; kept here otherwise. */
  open?: boolean;
  onOpenChange?: (open: boolean) => void;
  /** The note the menu acts on, said after "Note options" where every row has one. */
  subject?: string;
}

/** A note's three-dots button, whose menu offers "Edit" and "Delete". */
export function NotesEditDeleteMenu({
  onEdit,
  onDelete,
  size,
  isHorizontal = false,
  open: shownOpen,
  onOpenChange,
  subject = '',
}: NotesEditDeleteMenuProps) {
  const colors = useEventColors();
  const [ownOpen, setOwnOpen] = useState(false);
  const open = shownOpen ?? ownOpen;
  const setOpen = (value: boolean) => {
    setOwnOpen(value);
    onOpenChange?.(value);
  };
  const choose = (action: () => void) => {
    setOpen(false);
    action();
  };
  const itemStyle = { color: colors.canvasContrast };
  return (
    <MenuMountedOnOpen
      visible={open}
      onDismiss={() => setOpen(false)}
      contentStyle={styles.menu}
      anchor={
        <Pressable
          onPress={() => setOpen(true)}
          accessibilityRole="button"
          accessibilityLabel={rowActionLabel('Note options', subject)}
          aria-expanded={open}
          hitSlop={8}
          testID="note-options"
        >
          <MaterialIcons
            name={isHorizontal ? 'more-horiz' : 'more-vert'}
            size={size.width * 0.065}
            color={colors.canvasContrast}
          />
        </Pressable>
      }
    >
      <Menu.Item onPress={() => choose(onEdit)} title={getTranslated(null, 'edit', 'Edit')} titleStyle={itemStyle} />
      <Menu.Item
        onPress={() => choose(onDelete)}
        title={getTranslated(null, 'delete', 'Delete')}
        titleStyle={itemStyle}
      />
    </MenuMountedOnOpen>
  );
}

/** The menu button of a note row or of a note's page. */
export function editDeletePopupMenu(
  onEdit: () => void,
  onDelete: () => void,
  size: SizeOrg,
  { isHorizontal = false, subject = '' }: { isHorizontal?: boolean; subject?: string } = {},
): ReactElement {
  return <NotesEditDeleteMenu onEdit={onEdit} onDelete={onDelete} size={size} isHorizontal={isHorizontal} subject={subject} />;
}

const styles = StyleSheet.create({
  // Rounded but for the corner the menu opens from.
  menu: { backgroundColor: '#f5f5f5', borderRadius: 10, borderTopRightRadius: 0 },
});
