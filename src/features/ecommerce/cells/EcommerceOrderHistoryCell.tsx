/*
 * Shows a past order as a white card: a heading, then one expandable row per order line on a
 * timeline. The order's data flows down through props, from the card to its lines and from a line
 * to its image. Each line keeps its own expanded flag, so opening one leaves the others alone, and
 * each image tracks its own loading state. A skeleton with the same card and heading styles fills
 * the place while orders load. Text colours on the card are mostly fixed and do not follow the
 * event theme, because the card's background stays white.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { priceText as shownPrice } from '../../../core/helpers/price';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomExpansionTile } from '../../../widgets/expansion/CustomExpansionTile';
import { PersonImagePlaceHolder } from '../../../widgets/images/PersonImagePlaceHolder';
import { RemotePicture, usePictureState } from '../../../widgets/images/RemotePicture';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import { Bullet, Timeline } from '../../../widgets/polls/Timeline';
import type { OrderItems, Orders } from '../models/Orders';
import { cardShadow, whiteCardText } from './cardLook';
import { ProductVariantsView } from './EcommerceVariantsSelection';
import { UserMapSkeletonTimeline } from './UserMappingCell';

/** "Order # 90001", or the word alone for an order without an id. */
export function orderHeading(order: Orders): string {
  const word = getTranslated(null, 'product_order', 'Order');
  return order.orderId === '' ? word : `${word} # ${order.orderId}`;
}

/**
 * A square thumbnail of the line. An empty address or a failed load both lead to the placeholder,
 * which is given the line's title as its first name.
 */
function LineImage({ line, side }: { line: OrderItems; side: number }) {
  // RemotePicture reports its progress through setState, so a load that fails after the first
  // render swaps the placeholder in on the next one.
  const [state, setState] = usePictureState();
  return (
    <View style={[styles.image, { width: side, height: side }]}>
      {line.itemMainImage === '' || state === 'failed' ? (
        <PersonImagePlaceHolder firstName={line.title} lastName="" fontSize={side * 0.32} />
      ) : (
        <RemotePicture url={line.itemMainImage} contentFit="cover" onState={setState} />
      )}
    </View>
  );
}

/** One order line; a tap opens it onto how its quantity is split over shipment dates. */
export function EcommerceOrderItemWidget({ line, size }: { line: OrderItems; size: SizeOrg }) {
  const colors = useEventColors();
  // Drives just the header's corners. The expansion tile is not given this flag; it reports its
  // changes through onExpansionChanged.
  const [isExpanded, setExpanded] = useState(false);
  const W = size.width;
  const hasShipments = line.shipments.length > 0;
  // A line without shipments opens onto nothing and keeps its rounded corners.
  const open = isExpanded && hasShipments;
  // The bottom corners turn square while the line is open, so the header meets the first shipment
  // row without a gap at the edges. With a width of 400 the image is 64 wide and its placeholder
  // text 64 * 0.32 = 20.48.
  const header = (
    <View
      style={[
        styles.lineHeader,
        { padding: W * 0.025, gap: W * 0.03 },
        open ? styles.squareBottom : styles.roundBottom,
      ]}
    >
      <LineImage line={line} side={W * 0.16} />
      <View style={styles.grow}>
        <Text numberOfLines={2} style={[styles.title, { color: whiteCardText, fontSize: W * 0.037 }]}>
          {line.title}
        </Text>
        <View style={styles.priceRow}>
          <Text style={{ color: colors.accent, fontSize: W * 0.034, fontWeight: '600' }}>
            {shownPrice(line.currency, line.price)}
          </Text>
          <Text style={{ color: ColorConstants.lightGreyAccessibility, fontSize: W * 0.032 }}>
            {`${getTranslated(null, 'quantity', 'Qty')}: ${line.quantity}`}
          </Text>
        </View>
        {line.variants.length > 0 ? (
          <View style={{ marginTop: W * 0.015 }}>
            <Text style={{ color: whiteCardText, fontSize: W * 0.031, fontWeight: '600' }}>
              {getTranslated(null, 'product_variants', 'Product Variants')}
            </Text>
            <ProductVariantsView variants={line.variants} size={size} textColor={whiteCardText} />
          </View>
        ) : null}
      </View>
    </View>
  );
  // The shipment key joins the date with the index, so two shipments on the same date still get
  // distinct keys. The divider is left off the last row: of three shipments, rows 0 and 1 have
  // one.
  return (
    <View style={styles.line} testID="order-line">
      <CustomExpansionTile
        title={header}
        accessibilityLabel={line.title}
        onExpansionChanged={(expanded) => {
          // Without shipments the report is ignored, so the flag stays false and a line that has
          // nothing to show is not marked as expanded.
          if (hasShipments) setExpanded(expanded);
        }}
      >
        {line.shipments.map((s, i) => (
          <View
            key={`${s.date}:${i}`}
            testID="order-shipment"
            style={[
              styles.shipment,
              { paddingHorizontal: W * 0.03, paddingVertical: W * 0.02 },
              i < line.shipments.length - 1 && styles.divider,
            ]}
          >
            <Text style={{ color: whiteCardText, fontSize: W * 0.032 }}>{s.date}</Text>
            <Text style={{ color: whiteCardText, fontSize: W * 0.032, fontWeight: '600' }}>{String(s.quantity)}</Text>
          </View>
        ))}
      </CustomExpansionTile>
    </View>
  );
}

