import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { DatabaseManager } from '../../../core/db/DatabaseManager';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { getFromPreference, PrefKeys } from '../../../core/prefs/Preferences';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { MenuExpansionTile } from '../cells/MenuExpansionTile';
import { MenuGuide } from '../cells/MenuGuide';
import { UserProfilePicMenu } from '../cells/UserProfilePicMenu';
import { HomeProvider } from '../HomeProvider';
import { openOwnProfile } from '../homeNeighbours';
import { useProportions } from '../../../widgets/layout/referenceSize';
import { isSelfCheckInAllowed, MenuProvider } from '../MenuProvider';
import { QR_BUTTON_SIZE } from './HomeBottomBar';
import type { MenuObject } from '../../../core/menu/MenuObject';
import { AppLink } from '../../../widgets/buttons/AppLink';
import { AppImage } from '../../../widgets/images/AppPicture';

interface MenuUser {
  firstName: string;
  lastName: string;
  userType: string;
}

const NO_USER: MenuUser = { firstName: '', lastName: '', userType: '' };

/** The version row at the end of the menu. */
function VersionRow() {
  return (
    // The home's QR button rises over the bar into the page: the row's text scrolls clear of it.
    <View style={[styles.version, { backgroundColor: ColorConstants.dullgrey, paddingBottom: QR_BUTTON_SIZE / 2 + 8 }]} testID="menu-version-row">
      <Text style={styles.versionText}>
        {`${getTranslated(null, 'app_version', 'App Version')} ${Datamanager.shared().appVersion}`}
      </Text>
    </View>
  );
}

/**
 * The side menu: the page of the bottom tab "Menu". A header with the user's
 * picture, name, profile link and (for attendees of events with self
 * check-in) the check-in control and status; the event's side-menu entries;
 * the app's version.
 */
export function AppMenuVC() {
  const home = useProvider(HomeProvider);
  const menu = useProvider(MenuProvider);
  const colors = useEventColors();
  const size = useProportions();
  const [user, setUser] = useState<MenuUser>(NO_USER);
  const [guide, setGuide] = useState(false);
  const [headerBottom, setHeaderBottom] = useState(0);

  useEffect(() => {
    let alive = true;
    let statusTimer: ReturnType<typeof setTimeout> | undefined;
    DatabaseManager.db
      .getInfoAppID(Datamanager.shared().appId)
      .then((row) => {
        if (!alive) return;
        setUser({ firstName: row.fName, lastName: row.lName, userType: row.userType });
        if (isSelfCheckInAllowed(row.userType)) {
          // After the frame that shows the header.
          statusTimer = setTimeout(() => {
            if (alive) void menu.callAPICheckInStatus(null);
          }, 0);
        }
      })
      .catch((error: unknown) => console.warn('The menu could not read the sign-in', error instanceof Error ? error.message : ''));
    getFromPreference(PrefKeys.menuGuideSeen)
      .then((seen) => {
        if (alive && seen !== '1') setGuide(true);
      })
      .catch(() => {});
    return () => {
      alive = false;
      if (statusTimer) clearTimeout(statusTimer);
    };
  }, [menu]);

  const selfCheckIn = isSelfCheckInAllowed(user.userType);
  const displayName = `${user.firstName} ${user.lastName}`;
  const entries = home.sideMenuItems.filter((e) => e.isVisible);
  const onTap = (item: MenuObject) => void home.takeActionOfClick(null, item);

  let control = null;
  if (menu.loading) {
    control = (
      <AppImage name="loading_menu.gif" style={styles.checkInLoading} label="Loading" testID="check-in-loading" />
    );
  } else if (selfCheckIn && menu.checkInButtonText !== '') {
    control = (
      <Pressable onPress={() => void menu.btnActionCheckIn(null)} accessibilityRole="button" hitSlop={6}>
        <Text style={[styles.link, { color: colors.accent }]}>{menu.checkInButtonText}</Text>
      </Pressable>
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: colors.canvas }]}>
      <CustomAppBarTitle title={getTranslated(null, 'menu', 'Menu')} leading={<View />} />
      <View
        style={[styles.header, { paddingHorizontal: size.width * 0.045 }]}
        accessibilityLabel={displayName}
        onLayout={(e) => setHeaderBottom(e.nativeEvent.layout.y + e.nativeEvent.layout.height)}
        testID="menu-header"
      >
        <UserProfilePicMenu />
        <View style={styles.headerText}>
          <Text numberOfLines={1} style={[styles.name, { color: colors.canvasContrast }]}>
            {displayName}
          </Text>
          <View style={styles.links}>
            <AppLink onPress={openOwnProfile} hitSlop={6}>
              <Text style={[styles.link, { color: colors.accent }]}>{getTranslated(null, 'view_profile', 'View Profile')}</Text>
            </AppLink>
            {selfCheckIn ? <Text style={styles.bar}>|</Text> : null}
            {control}
          </View>
          {menu.checkInStatusText !== '' && user.userType === '8' ? (
            <Text numberOfLines={1} style={[styles.status, { color: colors.canvasContrast }]} testID="check-in-status">
              {menu.checkInStatusText}
            </Text>
          ) : null}
        </View>
      </View>
      <FlatList
        data={entries}
        keyExtractor={(e, i) => `${i}:${e.idd}:${e.actionType}`}
        renderItem={({ item }) => <MenuExpansionTile entry={item} onTap={onTap} size={size} />}
        // A side menu is short: draw it whole at once, so that no entry appears late while scrolling.
        initialNumToRender={50}
        ListFooterComponent={VersionRow}
        bounces
        alwaysBounceVertical
        style={styles.list}
      />
      {guide && selfCheckIn ? (
        <View style={[styles.guide, { top: headerBottom }]} pointerEvents="box-none">
          <MenuGuide onDismiss={() => setGuide(false)} size={size} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  checkInLoading: { width: 40, height: 16 },
  page: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16, gap: 14 },
  // The name arrives from the database and the check-in status from the server after the link is drawn:
  // a column centred beside the picture would move the link each time, so that a tap pressed on it
  // before an arrival is released beside it and lost. The column starts at the picture's top, and the
  // name's line is there before the name.
  headerText: { flex: 1, alignSelf: 'flex-start' },
  name: { fontSize: 18, lineHeight: 24, minHeight: 24, fontWeight: '600' },
  links: { flexDirection: 'row', alignItems: 'center', marginTop: 4, gap: 8 },
  link: { fontSize: 14, fontWeight: '500' },
  bar: { color: '#9e9e9e', fontSize: 14 },
  status: { marginTop: 4, fontSize: 13, fontWeight: '600' },
  list: { flex: 1 },
  version: { paddingVertical: 14, alignItems: 'center' },
  versionText: { fontSize: 13, color: '#52606d' },
  guide: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
