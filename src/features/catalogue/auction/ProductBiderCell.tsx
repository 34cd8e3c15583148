/*
 * Draws one bid of an auction item's history as a card, with the bidder's picture or a placeholder
 * on the left and the name, amounts and time on the right. Everything comes from the bid passed
 * in, and the one state kept is whether the picture loaded. Amounts arrive as text and are shown
 * as they stand, with the currency sign added after them.
 */
import { StyleSheet, Text, View } from 'react-native';

import { getDateTimeString } from '../../../core/helpers/dates';
import { t } from '../../../core/i18n/AppLocalization';
import { useEventColors } from '../../../core/theme/eventColors';
import { customDecorationEvent } from '../../../widgets/decoration/customDecorationEvent';
import { PersonImagePlaceHolder } from '../../../widgets/images/PersonImagePlaceHolder';
import { RemotePicture, usePictureState } from '../../../widgets/images/RemotePicture';
import { CustomEaseInTransition } from '../../../widgets/layout/CustomEaseInTransition';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import type { BidUser } from '../models/SilentAuctionObject';

/**
 * A square with a radius of half its side, clipped to a circle: at a screen width of 400 the side
 * is 46 and the radius 23. The clipping is needed because the picture inside is itself
 * rectangular.
 */
function BidderPicture({ bid, side }: { bid: BidUser; side: number }) {
  // Called before the choice below, as hooks must run on each draw. An empty address goes straight
  // to the placeholder without a load being tried; a load that fails ends there too, through
  // onState.
  const [state, setState] = usePictureState();
  return (
    <View style={{ width: side, height: side, borderRadius: side / 2, overflow: 'hidden', backgroundColor: '#f5f5f5' }}>
      {bid.user_image === '' || state === 'failed' ? (
        <PersonImagePlaceHolder firstName={bid.first_name} lastName={bid.last_name} fontSize={side * 0.35} />
      ) : (
        <RemotePicture url={bid.user_image} contentFit="cover" onState={setState} />
      )}
    </View>
  );
}

/** One line of a bid: "Previous Bid: 130 $". */
function BidDetailRow({ label, value, W }: { label: string; value: string; W: number }) {
  // The value sits in a Text nested in the label's Text, so it inherits size and colour, sets just
  // its weight, and wraps with the label as one paragraph.
  const colors = useEventColors();
  return (
    <Text style={{ fontSize: W * 0.034, color: colors.canvasContrast }}>
      {`${label}: `}
      <Text style={{ fontWeight: '600' }}>{value}</Text>
    </Text>
  );
}

/** One bid of an item's history: the bidder, the highest bid it made, the one before, its raise and when. */
export function ProductBiderCell({ bid, currencySign, size }: { bid: BidUser; currencySign: string; size: SizeOrg }) {
  const W = size.width;
  const colors = useEventColors();
  // The sign follows the amount here, "130 $", as in the expected-bid line, whereas priceText puts
  // it in front.
  const amount = (value: string) => `${value} ${currencySign}`;
  return (
    <CustomEaseInTransition>
      <View style={[customDecorationEvent(), styles.card, { padding: W * 0.03, gap: W * 0.03 }]} testID="auction-bid">
        <BidderPicture bid={bid} side={W * 0.115} />
        <View style={styles.grow}>
          <View style={styles.row}>
            <Text style={[styles.grow, { fontSize: W * 0.04, fontWeight: '700', color: colors.canvasContrast }]}>
              {`${bid.first_name} ${bid.last_name}`}
            </Text>
            <Text style={{ fontSize: W * 0.04, fontWeight: '700', color: colors.accent }}>{amount(bid.cumulative_bid_amount)}</Text>
          </View>
          <Text style={{ fontSize: W * 0.032, color: '#757575' }} numberOfLines={2} ellipsizeMode="tail">
            {bid.username}
          </Text>
          <BidDetailRow label={t('previous_bid', 'Previous Bid')} value={amount(bid.previousBid)} W={W} />
          <BidDetailRow label={t('bid_amount', 'Bid Amount')} value={amount(bid.bid_amount)} W={W} />
          <View style={styles.row}>
            <Text style={[styles.grow, { fontSize: W * 0.03, color: '#757575' }]}>
              {getDateTimeString(bid.created_at, { format: 'MMM dd, yyyy' })}
            </Text>
            <Text style={{ fontSize: W * 0.03, color: '#757575' }}>{getDateTimeString(bid.created_at, { format: 'HH:mm a' })}</Text>
          </View>
        </View>
      </View>
    </CustomEaseInTransition>
  );
}

/**
 * grow lets the name and the date take the spare width of their rows, which pushes the total and
 * the time to the right edge.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
