/*
 * Draws the event's landing page and decides what a tap on one of its tiles does. Mounting reads
 * the signed-in user's row, which settles the user type, the check-in status request and the user
 * sync. The tiles come from the home provider, filtered to the visible ones, and a tap goes
 * through `tileTapKind` to the router, a tile page or a bottom sheet. A sheet hands its pick back
 * through a promise, so the chosen entry is acted on only after the sheet has closed. Work that
 * can finish late checks a shared `mounted` ref before touching the page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppState, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppConfiguration } from '../../../core/config/AppConfiguration';
import { DatabaseManager } from '../../../core/db/DatabaseManager';
import { ChangeLanguageMenu } from '../../../core/i18n/ChangeLanguageMenu';
import { LanguageProvider } from '../../../core/i18n/LanguageProvider';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useProvider, useProviderRead } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { EventConfigObject } from '../../../core/session/EventConfigObject';
import { eventColors, useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { NotificationBadge } from '../../../widgets/buttons/NotificationBadge';
import { useDialogName } from '../../../widgets/dialogs/dialogNaming';
import { showModalBottomSheet } from '../../../widgets/dialogs/showModalBottomSheet';
import { APP_BAR_HEIGHT, CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { CustomEaseInTransition } from '../../../widgets/layout/CustomEaseInTransition';
import { AdsProvider } from '../../notifications/AdsProvider';
import { bannerPadding, ScreenBannerAds } from '../../notifications/cells/ScreenBannerAds';
import { NotificationProvider } from '../../notifications/NotificationProvider';
import { SyncUsersProvider } from '../../people/SyncUsersProvider';
import { HomeStates } from '../cells/HomeStates';
import { LobbHorizontalCell, LobbyCell, type AreaSize } from '../cells/LobbyCell';
import { LobbyTopInfo } from '../cells/LobbyTopInfo';
import { VisibilityClip } from '../../../platform/visibilityClip';
import { PullToReload } from '../../../widgets/loaders/PullToReload';
import { HomeProvider } from '../HomeProvider';
import {
  checkIfAppUpdateAvailable,
  openCustomMenu,
  openKeywordSearch,
  openNotificationsInbox,
} from '../homeNeighbours';
import { isLandscapeSize, layoutSizeOf } from '../../../widgets/layout/referenceSize';
import { isSelfCheckInAllowed, MenuProvider } from '../MenuProvider';
import type { MenuObject } from '../../../core/menu/MenuObject';

/** What a tile tap does: the router, the tile page of its sub-entries, or the sub-entry sheet. */
export function tileTapKind(item: Pick<MenuObject, 'subMenu' | 'isSubmenuAsTiles'>): 'router' | 'tilePage' | 'sheet' {
  // An item without sub-entries goes to the router whatever `isSubmenuAsTiles` says. The length
  // counts sub-entries outside their time window too, since `isVisible` plays no part here.
  if (item.subMenu.length === 0) return 'router';
  return item.isSubmenuAsTiles === '1' ? 'tilePage' : 'sheet';
}

/**
 * A tile that opens the sheet of its sub-entries says so to readers, as the side menu's groups say
 * theirs: it has a pop-up, open or not.
 */
export function sheetTileA11y(item: Pick<MenuObject, 'subMenu' | 'isSubmenuAsTiles'>, open: boolean) {
  // The other two kinds get an empty object, so spreading the result onto a button adds no
  // attributes.
  return tileTapKind(item) === 'sheet' ? ({ 'aria-haspopup': 'dialog', 'aria-expanded': open } as const) : {};
}

/** The bell's count bubble shows for a count that is neither empty nor "0". */
export function showsNotificationCount(count: string): boolean {
  // The count is text and is compared as text: "12" shows the bubble, "" and "0" do not.
  return count !== '' && count !== '0';
}

