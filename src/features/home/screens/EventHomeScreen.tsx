import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { exitPopUp } from '../../../core/helpers/alerts';
import { launchInBrowser } from '../../../core/helpers/links';
import { t } from '../../../core/i18n/AppLocalization';
import { moduleOperations } from '../../../core/navigation/moduleOperations';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { addSystemBackListener, exitApp } from '../../../platform/systemBack';
import { PageStorage } from '../../../widgets/expansion/PageStorage';
import { CustomLoader, CustomLoaderPopUp } from '../../../widgets/loaders/CustomLoader';
import { EventHomeGuide } from '../cells/EventHomeGuide';
import { EventHomeSkeleton } from '../cells/LobbySkeletons';
import { defaultHomeStartUpServices } from '../defaultHomeStartUpServices';
import { HomeProvider } from '../HomeProvider';
import { startHome, type HomeStartUpServices } from '../homeStartUp';
import { useProportions } from '../../../widgets/layout/referenceSize';
import { QR_TAB } from '../menuPlacement';
import { EntryScreenView } from '../../../core/navigation/EntryScreenView';
import { HomeBottomBar, HomeQrButton } from './HomeBottomBar';

export interface EventHomeScreenProps {
  /** Opened by the pre-entry survey or the waiting room: leaving asks about the event, not the app. */
  isFromEntryFlow?: boolean;
  /** The waiting room's name for `isFromEntryFlow`. */
  exitsEvent?: boolean;
  /** The start-up's operations; tests give their own. */
  startUpServices?: HomeStartUpServices;
}

const DIALER_SCHEMES = ['mailto:', 'tel:', 'sms:'];

/**
 * Selects a tab: the auditorium and poster hall learn the tab's target
 * first; a link tab to the mail, phone or message application opens it and
 * stays where it was.
 */
export function onItemTapped(home: HomeProvider, index: number): void {
  const tab = home.bottomTabs[index];
  if (!tab) return;
  const dm = Datamanager.shared();
  if (tab.actionType === 'AUDITORIUM') {
    if (dm.eventConfig?.useAuditoriumV2 === '1') {
      moduleOperations().initAuditoriumV2Filters(tab.actionTarget, tab.actionFilters);
    } else {
      dm.actionTarget = tab.actionTarget;
    }
  } else if (tab.actionType === 'POSTER_HALL') {
    dm.actionTarget = tab.actionTarget;
  }
  if (tab.actionType === 'EXTERNAL_LINK' && DIALER_SCHEMES.some((s) => tab.actionTarget.includes(s))) {
    void launchInBrowser(tab.actionTarget);
    return;
  }
  home.loaderSelectedINdex(index);
}

/** The one tab page that stays alive while other tabs are shown; its start steps run once per home. */
const LOBBY_TAB = 'LOBBY';

/**
 * The event home: one page per bottom tab (moved only by the bar, never by
 * a swipe; only the lobby stays mounted while hidden, every other page starts
 * afresh each time its tab is shown), the bar,
 * the QR button and the loading veils. Back goes to the first tab, then asks
 * before leaving.
 */
