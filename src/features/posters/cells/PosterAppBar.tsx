/*
 * Draws the poster hall's top bar and handles the way out of the hall. The parent owns the search
 * state: it passes `isSearching` down, and taps or typed text go back up through the callbacks. A
 * tap on the search icon therefore changes nothing by itself; the field replaces the title once
 * the parent renders again with `isSearching` true. The back button and the filter button depend
 * on the session's `Datamanager`, which is read at each render.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { AppLogsDBManager } from '../../../core/visitorLog/AppLogsDBManager';
import { APP_BAR_HEIGHT, AppBarBackButton } from '../../../widgets/layout/CustomAppBarTitle';

/**
 * Covers the bar row alone. The safe-area inset and the 0.5 bottom border come on top, so a layout
 * that places content below the bar has to add them.
 */
export const POSTER_APP_BAR_HEIGHT = APP_BAR_HEIGHT;

export interface PosterAppBarProps {
  title: string;
  isSearching: boolean;
  /**
   * Receives the field's text at each change. Closing the search calls only
   * `onSearchToggled(false)`, not this with an empty text, so a parent that keeps the query has to
   * drop it there.
   */
  onSearchChanged: (text: string) => void;
  /** The search opened (true) or closed (false). */
  onSearchToggled: (open: boolean) => void;
  onFilterTapped: () => void;
}

/** Closes the hall and sends the taps logged while it was open. */
export function leavePosterHall(): void {
  NavigationService.pop();
  // Not awaited, so the pop does not wait for the log to be sent.
  void AppLogsDBManager.db.submitVisitorLog(null);
}

/**
 * With `hitSlop` 4 around a 44 by 44 box, the touch area can reach 52 by 52.
 */
function BarIcon({
  name,
  label,
  onPress,
  color,
}: {
  name: 'search' | 'clear' | 'filter-alt';
  label: string;
  onPress: () => void;
  color: string;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} hitSlop={4} style={styles.icon}>
      <MaterialIcons name={name} size={24} color={color} />
    </Pressable>
  );
}

/**
 * The hall's title bar: the title, or the search field while searching; the
 * search (or its close) button and, when the event turns them on, the
 * filters. As a bottom tab the hall has no way back.
 */
export function PosterAppBar({
  title,
  isSearching,
  onSearchChanged,
  onSearchToggled,
  onFilterTapped,
}: PosterAppBarProps) {
  const colors = useEventColors();
  // Becomes padding above the bar: an inset of 47 pushes the row down by 47 while the canvas
  // colour still fills the strip behind the status bar.
  const insets = useSafeAreaInsets();
  const dm = Datamanager.shared();
  // Serves as placeholder and as accessibility label, because the placeholder disappears once
  // something is typed.
  const hint = getTranslated(null, 'search', 'Search');
  return (
    <View
      style={[
        styles.outer,
        { paddingTop: insets.top, backgroundColor: colors.canvas, borderBottomColor: colors.menuSeparator },
      ]}
      testID="poster-app-bar"
    >
      <View style={styles.bar}>
        {dm.posterHallIsBottomTab ? (
          <View style={styles.gap} />
        ) : (
          <AppBarBackButton color={colors.menuHeading} onPress={leavePosterHall} />
        )}
        {isSearching ? (
          <TextInput
            autoFocus
            placeholder={hint}
            placeholderTextColor={withOpacity(colors.menuHeading, 0.5)}
            accessibilityLabel={hint}
            returnKeyType="search"
            autoCapitalize="none"
            autoCorrect={false}
            onChangeText={onSearchChanged}
            style={[styles.search, { color: colors.menuHeading }, Platform.OS === 'web' && styles.noFocusRing]}
          />
        ) : (
          <Text accessibilityRole="header" numberOfLines={1} style={[styles.title, { color: colors.menuHeading }]}>
            {title}
          </Text>
        )}
        {isSearching ? (
          <BarIcon name="clear" label="Clear" color={colors.menuHeading} onPress={() => onSearchToggled(false)} />
        ) : (
          <BarIcon name="search" label="Search" color={colors.menuHeading} onPress={() => onSearchToggled(true)} />
        )}
        {dm.eventConfig?.enableFiltersInAuditorium === '1' ? (
          <BarIcon name="filter-alt" label="Filters" color={colors.menuHeading} onPress={onFilterTapped} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * `title` and `search` both take `flex: 1`, so swapping them leaves the icons at the right edge.
 * `gap` stands in for the back button when the hall is a bottom tab.
 */
const styles = StyleSheet.create({
  outer: { width: '100%', zIndex: 1, borderBottomWidth: 0.5 },
  bar: { height: POSTER_APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  gap: { width: 12 },
  title: { flex: 1, fontSize: 20, fontWeight: '500', letterSpacing: 0.15, marginHorizontal: 8 },
  search: { flex: 1, fontSize: 18, marginHorizontal: 8, paddingVertical: 6 },
  noFocusRing: { outlineStyle: 'none' } as object,
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
