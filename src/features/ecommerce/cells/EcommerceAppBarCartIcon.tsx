/*
 * Draws a cart button of fixed size that opens the `EcommerceCart` entry screen, without reading
 * the shop's state.
 */
import { Pressable, StyleSheet } from 'react-native';

import { entryRequest } from '../../../core/navigation/entries';
import { openEntryScreen } from '../../../core/navigation/EntryScreenView';
import { useEventColors } from '../../../core/theme/eventColors';
import { AssetIcon } from '../../../widgets/images/AppPicture';

/** The title of the cart page the shop opens. */
export const MY_CART_TITLE = 'My Cart';

/** The cart button of the shop's title bars; it shows no count. */
export function EcommerceAppBarCartIcon() {
  const colors = useEventColors();
  // The title goes in twice, as the entry's own and among its arguments; one constant keeps the
  // two equal.
  return (
    <Pressable
      onPress={() =>
        openEntryScreen(entryRequest('EcommerceCart', MY_CART_TITLE, { title: MY_CART_TITLE, isEmbedded: false }))
      }
      accessibilityRole="button"
      accessibilityLabel="Cart"
      hitSlop={4}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <AssetIcon path="resources/images/shopping-cart.png" size={24} color={colors.menuHeading} />
    </Pressable>
  );
}

/**
 * The 44-point square and the `hitSlop` of 4 on each side give a touch area of 52 points.
 */
const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
