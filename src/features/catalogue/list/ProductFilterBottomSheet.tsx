import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { CustomButton } from '../../../widgets/buttons/CustomButton';
import { CustomIconButton } from '../../../widgets/buttons/CustomIconButton';
import { eventColours } from '../../../widgets/dialogs/dialogLook';
import { showModalBottomSheet } from '../../../widgets/dialogs/showModalBottomSheet';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import { openProductFilterController, ProductFilterController } from '../filters/ProductFilterController';
import { ProductFilterControllerType } from '../filters/ProductFilterSelectionObject';
import { ProductFilter } from '../models/ProductFilter';
import { ProductProvider } from '../ProductProvider';

const t = (key: string, english: string) => getTranslated(null, key, english);

/** The selector of one kind, drawn from the provider so that a list that arrives late still shows. */
function ProviderSelector({
  type,
  size,
  close,
}: {
  type: ProductFilterControllerType;
  size: SizeOrg;
  close: () => void;
}) {
  const p = useProvider(ProductProvider);
  const isBooth = type === ProductFilterControllerType.booth;
  return (
    <ProductFilterController
      type={type}
      items={isBooth ? p.booths : p.categories}
      selectedItem={isBooth ? p.selectedBooth : p.selectedCategory}
      onItemSelected={(item) => (isBooth ? p.setBooth(item) : p.setCategory(item))}
      size={size}
      onClose={close}
      version={p.version}
    />
  );
}

/** A read-only field that shows the choice and opens its selector. */
function ChoiceField({ value, hint, onPress }: { value: string; hint: string; onPress: () => void }) {
  const colors = useEventColors();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={hint}
      accessibilityValue={value === '' ? undefined : { text: value }}
      style={[styles.field, { borderColor: withOpacity(colors.canvasContrast, 0.4) }]}
    >
      <Text
        style={[styles.fieldText, { color: value === '' ? ColorConstants.lightGrey : colors.canvasContrast }]}
        numberOfLines={1}
      >
        {value === '' ? hint : value}
      </Text>
      <MaterialIcons name="arrow-forward-ios" size={16} color={colors.canvasContrast} />
    </Pressable>
  );
}

/** "Filter Products": a category and a booth, with Clear and Filter. Choices stay in the provider when the sheet closes. */
export function ProductFilterBottomSheet({ size, close }: { size: SizeOrg; close: () => void }) {
  const p = useProvider(ProductProvider);
  const colors = useEventColors();
  const W = size.width;
  const pick = (type: ProductFilterControllerType) =>
    void openProductFilterController((closeSelector) => (
      <ProviderSelector type={type} size={size} close={closeSelector} />
    ));

  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View style={[styles.sheet, { padding: W * 0.05 }]} testID="product-filter-sheet">
        <View style={styles.titleRow}>
          <Text style={[styles.title, { color: colors.canvasContrast }]} accessibilityRole="header">
            {t('filter_products', 'Filter Products')}
          </Text>
          <Pressable onPress={close} accessibilityRole="button" accessibilityLabel="Close button" hitSlop={8}>
            <MaterialIcons name="close" size={24} color={colors.canvasContrast} />
          </Pressable>
        </View>
        <ChoiceField
          value={p.selectedCategory.title}
          hint={t('select_category', 'Select Category')}
          onPress={() => pick(ProductFilterControllerType.category)}
        />
        <ChoiceField
          value={p.selectedBooth.title}
          hint={t('select_booth', 'Select Booth')}
          onPress={() => pick(ProductFilterControllerType.booth)}
        />
        <View style={styles.pair}>
          <View style={styles.half}>
            <CustomButton
              title={t('clear', 'Clear')}
              color="#f1f3f5"
              titletxtColor={ColorConstants.lightBlack}
              height={46}
              sizeOrg={size}
              onPress={() => {
                close();
                p.clearFilter(null);
              }}
            />
          </View>
          <View style={styles.half}>
            <CustomIconButton
              title={t('filter', 'Filter')}
              icon={<MaterialIcons name="filter-list" size={20} color="#ffffff" />}
              color={colors.accent}
              height={46}
              sizeOrg={size}
              onPress={() => {
                close();
                if (p.selectedBooth.id === '' && p.selectedCategory.id === '') return;
                p.applyFilter(
                  null,
                  ProductFilter.of({ boothId: p.selectedBooth.id, categoryId: p.selectedCategory.id }),
                );
              }}
            />
          </View>
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

/** Opens the sheet over the product list, closable by a tap outside it. */
export function showProductFilterBottomSheet(size: SizeOrg): Promise<unknown> {
  return showModalBottomSheet((close) => <ProductFilterBottomSheet size={size} close={() => close()} />, {
    backgroundColor: eventColours().canvas,
    topRadius: 16,
    isDismissible: true,
    barrierLabel: 'Close sheet',
    barrierColor: eventColours().contrast(0.5),
  });
}

const styles = StyleSheet.create({
  sheet: { gap: 14 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 18, fontWeight: '600' },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 6,
    height: 48,
    paddingHorizontal: 12,
  },
  fieldText: { flex: 1, fontSize: 15 },
});
