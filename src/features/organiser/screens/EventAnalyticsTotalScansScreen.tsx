/*
 * Lists the badge scans of either attendees or exhibitors, with a keyword search above the list.
 * The search text, the rows and the filter flag live in EventAnalyticsTotalCheckInProvider, so the
 * handlers here pass only the kind of scan and the sort of request. Opening the page, or switching
 * the kind, resets the provider before asking for the first page. While a filter is applied, a
 * chip over the list's corner removes it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { t } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomTextField } from '../../../widgets/inputs/CustomTextField';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { useProportions } from '../../../widgets/layout/referenceSize';
import { DrillDownList } from '../cells/DrillDownList';
import { ScanUserCell } from '../cells/ScanUserCell';
import { EventAnalyticsTotalCheckInProvider } from '../EventAnalyticsTotalCheckInProvider';
import { ClearFiltersChip } from '../../../widgets/buttons/ClearFiltersChip';

export interface EventAnalyticsTotalScansScreenProps {
  /** The attendees' scans; false: the exhibitors'. */
  isAttendee: boolean;
}

/** The badge scans of attendees or of exhibitors, thirty at a time, with a keyword search. */
export function EventAnalyticsTotalScansScreen({ isAttendee }: EventAnalyticsTotalScansScreenProps) {
  const provider = useProvider(EventAnalyticsTotalCheckInProvider);
  const colors = useEventColors();
  const size = useProportions();
  const W = size.width;

  // isAttendee is a dependency because both kinds fill the same scanUsers list: a change of kind
  // must empty it before the other kind is asked for.
  useEffect(() => {
    provider.resetProvider();
    void provider.callAPIGetTotalScanUsers(null, isAttendee);
  }, [provider, isAttendee]);

  // Used by the keyboard's search key and by the suffix button. The keyword is not an argument,
  // since the field writes into the provider's own searchController.
  const search = () => {
    Keyboard.dismiss();
    void provider.searchTotalScanFilter(null, isAttendee);
  };
  // Returns the promise instead of dropping it, so DrillDownList receives it from onRefresh; the
  // chip below ignores it.
  const refresh = () => provider.callAPIGetTotalScanUsers(null, isAttendee, { isRefreshScreen: true });

  return (
    <View style={[styles.page, { backgroundColor: colors.canvas }]}>
      <CustomAppBarTitle title={t('total_scans', 'Total Scans')} />
      <View style={{ paddingHorizontal: W * 0.04, paddingTop: W * 0.04 }}>
        <CustomTextField
          controller={provider.searchController}
          hintText={`${t('search_here', 'Search Here')}...`}
          textHintColor="#9e9e9e"
          borderColor="#D5D9E0"
          height={W / 7.4}
          textColor={colors.canvasContrast}
          textInputAction="search"
          onSubmitted={search}
          onTapSuffix={search}
          suffixLabel={t('search', 'Search')}
          suffixIcon={<MaterialIcons name="search" size={22} color="#4D5966" />}
        />
      </View>
      <View style={styles.page}>
        <DrillDownList
          rows={provider.scanUsers}
          keyOf={(s, index) => `${s.id}-${index}`}
          renderRow={(s) => <ScanUserCell scan={s} size={size} />}
          isLoading={provider.isLoading}
          isBottomLoading={provider.isBottomLoading}
          isEmpty={provider.isEmpty}
          paging={provider.scansList}
          onMore={() => void provider.callAPIGetTotalScanUsers(null, isAttendee, { isPagination: true })}
          onRefresh={refresh}
          size={size}
        />
        {provider.isFilterApplied ? (
          <ClearFiltersChip
            onPress={() => {
              // The order matters: refresh passes no keyword and relies on the provider's state,
              // so the filter must be gone before the request is made.
              provider.clearFilter();
              void refresh();
            }}
            style={styles.clearFilters}
            textStyle={styles.clearFiltersText}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The chip is taken out of the layout and pinned to the top right of the list's container, so its
 * coming and going does not shift the rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  clearFilters: {
    position: 'absolute',
    top: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderBottomLeftRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  clearFiltersText: { color: '#ffffff', fontSize: 13 },
});
