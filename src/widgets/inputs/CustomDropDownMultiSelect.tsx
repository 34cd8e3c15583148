import { useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ColorConstants } from '../../core/theme/ColorConstants';
import { useEventColors } from '../../core/theme/eventColors';
import { AppExpansionTile } from '../expansion/AppExpansionTile';
import { useReferenceSize } from '../layout/referenceSize';
import { applyPreSelection, isInSelection, setAllSelected, toggleMultiSelectItem } from './choiceRules';
import type { SelectionObject } from './SelectionObject';
import { fontFamilyRoboto } from '../../core/theme/fonts';
import { DropdownOptionRow } from './DropdownOptionRow';
import { checkboxA11y } from '../a11y';

export interface CustomDropDownMultiSelectProps {
  /** Shown while nothing is selected (the form cells pass "Select"). */
  hintText: string;
  /** Titles to select at start, joined by commas; "" selects nothing. */
  preSelectionText: string;
  /** The open tile offers "Select All". */
  isSelectAll: boolean;
  /** The options; their `isSelected` marks are written in place. */
  items: SelectionObject[];
  /**
   * Called with the selected list after every change. It is always the same
   * list object, which the control goes on changing: copy it to keep it.
   */
  onChanged: (selected: SelectionObject[]) => void;
  isEditable: boolean;
  /** Read for the header; the field's name. */
  accessibilityLabel?: string;
}

/** A choice of several items, opening inside the page, the choices shown as chips. */
export function CustomDropDownMultiSelect({
  hintText,
  preSelectionText,
  isSelectAll,
  items,
  onChanged,
  isEditable,
  accessibilityLabel,
}: CustomDropDownMultiSelectProps) {
  const { W } = useReferenceSize();
  const colors = useEventColors();
  // One list object for the life of the control: the caller is always handed this same list.
  const [selected] = useState<SelectionObject[]>(() => []);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const preSelected = useRef(false);

  // preSelect: once, after the first frame.
  useEffect(() => {
    if (preSelected.current) return;
    preSelected.current = true;
    if (applyPreSelection(items, preSelectionText, selected)) {
      onChanged(selected);
      redraw();
    }
    // The items and text of the first drawing are the ones pre-selected.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onTapItem = (item: SelectionObject) => {
    if (!isEditable) return;
    toggleMultiSelectItem(item, selected);
    redraw();
    onChanged(selected);
  };

  const onSelectUnSelectAll = (value: boolean | undefined) => {
    if (value === undefined || !isEditable) return;
    setAllSelected(items, value, selected);
    onChanged(selected);
    redraw();
  };

  const dark = colors.isDark;
  const header =
    selected.length === 0 ? (
      <Text style={{ color: ColorConstants.getGreyColor(null), fontSize: W * 0.04, fontFamily: fontFamilyRoboto }}>
        {hintText}
      </Text>
    ) : (
      <View style={styles.chips}>
        {selected.map((item, i) => (
          <View
            key={`${i}:${item.id}:${item.title}`}
            style={[styles.chip, dark ? styles.chipDark : styles.chipLight]}
          >
            <Text
              style={{
                color: colors.canvasContrast,
                fontSize: W * 0.04,
                fontWeight: '400',
                fontFamily: fontFamilyRoboto,
              }}
            >
              {item.title}
            </Text>
          </View>
        ))}
      </View>
    );
  const lineColour = ColorConstants.getlightGreyColor(null);
  const markerColour = dark ? 'rgba(255, 255, 255, 0.54)' : 'rgba(0, 0, 0, 0.54)';

  return (
    <AppExpansionTile
      title={header}
      isSelectAll={isSelectAll}
      onSelectAll={onSelectUnSelectAll}
      choices={{ kind: 'checkbox', label: accessibilityLabel || hintText }}
      accessibilityLabel={
        accessibilityLabel
          ? `${accessibilityLabel}: ${selected.length === 0 ? hintText : selected.map((s) => s.title).join(', ')}`
          : undefined
      }
    >
      {items.map((item, i) => {
        const on = isInSelection(selected, item);
        return (
          <DropdownOptionRow
            key={`${i}:${item.id}:${item.title}`}
            label={item.title}
            index={i}
            count={items.length}
            W={W}
            lineColour={lineColour}
            textColour={colors.canvasContrast}
            marked={on}
            markerSize={W * 0.045}
            markerColour={markerColour}
            onPress={() => onTapItem(item)}
            {...checkboxA11y(on)}
            aria-disabled={!isEditable}
          />
        );
      })}
    </AppExpansionTile>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 7 },
  chip: { paddingHorizontal: 8, paddingVertical: 6, marginVertical: 7, borderRadius: 5 },
  chipLight: { backgroundColor: '#EEEEEE' },
  chipDark: { backgroundColor: 'transparent', borderWidth: 1, borderColor: '#9E9E9E' },
});
