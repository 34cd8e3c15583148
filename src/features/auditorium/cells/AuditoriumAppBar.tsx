/*
 * Builds the auditorium's title bar from the event configuration: a way back on the left, and
 * search or filter buttons on the right. The choices are made afresh at each render from
 * `Datamanager`, and `CustomAppBarTitle` lays out the result. Search pushes a page of its own,
 * while both kinds of filter button open the same bottom sheet with the caller's `actionFilters`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { JsonMap } from '../../../core/json';

import { NavigationService } from '../../../core/navigation/NavigationService';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import { AppLogsDBManager } from '../../../core/visitorLog/AppLogsDBManager';
import { AppBarBackButton, CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { FilteredWebinarsPage } from '../auditoriumPages';
import { showAuditoriumFilterBottomSheet } from '../filters/AuditoriumFilterBottomSheet';

/** Closes the auditorium and sends the taps logged while it was open. */
export function leaveAuditorium(): void {
  NavigationService.pop();
  // The page closes first and the sending is not awaited, so a slow connection doesn't hold the
  // user on the page.
  void AppLogsDBManager.db.submitVisitorLog(null);
}

/**
 * The outline filter glyph is drawn from the community icon set and the other two names from the
 * Material set, so a new name must be added to the right branch as well as to the type.
 */
function BarIcon({ name, label, onPress, color }: { name: 'tune' | 'search' | 'filter-outline'; label: string; onPress: () => void; color: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} hitSlop={4} style={styles.icon}>
      {name === 'filter-outline' ? (
        <MaterialCommunityIcons name={name} size={24} color={color} />
      ) : (
        <MaterialIcons name={name} size={24} color={color} />
      )}
    </Pressable>
  );
}

/**
 * The auditorium's title bar; as a bottom tab it has no way back. Events with
 * their own filters get one "Filters" button; the others search, and filter
 * too when the event turns the plain filters on.
 */
export function AuditoriumAppBar({ title, size, actionFilters = {} }: { title: string; size: { width: number; height: number }; actionFilters?: JsonMap }) {
  const colors = useEventColors();
  const config = Datamanager.shared().eventConfig;
  // A bottom tab gets an empty view instead of no leading element, so the slot is still filled.
  // Elsewhere the back button runs `leaveAuditorium`, which also sends the logged taps; a plain
  // pop would skip that.
  const leading = Datamanager.shared().auditoriumIsBottomTab ? (
    <View testID="no-back" />
  ) : (
    <AppBarBackButton color={colors.menuHeading} onPress={leaveAuditorium} />
  );
  const openFilters = () => void showAuditoriumFilterBottomSheet(actionFilters, size);
  // The comprehensive setting wins: when it is "1", the plain filter setting isn't looked at and
  // search isn't offered. Otherwise search is there in every case, and `enableFiltersInAuditorium`
  // at "1" puts a filter button after it. Without a loaded configuration both comparisons fail,
  // which leaves search alone.
  const actions =
    config?.enableComprehensiveFilters === '1'
      ? [<BarIcon key="filters" name="tune" label="Filters" onPress={openFilters} color={colors.menuHeading} />]
      : [
          <BarIcon
            key="search"
            name="search"
            label="Search"
            color={colors.menuHeading}
            onPress={() => NavigationService.push(FilteredWebinarsPage, { showSearchBar: true }, { title: 'Filtered Webinars' })}
          />,
          ...(config?.enableFiltersInAuditorium === '1'
            ? [<BarIcon key="filters" name="filter-outline" label="Filters" onPress={openFilters} color={colors.menuHeading} />]
            : []),
        ];
  return <CustomAppBarTitle title={title} leading={leading} actions={actions} />;
}

/**
 * The 44-point box is larger than the 24-point glyph, and with the `hitSlop` of 4 the touch area
 * reaches 52 each way.
 */
const styles = StyleSheet.create({ icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' } });
