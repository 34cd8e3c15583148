/*
 * Lists the event's auction items, loads further pages while scrolling, and takes bids without
 * leaving the list. On mount it clears the shared provider, fetches the first page and reads the
 * user's type from the local database. The provider's flags then choose between skeletons, an
 * empty screen and the cards. A bid waits for the dialogue's answer before it reaches the
 * provider, and an opened item gets its id and the user type.
 */
import { useEffect, useRef } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';

import { DatabaseManager } from '../../../core/db/DatabaseManager';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { useProportions } from '../../../widgets/layout/referenceSize';
import { asksNextPage, scrollPositionOf } from '../../../widgets/layout/scrollPosition';
import { CustomLoader, NextPageLoader } from '../../../widgets/loaders/CustomLoader';
import { EmptyScreen } from '../../../widgets/loaders/EmptyScreen';
import type { SilentAuctionObject } from '../models/SilentAuctionObject';
import { SilentAuctionProvider } from '../SilentAuctionProvider';
import { AuctionCell, AuctionCellSkeleton } from './AuctionCell';
import { showBidDialogue } from './BidDialogue';
import { SilentAuctionDetailScreen } from './SilentAuctionDetailScreen';

/**
 * Five placeholder rows; the numbers serve just as keys.
 */
const SKELETONS = [0, 1, 2, 3, 4];

/** The event's auction items, 30 a page; each opens its page or, while open, takes a bid from its card. */
export function SilentAuctionScreen({ title }: { title: string }) {
  const provider = useProvider(SilentAuctionProvider);
  const colors = useEventColors();
  const size = useProportions();
  const W = size.width;
  // Read at the tap: the cards are not drawn again when it arrives.
  const userType = useRef('');

  // The database may answer after the screen has gone, and live stops that late answer from being
  // written. Until it arrives the type is '', and an item opened that early receives ''.
  useEffect(() => {
    let live = true;
    void DatabaseManager.db.getInfoAppID(Datamanager.shared().appId).then((row) => {
      if (live) userType.current = row.userType;
    });
    // The reset comes before the fetch because the provider outlives this screen: the other way
    // round, it could wipe the state of the load just begun.
    provider.resetProvider();
    void provider.fetchAuctionsData(null);
    return () => {
      live = false;
    };
  }, [provider]);

  // Cards stay tappable when closed, so the check on isOpen comes before the dialogue is opened.
  const bid = async (item: SilentAuctionObject, index: number) => {
    if (!item.isOpen) return;
    const raise = await showBidDialogue(item.highest_bid_price, item.currency_sign, size);
    Keyboard.dismiss();
    // undefined means the dialogue was closed without a bid. Only a raise other than 0 goes on, so
    // 5n is placed while undefined ends here quietly.
    if (raise !== undefined && raise !== 0n) await provider.placeBidApiCall(raise, null, index);
  };

  // Loading is tested before emptiness; otherwise the empty screen would show during the first
  // fetch, when the list has no items yet.
  let body;
  if (provider.isLoading) {
    body = (
      <FlatList
        data={SKELETONS}
        keyExtractor={(n) => String(n)}
        contentContainerStyle={{ padding: W * 0.04, gap: W * 0.04 }}
        renderItem={() => <AuctionCellSkeleton size={size} />}
      />
    );
  } else if (provider.auctionList.length === 0) {
    body = <EmptyScreen imageName="resources/images/empty_state.png" message="" size={size} />;
  } else {
    // FlatList skips redrawing when its props are unchanged, so the version is passed as extraData
    // to make changes inside the same array visible. The index in each key keeps keys distinct
    // even if an id occurs twice.
    body = (
      <FlatList
        data={provider.auctionList}
        extraData={provider.version}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        contentContainerStyle={{ padding: W * 0.04, gap: W * 0.04 }}
        onScroll={(e) => {
          // Runs on scroll events, at most about every 16 ms, and asks for a page just when the
          // position and the list's paging state call for it.
          if (asksNextPage(scrollPositionOf(e), provider.list))
            void provider.fetchAuctionsData(null, { isPagination: true });
        }}
        scrollEventThrottle={16}
        renderItem={({ item, index }) => (
          <AuctionCell
            size={size}
            item={item}
            onBid={() => void bid(item, index)}
            onOpen={() =>
              NavigationService.push(
                SilentAuctionDetailScreen,
                { userType: userType.current, itemId: item.id },
                { title: item.title },
              )
            }
          />
        )}
        ListFooterComponent={provider.isPaginationLoading ? <NextPageLoader size={size} /> : null}
        testID="auction-list"
      />
    );
  }
  // The loader wraps all three bodies and follows bids alone; first and further pages have their
  // own signs.
  return (
    <CustomLoader isLoading={provider.isBidLoading} color={colors.accent}>
      <View style={[styles.page, { backgroundColor: colors.canvas }]}>
        <CustomAppBarTitle title={title} />
        {body}
      </View>
    </CustomLoader>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
