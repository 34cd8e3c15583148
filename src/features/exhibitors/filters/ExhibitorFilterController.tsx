import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useEventColors } from '../../../core/theme/eventColors';
import { openFullScreenPicker, PickerChoiceList, PickerTopBar } from '../../../widgets/inputs/pickerParts';
import type { BoothFilterObject } from '../models/BoothFilterObject';

export type ExhibitorFilterControllerType = 'country' | 'city' | 'sector' | 'keyword';

export interface ExhibitorFilterControllerProps {
  onSelect: (item: BoothFilterObject) => void;
  /** The provider's list itself: the marks are written into its items. */
  items: BoothFilterObject[];
  type: ExhibitorFilterControllerType | string;
  selected: BoothFilterObject;
  size: { width: number; height: number };
  /** Closes the picker (after a pick too). */
  onClose: () => void;
}

/** Marks every item that bears the chosen name; nothing is marked while the choice is empty. */
export function preSelectAField(items: readonly BoothFilterObject[], selected: BoothFilterObject): void {
  for (const item of items) item.isSelected = item.name === selected.name && item.name !== '';
}

/** The items whose name holds the text, in any letter case; all of them for an empty text. */
export function onItemChanged(all: readonly BoothFilterObject[], text: string): BoothFilterObject[] {
  if (text === '') return [...all];
  const needle = text.toLowerCase();
  return all.filter((item) => item.name.toLowerCase().includes(needle));
}

function titleOf(type: string): string {
  switch (type) {
    case 'country':
      return getTranslated(null, 'select_country', 'Select Country');
    case 'city':
      return getTranslated(null, 'select_city', 'Select City');
    case 'sector':
      return getTranslated(null, 'select_sector', 'Select Sector');
    case 'keyword':
      return getTranslated(null, 'select_keyword', 'Select Keyword');
    default:
      return getTranslated(null, 'select', 'Select');
  }
}

/** The full-screen single choice of one booth filter, with a search by name. */
export function ExhibitorFilterController({ onSelect, items, type, selected, size, onClose }: ExhibitorFilterControllerProps) {
  const colors = useEventColors();
  const W = size.width;
  const [search, setSearch] = useState('');
  const [visible, setVisible] = useState<BoothFilterObject[]>(() => {
    preSelectAField(items, selected);
    return [...items];
  });
  const shownList = useRef(items);
  useEffect(() => {
    // Only another list object starts over; a list refilled in place keeps the search.
    if (shownList.current === items) return;
    shownList.current = items;
    preSelectAField(items, selected);
    setVisible([...items]);
  }, [items, selected]);

  // The rows name no look of their own: the page's ink at full strength, the plain size.
  return (
    <View style={[styles.page, { backgroundColor: colors.canvas }]}>
      <PickerTopBar
        title={titleOf(type)}
        W={W}
        search={search}
        onSearch={(text) => {
          setSearch(text);
          setVisible(onItemChanged(items, text));
        }}
        onBack={onClose}
        shadowColor={colors.menuSeparator}
        plainLook
      />
      <PickerChoiceList
        data={visible}
        titleOf={(item) => item.name}
        keyOf={(item, index) => `${index}:${item.id}:${item.name}`}
        W={W}
        color={colors.canvasContrast}
        onChoose={onSelect}
        onClose={onClose}
        plainTitleSize
      />
    </View>
  );
}

/** Opens the picker over everything, the filter sheet included; resolves when it closes. */
export function openExhibitorFilterController(props: Omit<ExhibitorFilterControllerProps, 'onClose'>): Promise<unknown> {
  return openFullScreenPicker((close) => <ExhibitorFilterController {...props} onClose={close} />);
}

const styles = StyleSheet.create({ page: { flex: 1 } });
