import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { launchInBrowser } from '../../../core/helpers/links';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomIconButton } from '../../../widgets/buttons/CustomIconButton';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import { isNoCartCatalogue } from '../catalogueSettings';
import type { Product } from '../models/Product';
import { canDecrease, canIncrease, initialQuantity, quantityRules, totalOf } from './productQuantity';

function StepButton({
  icon,
  label,
  enabled,
  onPress,
}: {
  icon: 'add' | 'remove';
  label: string;
  enabled: boolean;
  onPress: () => void;
}) {
  const colors = useEventColors();
  return (
    <Pressable
      onPress={enabled ? onPress : undefined}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      hitSlop={6}
      style={[styles.step, { borderColor: colors.canvasContrast, opacity: enabled ? 1 : 0.35 }]}
    >
      <MaterialIcons name={icon} size={20} color={colors.canvasContrast} />
    </Pressable>
  );
}

/**
 * The bar at the bottom of a product's page: the quantity within the
 * product's rules and its total, or, for a showcase event, the link to the
 * product's own page.
 */
export function ProductDetailBottomBar({ product, size }: { product: Product; size: SizeOrg }) {
  const colors = useEventColors();
  const rules = quantityRules(product);
  const [quantity, setQuantity] = useState(() => {
    const start = initialQuantity(rules);
    product.chooseQuantity(start);
    return start;
  });
  const W = size.width;

  const change = (next: number) => {
    setQuantity(next);
    product.chooseQuantity(next);
  };

  let content;
  if (isNoCartCatalogue()) {
    content = (
      <CustomIconButton
        key="third"
        title="Tutustu Tarkemmin"
        icon={<MaterialIcons name="open-in-new" size={20} color="#ffffff" />}
        isIconOnRightSide
        color={colors.accent}
        height={46}
        sizeOrg={size}
        onPress={() => void launchInBrowser(product.product_url)}
      />
    );
  } else {
    const total = product.hasPrice ? totalOf(product.unit_price, quantity) : undefined;
    content = (
      <View style={styles.row}>
        {total !== undefined ? (
          <Text
            style={[styles.total, { color: colors.canvasContrast, fontSize: W * 0.042 }]}
            accessibilityLabel={`Total: $${total}`}
            testID="product-total"
          >
            {'Total: '}
            <Text style={styles.bold}>{`$${total}`}</Text>
          </Text>
        ) : (
          <View style={styles.total} />
        )}
        {rules.soldOut ? (
          <Text style={[styles.soldOut, { fontSize: W * 0.04 }]}>{getTranslated(null, 'sold_out', 'Sold Out')}</Text>
        ) : (
          <View style={styles.stepper}>
            <StepButton
              icon="remove"
              label="Remove button"
              enabled={canDecrease(rules, quantity)}
              onPress={() => change(quantity - 1)}
            />
            <View
              style={[styles.quantityBox, { borderColor: colors.canvasContrast }]}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
            >
              <Text style={[styles.quantity, { color: colors.canvasContrast }]} testID="product-quantity">
                {quantity}
              </Text>
            </View>
            <StepButton
              icon="add"
              label="Add button"
              enabled={canIncrease(rules, quantity)}
              onPress={() => change(quantity + 1)}
            />
          </View>
        )}
      </View>
    );
  }

  return (
    <View
      style={[styles.bar, { backgroundColor: colors.canvas, shadowColor: colors.menuSeparator, padding: W * 0.045 }]}
      testID="product-bottom-bar"
    >
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
    gap: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  total: { flex: 1 },
  bold: { fontWeight: '700' },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  step: { width: 34, height: 34, borderWidth: 1, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  quantityBox: {
    minWidth: 44,
    height: 34,
    borderWidth: 1,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  quantity: { fontSize: 16, fontWeight: '600' },
  soldOut: { color: ColorConstants.darkRed, fontWeight: '600' },
});