/** An order: its heading, then its lines on a timeline. */
export function EcommerceOrderHistoryCell({ order, size }: { order: Orders; size: SizeOrg }) {
  const W = size.width;
  // The item count, the bullets and the lines all come from the same orderItems array, which keeps
  // one bullet to each line; filter one of them and the others must follow. The bottom margin is
  // zero, so the gap between stacked cards is the next card's top margin, 16 at a width of 400.
  // Line keys include the index because the same id may occur twice.
  return (
    <View style={[styles.card, { margin: W * 0.04, marginBottom: 0, padding: W * 0.03 }]} testID="order-card">
      <View style={[styles.heading, { padding: W * 0.025 }]}>
        <Text numberOfLines={2} style={{ color: whiteCardText, fontSize: W * 0.04, fontWeight: '700' }}>
          {orderHeading(order)}
        </Text>
      </View>
      <Timeline
        itemCount={order.orderItems.length}
        indicators={order.orderItems.map((_, i) => (
          <Bullet key={i} />
        ))}
        gutterSpacing={W * 0.02}
        lineColor="rgba(158, 158, 158, 0.5)"
        padding={{ paddingTop: W * 0.02 }}
      >
        {order.orderItems.map((line, i) => (
          <EcommerceOrderItemWidget key={`${line.id}:${i}`} line={line} size={size} />
        ))}
      </Timeline>
    </View>
  );
}

/** The stand-in of an order card while orders load. */
export function EcommerceOrderHistorySkeleton({ size }: { size: SizeOrg }) {
  const W = size.width;
  // Unlike the real card, this one keeps its margin on all four sides. The grey bar stands where
  // the heading text will be, 120 wide at a width of 400.
  return (
    <ScrollView testID="order-skeleton">
      <View style={[styles.card, { margin: W * 0.04, padding: W * 0.03 }]}>
        <View style={[styles.heading, { padding: W * 0.025 }]}>
          <View style={[styles.grey, { width: W * 0.3, height: 14, borderRadius: 7 }]} />
        </View>
        <UserMapSkeletonTimeline size={size} radius={8} />
      </View>
    </ScrollView>
  );
}

/**
 * The line clips its overflow so that the header and the shipment rows follow its rounded corners.
 * The shipment rows are white against the line's light grey, which sets them apart from the
 * header.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', borderRadius: 10, ...cardShadow },
  heading: { backgroundColor: '#f1f3f5', borderRadius: 8 },
  line: { backgroundColor: '#f8f9fa', borderRadius: 8, overflow: 'hidden' },
  lineHeader: { flexDirection: 'row', backgroundColor: '#f8f9fa' },
  roundBottom: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  squareBottom: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  image: { borderRadius: 6, overflow: 'hidden', backgroundColor: '#eeeeee' },
  grow: { flex: 1 },
  title: { fontWeight: '600' },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  shipment: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: '#ffffff' },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#d0d4d9' },
  grey: { backgroundColor: '#e4e7eb' },
});
