import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { entryRequest } from '../../../core/navigation/entries';
import { openEntryScreen } from '../../../core/navigation/EntryScreenView';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import { ProductProvider } from '../ProductProvider';
import { AssetIcon } from '../../../widgets/images/AppPicture';

/** The title bar's cart, with the number of products in it; a tap opens the cart. */
export function AppBarCartIcon({ size, color }: { size?: SizeOrg; color?: string }) {
  const provider = useProvider(ProductProvider);
  const colors = useEventColors();
  // The count of the signed-in user's cart, read when the icon first shows.
  useEffect(() => {
    void provider.getInititalData();
  }, [provider]);
  const count = provider.cartCount;
  const side = Math.max(24, (size?.width ?? 0) * 0.065);
  const label = count !== '0' ? `Cart, ${count} items in cart.` : 'Cart';
  return (
    <Pressable
      onPress={() => {
        // The menu's label of the cart, as it stands: an event without a cart in its menu gives none.
        const title = Datamanager.shared().cartTitle;
        openEntryScreen(entryRequest('ProductCartVC', title, { title }));
      }}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      style={styles.button}
      testID="cart-icon"
    >
      <AssetIcon path="resources/images/shopping-cart.png" size={side} color={color ?? colors.menuHeading} />
      {count !== '0' ? (
        <View style={[styles.badge, { backgroundColor: colors.accent }]} testID="cart-badge">
          <Text style={styles.badgeText}>{count}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 4,
    left: 4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#ffffff', fontSize: 11, fontWeight: '700' },
});
