import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { getTranslated } from '../../core/i18n/AppLocalization';
import { NavigationService } from '../../core/navigation/NavigationService';
import { withOpacity } from '../../core/theme/HexColor';
import { NextPageLoader } from '../loaders/CustomLoader';
import { searchByTitle } from './choiceRules';
import { FilterSelectionObject } from './FilterSelectionObject';
import { PickerDivider, PickerRow, PickerTopBar } from './pickerParts';
import { useReferenceSize, type SizeOrg } from '../layout/referenceSize';
import { isAtVeryEnd, scrollPositionOf } from '../layout/scrollPosition';
import { useEventColors } from '../../core/theme/eventColors';

export interface FilterControllerProps {
  onSelect: (item: FilterSelectionObject) => void;
  /** The caller's list, shown and marked as it is (pages appended to it appear on the next redraw). */
  items: FilterSelectionObject[];
  /** The current choice; an item with an empty id when there is none. */
  selected: FilterSelectionObject;
  sizeOrg?: SizeOrg;
  showAll: boolean;
  /** Called when the list is scrolled to its very end, so that the caller can load its next page. */
  onEndReached?: () => void;
  isLoadingMore: boolean;
  /** How the picker closes itself after a choice or "Back"; the top page of the navigator by default. */
  onClose?: () => void;
}

/** Marks the items whose id is the selection's, exactly; answers nothing. */
export function markSelectedFilter(items: readonly FilterSelectionObject[], selected: FilterSelectionObject): void {
  for (const item of items) item.isSelected = item.id === selected.id;
}

/** A full-height single choice among the caller's filter values, with a search box. */
export function FilterController({
  onSelect,
  items,
  selected,
  sizeOrg,
  showAll,
  onEndReached,
  isLoadingMore,
  onClose = () => NavigationService.pop(),
}: FilterControllerProps) {
  const { W } = useReferenceSize(sizeOrg);
  const colors = useEventColors();
  const [search, setSearch] = useState('');
  const [filtered, setFiltered] = useState<FilterSelectionObject[] | null>(null);
  const [marked, setMarked] = useState(false);
  if (!marked) {
    // once, before the first drawing
    markSelectedFilter(items, selected);
    setMarked(true);
  }
  const shown = filtered ?? items;
  const rowColour = withOpacity(colors.canvasContrast, 0.7);

  const choose = (item: FilterSelectionObject) => {
    onSelect(item);
    onClose();
  };

  return (
    <View style={[styles.page, { backgroundColor: colors.canvas }]}>
      <PickerTopBar
        title={getTranslated(null, 'filters', 'Filters')}
        W={W}
        search={search}
        onSearch={(text) => {
          setSearch(text);
          setFiltered(text === '' ? null : searchByTitle(items, text));
        }}
        onBack={onClose}
        shadowColor={colors.menuSeparator}
        roomlessTitleRow
      />
      <View style={[styles.body, { paddingHorizontal: W * 0.05 }]}>
        {showAll ? (
          <>
            <PickerRow
              title={getTranslated(null, 'show_all', 'Show All')}
              isSelected={false}
              W={W}
              color={colors.canvasContrast}
              letterSpacing={1}
              onPress={() => choose(FilterSelectionObject.showAll())}
            />
            <PickerDivider />
          </>
        ) : null}
        <FlatList
          data={shown}
          extraData={shown.length}
          keyExtractor={(item, i) => `${i}:${item.id}`}
          renderItem={({ item }) => (
            <PickerRow
              title={item.title}
              isSelected={item.isSelected}
              W={W}
              color={rowColour}
              onPress={() => choose(item)}
            />
          )}
          ItemSeparatorComponent={PickerDivider}
          // Exactly at the end, as every paged list of the app: a list that fits the screen never asks.
          onScroll={onEndReached ? (e) => isAtVeryEnd(scrollPositionOf(e)) && onEndReached() : undefined}
          scrollEventThrottle={16}
          keyboardShouldPersistTaps="handled"
          style={styles.list}
        />
        {isLoadingMore ? <NextPageLoader isLinear size={sizeOrg} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  list: { flex: 1 },
});
