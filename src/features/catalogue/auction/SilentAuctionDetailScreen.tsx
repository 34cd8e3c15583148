/*
 * Shows one auction item in full and takes bids on it. The item is looked up by id in the
 * provider's shared list at each draw, so the page holds no copy; its own state is just the raise
 * that the counter reports. A bid goes to the provider with the item's position, and for users who
 * may see the history a successful bid is followed by a fresh load of it. History results are read
 * back from the item's productBids.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../../../core/helpers/alerts';
import { t } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { useProportions } from '../../../widgets/layout/referenceSize';
import { CustomLoader } from '../../../widgets/loaders/CustomLoader';
import { EmptyScreen } from '../../../widgets/loaders/EmptyScreen';
import { SilentAuctionProvider } from '../SilentAuctionProvider';
import { FIRST_RAISE, isBidHistoryViewer, nextBidLine, priceText } from './auctionRules';
import { BidCounterWidget } from './BidCounterWidget';
import { BidStateButton } from './BidStateButton';
import { CustomAuctionImageList } from './CustomAuctionImageList';
import { ProductBiderCell } from './ProductBiderCell';

/**
 * Two of these share one row; the flex of 1 in the half style gives each the same width, so a long
 * amount on one side does not squeeze the other.
 */
function BidCount({ label, value, W }: { label: string; value: string; W: number }) {
  const colors = useEventColors();
  return (
    <View style={styles.half}>
      <Text style={{ fontSize: W * 0.035, color: '#757575' }}>{label}</Text>
      <View style={styles.row}>
        <MaterialIcons name="bolt" size={W * 0.05} color={colors.accent} />
        <Text style={{ fontSize: W * 0.045, fontWeight: '700', color: colors.canvasContrast }}>{value}</Text>
      </View>
    </View>
  );
}

/**
 * An id is passed rather than the item itself, since an object handed over at opening would keep
 * the old prices after a bid.
 */
export interface SilentAuctionDetailScreenProps {
  /** The signed-in user's type, which decides whether the bid history shows. */
  userType: string;
  /** The item's id in the provider's list. */
  itemId: string;
}

