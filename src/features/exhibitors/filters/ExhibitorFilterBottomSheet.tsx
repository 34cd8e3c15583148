import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { eventColours } from '../../../core/theme/dialogColours';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { showModalBottomSheet } from '../../../widgets/dialogs/showModalBottomSheet';
import { ExibiterProvider } from '../ExibiterProvider';
import { BoothFilterObject } from '../models/BoothFilterObject';
import { openExhibitorFilterController, type ExhibitorFilterControllerType } from './ExhibitorFilterController';

const t = (key: string, english: string) => getTranslated(null, key, english);

/** Whether Filter reloads the list: a city alone is no filter, it needs its country. */
export function hasFilterChoice(p: Pick<ExibiterProvider, 'selectedCountry' | 'selectedSector' | 'selectedKeyword'>): boolean {
  return [p.selectedCountry, p.selectedSector, p.selectedKeyword].some((c) => c.name !== '');
}

interface FieldProps {
  label: string;
  value: string;
  a11y: string;
  onPress: () => void;
}

function FilterField({ label, value, a11y, onPress }: FieldProps) {
  const colors = useEventColors();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={a11y}
      style={[styles.field, { borderColor: withOpacity(colors.canvasContrast, 0.4) }]}
    >
      <Text style={[styles.fieldText, { color: value === '' ? ColorConstants.lightGrey : colors.canvasContrast }]} numberOfLines={1}>
        {value === '' ? label : value}
      </Text>
      <MaterialIcons name="arrow-forward-ios" size={16} color={colors.canvasContrast} />
    </Pressable>
  );
}

/** The "Filter Booths" sheet: country (then city), sector and keyword, with Clear and Filter. */
export function ExhibitorFilterBottomSheet({ size, close }: { size: { width: number; height: number }; close: () => void }) {
  const p = useProvider(ExibiterProvider);
  const colors = useEventColors();
  const withKeyword = Datamanager.shared().eventConfig?.showKeywordSearchInBoothListing === '1';

  const pick = (type: ExhibitorFilterControllerType, items: BoothFilterObject[], selected: BoothFilterObject, onSelect: (item: BoothFilterObject) => void) =>
    void openExhibitorFilterController({ onSelect, items, type, selected, size });

  const onCountry = () =>
    pick('country', p.countryList, p.selectedCountry, (item) => {
      p.selectedCountry = item;
      p.selectedCity = new BoothFilterObject();
      void p.getCities(null, item.id);
    });

  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View style={[styles.sheet, { padding: size.width * 0.05 }]} testID="booth-filter-sheet">
        <View style={styles.titleRow}>
          <Text style={[styles.title, { color: colors.canvasContrast }]} accessibilityRole="header">
            {t('filter_booths', 'Filter Booths')}
          </Text>
          <Pressable onPress={close} accessibilityRole="button" accessibilityLabel="Close button" hitSlop={8}>
            <MaterialIcons name="close" size={24} color={colors.canvasContrast} />
          </Pressable>
        </View>
        <View style={styles.pair}>
          <View style={styles.half}>
            <FilterField label={t('country', 'Country')} value={p.selectedCountry.name} a11y="Select Country" onPress={onCountry} />
          </View>
          {p.cityLoader ? (
            <View style={[styles.half, styles.centre]}>
              <ActivityIndicator size="small" accessibilityLabel="Loading cities" />
            </View>
          ) : p.selectedCountry.id.trim() !== '' ? (
            <View style={styles.half}>
              <FilterField
                label={t('city', 'City')}
                value={p.selectedCity.name}
                a11y="Select City"
                onPress={() => pick('city', p.cityList, p.selectedCity, (item) => (p.selectedCity = item))}
              />
            </View>
          ) : null}
        </View>
        <FilterField
          label={t('sector', 'Sector')}
          value={p.selectedSector.name}
          a11y="Select Sector"
          onPress={() => pick('sector', p.sectorList, p.selectedSector, (item) => (p.selectedSector = item))}
        />
        {withKeyword ? (
          <FilterField
            label={t('keyword', 'Keyword')}
            value={p.selectedKeyword.name}
            a11y="Select Keyword"
            onPress={() => pick('keyword', p.keywordList, p.selectedKeyword, (item) => (p.selectedKeyword = item))}
          />
        ) : null}
        <View style={styles.pair}>
          <Pressable
            onPress={() => {
              close();
              void p.clearFilters(null);
            }}
            accessibilityRole="button"
            accessibilityLabel={t('clear', 'Clear')}
            style={[styles.button, styles.half, { backgroundColor: '#e4e7eb' }]}
          >
            <Text style={[styles.buttonText, { color: ColorConstants.lightBlack }]}>{t('clear', 'Clear')}</Text>
          </Pressable>
          <Pressable
            onPress={() => {
              close();
              if (hasFilterChoice(p)) void p.applyFilters(null);
            }}
            accessibilityRole="button"
            accessibilityLabel={t('filter', 'Filter')}
            style={[styles.button, styles.half, styles.filterButton, { backgroundColor: colors.accent }]}
          >
            <MaterialIcons name="filter-list" size={20} color="#ffffff" />
            <Text style={[styles.buttonText, { color: '#ffffff' }]}>{t('filter', 'Filter')}</Text>
          </Pressable>
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

/** Opens the sheet over the booth list; closing it keeps every choice. */
export function showExhibitorFilterBottomSheet(size: { width: number; height: number }): Promise<unknown> {
  return showModalBottomSheet(
    (close) => <ExhibitorFilterBottomSheet size={size} close={() => close()} />,
    {
      backgroundColor: eventColours().canvas,
      topRadius: 16,
      isDismissible: true,
      barrierLabel: 'Close sheet',
      barrierColor: eventColours().contrast(0.5),
    },
  );
}

const styles = StyleSheet.create({
  sheet: { gap: 14 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 18, fontWeight: '600' },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 6, height: 48, paddingHorizontal: 12 },
  fieldText: { flex: 1, fontSize: 15 },
  button: { height: 46, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  filterButton: { flexDirection: 'row', gap: 6 },
  buttonText: { fontSize: 15, fontWeight: '600' },
});