/** The rows of a tile's sub-entry sheet: its title and one button per sub-entry. */
function SubEntryRows({
  item,
  size,
  rows,
  onPick,
}: {
  item: MenuObject;
  size: AreaSize;
  /**
   * Drawn as given: the caller has already decided whether hidden sub-entries belong in the list.
   */
  rows: MenuObject[];
  onPick: (sub: MenuObject) => void;
}) {
  const colors = useEventColors();
  useDialogName(item.title);
  // On a 400 wide layout this is 16, in line with the fixed padding of the sheet's title.
  const inset = size.width * 0.04;
  return (
    <View testID="sub-entry-sheet">
      <Text style={[styles.sheetTitle, { color: colors.canvasContrast }]} accessibilityRole="header">
        {item.title}
      </Text>
      {rows.map((sub, i) => (
        <View key={`${i}:${sub.idd}`}>
          {i > 0 ? <View style={[styles.divider, { marginHorizontal: inset }]} /> : null}
          <Pressable
            onPress={() => onPick(sub)}
            accessibilityRole="button"
            accessibilityLabel={sub.title}
            style={[styles.sheetRow, { paddingHorizontal: inset }]}
          >
            <Text style={[styles.sheetRowTitle, { color: withOpacity(colors.primary, 0.8) }]}>{sub.title}</Text>
            <MaterialIcons name="keyboard-arrow-right" size={24} color={withOpacity(colors.primary, 0.8)} />
          </Pressable>
        </View>
      ))}
      <View style={styles.sheetFoot} />
    </View>
  );
}

/**
 * The sub-entries of a tile in a sheet over the page; `allEntries` lists those outside their time
 * window too. A tap above it, the back key and Escape close it; a sub-entry closes it and is then
 * taken. The promise settles once it has closed.
 */
export function openSubEntrySheet(
  item: MenuObject,
  size: AreaSize,
  onPick: (sub: MenuObject) => void,
  { allEntries = false }: { allEntries?: boolean } = {},
): Promise<void> {
  // Read with the plain function, not the hook, because this runs from a tap handler and hooks may
  // only be called while rendering.
  const colors = eventColors();
  // The list is fixed when the sheet opens; a sub-entry whose visibility changes meanwhile neither
  // appears nor disappears.
  const rows = allEntries ? item.subMenu : item.subMenu.filter((s) => s.isVisible);
  return showModalBottomSheet<MenuObject>(
    (close) => <SubEntryRows item={item} size={size} rows={rows} onPick={(sub) => close(sub)} />,
    {
      backgroundColor: colors.canvas,
      topRadius: 16,
      barrierColor: withOpacity(colors.canvasContrast, 0.5),
      barrierLabel: 'Click here to close sheet',
      // However many sub-entries, a strip of the app bar's height stays above the panel to close it.
      topGap: APP_BAR_HEIGHT,
    },
  ).then((picked) => {
    // Closing the sheet without a choice gives no entry, so nothing is taken. The result of
    // `onPick` is not returned, so the promise does not wait for the action it starts.
    if (picked) onPick(picked);
  });
}

/** One lobby tile as a button, square or wide. */
function TileButton({
  item,
  onPress,
  sheetOpen,
  children,
}: {
  item: MenuObject;
  /**
   * Receives the item itself, which lets one handler serve all the tiles.
   */
  onPress: (item: MenuObject) => void;
  /** Its sub-entry sheet is open now. */
  sheetOpen: boolean;
  children: ReactNode;
}) {
  return (
    <Pressable
      onPress={() => onPress(item)}
      accessibilityRole="button"
      accessibilityLabel={item.title}
      {...sheetTileA11y(item, sheetOpen)}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.1)', borderless: false }}
      style={styles.tile}
    >
      {children}
    </Pressable>
  );
}

/**
 * The event's landing screen: the header, the statistics, the tiles of the
 * main navigation. Pulling it down reloads the whole menu; coming back to the
 * foreground refreshes the ads and checks for an update.
 */
