import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '../../../core/navigation/NavigationService';
import { CustomImageViewer, pageCounterText } from '../../../widgets/images/CustomImageViewer';
import { PicturePager } from '../../../widgets/images/PicturePager';
import { RemotePicture, type PictureState } from '../../../widgets/images/RemotePicture';
import { APP_BAR_HEIGHT } from '../../../widgets/layout/CustomAppBarTitle';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import type { Product } from '../models/Product';
import { AppImage } from '../../../widgets/images/AppPicture';

function Placeholder({ size }: { size: number }) {
  return (
    <View style={[styles.centre, { paddingTop: APP_BAR_HEIGHT }]} testID="product-picture-placeholder">
      <AppImage name="image_placeholder.png" style={{ width: size * 1.2, height: size, opacity: 0.8 }} label="No picture" />
    </View>
  );
}

function Page({ url, width, height, onPress }: { url: string; width: number; height: number; onPress: () => void }) {
  const [state, setState] = useState<PictureState>('loading');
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
  const [currentPage, setCurrentPage] = useState(1);
  const urls = product.product_images.map((image) => image.shownUrl);
  if (urls.length === 0) return <Placeholder size={size.width * 0.2} />;
  const openViewer = () => NavigationService.push(CustomImageViewer, { images: urls, index: 0 });
  return (
    <View style={{ width, height }} testID="product-image-pager">
      <PicturePager
        images={urls}
        pageWidth={width}
        onPage={setCurrentPage}
        renderPage={(url) => <Page url={url} width={width} height={height} onPress={openViewer} />}
      />
      {urls.length >= 2 ? (
        <View style={styles.counter} pointerEvents="none">
          <Text style={styles.counterText} testID="product-image-counter">
            {pageCounterText(currentPage, urls.length)}
          </Text>
        </View>
      ) : null}
    </View>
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
