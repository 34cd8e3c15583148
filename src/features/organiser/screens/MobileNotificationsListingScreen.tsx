/*
 * Draws the organiser's list of push notifications from state held in
 * MobileNotificationModuleProvider. Mounting starts the provider's loads, and its isListLoading
 * flag then decides between placeholder rows and the real list. Taps on a row, its menu and the
 * clear button go back to the provider, while creating a notification opens the editor screen
 * directly. Filtering also hands the provider this screen's own timer, so work it delays through
 * that timer ends when the screen closes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useMemo, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../../core/i18n/AppLocalization';
import { entryRequest } from '../../../core/navigation/entries';
import { openEntryScreen } from '../../../core/navigation/EntryScreenView';
import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { FloatingAddButton } from '../../../widgets/buttons/FloatingAddButton';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { useProportions } from '../../../widgets/layout/referenceSize';
import { EmptyScreen } from '../../../widgets/loaders/EmptyScreen';
import { PullToReload } from '../../../widgets/loaders/PullToReload';
import { DELETE_ENTRY, EDIT_ENTRY, MobileNotificationCell, MobileNotificationSkeletonCell } from '../cells/MobileNotificationCell';
import { showCustomBottomSheet } from '../cells/SelectionBottomSheet';
import { MobileNotificationModuleProvider, type ScreenTimer } from '../MobileNotificationModuleProvider';
import { AssetIcon } from '../../../widgets/images/AppPicture';

const SKELETON_CELLS = 5;

/** One timer of this screen: a new one replaces the one still running, and closing the screen clears it. */
function useScreenTimer(): ScreenTimer {
  // Handle of the timer still waiting, or null when none is. A ref lets the cleanup and `after`
  // share the current value without causing a redraw.
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Without this, a callback still waiting at unmount would run for a screen that is gone.
      if (pending.current !== null) clearTimeout(pending.current);
    },
    [],
  );
  // The empty dependency list keeps one timer object across redraws. It can't go stale, because
  // `after` reads the ref when it is called.
  return useMemo(
    () => ({
      // The latest call wins: after(300, a) followed 100 ms later by after(300, b) drops a and
      // runs b 400 ms after the first call.
      after(ms, run) {
        if (pending.current !== null) clearTimeout(pending.current);
        pending.current = setTimeout(() => {
          // Cleared before run(), since run may call `after` again. Clearing afterwards would wipe
          // the new handle, and neither unmounting nor a later call could stop that timer.
          pending.current = null;
          run();
        }, ms);
      },
    }),
    [],
  );
}

/** The event's authored push notifications, with their status; the organiser filters, writes, edits and deletes them here. */
export function MobileNotificationsListingScreen() {
  const provider = useProvider(MobileNotificationModuleProvider);
  const colors = useEventColors();
  const size = useProportions();
  const timer = useScreenTimer();
  const W = size.width;

  // Runs on mount, and again only if useProvider returns a different instance. intiFields is
  // called before the loads start.
  useEffect(() => {
    // The editor's option lists are loaded here only; the three loads run side by side.
    provider.intiFields();
    void provider.fetchAllMobileNotifications(null);
    void provider.fetchAllWebinars(null);
    void provider.fetchActionTriggesSegmentsForNotifications(null);
  }, [provider]);

  // The sheet answers with an array, of which only the first option is used.
  const showFilterBottomSheet = () =>
    showCustomBottomSheet(provider.statusFilterOptions, ([option]) => provider.fitlerNotifications(option, timer), {
      title: `${t('filter_by', 'Filter by')}:`,
    });

  const createNotification = () =>
    openEntryScreen(
      entryRequest('MobileNotificationCreateUpdateScreen', t('create_notification', 'Create Notification'), { notification: null }),
    );

  // The buttons are passed as an array, so each needs its own key. hitSlop widens the 40 by 48
  // touch area to 52 by 60.
  const actions = [
    <Pressable
      key="filter"
      onPress={showFilterBottomSheet}
      accessibilityRole="button"
      accessibilityLabel={t('filter_by', 'Filter by')}
      hitSlop={6}
      style={styles.action}
    >
      <MaterialIcons name="filter-list" size={24} color={colors.menuHeading} />
    </Pressable>,
    <Pressable
      key="clear"
      onPress={() => provider.doDeleteBellNotificationOfMobileForAllUsers(null)}
      accessibilityRole="button"
      accessibilityLabel={t('remove_all_notification', 'Remove All Notifications')}
      hitSlop={6}
      style={styles.action}
    >
      <AssetIcon path="resources/images/remove_notification.png" size={W * 0.07} color={colors.menuHeading} />
    </Pressable>,
  ];

  let body;
  // The two bodies replace each other, so whenever isListLoading is true the list and its
  // pull-to-reload wrapper are unmounted.
  if (provider.isListLoading) {
    body = (
      <View
        style={{ padding: W * 0.04, gap: W * 0.03 }}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={t('loading', 'Loading')}
      >
        {Array.from({ length: SKELETON_CELLS }, (_, i) => (
          <MobileNotificationSkeletonCell key={i} size={size} />
        ))}
      </View>
    );
  } else {
    // Pulling down reloads with isRefresh set, unlike the load on mount. Row keys join id and
    // index, so two rows with the same id still get distinct keys. The bottom padding keeps the
    // last row clear of the floating button: 80 at a width of 400.
    body = (
      <PullToReload onRefresh={() => provider.fetchAllMobileNotifications(null, { isRefresh: true })} displacement={40}>
        <FlatList
          data={provider.filteredNotifications}
          keyExtractor={(n, index) => `${n.id}-${index}`}
          renderItem={({ item, index }) => (
            <MobileNotificationCell
              size={size}
              notification={item}
              onPress={() => provider.onEditNotification(null, index)}
              onMenuSelected={(entry) => {
                // The index is the row's position in filteredNotifications, the array drawn here,
                // and no id goes with it. The provider therefore has to read it against that same
                // array.
                if (entry === EDIT_ENTRY) provider.onEditNotification(null, index);
                else if (entry === DELETE_ENTRY) provider.onDeleteNotification(null, index);
              }}
            />
          )}
          ItemSeparatorComponent={() => <View style={{ height: W * 0.03 }} />}
          ListEmptyComponent={<EmptyScreen imageName="resources/images/empty_state.png" message="" size={size} />}
          contentContainerStyle={{ padding: W * 0.04, paddingBottom: W * 0.2, flexGrow: 1 }}
          alwaysBounceVertical
        />
      </PullToReload>
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: colors.canvas }]}>
      <CustomAppBarTitle title={t('notifications', 'Notifications')} actions={actions} />
      <View style={styles.page}>{body}</View>
      {provider.isListLoading ? null : (
        <FloatingAddButton label={t('create_notification', 'Create Notification')} onPress={createNotification} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  action: { width: 40, height: 48, alignItems: 'center', justifyContent: 'center' },
});
