import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomTextField } from '../../../widgets/inputs/CustomTextField';
import { TextEditingController } from '../../../widgets/inputs/TextEditingController';
import { ExibiterProvider } from '../ExibiterProvider';
import { showExhibitorFilterBottomSheet } from './ExhibitorFilterBottomSheet';

const BOX = 48;

/** The row above the booth list: the search field, the filter button and, while a search or filter is in force, the clear button. */
export function BoothFilterHeader({ size }: { size: { width: number; height: number } }) {
  const p = useProvider(ExibiterProvider);
  const colors = useEventColors();
  const [field] = useState(() => new TextEditingController());
  const showFilters = Datamanager.shared().eventConfig?.showBoothFilters === '1';

  // The field empties after every search: the clear button alone tells that one is in force.
  const onTapSearch = () => {
    Keyboard.dismiss();
    const text = field.text.trim();
    if (text !== '') void p.searchBtnAction(null, text);
    field.clear();
  };

  return (
    <View style={styles.row} testID="booth-filter-header">
      <View style={styles.search}>
        <CustomTextField
          borderColor={colors.canvasContrast}
          height={BOX}
          hintText={getTranslated(null, 'search_here', 'Search Here...')}
          textColor={colors.canvasContrast}
          controller={field}
          noHintLabel={false}
          textInputAction="search"
          onSubmitted={onTapSearch}
          suffixIcon={<MaterialIcons name="search" size={24} color={colors.canvasContrast} />}
          suffixLabel="Search"
          onTapSuffix={onTapSearch}
          sizeOrg={size}
        />
      </View>
      {showFilters ? (
        <Pressable
          onPress={() => {
            Keyboard.dismiss();
            void showExhibitorFilterBottomSheet(size);
          }}
          accessibilityRole="button"
          accessibilityLabel="Filter"
          style={[styles.box, { backgroundColor: colors.accent }]}
        >
          <MaterialIcons name="filter-list" size={26} color="#ffffff" />
        </Pressable>
      ) : null}
      {p.isFilterApplied ? (
        <Pressable
          onPress={() => {
            Keyboard.dismiss();
            void p.clearFilters(null);
          }}
          accessibilityRole="button"
          accessibilityLabel="Clear Filter"
          style={[styles.box, styles.clear]}
        >
          <MaterialIcons name="clear" size={24} color="#ffffff" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  search: { flex: 7 },
  box: { width: BOX, height: BOX, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  clear: { backgroundColor: '#1F2933' },
});