/** An auction item's page: its pictures, description, prices, the bid counter and, for organisers, its bids. */
export function SilentAuctionDetailScreen({ userType, itemId }: SilentAuctionDetailScreenProps) {
  const provider = useProvider(SilentAuctionProvider);
  const colors = useEventColors();
  const size = useProportions();
  const W = size.width;
  // Begins at 5 and then follows the counter. It can be 0 once the field is emptied, which
  // placeBid refuses.
  const [offset, setOffset] = useState(FIRST_RAISE);
  const seesHistory = isBidHistoryViewer(userType);
  // Read again at every redraw: a bid made here replaces the item in the list.
  const index = provider.auctionList.findIndex((item) => item.id === itemId);
  // findIndex gives -1 when the id is not in the list, for instance after the list has been
  // cleared; the item is then undefined and the empty page below is drawn.
  const item = index >= 0 ? provider.auctionList[index] : undefined;

  // Loads the history when the page opens. The list is left out of the dependencies on purpose of
  // the effect's job: replacing an item after a bid does not by itself start another load, as the
  // bid's own callback does that.
  useEffect(() => {
    if (!seesHistory) return;
    // The provider's calls take a position, not an id, so the position is looked up when the
    // effect runs. The check on -1 keeps a missing item from being asked for.
    const at = provider.auctionList.findIndex((it) => it.id === itemId);
    if (at >= 0) void provider.silentAuctionHistoryApiCall(null, at);
  }, [provider, itemId, seesHistory]);

  // This return has to stay below all the hooks above: an item can leave or enter the list between
  // draws, and React needs the same hooks in the same order each time.
  if (!item) {
    return (
      <View style={[styles.page, { backgroundColor: colors.canvas }]}>
        <CustomAppBarTitle title="" />
        <EmptyScreen imageName="resources/images/empty_state.png" message="" size={size} />
      </View>
    );
  }

  // The raise is sent, not the new total: with a highest bid of 100 and a raise of 5 the provider
  // receives 5n.
  const placeBid = () => {
    Keyboard.dismiss();
    // The button still reports taps when it reads "Closed", so this check is what stops a bid on a
    // closed item. The keyboard has already been dismissed by then.
    if (!item.isOpen) return;
    if (offset === 0n) {
      showAlert(null, t('enter_valid_input', 'Enter valid input.'), { btnDoneText: t('ok', 'OK'), onDone: () => {} });
      return;
    }
    // The call is not awaited; the page follows its progress through provider.isBidLoading. Users
    // without the history pass no callback, which spares them the extra load.
    void provider.placeBidApiCall(offset, null, index, {
      onSuccess: seesHistory
        ? () => {
            // Looked up anew because the list may have changed while the bid was under way, so the
            // index captured at the draw may no longer point to this item.
            const at = provider.auctionList.findIndex((it) => it.id === itemId);
            if (at >= 0) void provider.silentAuctionHistoryApiCall(null, at);
          }
        : undefined,
    });
  };

  // A description of nothing but spaces counts as empty and gives way to the short one, which is
  // drawn in grey. When both are blank, the heading is left out as well.
  const description = item.description.trim() !== '' ? item.description : item.short_description;
  const heading = (text: string) => (
    <Text style={{ fontSize: W * 0.042, fontWeight: '700', color: colors.canvasContrast, marginTop: W * 0.03 }}>{text}</Text>
  );
  // Two separate flags drive the waiting signs: a running bid shows the loader around the whole
  // page, a loading history just the small indicator in its own section.
  return (
    <CustomLoader isLoading={provider.isBidLoading} color={colors.accent}>
      <View style={[styles.page, { backgroundColor: colors.canvas }]}>
        <CustomAppBarTitle title={item.title} />
        <ScrollView keyboardShouldPersistTaps="handled" testID="auction-detail">
          {item.images.length > 0 ? <CustomAuctionImageList images={item.images} width={W} /> : null}
          <View style={{ padding: W * 0.04, gap: W * 0.02 }}>
            {description.trim() !== '' ? (
              <>
                {heading(`${t('description', 'Description')}:`)}
                <Text
                  style={{ fontSize: W * 0.038, color: item.description.trim() !== '' ? colors.canvasContrast : '#757575' }}
                >
                  {description}
                </Text>
              </>
            ) : null}
            {heading(`${t('bid_detail', 'Bid detail')}:`)}
            <View style={styles.row}>
              <BidCount label={t('starting_bid', 'Starting Bid')} value={priceText(item.currency_sign, item.starting_bid_price)} W={W} />
              <BidCount
                label={t('current_highest_bid', 'Current Highest Bid')}
                value={priceText(item.currency_sign, item.highest_bid_price)}
                W={W}
              />
            </View>
            {heading(t('your_bid_value', 'Your Bid Value:'))}
            <BidCounterWidget onChange={setOffset} size={size} />
            {heading(t('next_expected_bid', 'Next Expected Bid:'))}
            <Text style={{ fontSize: W * 0.04, color: '#757575', textAlign: 'center' }} testID="next-expected-bid">
              {nextBidLine(item.highest_bid_price, offset, item.currency_sign)}
            </Text>
            <View style={{ marginTop: W * 0.03 }}>
              <BidStateButton isOpen={item.isOpen} onPress={placeBid} W={W} radius={20} />
            </View>
            {seesHistory ? (
              <View style={{ gap: W * 0.02 }} testID="auction-history">
                {item.productBids.length > 0 ? heading(`${t('history', 'History')}:`) : null}
                {provider.isHistoryLoading ? (
                  <ActivityIndicator color={colors.accent} />
                ) : (
                  item.productBids.map((bid, i) => (
                    <ProductBiderCell key={`${bid.created_at}-${i}`} bid={bid} currencySign={item.currency_sign} size={size} />
                  ))
                )}
              </View>
            ) : null}
          </View>
        </ScrollView>
      </View>
    </CustomLoader>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, gap: 4 },
});
