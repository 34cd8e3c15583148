import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { searchByTitle } from '../../../widgets/inputs/choiceRules';
import { openFullScreenPicker, PickerChoiceList, PickerTopBar } from '../../../widgets/inputs/pickerParts';
import type { AuditoriumFilterSelectionObjectV2 } from '../models/AuditoriumFilterSelectionObjectV2';

/** Which of the three filters a picker edits. */
export enum AuditoriumFilterControllerTypeV2 {
  keywords = 'keywords',
  speakerInfo = 'speakerInfo',
  webinarTypeInfo = 'webinarTypeInfo',
}

/**
 * Marks the current choice in a picker's list: speakers by id, keywords and
 * categories by title; an item without a title is never marked.
 */
export function markSelected(
  items: readonly AuditoriumFilterSelectionObjectV2[],
  selected: AuditoriumFilterSelectionObjectV2,
  type: AuditoriumFilterControllerTypeV2,
): void {
  for (const item of items) {
    item.isSelected =
      item.title !== '' && (type === AuditoriumFilterControllerTypeV2.speakerInfo ? item.id === selected.id : item.title === selected.title);
  }
}

function titleOf(type: AuditoriumFilterControllerTypeV2): string {
  switch (type) {
    case AuditoriumFilterControllerTypeV2.keywords:
      return getTranslated(null, 'select_keyword', 'Select Keyword');
    case AuditoriumFilterControllerTypeV2.speakerInfo:
      return getTranslated(null, 'select_speaker', 'Select Speaker');
    default:
      return getTranslated(null, 'select', 'Select');
  }
}

export interface AuditoriumFilterControllerV2Props {
  onSelect: (item: AuditoriumFilterSelectionObjectV2) => void;
  /** The provider's own choice list; the marks are written on its items. */
  items: AuditoriumFilterSelectionObjectV2[];
  controllerType: AuditoriumFilterControllerTypeV2;
  selected: AuditoriumFilterSelectionObjectV2;
  size: { width: number; height: number };
  onClose: () => void;
}

/**
 * The single choice of one filter, with a search box that keeps the items
 * whose title holds the text in any letter case. A tap chooses and closes;
 * back changes nothing.
 */
export function AuditoriumFilterControllerV2({ onSelect, items, controllerType, selected, size, onClose }: AuditoriumFilterControllerV2Props) {
  const colors = useEventColors();
  const W = size.width;
  const [search, setSearch] = useState('');
  const [marked, setMarked] = useState<AuditoriumFilterSelectionObjectV2[] | null>(null);
  if (marked !== items) {
    // At the opening, and when the picker is given another list.
    markSelected(items, selected, controllerType);
    setMarked(items);
    setSearch('');
  }
  const shown = searchByTitle(items, search);
  return (
    <View style={[styles.page, { backgroundColor: colors.canvas }]} testID="auditorium-filter-picker">
      <PickerTopBar title={titleOf(controllerType)} W={W} search={search} onSearch={setSearch} onBack={onClose} shadowColor={colors.menuSeparator} squareBar />
      <PickerChoiceList
        data={shown}
        titleOf={(item) => item.title}
        keyOf={(item, index) => `${index}:${item.id}:${item.title}`}
        W={W}
        color={colors.canvasContrast}
        onChoose={onSelect}
        onClose={onClose}
        plainTitleSize
        dividerColor={ColorConstants.getGreyColor()}
        roomlessDividers
        testID="auditorium-filter-options"
      />
    </View>
  );
}

/** Opens a picker over everything, the filter sheet included, which stays open beneath it. */
export function openFilterControllerV2(props: Omit<AuditoriumFilterControllerV2Props, 'onClose'>): Promise<unknown> {
  return openFullScreenPicker((close) => <AuditoriumFilterControllerV2 {...props} onClose={close} />);
}

const styles = StyleSheet.create({ page: { flex: 1 } });
