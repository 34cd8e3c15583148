/*
 * Draws a product as a card for the grid, and supplies the price text and framed picture that cart
 * rows use too. The card keeps only its measured height; name, price and bookmark state are read
 * from the product on each render, and taps are handed to the caller. The bookmark toggle lies
 * beside the pressable area, not inside it, so it stays a button of its own above the card.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { priceText as shownPrice } from '../../../core/helpers/price';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useEventColors } from '../../../core/theme/eventColors';
import { BookMarkWidget } from '../../../widgets/buttons/BookMarkWidget';
import { RemotePicture, type PictureState } from '../../../widgets/images/RemotePicture';
import { productBookmarksHidden } from '../catalogueSettings';
import type { Product } from '../models/Product';
import { productCardStyle } from './productGridLayout';
import { AppImage } from '../../../widgets/images/AppPicture';

/**
 * Used for both the frame's border and the box behind the picture, so the two look like one grey
 * area until the picture is drawn.
 */
export const PICTURE_FRAME = '#f1f3f5';

/** "$" and the price, in the one price format; "" for the price "0.0", which is never shown. */
export function priceText(product: Product): string {
  // Callers test for the empty string to leave the price out, both on the card and in its spoken
  // label.
  return product.hasPrice ? shownPrice('$', product.unit_price) : '';
}

/** A product's picture in its frame: the grey box while it loads, the placeholder without one or when it fails. */
export function ProductPicture({ url, iconSize }: { url: string; iconSize: number }) {
  const [state, setState] = useState<PictureState>('loading');
  // Remembers which address the loading state belongs to.
  const [shownUrl, setShownUrl] = useState(url);
  // A reused component may be given another picture. Resetting during render makes React render
  // again before it shows anything, so a failure of the old address does not leave the placeholder
  // in place of the new picture.
  if (shownUrl !== url) {
    setShownUrl(url);
    setState('loading');
  }
  // An empty address counts as failed at once, and no load is tried.
  const failed = url === '' || state === 'failed';
  return (
    <View style={styles.pictureBox}>
      {failed ? (
        <View style={styles.centre} testID="product-picture-placeholder">
          <AppImage name="image_placeholder.png" style={{ width: iconSize * 1.2, height: iconSize, opacity: 0.6 }} label="No picture" />
        </View>
      ) : (
        <RemotePicture url={url} contentFit="contain" onState={setState} />
      )}
    </View>
  );
}

export interface ProductCellProps {
  product: Product;
  /** The toggle's tap; the caller asks first when the product is bookmarked. */
  onBookmarkTap: () => void;
  /** The tap on the card (the product's page). */
  onPress: () => void;
}

/** A product card of the grid, sized by the grid: picture, name, price and the bookmark toggle. */
export function ProductCell({ product, onBookmarkTap, onPress }: ProductCellProps) {
  const colors = useEventColors();
  // Known only after the first layout. Until then the placeholder icon takes its minimum of 24; a
  // card 200 high then gives 50, drawn 60 wide.
  const [height, setHeight] = useState(0);
  const name = product.product_name !== '' ? product.product_name : getTranslated(null, 'product_name', 'product name');
  const price = priceText(product);
  return (
    <View
      style={[styles.card, { backgroundColor: colors.isDark ? 'rgba(0,0,0,0.35)' : '#ffffff' }]}
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      testID="product-cell"
    >
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={price === '' ? name : `${name}, ${price}`}
        style={({ pressed }) => [styles.fill, pressed && styles.pressed]}
      >
        <View style={[styles.frame, { height: '60%' }]}>
          <ProductPicture url={product.firstImageUrl} iconSize={Math.max(24, height * 0.25)} />
        </View>
        <View style={styles.texts}>
          <Text style={[styles.name, { color: colors.canvasContrast }]} numberOfLines={1}>
            {name}
          </Text>
          {price !== '' ? (
            <Text style={[styles.price, { color: colors.canvasContrast }]} numberOfLines={1}>
              {price}
            </Text>
          ) : null}
        </View>
      </Pressable>
      {productBookmarksHidden() ? null : (
        <View style={styles.toggle}>
          <BookMarkWidget isBookmarked={product.is_bookmarked === '1'} onPress={onBookmarkTap} subject={name} />
        </View>
      )}
    </View>
  );
}

/**
 * The picture takes 60% of the card's height and the texts share what is left, so cards of equal
 * size line up whatever their content.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    ...productCardStyle,
  },
  fill: { flex: 1 },
  pressed: { opacity: 0.85 },
  frame: {
    borderWidth: 3,
    borderColor: PICTURE_FRAME,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  pictureBox: { flex: 1, backgroundColor: PICTURE_FRAME },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, justifyContent: 'center', paddingHorizontal: 10, gap: 4 },
  name: { fontSize: 14 },
  price: { fontSize: 14, fontWeight: '600' },
  toggle: { position: 'absolute', top: 6, right: 6 },
});
