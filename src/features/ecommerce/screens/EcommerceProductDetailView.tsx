import { useEffect, useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { priceText as shownPrice } from '../../../core/helpers/price';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { useLeftToRightRow, useRightTextAlign } from '../../../core/theme/layoutDirection';
import { CustomImageViewer, pageCounterText } from '../../../widgets/images/CustomImageViewer';
import { PicturePager } from '../../../widgets/images/PicturePager';
import { PictureSpinner, RemotePicture, usePictureState } from '../../../widgets/images/RemotePicture';
import { AppBarBackButton, CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import { CustomLoader } from '../../../widgets/loaders/CustomLoader';
import { EcommerceProductDetailBottomBar } from '../cells/EcommerceProductDetailBottomBar';
import { lastOrderQuantityText, priceText } from '../cells/EcommerceProductCell';
import { EcommerceProductProvider } from '../EcommerceProductProvider';
import type { EcommerceProduct, EcommerceProductDetail } from '../models/EcommerceProduct';
import { AppImage } from '../../../widgets/images/AppPicture';
import { useProportions } from '../../../widgets/layout/referenceSize';

/** The height of the picture header once the page has scrolled it in: a title bar's. */
const COLLAPSED_HEADER_HEIGHT = 56;
const DESCRIPTION_MAPPING = 'ecommerce_item_description';
const PRICE_MAPPING = 'ecommerce_item_price';

function PagerPicture({ url, width, height }: { url: string; width: number; height: number }) {
  const [state, setState] = usePictureState();
  return (
    <View style={{ width, height, backgroundColor: '#f1f3f5' }} testID="product-page-picture">
      {state === 'failed' ? (
        <View style={styles.failed} testID="product-page-picture-failed">
          <AppImage name="image_placeholder.png" style={{ width: width * 0.3, height: width * 0.25 }} />
        </View>
      ) : (
        <RemotePicture url={url} contentFit="cover" onState={setState} />
      )}
      <PictureSpinner state={state} />
    </View>
  );
}

/** The product's pictures, swiped one a page, with a counter; a tap opens them full screen. */
export function EcommerceProductImagePageView({ product, width }: { product: EcommerceProduct; width: number }) {
  const [currentPage, setCurrentPage] = useState(1);
  const height = width * 0.75;
  // Each picture starts under the title bar's strip, so that the back arrow never covers it.
  const pictureHeight = Math.max(0, height - COLLAPSED_HEADER_HEIGHT);
  const images = product.itemImage;
  const counter = pageCounterText(currentPage, images.length);
  return (
    <View style={{ width, height }} accessibilityLabel="Product image" testID="product-images">
      <PicturePager
        images={images}
        pageWidth={width}
        onPage={setCurrentPage}
        renderPage={(url, index) => (
          <Pressable
            onPress={() => NavigationService.push(CustomImageViewer, { images, index })}
            accessibilityRole="imagebutton"
            accessibilityLabel="Product image"
          >
            <View style={{ paddingTop: COLLAPSED_HEADER_HEIGHT }} testID="product-page-slot">
              <PagerPicture url={url} width={width} height={pictureHeight} />
            </View>
          </Pressable>
        )}
      />
      {counter !== '' ? (
        <View style={styles.counter} pointerEvents="none">
          <Text style={styles.counterText} testID="image-counter">
            {counter}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** One detail row; every second row is shaded. */
function DetailRow({
  product,
  detail,
  shaded,
  size,
}: {
  product: EcommerceProduct;
  detail: EcommerceProductDetail;
  shaded: boolean;
  size: SizeOrg;
}) {
  const colors = useEventColors();
  // A value's lines stand against the right side on every page.
  const valueAlign = useRightTextAlign();
  // The name stands at the left and the value at the right on every page.
  const rowDirection = useLeftToRightRow();
  const W = size.width;
  const text = { color: colors.canvasContrast, fontSize: W * 0.036 };
  const background = shaded ? withOpacity(colors.canvasContrast, 0.05) : 'transparent';
  if (detail.mapping === DESCRIPTION_MAPPING) {
    return (
      <View style={[styles.detail, { backgroundColor: background, padding: W * 0.035 }]}>
        <Text style={text}>
          <Text style={styles.semiBold}>{`${detail.fieldName}: `}</Text>
          {product.description}
        </Text>
      </View>
    );
  }
  const value = detail.mapping === PRICE_MAPPING ? shownPrice(product.currency, detail.displayValue) : detail.displayValue;
  return (
    <View
      style={[styles.detail, styles.detailRow, { flexDirection: rowDirection, backgroundColor: background, padding: W * 0.035 }]}
      testID="product-detail-row"
    >
      <Text style={[text, styles.semiBold, styles.detailName]}>{detail.fieldName}</Text>
      <Text style={[text, styles.detailValue, { textAlign: valueAlign }]}>{value}</Text>
    </View>
  );
}

/**
 * A trade-show product: its pictures, name, price, last order quantity and
 * details, and the bar that puts it into the cart. The page works on the very
 * record the list holds, so quantities entered per shipment date stay on it.
 */
export function EcommerceProductDetailView({ product }: { product: EcommerceProduct }) {
  const shop = useProvider(EcommerceProductProvider);
  const colors = useEventColors();
  const window = useWindowDimensions();
  const size = useProportions();
  const W = size.width;
  useEffect(() => {
    void shop.getTradeshowProductVariants(null, product.id);
  }, [shop, product.id]);
  const hasImages = product.itemImage.length > 0;
  const price = priceText(product);
  // The picture header shrinks from its full height to a bar while the page scrolls, and the bar,
  // with its back arrow, stays at the top.
  const [scrollY] = useState(() => new Animated.Value(0));
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
    [scrollY],
  );
  const expanded = window.width * 0.75;
  const travel = Math.max(0, expanded - COLLAPSED_HEADER_HEIGHT);
  const headerHeight = scrollY.interpolate({
    inputRange: [0, travel],
    outputRange: [expanded, COLLAPSED_HEADER_HEIGHT],
    extrapolate: 'clamp',
  });
  const pagerShift = scrollY.interpolate({
    inputRange: [0, travel],
    outputRange: [0, -travel / 2],
    extrapolate: 'clamp',
  });

  return (
    <CustomLoader isLoading={shop.isVariantsLoading}>
      <View style={[styles.page, { backgroundColor: colors.canvas }]} testID="product-detail">
        {hasImages ? null : <CustomAppBarTitle title="" />}
        <Animated.ScrollView
          alwaysBounceVertical
          scrollEventThrottle={16}
          onScroll={onScroll}
          contentContainerStyle={hasImages ? { paddingTop: expanded } : undefined}
          testID="product-detail-scroll"
        >
          <View
            style={[
              styles.card,
              { margin: W * 0.04, padding: W * 0.04, backgroundColor: colors.isDark ? 'rgba(0,0,0,0.35)' : '#ffffff' },
            ]}
          >
            <View style={styles.titleRow}>
              <Text
                accessibilityRole="header"
                numberOfLines={2}
                style={[styles.title, { color: colors.canvasContrast, fontSize: W * 0.05 }]}
              >
                {product.title}
              </Text>
              {price !== '' ? (
                <Text style={[styles.price, { color: colors.accent, fontSize: W * 0.045 }]}>{price}</Text>
              ) : null}
            </View>
            <Text style={{ color: withOpacity(colors.canvasContrast, 0.6), fontSize: W * 0.036, marginTop: W * 0.02 }}>
              {`${getTranslated(null, 'last_order_quantity', 'Last Order Quantity')}: ${lastOrderQuantityText(product.lastOrderQuantity)}`}
            </Text>
          </View>
          <View style={{ marginHorizontal: W * 0.04, marginBottom: W * 0.06 }}>
            {product.itemDetails.map((detail, i) => (
              <DetailRow
                key={`${detail.fieldName}:${i}`}
                product={product}
                detail={detail}
                shaded={i % 2 === 1}
                size={size}
              />
            ))}
          </View>
        </Animated.ScrollView>
        {hasImages ? (
          <Animated.View
            style={[styles.header, { height: headerHeight, backgroundColor: colors.canvas }]}
            testID="product-header"
          >
            <Animated.View style={{ transform: [{ translateY: pagerShift }] }}>
              <EcommerceProductImagePageView product={product} width={window.width} />
            </Animated.View>
            <View style={[styles.back, { backgroundColor: withOpacity(colors.canvas, 0.85) }]}>
              <AppBarBackButton color={colors.menuHeading} />
            </View>
          </Animated.View>
        ) : null}
        <EcommerceProductDetailBottomBar product={product} size={size} />
        {shop.isAddToCartLoading ? <View style={StyleSheet.absoluteFill} testID="add-to-cart-barrier" /> : null}
      </View>
    </CustomLoader>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  counter: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    backgroundColor: 'rgba(0,0,0,0.55)',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  counterText: { color: '#ffffff', fontSize: 13, fontWeight: '600' },
  back: { position: 'absolute', top: 8, left: 8, borderRadius: 22 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  card: {
    borderRadius: 10,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  title: { flex: 1, fontWeight: '700' },
  price: { fontWeight: '700' },
  detail: { borderRadius: 6 },
  detailRow: { flexWrap: 'wrap', justifyContent: 'space-between', gap: 8 },
  detailName: { flexShrink: 1 },
  detailValue: { flexShrink: 1 },
  semiBold: { fontWeight: '600' },
});
