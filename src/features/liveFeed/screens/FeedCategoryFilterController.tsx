import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useReducer, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { FAB } from 'react-native-paper';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useEventColors } from '../../../core/theme/eventColors';
import { hiddenFromReaders } from '../../../widgets/a11y';
import { Choice, ChoiceGroup } from '../../../widgets/inputs/ChoiceGroup';
import { PickerTopBar } from '../../../widgets/inputs/pickerParts';
import { useProportions } from '../../../widgets/layout/referenceSize';
import type { FeedCategory } from '../models/FeedCategory';

export interface FeedCategoryFilterControllerProps {
  /** The provider's own category records: the marks are set on them. */
  categories: FeedCategory[];
  /** False: the wall's filter (`isSelected`); true: the post's categories (`isSelectedForPost`). */
  isForPost: boolean;
}

/** The result the page closes with when the user applies the choice. */
export const APPLY_CATEGORIES = 'apply';

/** The categories whose names contain the search, case ignored; an empty search gives them all. */
export function searchCategories(all: readonly FeedCategory[], text: string): FeedCategory[] {
  if (text === '') return [...all];
  const wanted = text.toLowerCase();
  return all.filter((c) => c.name.toLowerCase().includes(wanted));
}

/**
 * The category chooser: a searchable list where any number of categories
 * are marked. It only marks the records; the caller reads the marks when the
 * page closes with "apply". Going back applies nothing, but the marks stay.
 */
export function FeedCategoryFilterController({ categories, isForPost }: FeedCategoryFilterControllerProps) {
  const colors = useEventColors();
  const W = useProportions().width;
  const [search, setSearch] = useState('');
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const shown = searchCategories(categories, search);
  const isMarked = (c: FeedCategory) => (isForPost ? c.isSelectedForPost : c.isSelected);
  const toggle = (c: FeedCategory) => {
    if (isForPost) c.isSelectedForPost = !c.isSelectedForPost;
    else c.isSelected = !c.isSelected;
    redraw();
  };

  return (
    <View style={[styles.page, { backgroundColor: colors.canvas }]}>
      <PickerTopBar
        title={getTranslated(null, 'select_category', 'Select Category')}
        W={W}
        search={search}
        onSearch={setSearch}
        onBack={() => NavigationService.pop()}
        plainSearchSize
      />
      <ChoiceGroup kind="checkbox" label={getTranslated(null, 'select_category', 'Select Category')} style={styles.page}>
        <FlatList
          data={shown}
          extraData={shown.map(isMarked).join()}
          keyExtractor={(c, i) => `${c.id}:${i}`}
          ItemSeparatorComponent={() => <View style={styles.divider} />}
          // Room under the last row, so that the floating Apply button does not cover it.
          contentContainerStyle={{ paddingBottom: 96 }}
          renderItem={({ item, index }) => {
            const name = item.name === '' ? 'N/A' : item.name;
            return (
              <Choice
                kind="checkbox"
                checked={isMarked(item)}
                index={index}
                onPress={() => toggle(item)}
                accessibilityLabel={name}
                // The row's room keeps its name off the page's edge and its tap area tall enough.
                style={[styles.row, { paddingHorizontal: 0.05 * W, paddingVertical: 0.04 * W }]}
              >
                <Text style={[styles.grow, { color: colors.canvasContrast }]}>{name}</Text>
                {isMarked(item) ? (
                  <MaterialIcons name="radio-button-checked" size={24} color={colors.accent} {...hiddenFromReaders} />
                ) : null}
              </Choice>
            );
          }}
        />
      </ChoiceGroup>
      <FAB
        icon={({ size, color }) => <MaterialIcons name="tune" size={size} color={color} />}
        label={getTranslated(null, 'apple', 'Apply')}
        color="#ffffff"
        style={[styles.fab, { backgroundColor: colors.accent }]}
        onPress={() => NavigationService.pop(APPLY_CATEGORIES)}
        accessibilityLabel={getTranslated(null, 'apple', 'Apply')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#9E9E9E' },
  fab: { position: 'absolute', end: 16, bottom: 24 },
});
