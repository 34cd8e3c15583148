import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import { useLeftToRightRow } from '../../../core/theme/layoutDirection';
import {
  FilterChoiceField,
  FilterSheetBody,
  filterSheetStyles,
  showFilterSheet,
} from '../../../widgets/dialogs/FilterSheet';
import { ExibiterProvider } from '../ExibiterProvider';
import { BoothFilterObject } from '../models/BoothFilterObject';
import { openExhibitorFilterController, type ExhibitorFilterControllerType } from './ExhibitorFilterController';
import { AssetIcon } from '../../../widgets/images/AppPicture';
import { THEME_TEXT } from '../../../widgets/loaders/themeText';


/** Whether Filter reloads the list: a city alone is no filter, it needs its country. */
export function hasFilterChoice(
  p: Pick<ExibiterProvider, 'selectedCountry' | 'selectedSector' | 'selectedKeyword'>,
): boolean {
  return [p.selectedCountry, p.selectedSector, p.selectedKeyword].some((c) => c.name !== '');
}

/** The "Filter Booths" sheet: country (then city), sector and keyword, with Clear and Filter. */
export function ExhibitorFilterBottomSheet({
  size,
  close,
}: {
  size: { width: number; height: number };
  close: () => void;
}) {
  const p = useProvider(ExibiterProvider);
  const colors = useEventColors();
  const withKeyword = Datamanager.shared().eventConfig?.showKeywordSearchInBoothListing === '1';
  // The city stands at the country's right, on a right-to-left page too.
  const countryRow = useLeftToRightRow();

  const pick = (
    type: ExhibitorFilterControllerType,
    items: BoothFilterObject[],
    selected: BoothFilterObject,
    onSelect: (item: BoothFilterObject) => void,
  ) => void openExhibitorFilterController({ onSelect, items, type, selected, size });

  const onCountry = () =>
    pick('country', p.countryList, p.selectedCountry, (item) => {
      p.selectedCountry = item;
      p.selectedCity = new BoothFilterObject();
      void p.getCities(null, item.id);
    });

  return (
    <FilterSheetBody
      title={t('filter_booths', 'Filter Booths')}
      onClose={close}
      // The sheet's sides keep the title, the fields' texts and the buttons off its edges and rounded corners.
      padding={size.width * 0.05}
      ungapped
      testID="booth-filter-sheet"
    >
      <View style={{ flexDirection: countryRow }} testID="booth-filter-country-row">
        <View style={filterSheetStyles.half}>
          <FilterChoiceField
            contentHeight
            placeholder={t('country', 'Country')}
            value={p.selectedCountry.name}
            accessibilityLabel="Select Country"
            onPress={onCountry}
          />
        </View>
        {p.cityLoader ? (
          <View style={[filterSheetStyles.half, styles.centre]}>
            <ActivityIndicator size="small" accessibilityLabel="Loading cities" />
          </View>
        ) : p.selectedCountry.id.trim() !== '' ? (
          <View style={filterSheetStyles.half}>
            <FilterChoiceField
              contentHeight
              placeholder={t('city', 'City')}
              value={p.selectedCity.name}
              accessibilityLabel="Select City"
              onPress={() => pick('city', p.cityList, p.selectedCity, (item) => (p.selectedCity = item))}
            />
          </View>
        ) : null}
      </View>
      <FilterChoiceField
        contentHeight
        placeholder={t('sector', 'Sector')}
        value={p.selectedSector.name}
        accessibilityLabel="Select Sector"
        onPress={() => pick('sector', p.sectorList, p.selectedSector, (item) => (p.selectedSector = item))}
      />
      {withKeyword ? (
        <FilterChoiceField
          contentHeight
          placeholder={t('keyword', 'Keyword')}
          value={p.selectedKeyword.name}
          accessibilityLabel="Select Keyword"
          onPress={() => pick('keyword', p.keywordList, p.selectedKeyword, (item) => (p.selectedKeyword = item))}
        />
      ) : null}
      <View style={styles.buttons} testID="booth-filter-buttons">
        <Pressable
          onPress={() => {
            close();
            void p.clearFilters(null);
          }}
          accessibilityRole="button"
          accessibilityLabel={t('clear', 'Clear')}
          style={[styles.button, filterSheetStyles.half, { backgroundColor: '#e4e7eb' }]}
        >
          {/* The word on the light grey takes the theme's text colour; on the accent the Filter's is white, as its picture. */}
          <Text style={{ color: THEME_TEXT }}>{t('clear', 'Clear')}</Text>
        </Pressable>
        <Pressable
          onPress={() => {
            close();
            if (hasFilterChoice(p)) void p.applyFilters(null);
          }}
          accessibilityRole="button"
          accessibilityLabel={t('filter', 'Filter')}
          style={[styles.button, filterSheetStyles.half, styles.filterButton, { backgroundColor: colors.accent }]}
        >
          <AssetIcon path="resources/images/filter_button.png" size={48} color="#ffffff" />
          <Text style={{ color: '#ffffff' }}>{t('filter', 'Filter')}</Text>
        </Pressable>
      </View>
    </FilterSheetBody>
  );
}

/** Opens the sheet over the booth list; closing it keeps every choice. */
export function showExhibitorFilterBottomSheet(size: { width: number; height: number }): Promise<unknown> {
  return showFilterSheet((close) => <ExhibitorFilterBottomSheet size={size} close={close} />);
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row' },
  // As high as their words, and at least a finger's height: the words alone would leave them too low to tap.
  button: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  filterButton: { flexDirection: 'row' },
});
