import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showAlertUntilClosed } from '../../../core/helpers/alerts';
import { priceText as shownPrice } from '../../../core/helpers/price';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { useLeftToRightRow, useRightTextAlign } from '../../../core/theme/layoutDirection';
import { BookMarkWidget } from '../../../widgets/buttons/BookMarkWidget';
import { AppBarBackButton, APP_BAR_HEIGHT } from '../../../widgets/layout/CustomAppBarTitle';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import { CustomLoader } from '../../../widgets/loaders/CustomLoader';
import { LoadFailed } from '../../../widgets/loaders/LoadFailed';
import { isLandscapeSize, useProportions } from '../../../widgets/layout/referenceSize';
import { productBookmarksHidden } from '../catalogueSettings';
import { ProductDetailBottomBar } from '../detail/ProductDetailBottomBar';
import { ProductImagePageView } from '../detail/ProductImagePageView';
import { ProductShipDateSelection } from '../detail/ProductShipDateSelection';
import { Product, type ProductDetail } from '../models/Product';
import { ProductProvider } from '../ProductProvider';

export interface ProductDetailViewProps {
  /** The product shown: the list's own object, so that quantity and bookmark changes show there too. */
  product?: Product | null;
  /** Set by a scanned product code: the page loads the product with this id. */
  productId?: string;
  /** Runs once the platform took the removal of the bookmark (the bookmark screens drop the row). */
  onBookmarkRemoved?: () => void;
}

const SHADED_ROW = '#f1f3f5';

/** The text of a detail row's value: a display price gets its "$". */
export function detailValueText(detail: ProductDetail): string {
  return detail.field_name === 'display_price' ? shownPrice('$', detail.field_value) : detail.field_value;
}

/** The price beside the name: none for "0.0", dashes when the server sent an empty one. */
export function detailPriceText(product: Product): string {
  if (!product.hasPrice) return '';
  return product.unit_price === '' ? '$- - - -' : shownPrice('$', product.unit_price);
}

function DetailTable({
  product,
  size,
  canvas,
  contrast,
}: {
  product: Product;
  size: SizeOrg;
  canvas: string;
  contrast: string;
}) {
  const W = size.width;
  // Each value's lines stand against the right side on every page.
  const valueAlign = useRightTextAlign();
  // The title stands at the left and the value at the right on every page.
  const rowDirection = useLeftToRightRow();
  return (
    <View testID="product-details">
      {product.product_details.map((detail, i) => {
        const background = i % 2 === 0 ? SHADED_ROW : canvas;
        if (detail.field_name === 'description') {
          return (
            <Text
              key={`${i}:${detail.field_name}`}
              style={[
                styles.paragraph,
                { backgroundColor: background, color: contrast, fontSize: W * 0.037, padding: W * 0.04 },
              ]}
            >
              <Text style={styles.semiBold}>{`${detail.field_title}: `}</Text>
              {product.description}
            </Text>
          );
        }
        return _listTile(
          size,
          detail.field_title,
          detailValueText(detail),
          background,
          contrast,
          `${i}:${detail.field_name}`,
          valueAlign,
          rowDirection,
        );
      })}
    </View>
  );
}

function _listTile(
  size: SizeOrg,
  title: string,
  value: string,
  background: string,
  contrast: string,
  key: string,
  valueAlign: 'left' | 'right',
  rowDirection: 'row' | 'row-reverse',
) {
  const W = size.width;
  return (
    <View
      key={key}
      style={[styles.tile, { flexDirection: rowDirection, backgroundColor: background, paddingHorizontal: W * 0.04, paddingVertical: W * 0.03 }]}
      accessible
    >
      <Text style={[styles.tileTitle, { color: contrast, fontSize: W * 0.037 }]}>{title}</Text>
      <Text style={[styles.tileValue, { color: contrast, fontSize: W * 0.037, textAlign: valueAlign }]}>{value}</Text>
    </View>
  );
}

/**
 * The alert of a product that could not be loaded; "Ok" closes it and then the page. Settles once
 * it is closed, true when that was by "Ok".
 */
function _showAlertDialog(context: unknown, message: string): Promise<boolean> {
  let done = false;
  return showAlertUntilClosed(context, message, {
    title: getTranslated(context, 'error', 'Error'),
    btnDoneText: getTranslated(context, 'ok', 'Ok'),
    isDissmissOnTapAround: false,
    // Escape is the keyboard's back key: the alert goes and the page offers "Try Again".
    escapeDismissible: true,
    onDone: () => {
      done = true;
      NavigationService.pop();
    },
  }).then(() => done);
}

/**
 * A product's page: its pictures under a collapsing header, name and price,
 * its detail table, the ship dates, and the bar with the quantity and the
 * total. Opened with an id (a scanned code) it loads the product first; one
 * that cannot be loaded says so, and "Ok" closes the page; the alert left with
 * the back key leaves the page offering "Try Again".
 */
