/*
 * Draws a product's pictures as a swipeable pager with a counter, with a placeholder icon where
 * there is nothing to show. The URLs come from the product's images in their order and go to the
 * pager, which hands each one back to be drawn as a page, along with the function that opens the
 * viewer; the page runs it when pressed. Each page keeps its own load state, so one failed picture
 * leaves its neighbours alone.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CountedPicturePager } from '../../../widgets/images/CustomImageViewer';
import { RemotePicture, type PictureState } from '../../../widgets/images/RemotePicture';
import { APP_BAR_HEIGHT } from '../../../widgets/layout/CustomAppBarTitle';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import type { Product } from '../models/Product';
import { AppImage } from '../../../widgets/images/AppPicture';

/**
 * `size` is the icon's height and its width is 1.2 times that, so 80 gives a 96 by 80 icon.
 */
function Placeholder({ size }: { size: number }) {
  return (
    <View style={[styles.centre, { paddingTop: APP_BAR_HEIGHT }]} testID="product-picture-placeholder">
      <AppImage name="image_placeholder.png" style={{ width: size * 1.2, height: size, opacity: 0.8 }} label="No picture" />
    </View>
  );
}

function Page({ url, width, height, onPress }: { url: string; width: number; height: number; onPress: () => void }) {
  const [state, setState] = useState<PictureState>('loading');
  // An empty URL goes straight to the placeholder without a load being tried. The press area
  // surrounds both branches, so a page without a picture still opens the viewer.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Product image"
      style={{ width, height, paddingTop: APP_BAR_HEIGHT }}
    >
      {url === '' || state === 'failed' ? (
        <Placeholder size={width * 0.2} />
      ) : (
        <RemotePicture url={url} contentFit="contain" onState={setState} />
      )}
    </Pressable>
  );
}

/** The pictures at the top of a product's page, swiped sideways; a tap shows them full screen. */
export function ProductImagePageView({
  product,
  size,
  width,
  height,
}: {
  product: Product;
  size: SizeOrg;
  width: number;
  height: number;
}) {
  const urls = product.product_images.map((image) => image.shownUrl);
  // Without images there is no pager, hence no counter and nothing to tap.
  if (urls.length === 0) return <Placeholder size={size.width * 0.2} />;
  return (
    <CountedPicturePager
      images={urls}
      width={width}
      height={height}
      testID="product-image-pager"
      counterTestID="product-image-counter"
      counterStyle={styles.counter}
      counterTextStyle={styles.counterText}
      renderPage={(url, openViewer) => <Page url={url} width={width} height={height} onPress={openViewer} />}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  counter: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    borderRadius: 6,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  counterText: { color: '#ffffff', fontSize: 13 },
});
