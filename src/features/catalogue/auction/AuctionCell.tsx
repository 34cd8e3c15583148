/*
 * Draws one auction item as a card, and a placeholder of similar shape for the time before items
 * exist. The item flows down from the caller: its first picture goes to the picture area, its
 * prices are formatted and shown as labelled amounts, and its open state goes to the bid button.
 * Presses flow back up through two callbacks, one for the card's body and one for the button. The
 * only state kept here is how far the picture has loaded; sizes mostly scale with the given width.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getTranslated, t } from '../../../core/i18n/AppLocalization';
import { useEventColors } from '../../../core/theme/eventColors';
import { PictureSpinner, RemotePicture, usePictureState } from '../../../widgets/images/RemotePicture';
import { Shimmer, SHIMMER_GREY } from '../../../widgets/loaders/Shimmer';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import type { SilentAuctionObject } from '../models/SilentAuctionObject';
import { priceText } from './auctionRules';
import { BidStateButton } from './BidStateButton';

const PICTURE_GREY = '#eeeeee';

/** The item's first picture; a grey area with a spinner while it loads, with an error icon when it cannot be shown. */
function CardPicture({ url, height }: { url: string | undefined; height: number }) {
  // The picture reports its progress through `setState` and the spinner reads the same state, so
  // the two have to share this one hook.
  const [state, setState] = usePictureState();
  // An item without pictures passes `undefined` and counts as failed at once, with no load
  // started. The check also narrows `url` to a string for `RemotePicture` below.
  const failed = url === undefined || state === 'failed';
  // The height is fixed by the caller, so the card keeps its layout whether the picture loads or
  // fails. The icon scales with it: a height of 160 gives an icon of 32.
  return (
    <View style={[styles.picture, { height, backgroundColor: PICTURE_GREY }]}>
      {failed ? (
        <View style={styles.centre}>
          <MaterialIcons name="error-outline" size={height * 0.2} color="#9e9e9e" accessibilityLabel="The picture cannot be shown" />
        </View>
      ) : (
        <>
          <RemotePicture url={url} contentFit="cover" onState={setState} />
          <PictureSpinner state={state} />
        </>
      )}
    </View>
  );
}

/** One labelled amount of a card: "Starting Bid: ⚡$100". */
export function BidItem({ label, value, W }: { label: string; value: string; W: number }) {
  const colors = useEventColors();
  // The colon is added here, so callers pass the bare label, and `value` is already formatted with
  // its currency sign. The row may wrap when the parts don't fit side by side.
  return (
    <View style={styles.row}>
      <Text style={{ fontSize: W * 0.036, color: colors.canvasContrast }}>{`${label}: `}</Text>
      <MaterialIcons name="bolt" size={W * 0.045} color={colors.accent} />
      <Text style={{ fontSize: W * 0.036, fontWeight: '700', color: colors.canvasContrast }}>{value}</Text>
    </View>
  );
}

export interface AuctionCellProps {
  size: SizeOrg;
  item: SilentAuctionObject;
  onBid: () => void;
  onOpen: () => void;
}

/** An auction item in the list: its picture, title, prices and the bid button. */
export function AuctionCell({ size, item, onBid, onOpen }: AuctionCellProps) {
  // With a width of 400 the picture is 160 high, the title 18 and the amounts 14.4 in size.
  // `size.height` plays no part.
  const W = size.width;
  const colors = useEventColors();
  // The bid button sits beside the Pressable, not inside it, so bidding and opening stay separate
  // targets for touch and screen readers. A blank title or description renders nothing, which also
  // avoids an extra gap; a blank title makes the accessibility label fall back to the translated
  // "Silent Auction".
  return (
    <View style={[styles.card, { borderColor: colors.secondary }]} testID={`auction-cell-${item.id}`}>
      <Pressable onPress={onOpen} accessibilityRole="button" accessibilityLabel={item.title.trim() || t('silent_auction', 'Silent Auction')}>
        <CardPicture url={item.images[0]} height={W * 0.4} />
        <View style={{ padding: W * 0.03, gap: W * 0.01 }}>
          {item.title.trim() !== '' ? (
            <Text style={{ fontSize: W * 0.045, fontWeight: '700', color: colors.canvasContrast }}>{item.title}</Text>
          ) : null}
          {item.short_description.trim() !== '' ? (
            <Text style={{ fontSize: W * 0.036, color: '#757575' }}>
              {item.short_description}
            </Text>
          ) : null}
          <BidItem label={t('starting_bid', 'Starting Bid')} value={priceText(item.currency_sign, item.starting_bid_price)} W={W} />
          <BidItem
            label={t('current_highest_bid', 'Current Highest Bid')}
            value={priceText(item.currency_sign, item.highest_bid_price)}
            W={W}
          />
        </View>
      </Pressable>
      <View style={{ paddingHorizontal: W * 0.03, paddingBottom: W * 0.03 }}>
        <BidStateButton isOpen={item.isOpen} onPress={onBid} W={W} radius={8} row={item.title} />
      </View>
    </View>
  );
}

/** A card's shape while the first page loads. */
export function AuctionCellSkeleton({ size }: { size: SizeOrg }) {
  const W = size.width;
  const colors = useEventColors();
  // The width is a share of the padded area and the height follows the screen measure, so at 400
  // each bar is 16 high.
  const bar = (width: `${number}%`) => <View style={{ width, height: W * 0.04, borderRadius: 4, backgroundColor: SHIMMER_GREY }} />;
  // `accessible` groups the grey shapes into one element, announced as a single loading indicator.
  // The picture area uses the same `W * 0.4` as the real card; change both together, or the list
  // jumps when items arrive.
  return (
    <Shimmer>
      <View
        style={[styles.card, { borderColor: '#d3d3d3', backgroundColor: colors.isDark ? 'rgba(0, 0, 0, 0.12)' : '#ffffff' }]}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={getTranslated(null, 'loading', 'Loading')}
        testID="auction-cell-skeleton"
      >
        <View style={[styles.picture, { height: W * 0.4, backgroundColor: SHIMMER_GREY }]} />
        <View style={{ padding: W * 0.03, gap: W * 0.02 }}>
          {bar('70%')}
          {bar('90%')}
          {bar('50%')}
        </View>
      </View>
    </Shimmer>
  );
}

/**
 * The hidden overflow clips the contents to the rounded corners; without it a picture would show
 * square corners over the card's border.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
  picture: { borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
});