export function ProductDetailView({
  product: given = null,
  productId = '',
  onBookmarkRemoved,
}: ProductDetailViewProps) {
  const provider = useProvider(ProductProvider);
  const colors = useEventColors();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const size = useProportions();
  const isLandscape = isLandscapeSize(window);
  const [product, setProduct] = useState(() => given ?? Product.withNoData());
  const [scrollY] = useState(() => new Animated.Value(0));
  const expanded = window.width * (isLandscape ? 0.5 : 0.75);

  // Set once the alert of a failed load was closed without "Ok" (the back key): the page then
  // offers to load the product again instead of standing bare.
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (productId === '') return;
    let live = true;
    const frame = requestAnimationFrame(() => {
      void provider.fetchProductForQR(null, productId).then(async (result) => {
        if (!live) return;
        if (!result.noData) {
          setProduct(result);
          return;
        }
        const closedByOk = await _showAlertDialog(
          null,
          getTranslated(null, 'failed_load_product_detail', 'Failed to load product detail.'),
        );
        if (live && !closedByOk) setFailed(true);
      });
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [provider, productId, attempt]);

  const onBookmark = () => {
    const send = async () => {
      const reply = await provider.bookmarkProduct(null, { productId: product.id, product });
      return reply.success === true;
    };
    if (product.is_bookmarked === '1') {
      provider.showConfirmationDialogue(null, () => {
        void send().then((removed) => {
          if (removed) onBookmarkRemoved?.();
        });
      });
    } else {
      void send();
    }
  };

  const headerHeight = scrollY.interpolate({
    inputRange: [0, Math.max(1, expanded - APP_BAR_HEIGHT)],
    outputRange: [expanded, APP_BAR_HEIGHT],
    extrapolate: 'clamp',
  });
  const pagerOpacity = scrollY.interpolate({
    inputRange: [0, Math.max(1, expanded - APP_BAR_HEIGHT)],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  const price = detailPriceText(product);
  const name = product.product_name;
  const showBookmark = !productBookmarksHidden() && !product.noData;

  // Opened by a scanned id, the page draws no product until one has arrived: an unknown code's
  // alert stands over the bare page, not over an empty product with a price and a cart button.
  // Once that alert is gone the page says so again, with the way to try again.
  if (productId !== '' && product.noData) {
    return (
      <CustomLoader isLoading={provider.isLoading}>
        <View style={[styles.page, { backgroundColor: colors.canvas, paddingTop: insets.top }]} testID="product-detail-pending">
          <View style={styles.toolbar} pointerEvents="box-none">
            <AppBarBackButton color={colors.menuHeading} />
          </View>
          {failed && !provider.isLoading ? (
            <LoadFailed
              message={getTranslated(null, 'failed_load_product_detail', 'Failed to load product detail.')}
              titlesPage
              onRetry={() => {
                setFailed(false);
                setAttempt((n) => n + 1);
              }}
            />
          ) : null}
        </View>
      </CustomLoader>
    );
  }

  return (
    <CustomLoader isLoading={provider.isLoading}>
      <View style={[styles.page, { backgroundColor: colors.canvas, paddingTop: insets.top }]} testID="product-detail">
        <View style={styles.page}>
          <Animated.ScrollView
            alwaysBounceVertical
            scrollEventThrottle={16}
            onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
            contentContainerStyle={{ paddingTop: expanded, paddingBottom: size.width * 0.05, minHeight: window.height }}
          >
            <View
              style={[
                styles.card,
                { marginHorizontal: size.width * 0.04, marginTop: size.width * 0.04, padding: size.width * 0.04 },
              ]}
              accessible
              accessibilityLabel={price === '' ? name : `${name}, ${price}`}
            >
              <Text
                style={[styles.name, { color: colors.canvasContrast, fontSize: size.width * 0.048 }]}
                numberOfLines={2}
                accessibilityRole="header"
              >
                {name}
              </Text>
              {price !== '' ? (
                <Text
                  style={[styles.price, { color: colors.canvasContrast, fontSize: size.width * 0.048 }]}
                  testID="product-price"
                >
                  {price}
                </Text>
              ) : null}
            </View>
            <View style={{ marginTop: size.width * 0.04 }}>
              <DetailTable product={product} size={size} canvas={colors.canvas} contrast={colors.canvasContrast} />
              <ProductShipDateSelection key={`dates-${product.id}`} product={product} size={size} />
              <View style={{ height: size.width * 0.04 }} />
            </View>
          </Animated.ScrollView>
          <Animated.View style={[styles.header, { height: headerHeight, backgroundColor: colors.canvas }]}>
            <Animated.View style={[styles.pager, { height: expanded, opacity: pagerOpacity }]}>
              <ProductImagePageView
                key={`pictures-${product.id}`}
                product={product}
                size={size}
                width={window.width}
                height={expanded}
              />
            </Animated.View>
            <View style={styles.toolbar} pointerEvents="box-none">
              <AppBarBackButton color={colors.menuHeading} />
              {/* The cart is reached from the list's title bar; over the pictures only the bookmark stands. */}
              <View style={styles.toolbarEnd}>
                {showBookmark ? (
                  <BookMarkWidget isBookmarked={product.is_bookmarked === '1'} onPress={onBookmark} />
                ) : null}
              </View>
            </View>
          </Animated.View>
        </View>
        <View style={{ paddingBottom: insets.bottom }}>
          <ProductDetailBottomBar key={`bar-${product.id}`} product={product} size={size} />
        </View>
      </View>
    </CustomLoader>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  pager: { position: 'absolute', top: 0, left: 0, right: 0 },
  toolbar: {
    height: APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
  },
  toolbarEnd: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingRight: 4 },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    borderRadius: 8,
    backgroundColor: 'rgba(127,127,127,0.08)',
  },
  name: { flex: 1, fontWeight: '600' },
  price: { fontWeight: '700' },
  paragraph: { lineHeight: 20 },
  semiBold: { fontWeight: '600' },
  tile: { alignItems: 'center', gap: 12 },
  tileTitle: { flex: 1 },
  tileValue: { flex: 1, fontWeight: '500' },
});
