import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProviderRead } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { rowActionLabel } from '../../../widgets/a11y';
import { SlideMenu } from '../../../widgets/layout/SlideMenu';
import { useReferenceSize, type SizeOrg } from '../../../widgets/layout/referenceSize';
import { priceText, ProductPicture } from '../cells/ProductCell';
import { QuantityStepButton } from '../cells/QuantityStepButton';
import { canDecrease, LEAST_QUANTITY } from '../detail/productQuantity';
import type { Product } from '../models/Product';
import { ProductProvider } from '../ProductProvider';
import { AssetIcon } from '../../../widgets/images/AppPicture';

const PANEL = '#f1f3f5';

/** What a cart line is called: its product's name, or the placeholder when the product has none. */
function lineName(product: Product): string {
  return product.product_name !== '' ? product.product_name : getTranslated(null, 'product_name', 'product name');
}

/**
 * A line's price and quantity. A change shows at once with the new total and
 * is stored without waiting; "-" stops at one and "+" has no limit.
 */
export function EditProductCartCount({ size, product }: { size: SizeOrg; product: Product }) {
  const provider = useProviderRead(ProductProvider);
  const colors = useEventColors();
  const [quantity, setQuantity] = useState(() =>
    Math.max(LEAST_QUANTITY, Number.parseInt(product.selected_qty, 10) || LEAST_QUANTITY),
  );
  const change = (next: number) => {
    setQuantity(next);
    product.chooseQuantity(next);
    provider.calculateCartTotal();
    void provider.updateProductQty(product.id, String(next));
  };
  const W = size.width;
  const price = priceText(product);
  // Every line has the two buttons: each says which line it changes.
  const name = lineName(product);
  return (
    <View style={styles.editor}>
      {/* The line reads its price in its own label. */}
      <Text style={[styles.price, { color: colors.canvasContrast, fontSize: W * 0.04 }]} aria-hidden>
        {price}
      </Text>
      <View style={styles.stepper}>
        <QuantityStepButton
          side={30}
          icon="remove"
          label={rowActionLabel('Remove', name)}
          enabled={canDecrease(quantity)}
          onPress={() => change(quantity - 1)}
        />
        <View style={[styles.quantityBox, { borderColor: colors.canvasContrast }]}>
          <Text style={[styles.quantity, { color: colors.canvasContrast }]} testID="cart-quantity">
            {product.selected_qty}
          </Text>
        </View>
        <QuantityStepButton
          side={30}
          icon="add"
          label={rowActionLabel('Add', name)}
          enabled
          onPress={() => change(quantity + 1)}
        />
      </View>
    </View>
  );
}

/**
 * A line's picture, name and quantity editor. Screen readers take the line as
 * one node labelled with its name and price; only its quantity and the two
 * buttons stand apart inside it.
 */
export function CartTile({ product, size }: { product: Product; size: SizeOrg }) {
  const colors = useEventColors();
  const W = size.width;
  const side = W * 0.2;
  const name = lineName(product);
  return (
    <View
      style={[styles.tile, { padding: W * 0.03, gap: W * 0.03 }]}
      accessible
      role="group"
      accessibilityLabel={`${name} $${product.unit_price}`}
      testID="cart-tile"
    >
      <View style={[styles.picture, { width: side, height: side }]} aria-hidden>
        <ProductPicture url={product.firstImageUrl} iconSize={side * 0.4} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.name, { color: colors.canvasContrast, fontSize: W * 0.042 }]} numberOfLines={2} aria-hidden>
          {name}
        </Text>
        <EditProductCartCount size={size} product={product} />
      </View>
    </View>
  );
}

export interface ProductCartCellProps {
  product: Product;
  onDelete: () => void;
  size?: SizeOrg;
}

/** A cart row: a rounded panel that a sideways drag slides open to uncover its Delete button. */
export function ProductCartCell({ product, onDelete, size }: ProductCartCellProps) {
  const { W, H } = useReferenceSize(size);
  const layout = { width: W, height: H };
  return (
    <View style={styles.cell} testID="cart-line">
      <SlideMenu slideFraction={-0.25} menuItems={[deleteButton(onDelete)]}>
        <View style={styles.panel}>
          <CartTile product={product} size={layout} />
        </View>
      </SlideMenu>
    </View>
  );
}

/** The Delete button a cart row uncovers. */
export function deleteButton(onDelete: () => void) {
  return (
    <Pressable
      onPress={onDelete}
      accessibilityRole="button"
      accessibilityLabel={getTranslated(null, 'delete', 'Delete')}
      style={styles.delete}
    >
      <AssetIcon path="resources/images/trash.png" size={24} color="#ffffff" />
      <Text style={styles.deleteText}>{getTranslated(null, 'delete', 'Delete')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { borderRadius: 10, overflow: 'hidden' },
  panel: { backgroundColor: PANEL, borderRadius: 10 },
  tile: { flexDirection: 'row', alignItems: 'center' },
  picture: { backgroundColor: '#ffffff', borderRadius: 8, overflow: 'hidden' },
  texts: { flex: 1, gap: 8 },
  name: { fontWeight: '600' },
  editor: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  price: { fontWeight: '600' },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  quantityBox: {
    minWidth: 40,
    height: 30,
    borderWidth: 1,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  quantity: { fontSize: 15, fontWeight: '600' },
  delete: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    backgroundColor: '#FF8686',
    borderRadius: 10,
    margin: 4,
  },
  deleteText: { color: '#ffffff', fontWeight: '600' },
});