export function EventHomeScreen({
  isFromEntryFlow = false,
  exitsEvent = false,
  startUpServices,
}: EventHomeScreenProps) {
  const home = useProvider(HomeProvider);
  const size = useProportions();
  const navigation = useContext(NavigationContext);
  // The home guide's overlay is drawn over the pages, the bar and the QR button while this is set.
  const [showHomeGuide, setShowHomeGuide] = useState(false);
  // Settles the start-up's wait for the guide, so that what comes after it opens only then.
  const guideFinished = useRef<(() => void) | null>(null);
  const asking = useRef(false);
  const fromEntryFlow = isFromEntryFlow || exitsEvent;

  useEffect(() => {
    let mounted = true;
    const left = new AbortController();
    // The page area follows `selectedIndex`; the controller is what the router moves it with.
    home.setPageController({ jumpToPage: () => {} });
    startHome(startUpServices ?? defaultHomeStartUpServices(), {
      isMounted: () => mounted,
      left: left.signal,
      showHomeGuide: () =>
        new Promise<void>((resolve) => {
          guideFinished.current = resolve;
          setShowHomeGuide(true);
        }),
    });
    return () => {
      mounted = false;
      left.abort();
      home.setPageController(null);
      // The next home starts from an empty menu and the first tab.
      home.resetProvider();
    };
  }, [home, startUpServices]);

  const loading = home.isLoading;
  useEffect(() => {
    if (loading) return undefined;
    return addSystemBackListener(() => {
      // A page pushed over the home handles its own back.
      if (navigation && !navigation.isFocused()) return false;
      if (home.selectedIndex !== 0) {
        onItemTapped(home, 0);
        return true;
      }
      if (!asking.current) void askToLeave();
      return true;
    });

    async function askToLeave(): Promise<void> {
      asking.current = true;
      try {
        const leave = await exitPopUp(
          t('no', 'No'),
          t('yes', 'Yes'),
          null,
          () => {},
          () => {},
          size.width,
          fromEntryFlow ? t('exit_event', 'Exit the event') : t('exit_application', 'Exit the application'),
          fromEntryFlow
            ? t('exit_event_msg', 'Are you sure you want to exit the event?')
            : t('exit_application_msg', 'Are you sure you want to exit the application?'),
        );
        if (!leave) return;
        if (NavigationService.canPop()) NavigationService.pop();
        else exitApp();
      } finally {
        asking.current = false;
      }
    }
  }, [loading, home, navigation, fromEntryFlow, size.width]);

  const tabs = home.bottomTabs;
  const selected = home.selectedIndex;

  const onTap = (index: number) => {
    const tab = tabs[index];
    if (!tab || tab.actionType === QR_TAB || index === home.selectedIndex) return;
    onItemTapped(home, index);
    void home.menuItemsTrack(null, tab.idd);
  };

  const showsQrButton = tabs.length > 0 && Datamanager.shared().eventConfig?.hideQrCode !== '1';

  return (
    <PageStorage>
      {loading ? (
        <EventHomeSkeleton size={size} />
      ) : (
        <View style={styles.fill} testID="event-home">
          {/* While the guide shows, TalkBack (like VoiceOver through the guide's modal flag) reads only the guide. */}
          <View
            style={styles.fill}
            importantForAccessibility={showHomeGuide ? 'no-hide-descendants' : 'auto'}
            accessibilityElementsHidden={showHomeGuide}
            testID="home-under-guide"
          >
            <CustomLoader isLoading={home.isParentLoading}>
              <View style={styles.fill}>
                {tabs.map((tab, index) => (
                  <View
                    key={`${index}:${tab.actionType}:${tab.idd}`}
                    style={[styles.fill, index !== selected && styles.hidden]}
                    importantForAccessibility={index === selected ? 'auto' : 'no-hide-descendants'}
                    accessibilityElementsHidden={index !== selected}
                    testID={`home-page-${index}`}
                  >
                    {index === selected || tab.actionType === LOBBY_TAB ? (
                      <EntryScreenView {...tab.viewWidget} title={tab.title} embedded />
                    ) : null}
                  </View>
                ))}
              </View>
              {tabs.length > 0 ? <HomeBottomBar tabs={tabs} selectedIndex={selected} onTap={onTap} /> : null}
            </CustomLoader>
            {showsQrButton ? <HomeQrButton onPress={() => void home._btnActionQrCode(null)} /> : null}
          </View>
          {showHomeGuide ? <EventHomeGuide
              onFinish={() => {
                setShowHomeGuide(false);
                guideFinished.current?.();
                guideFinished.current = null;
              }}
            /> : null}
          {home.isExternalUrlLoading ? (
            <View style={[StyleSheet.absoluteFill, styles.processing]} testID="external-url-veil">
              <CustomLoaderPopUp />
            </View>
          ) : null}
        </View>
      )}
    </PageStorage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  processing: { backgroundColor: 'rgba(158, 158, 158, 0.5)', alignItems: 'center', justifyContent: 'center' },
});
