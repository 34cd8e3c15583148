/*
 * Draws the search row above the products and the chip that clears the filters. Neither component
 * holds products or filters: both pass the user's wish to the shared product provider. The search
 * text lives in the header's controller until the magnifier is tapped, then goes trimmed to the
 * keyword search. The filter button leaves the provider alone and opens the filter screen.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { entryRequest } from '../../../core/navigation/entries';
import { openEntryScreen } from '../../../core/navigation/EntryScreenView';
import { useProviderRead } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { CustomTextField } from '../../../widgets/inputs/CustomTextField';
import { TextEditingController } from '../../../widgets/inputs/TextEditingController';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import { EcommerceProductProvider } from '../EcommerceProductProvider';
import { AssetIcon } from '../../../widgets/images/AppPicture';

/**
 * The search field and the filter button above the products. A search runs
 * only from the magnifier (typing and the keyboard's key start none), and
 * the field is emptied once it has.
 */
export function EcommerceProductFilterHeader({ size }: { size: SizeOrg }) {
  const shop = useProviderRead(EcommerceProductProvider);
  const colors = useEventColors();
  // The initialiser runs on the first render only, so one controller lasts as long as the header;
  // one built in the body would lose the typed text at the next render.
  const [controller] = useState(() => new TextEditingController());
  // At a width of 400 the row gets 16 of side padding and a gap of 10, and field and button are
  // both 48 high.
  const W = size.width;

  const search = () => {
    Keyboard.dismiss();
    const text = controller.text.trim();
    // Blank input ends here with the field untouched: three spaces trim to an empty text, while "
    // mug " goes on as "mug".
    if (text === '') return;
    // Nothing waits for the search to finish, so the field empties at once; `text` was read out
    // before, so clearing cannot change what is searched.
    void shop.keywordSearch(null, text);
    controller.clear();
  };

  const openFilters = () => {
    Keyboard.dismiss();
    const title = getTranslated(null, 'filter_products', 'Filter Products');
    openEntryScreen(entryRequest('EcommerceFilters', title, {}));
  };

  return (
    <View style={[styles.row, { paddingHorizontal: W * 0.04, paddingVertical: W * 0.025, gap: W * 0.025 }]}>
      <View style={styles.search}>
        <CustomTextField
          controller={controller}
          hintText={getTranslated(null, 'search_here', 'Search Here')}
          borderColor={withOpacity(colors.canvasContrast, 0.3)}
          textColor={colors.canvasContrast}
          height={W * 0.12}
          sizeOrg={size}
          onTapSuffix={search}
          suffixLabel="Search"
          suffixIcon={<MaterialIcons name="search" size={W * 0.06} color={withOpacity(colors.canvasContrast, 0.7)} />}
        />
      </View>
      <Pressable
        onPress={openFilters}
        accessibilityRole="button"
        accessibilityLabel="Filter"
        style={({ pressed }) => [
          styles.filter,
          { height: W * 0.12, backgroundColor: colors.accent },
          pressed && styles.pressed,
        ]}
      >
        <AssetIcon path="resources/images/icons_filter.png" size={W * 0.06} color="#ffffff" />
      </Pressable>
    </View>
  );
}

/** The dark chip over the list's top right corner that lifts every filter, the booth and the keyword. */
export function ClearFiltersChip({ W }: { W: number }) {
  // Drawn whether or not a filter is set; when to show it is up to the parent.
  const shop = useProviderRead(EcommerceProductProvider);
  return (
    <Pressable
      onPress={() => void shop.clearFilter(null)}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.chip,
        { paddingHorizontal: W * 0.03, paddingVertical: W * 0.015 },
        pressed && styles.pressed,
      ]}
      testID="clear-filters"
    >
      <AssetIcon path="resources/images/filter_button.png" size={W * 0.04} color="#ffffff" />
      <View style={{ width: 6 }} />
      <Text style={[styles.chipText, { fontSize: W * 0.032 }]}>
        {getTranslated(null, 'clear_filters', 'Clear Filters')}
      </Text>
    </Pressable>
  );
}

/**
 * The flex values share the free width 7 to 1: of 358, the field takes about 313 and the button
 * 45. The chip's absolute position keeps it from taking room from its neighbours.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  search: { flex: 7 },
  filter: { flex: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  chipText: { color: '#ffffff', fontWeight: '600' },
  chip: {
    position: 'absolute',
    top: 0,
    right: 0,
    zIndex: 2,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(31, 41, 51, 0.8)',
    borderBottomLeftRadius: 12,
  },
  pressed: { opacity: 0.7 },
});
