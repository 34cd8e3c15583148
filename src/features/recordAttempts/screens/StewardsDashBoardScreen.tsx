/*
 * The steward's start page, showing the zone and its figures above the buttons for working with
 * participants. The provider loads the dashboard on opening and the screen draws from it, with
 * grey placeholders while isLinkStewardLoading is true. Linking and unlinking share one path: scan
 * a badge, get a user id from it, and send the id with the action to the provider. The bell and
 * the first figure open further screens.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../../../core/i18n/AppLocalization';
import { openEntryScreenAndWait } from '../../../core/navigation/EntryScreenView';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useProvider } from '../../../core/providers';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomButton } from '../../../widgets/buttons/CustomButton';
import { NotificationBadge } from '../../../widgets/buttons/NotificationBadge';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { useProportions } from '../../../widgets/layout/referenceSize';
import { CustomLoader } from '../../../widgets/loaders/CustomLoader';
import { SHIMMER_GREY } from '../../../widgets/loaders/Shimmer';
import { AccentButton } from '../cells/AccentButton';
import { StewardDashboardCellSkeleton, ZoneStatsCell } from '../cells/ZoneStatsCell';
import { badgeUserId } from '../stewardDashboardRules';
import { TallowayBookProvider } from '../TallowayBookProvider';
import { LinkedUsersListingScreen } from './LinkedUsersListingScreen';
import { StewardNotificationList } from './StewardNotificationList';

/** What a scanned badge does: links its participant to the steward, or unlinks them. */
const LINK = 0;
/**
 * The two values serve both as the action sent to callAPILinkSteward and as the React keys of the
 * two buttons, so they have to differ.
 */
const UNLINK = 1;

export interface StewardsDashBoardScreenProps {
  title: string;
}

/**
 * The steward's home: their zone and its three figures, linking and
 * unlinking participants by their badges, disqualifying several at once, the
 * linked participants and the adjudicator's notifications.
 */
export function StewardsDashBoardScreen({ title }: StewardsDashBoardScreenProps) {
  const provider = useProvider(TallowayBookProvider);
  const colors = useEventColors();
  const size = useProportions();
  const insets = useSafeAreaInsets();
  const W = size.width;
  const dashboard = provider.stewardDashboard;
  // One flag switches the whole screen: the zone line and the cards become placeholders, and the
  // buttons at the bottom are taken away, so no new scan can be started from here until it clears.
  const loading = provider.isLinkStewardLoading;
  const ink = colors.canvasContrast;

  useEffect(() => {
    void provider.fetchStewardDashboardApi(null);
  }, [provider]);

  // Waits for the scan screen to close before doing anything else; the action is fixed when the
  // button is pressed and carried through to the request.
  const scanQrCode = async (action: number) => {
    const scanned = await openEntryScreenAndWait({ screen: 'ScanCode', props: { title: 'SCAN', hideAppBar: false }, title: 'SCAN' });
    // Null means the scan gave no user id, and the method then ends without a request or a
    // message.
    const userId = badgeUserId(scanned);
    if (userId !== null) await provider.callAPILinkSteward(null, userId, action);
  };

  // The count is text, so it is compared with strings: '' and '0' hide the badge, while '3' shows
  // it. A plain truth test would not do, as the string '0' is truthy.
  const unread = dashboard.unreadNotificationsCount;
  // Has a key because it is passed inside the actions array, and React expects keys on array
  // elements.
  const bell = (
    <NotificationBadge
      key="bell"
      showBadge={unread !== '' && unread !== '0'}
      count={unread}
      onTap={() => NavigationService.push(StewardNotificationList, {})}
      color={ink}
      size={size}
    />
  );

  // While loading, three skeletons hold the places of the cards. After that, only the card at
  // index 0 gets an onTap, so the order of dashboard.details matters: the first entry has to be
  // the one whose users the listing shows. The cards are keyed by title, which requires the titles
  // to differ.
  return (
    <CustomLoader isLoading={loading} color={colors.accent}>
      <View style={[styles.page, { backgroundColor: colors.canvas }]}>
        <CustomAppBarTitle title={title} actions={[bell]} />
        <ScrollView contentContainerStyle={{ padding: W * 0.04, gap: W * 0.05 }}>
          {loading ? (
            <View style={[styles.zoneBar, { width: W / 2, height: W * 0.05 }]} />
          ) : (
            <Text style={{ color: ink, fontSize: W * 0.042 }} testID="steward-zone">
              <Text style={styles.bold}>{`${t('zone', 'Zone')}: `}</Text>
              {dashboard.zoneTitle}
            </Text>
          )}
          <View style={[styles.grid, { gap: W * 0.04 }]}>
            {loading
              ? [0, 1, 2].map((i) => <StewardDashboardCellSkeleton key={i} size={size} />)
              : dashboard.details.map((card, index) => (
                  <ZoneStatsCell
                    key={card.title}
                    imagePath={card.icon}
                    title={card.title}
                    value={card.value}
                    index={index}
                    size={size}
                    onTap={
                      index === 0
                        ? () => NavigationService.push(LinkedUsersListingScreen, { title: `${card.title} ${t('users_steward', 'users')}` })
                        : undefined
                    }
                  />
                ))}
          </View>
        </ScrollView>
        {loading ? null : (
          <View style={{ padding: W * 0.04, gap: W * 0.03, paddingBottom: Math.max(insets.bottom, W * 0.04) }}>
            {[
              [t('link_a_user', 'Link a user'), LINK] as const,
              [t('un_link_a_user', 'Unlink a user'), UNLINK] as const,
            ].map(([label, action]) => (
              <CustomButton
                key={action}
                title={label}
                onPress={() => void scanQrCode(action)}
                color="#ffffff"
                titletxtColor={ColorConstants.lightBlack}
                hasBorder
                height={W * 0.12}
                sizeOrg={size}
              />
            ))}
            <AccentButton
              title={t('disqualified_users', 'Disqualify Users')}
              onPress={() => void provider.onPressedBulkDisqualify(null, size)}
              size={size}
            />
          </View>
        )}
      </View>
    </CustomLoader>
  );
}

/**
 * The zoneBar style stands in for the zone line during loading; its width and height are set
 * inline because they depend on the screen, 200 by 20 at a width of 400. The grid wraps and
 * centres cards that do not fit on one row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bold: { fontWeight: '700' },
  zoneBar: { borderRadius: 6, backgroundColor: SHIMMER_GREY },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
