/*
 * Draws a product's ship dates as a group of radio rows and reports the tapped one. The texts come
 * from the product; each is turned into a readable date for display, while the callback gets the
 * text as the product holds it. The mark is local state, so the caller learns of a choice only
 * through the callback.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { formatInAppLanguage, parseIsoDateTime } from '../../../core/helpers/dates';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { hiddenFromReaders } from '../../../widgets/a11y';
import { Choice, ChoiceGroup } from '../../../widgets/inputs/ChoiceGroup';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import type { Product } from '../models/Product';

/** A ship date as "05 March, 2024" in the app's language; a text that is no date stays as sent. */
export function shipDateText(text: string): string {
  const shown = formatInAppLanguage(parseIsoDateTime(text), 'dd MMMM, yyyy');
  // The fallback relies on the formatter giving an empty string for a text that could not be
  // parsed.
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
  // The row's index is kept rather than its date, so of two equal dates only the tapped one is
  // marked. Null means nothing is chosen yet.
  const [chosen, setChosen] = useState<number | null>(null);
  // Only the text '1' shows the choice; with another value the dates stay hidden even if the
  // product has some. The hooks stand above this return because React needs the same hooks on each
  // render.
  if (product.hasShipDates !== '1') return null;
  const W = size.width;
  // The group takes -1 for no choice; `??` keeps index 0, the first row, as a real choice.
  return (
    <ChoiceGroup
      kind="radio"
      label={getTranslated(null, 'select_shipping_date', 'Select Shipping Date')}
      checkedIndex={chosen ?? -1}
      style={{ paddingHorizontal: W * 0.05, paddingTop: W * 0.04 }}
      testID="ship-dates"
    >
      <Text style={[styles.heading, { color: colors.canvasContrast, fontSize: W * 0.04 }]}>
        {`${getTranslated(null, 'select_shipping_date', 'Select Shipping Date')}: `}
      </Text>
      {product.shipDates().map((date, i) => {
        const selected = chosen === i;
        const text = shipDateText(date);
        // The index in the key keeps the keys unique when a date occurs twice.
        return (
          <Choice
            key={`${i}:${date}`}
            kind="radio"
            checked={selected}
            index={i}
            onPress={() => {
              setChosen(i);
              onChoose?.(date);
            }}
            accessibilityLabel={text}
            style={styles.row}
          >
            <Text style={[styles.date, { color: colors.canvasContrast, fontSize: W * 0.038 }]}>{text}</Text>
            <MaterialIcons
              name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
              size={22}
              color={selected ? colors.accent : ColorConstants.lightGrey}
              {...hiddenFromReaders}
            />
          </Choice>
        );
      })}
    </ChoiceGroup>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: '600', marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  date: { flex: 1 },
});
