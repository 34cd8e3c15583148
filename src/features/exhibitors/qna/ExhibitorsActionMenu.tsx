/*
 * Draws a "more" button that anchors a two-item menu and hands the choice to its owner as a
 * boolean. Only the menu's open state is kept here; the chosen filter is not, so the owner must
 * store it and reload the questions.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { Menu } from 'react-native-paper';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { MenuMountedOnOpen } from '../../../widgets/buttons/MenuMountedOnOpen';
import { hitSlopFor } from '../../../widgets/layout/referenceSize';

export interface ExhibitorsActionMenuProps {
  /** True for "Only my Questions", false for "All Questions". */
  onSelect: (onlyMine: boolean) => void;
  size: { width: number; height: number };
  color: string;
}

/** The board's filter: a "more" button opening "Only my Questions" and "All Questions". */
export function ExhibitorsActionMenu({ onSelect, color }: ExhibitorsActionMenuProps) {
  const [open, setOpen] = useState(false);
  const choose = (value: boolean) => {
    // The menu is closed before the owner hears of the choice, and picking the same item again
    // still calls onSelect. Dismissing the menu goes through onDismiss instead, which leaves the
    // filter as it was.
    setOpen(false);
    onSelect(value);
  };
  return (
    <MenuMountedOnOpen
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={
        <Pressable onPress={() => setOpen(true)} accessibilityRole="button" accessibilityLabel="Filter questions" hitSlop={hitSlopFor(24, 24)}>
          <MaterialIcons name="more-vert" size={24} color={color} />
        </Pressable>
      }
    >
      <Menu.Item onPress={() => choose(true)} title={getTranslated(null, 'only_my_questions', 'Only my Questions')} />
      <Menu.Item onPress={() => choose(false)} title={getTranslated(null, 'all_questions', 'All Questions')} />
    </MenuMountedOnOpen>
  );
}
