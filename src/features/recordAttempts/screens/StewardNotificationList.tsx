/*
 * Shows a steward's notifications and loads more of them as the list is scrolled. Opening resets
 * the provider's notification state and requests the first page; scrolling near the end requests
 * the next with the pagination flag. Two loading flags keep these apart: one covers the whole
 * screen, the other adds a loader below the rows.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { useProportions } from '../../../widgets/layout/referenceSize';
import { asksNextPage, scrollPositionOf } from '../../../widgets/layout/scrollPosition';
import { CustomLoader, NextPageLoader } from '../../../widgets/loaders/CustomLoader';
import { EmptyScreen } from '../../../widgets/loaders/EmptyScreen';
import { StewardNotificationCell } from '../cells/StewardNotificationCell';
import { TallowayBookProvider } from '../TallowayBookProvider';

/** The adjudicator's notifications to the signed-in steward, newest first, 30 a page. Opening it reads them. */
export function StewardNotificationList() {
  const provider = useProvider(TallowayBookProvider);
  const colors = useEventColors();
  const size = useProportions();
  const W = size.width;

  // The reset comes first so that the list starts over at its first page instead of continuing
  // from an earlier visit.
  useEffect(() => {
    provider.resetNotificationScreen();
    void provider.callAPIGetStewardNotification(null);
  }, [provider]);

  // Loading is tested before the length, because an empty list during the first load does not yet
  // mean there are no notifications. The row keys add the index to the id, so an id that appears
  // twice still gets two different keys.
  let body;
  if (provider.isNotificationLoading) body = <View style={styles.page} />;
  else if (provider.stewardNotifications.length === 0)
    body = <EmptyScreen imageName="resources/images/empty_state.png" message="" size={size} />;
  else {
    body = (
      <FlatList
        data={provider.stewardNotifications}
        extraData={provider.version}
        keyExtractor={(n, index) => `${n.id}-${index}`}
        contentContainerStyle={{ padding: W * 0.04 }}
        ItemSeparatorComponent={() => <View style={{ height: size.height * 0.01 }} />}
        onScroll={(e) => {
          // Scroll events can arrive about every 16 ms, so this check, given the position and the
          // paging state, decides which of them leads to a request.
          if (asksNextPage(scrollPositionOf(e), provider.notificationsList)) {
            void provider.callAPIGetStewardNotification(null, { pagination: true });
          }
        }}
        scrollEventThrottle={16}
        renderItem={({ item }) => <StewardNotificationCell notification={item} size={size} />}
        ListFooterComponent={provider.isNotificationBottomLoading ? <NextPageLoader size={size} /> : null}
      />
    );
  }
  return (
    <CustomLoader isLoading={provider.isNotificationLoading} color={colors.accent}>
      <View style={[styles.page, { backgroundColor: colors.canvas }]}>
        <CustomAppBarTitle title={getTranslated(null, 'notifications', 'Notifications')} />
        {body}
      </View>
    </CustomLoader>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
