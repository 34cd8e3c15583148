import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatInAppLanguage, parseIsoDateTime } from '../../../core/helpers/dates';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import type { Product } from '../models/Product';

/** A ship date as "05 March, 2024" in the app's language; a text that is no date stays as sent. */
export function shipDateText(text: string): string {
  const shown = formatInAppLanguage(parseIsoDateTime(text), 'dd MMMM, yyyy');
  return shown !== '' ? shown : text;
}

/**
 * The choice among a product's ship dates, shown when it has any. The mark
 * lives as long as the page: it is not stored with the product.
 */
export function ProductShipDateSelection({
  product,
  size,
  onChoose,
}: {
  product: Product;
  size: SizeOrg;
  onChoose?: (date: string) => void;
}) {
  const colors = useEventColors();
  const [chosen, setChosen] = useState<number | null>(null);
  if (product.hasShipDates !== '1') return null;
  const W = size.width;
  return (
    <View
      style={{ paddingHorizontal: W * 0.05, paddingTop: W * 0.04 }}
      accessibilityRole="radiogroup"
      testID="ship-dates"
    >
      <Text style={[styles.heading, { color: colors.canvasContrast, fontSize: W * 0.04 }]}>
        {`${getTranslated(null, 'select_shipping_date', 'Select Shipping Date')}: `}
      </Text>
      {product.shipDates().map((date, i) => {
        const selected = chosen === i;
        const text = shipDateText(date);
        return (
          <Pressable
            key={`${i}:${date}`}
            onPress={() => {
              setChosen(i);
              onChoose?.(date);
            }}
            accessibilityRole="radio"
            accessibilityLabel={text}
            aria-checked={selected}
            style={styles.row}
          >
            <Text style={[styles.date, { color: colors.canvasContrast, fontSize: W * 0.038 }]}>{text}</Text>
            <MaterialIcons
              name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
              size={22}
              color={selected ? colors.accent : ColorConstants.lightGrey}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: '600', marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  date: { flex: 1 },
});
