/*
 * Holds the tab state of my events and keeps opened pages mounted. A tap in the tab bar changes
 * the selected index and, the first time, adds it to the opened ones; each opened page is rendered
 * and all but the selected one are hidden. The provider's single loading flag drives the loader
 * over the whole screen and hides the banner strip.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { CustomLoader } from '../../../widgets/loaders/CustomLoader';
import { ScreenBannerAds } from '../../notifications/cells/ScreenBannerAds';
import { EventTabBar } from '../cells/EventTabBar';
import { MyEventsProvider } from '../MyEventsProvider';
import { EventBookmarkedScreen } from './EventBookmarkedScreen';
import { EventCalendarScreen } from './EventCalendarScreen';
import { EventSessionsScreen } from './EventSessionsScreen';

export interface MyEventsMainScreenProps {
  /** The menu item's label. */
  title: string;
}

/**
 * The position here is the tab's index, so this order must match the labels below. Bookmarks stand
 * last because the two-tab case cuts from the end.
 */
const PAGES: readonly (() => ReactNode)[] = [
  () => <EventCalendarScreen />,
  () => <EventSessionsScreen />,
  () => <EventBookmarkedScreen />,
];

/**
 * My events: the day calendar, the scheduled sessions and (unless the event
 * hides every bookmark) the bookmarks, in tabs. A page is made when its tab is
 * first shown and then kept, so coming back to a tab does not load it again.
 */
export function MyEventsMainScreen({ title }: MyEventsMainScreenProps) {
  const provider = useProvider(MyEventsProvider);
  const window = useWindowDimensions();
  // Read once at mounting, so the number of tabs cannot change under a selected index. Any value
  // but '1', or no config, gives three.
  const [tabCount] = useState(() => (Datamanager.shared().eventConfig?.hideAllBookmarkIcons === '1' ? 2 : 3));
  const [selected, setSelected] = useState(0);
  // Starts with the calendar alone, so the other pages do not mount or load until chosen.
  const [opened, setOpened] = useState<readonly number[]>([0]);

  const labels = [
    getTranslated(null, 'all_events', 'All Events'),
    getTranslated(null, 'my_events', 'My Events'),
    getTranslated(null, 'bookmarked', 'Bookmarked'),
  ].slice(0, tabCount);

  // Opened pages are kept in order of first visit: tapping tab 2, then 1, then 2 gives [0, 2, 1].
  // A page's key is its index, so it keeps its state when others are added.
  const select = (index: number) => {
    setSelected(index);
    if (!opened.includes(index)) setOpened([...opened, index]);
  };

  return (
    <CustomLoader isLoading={provider.isLoading}>
      <View style={styles.fill} testID="my-events">
        <CustomAppBarTitle title={title} />
        <EventTabBar labels={labels} selected={selected} onSelect={select} width={window.width} />
        <View style={styles.fill}>
          {opened.map((index) => (
            <View key={index} style={[styles.fill, index !== selected && styles.hidden]}>
              {PAGES[index]!()}
            </View>
          ))}
        </View>
        <ScreenBannerAds screenKey="MY_EVENT" hidden={provider.isLoading} />
      </View>
    </CustomLoader>
  );
}

/**
 * Hiding by display takes a page out of the layout but leaves it mounted, with its state and
 * without a second load.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