export function LobbyScreen({ title }: { title: string }) {
  const home = useProvider(HomeProvider);
  // Like `sync` below, used only inside the effect; nothing drawn here is read from it.
  const menu = useProviderRead(MenuProvider);
  const ads = useProvider(AdsProvider);
  const notifications = useProvider(NotificationProvider);
  const languages = useProvider(LanguageProvider);
  const sync = useProviderRead(SyncUsersProvider);
  const colors = useEventColors();
  const window = useWindowDimensions();
  const landscape = isLandscapeSize(window);
  const size = layoutSizeOf(window.width, window.height);
  // Empty until the sign-in row has been read. Setting it renders the page again, and the
  // statistics block is then decided on the real type.
  const [userType, setUserType] = useState('');
  // The tile whose sub-entry sheet is open.
  const [sheetOf, setSheetOf] = useState<MenuObject | null>(null);
  // The database read, the timer, the ads request and the sheet's promise can all finish after the
  // page has gone; each checks this first.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup sets it to false: if the effect ran a second time, the
    // ref would otherwise stay false and block every later step.
    mounted.current = true;
    // Declared outside the promise chain so that the cleanup can reach a timer started within it.
    let statusTimer: ReturnType<typeof setTimeout> | undefined;
    DatabaseManager.db
      .getInfoAppID(Datamanager.shared().appId)
      .then((row) => {
        if (!mounted.current) return;
        setUserType(row.userType);
        // Tests the row, not the `userType` state: the new state is visible only from the next
        // render, and this closure still holds the old value.
        if (isSelfCheckInAllowed(row.userType)) {
          // A delay of 0 moves the request out of this promise callback into a later turn, and the
          // cleanup can still cancel it before it starts.
          statusTimer = setTimeout(() => {
            if (mounted.current) void menu.callAPICheckInStatus(null);
          }, 0);
        }
        if (Datamanager.shared().eventConfig?.enableUserSynching === '1') {
          // The reset has to come before `init`; the other way round it would hit the sync that
          // has just been started.
          sync.resetProvider();
          void sync.init(null);
        }
      })
      .catch((error: unknown) =>
        console.warn('The lobby could not read the sign-in', error instanceof Error ? error.message : ''),
      );
    // The listener hears changes of state, not the state at mount, so opening the page does not
    // trigger it. The update check starts only once the ads request has resolved, and only if the
    // page is still there.
    const lifecycle = AppState.addEventListener('change', (state) => {
      if (state !== 'active' || !mounted.current) return;
      void ads.fetchAdds(null).then(() => {
        if (mounted.current) void checkIfAppUpdateAvailable(null);
      });
    });
    return () => {
      mounted.current = false;
      if (statusTimer) clearTimeout(statusTimer);
      lifecycle.remove();
    };
  }, [ads, menu, sync]);

  // The fallback object lets the flags below be read without null checks while no event
  // configuration is set.
  const config = Datamanager.shared().eventConfig ?? new EventConfigObject();
  const homeAds = ads.bannerAdsFor('HOME');
  const tiles = home.tileMenuItems.filter((i) => i.isVisible);
  // Shared by the pull gesture and the language menu. It returns the call's result so that
  // `PullToReload` receives it.
  const reloadMenu = () => home.callAPIGetMenus(NavigationService.navigatorKey);

  const onItemClick = (item: MenuObject) => {
    switch (tileTapKind(item)) {
      case 'router':
        void home.takeActionOfClick(null, item, { fromNotificationScreen: false });
        return;
      case 'tilePage':
        // `tileIndex` is the position among the visible tiles, not in the whole menu: if the first
        // of three items is hidden, the third has index 1. `indexOf` compares by identity, so
        // `item` must come from this same `tiles` array.
        openCustomMenu({
          tileIndex: tiles.indexOf(item),
          bottomPadding: bannerPadding(homeAds.length, landscape, size.width),
          title: item.title,
          headerImageUrl: item.mobileImageUrl,
          rsvpId: item.rsvpId,
        });
        return;
      case 'sheet':
        // Marks the tile as expanded before the sheet opens. The mark is removed after the pick
        // has been handed on, and since that pick may have led away from the page, `mounted` is
        // checked first.
        setSheetOf(item);
        void openSubEntrySheet(item, size, (sub) => void home.takeActionOfClick(null, sub)).then(() => {
          if (mounted.current) setSheetOf(null);
        });
    }
  };

  // The actions are passed as an array, so each element needs its own key. Their order here,
  // search, bell, language, is the order in the array given to the app bar.
  const actions = [];
  if (config.enableHomeScreenKeywordSearch === '1') {
    actions.push(
      <Pressable
        key="search"
        onPress={openKeywordSearch}
        accessibilityRole="button"
        accessibilityLabel="Search"
        style={styles.action}
      >
        <MaterialIcons name="search" size={26} color={colors.accent} />
      </Pressable>,
    );
  }
  if (config.enableAppNotificationPanel === '1') {
    const count = notifications.unreadNotificationsCount;
    actions.push(
      <NotificationBadge
        key="bell"
        showBadge={showsNotificationCount(count)}
        count={count}
        onTap={openNotificationsInbox}
        color={colors.menuHeading}
      />,
    );
  }
  // The language menu needs both a multilingual app and at least two event languages. Otherwise an
  // 8 wide spacer takes the last place.
  if (AppConfiguration.isMultilingual && languages.eventLanguages.length > 1) {
    actions.push(
      <ChangeLanguageMenu key="language" isFromHome width={size.width} onLanguageChanged={() => void reloadMenu()} />,
    );
  } else {
    actions.push(<View key="gap" style={styles.gap} />);
  }

  const W = size.width;
  const rows = config.showMenuInRows === '1';
  const spacing = W * 0.035;
  const columns = 3;
  // Three tiles share what four spacings leave: two between them and one at each edge. With W =
  // 400 the spacing is 14, so a side is (400 - 56) / 3, about 114.7. The grid's padding and gap
  // must keep using `spacing`, or the row no longer adds up to W.
  const side = Math.min(W / 3, (W - spacing * (columns + 1)) / columns);
  // The strip lies over the bottom of the scrolled content, which keeps the same room free under its last tiles.
  const bottomPadding = bannerPadding(homeAds.length, landscape, window.width);

  // The wide cells are W less 6%, matching the 3% padding on each side: 376 at W = 400. The banner
  // strip comes after the scrolled area in the tree, so it is drawn over it.
  return (
    <View style={[styles.page, { backgroundColor: colors.canvas }]}>
      <CustomAppBarTitle title={title} actions={actions} />
      {/* The header video plays only while it is shown whole, not while scrolled partly under the app bar. */}
      <VisibilityClip style={styles.clip}>
        <PullToReload onRefresh={reloadMenu} displacement={40}>
          <ScrollView
            bounces={false}
            overScrollMode="never"
            contentContainerStyle={{ paddingBottom: bottomPadding }}
            testID="lobby-scroll"
          >
            <CustomEaseInTransition>
              <LobbyTopInfo size={size} />
              {config.hideAnalyticsFromHomescreen.includes(userType) ? null : <HomeStates />}
              {rows ? (
                <View style={{ padding: W * 0.03, gap: W * 0.03 }} testID="lobby-tiles">
                  {tiles.map((item, index) => (
                    <TileButton key={`${index}:${item.idd}`} item={item} onPress={onItemClick} sheetOpen={sheetOf === item}>
                      <LobbHorizontalCell item={item} size={{ width: W - W * 0.06, height: 56 }} />
                    </TileButton>
                  ))}
                </View>
              ) : (
                <View style={[styles.grid, { padding: spacing, gap: spacing }]} testID="lobby-tiles">
                  {tiles.map((item, index) => (
                    <TileButton key={`${index}:${item.idd}`} item={item} onPress={onItemClick} sheetOpen={sheetOf === item}>
                      <LobbyCell item={item} size={{ width: side, height: side }} />
                    </TileButton>
                  ))}
                </View>
              )}
            </CustomEaseInTransition>
          </ScrollView>
        </PullToReload>
      </VisibilityClip>
      <ScreenBannerAds screenKey="HOME" style={styles.strip} />
    </View>
  );
}

/**
 * `strip` is positioned absolutely and takes no height from `clip`, which fills the rest of the
 * page. `overflow: 'hidden'` on `tile` cuts its content to the rounded corners.
 */
const styles = StyleSheet.create({
  clip: { flex: 1 },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  page: { flex: 1 },
  action: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  gap: { width: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { borderRadius: 5, overflow: 'hidden' },
  sheetTitle: { fontSize: 18, fontWeight: '600', paddingHorizontal: 16, paddingVertical: 18 },
  sheetRow: { flexDirection: 'row', alignItems: 'center', minHeight: 52 },
  sheetRowTitle: { flex: 1, fontSize: 16 },
  sheetFoot: { height: 16 },
  divider: { height: 1.4, backgroundColor: '#e4e7eb', marginVertical: 0.05 },
});
