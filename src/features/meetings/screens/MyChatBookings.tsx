/*
 * Draws the signed-in user's bookings as a row of status tabs above a list, with an export button
 * in the bar. The outer component only supplies the provider through a scope, and the inner one
 * reads it from there, so the inner one has to be rendered inside that scope. On mount the tabs
 * are set up, then the user id is read from the database, and only then does the first fetch run
 * with it. From there on the provider's flags decide what is drawn: skeletons, rows, the empty
 * text, the paging loader or the export overlay.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { DatabaseManager } from '../../../core/db/DatabaseManager';
import { showAlertDialogue } from '../../../core/helpers/alerts';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { useProportions } from '../../../widgets/layout/referenceSize';
import { CustomLoader, NextPageLoader } from '../../../widgets/loaders/CustomLoader';
import { EmptyScreen } from '../../../widgets/loaders/EmptyScreen';
import { scrollPositionOf } from '../../../widgets/layout/scrollPosition';
import { MyChatBookingCell } from '../cells/MyChatBookingCell';
import { MyChatBookingCellSkeleton } from '../cells/MyChatBookingCellSkeleton';
import { MyChatBookingsTabCell } from '../cells/MyChatBookingsTabCell';
import type { MyChatBookingsProvider } from '../MyChatBookingsProvider';
import { MyChatBookingsScope, useMyChatBookings } from '../myChatBookingsScope';

export interface MyChatBookingsProps {
  title: string;
  /** Only for tests: the state to use. */
  provider?: MyChatBookingsProvider;
}

/** The user's one-to-one meetings by status; every opening starts afresh. */
export function MyChatBookings({ title, provider }: MyChatBookingsProps) {
  return (
    <MyChatBookingsScope provider={provider}>
      <MyChatBookingsList title={title} />
    </MyChatBookingsScope>
  );
}

/** The empty text of a tab. */
export function emptyMessageFunction(tabKey: string): string {
  // The match is exact and case-sensitive: 'approved' gets its own text, while 'Approved' or an
  // unlisted title falls to the general one.
  switch (tabKey) {
    case 'approved':
      return getTranslated(null, 'you_havenot_scheduled_any_approved_meeting', 'You don’t have any approved meeting.');
    case 'declined':
      return getTranslated(null, 'you_havenot_scheduled_any_declined_meeting', 'You don’t have any declined meeting.');
    case 'pending':
      return getTranslated(null, 'you_havenot_scheduled_any_pending_meeting', 'You don’t have any pending meeting.');
    default:
      return getTranslated(null, 'you_havenot_scheduled_any_meeting', 'You don’t have any meetings booked yet.');
  }
}

export function MyChatBookingsList({ title }: { title: string }) {
  const bookings = useMyChatBookings();
  const colors = useEventColors();
  const size = useProportions();
  const W = size.width;
  // Empty until the database answers. Cells, paging and tab changes read the id from here, but the
  // first fetch takes it from the database row, because a state value set in the same callback is
  // not visible there yet.
  const [userId, setUserId] = useState('');

  useEffect(() => {
    bookings.initBookingTabs();
    let alive = true;
    void DatabaseManager.db.getInfoAppID(Datamanager.shared().appId).then((signIn) => {
      // Leaving the page before the lookup ends turns the flag off, so no state is set and no
      // fetch starts for a closed page.
      if (!alive) return;
      setUserId(signIn.userId);
      void bookings.fetchReservedMeetings(null, signIn.userId);
    });
    return () => {
      alive = false;
    };
  }, [bookings]);

  // The bar icon only opens the dialogue: one callback does nothing, the other starts the export.
  // While it runs, isExporting covers the whole page with the loader.
  const askExport = () =>
    showAlertDialogue(
      'Confirm',
      null,
      () => {},
      () => void bookings.getExportMeetings(null),
      getTranslated(null, 'export_meetings', 'Export Meetings'),
      getTranslated(null, 'are_you_sure_you_want_to_export_meetings', 'Are you sure you want to export meetings?'),
      { btnCancelText: 'Cancel', showCloseIcon: true },
    );

  // Lower-casing lets '#FFFFFF' and '#ffffff' both count as white and turn grey. Any other canvas
  // value is kept as it is. The empty screen gets the same colour, so it blends with the page.
  const background = colors.canvas.toLowerCase() === '#ffffff' ? '#F0F2F6' : colors.canvas;
  let list;
  // Loading is tested first, so rows still held from an earlier load give way to skeletons, and
  // the empty text can only appear once loading is over.
  if (bookings.isLoading) {
    list = (
      <View style={{ gap: W * 0.03 }}>
        {[0, 1, 2, 3, 4].map((i) => (
          <MyChatBookingCellSkeleton key={i} size={size} />
        ))}
      </View>
    );
  } else if (bookings.bookings.length > 0) {
    // FlatList redraws its rows only when a prop changes, so the version number makes it notice
    // bookings altered inside the same array. The index in the key keeps a repeated id unique: id
    // 7 at positions 0 and 3 gives '7-0' and '7-3'. Each scroll report goes to the provider with
    // the user id.
    list = (
      <FlatList
        style={styles.fill}
        contentContainerStyle={{ gap: W * 0.03 }}
        data={bookings.bookings}
        extraData={bookings.version}
        keyExtractor={(booking, i) => `${booking.id}-${i}`}
        renderItem={({ item }) => <MyChatBookingCell userId={userId} booking={item} size={size} />}
        onScroll={(e) => bookings.scrollListenerBookingList(null, scrollPositionOf(e), userId)}
        scrollEventThrottle={16}
        testID="bookings-list"
      />
    );
  } else {
    list = <EmptyScreen imageName="resources/images/empty_list.png" message={emptyMessageFunction(bookings.selectedTab.title)} size={size} backgroundColor={background} />;
  }

  return (
    <CustomLoader isLoading={bookings.isExporting}>
      <View style={[styles.fill, { backgroundColor: background }]}>
        <CustomAppBarTitle
          title={title}
          actions={[
            <Pressable key="export" onPress={askExport} accessibilityRole="button" accessibilityLabel="Calendar" hitSlop={8} style={styles.action}>
              <MaterialIcons name="upload" size={24} color={colors.menuHeading} />
            </Pressable>,
          ]}
        />
        <View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="booking-tabs">
            {bookings.bookingTabs.map((tab) => (
              <MyChatBookingsTabCell
                key={tab.title}
                tab={tab}
                selected={tab.title === bookings.selectedTab.title}
                size={size}
                onTap={() => {
                  // A tap during a load is dropped, so a tab change cannot start on top of a fetch
                  // that is still running.
                  if (bookings.isLoading) return;
                  void bookings.changeBookingTab(tab, null, userId);
                }}
              />
            ))}
          </ScrollView>
        </View>
        <View style={styles.fill}>{list}</View>
        {bookings.isPaging ? <NextPageLoader size={size} /> : null}
      </View>
    </CustomLoader>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // No room of its own round the icon: the box fits it, held at least 44 square so it stays easy to tap.
  action: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
