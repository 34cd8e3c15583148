/*
 * Shows one result list for two uses: with the search bar the user starts each request here,
 * without it the page draws what the provider holds or is loading. Results, flags and paging live
 * in AuditoriumProvider; only the typed text and whether a search was run belong to the page.
 * Reaching the end of the list hands the provider the current text again, so the next page belongs
 * to the same search.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { SessionSearchRow } from '../../../widgets/inputs/SearchTextField';
import { TextEditingController } from '../../../widgets/inputs/TextEditingController';
import { AppBarBackButton, CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { CustomLoadinOverlay } from '../../../widgets/layout/CustomLoadinOverlay';
import { useProportions } from '../../../widgets/layout/referenceSize';
import { EmptyScreen } from '../../../widgets/loaders/EmptyScreen';
import { AuditoriumProvider } from '../AuditoriumProvider';
import { WebinarResultList } from '../cells/WebinarResultList';

export interface FilteredWebinarsScreenProps {
  /** Opened by the auditorium's "Search": the user types what to look for. */
  showSearchBar?: boolean;
}

/**
 * Sessions matching a search text or the chosen custom filters, 20 a page.
 * Leaving the page, by any way, puts the menu item's preset filters back.
 */
export function FilteredWebinarsScreen({ showSearchBar = false }: FilteredWebinarsScreenProps) {
  const audi = useProvider(AuditoriumProvider);
  const colors = useEventColors();
  const size = useProportions();
  const W = size.width;
  const [search] = useState(() => new TextEditingController());
  // Turns true when a search is run, not while typing, and decides whether the row offers its
  // clear button.
  const [isSearchApplied, setSearchApplied] = useState(false);

  useEffect(() => {
    // A search page starts blank: neither an earlier result nor its empty state, nor a late reply of it.
    if (showSearchBar) audi.forgetFilteredWebinars();
    // As an effect's cleanup this runs at every unmount, whether by the app bar's arrow, the
    // system's Back or a gesture.
    return () => audi.clearFilters();
  }, [audi, showSearchBar]);

  const runSearch = () => {
    const text = search.text;
    // Trimming serves the test only: three spaces send nothing and leave the page as it was, while
    // " yoga " is sent with its spaces.
    if (text.trim() === '') return;
    setSearchApplied(true);
    void audi.getFilteredWebinar(null, { searchTitle: text });
  };

  const clearSearch = () => {
    setSearchApplied(false);
    search.clear();
    // The results go together with the text, because scrolling passes the current text: an old
    // list left here would ask for its next page with an empty search.
    audi.forgetFilteredWebinars();
  };

  let body = null;
  // While loading the body is blank, as the overlay shows the progress. It also stays blank when
  // no branch applies, which is the state of a search page before its first search.
  if (audi.isFilteredWebinarsLoading) body = null;
  else if (audi.isFilteredWebinarsEmpty) body = <EmptyScreen imageName="resources/images/empty_state.png" message="" size={size} />;
  else if (audi.filteredWebinarsList.length > 0) {
    body = (
      <WebinarResultList
        sessions={audi.filteredWebinarsList}
        size={size}
        onScrollEnd={(atEnd) => audi.scrollListenerFilteredWebinarsList(null, atEnd, showSearchBar ? search.text : '')}
        footer={
          audi.isFilteredWebinarsBottomLoading ? (
            <ActivityIndicator color={colors.accent} style={{ margin: W * 0.04 }} accessibilityLabel="Loading more" />
          ) : null
        }
        testID="filtered-webinars-list"
      />
    );
  }

  return (
    <CustomLoadinOverlay isLoading={audi.isFilteredWebinarsLoading}>
      <View style={[styles.page, { backgroundColor: colors.canvas }]} testID="filtered-webinars">
        <CustomAppBarTitle
          title={getTranslated(null, 'filtered_webinars', 'Filtered Webinars')}
          leading={<AppBarBackButton color={colors.menuHeading} />}
        />
        {showSearchBar ? (
          <SessionSearchRow
            W={W}
            controller={search}
            hintText={getTranslated(null, 'search', 'Search')}
            onSearch={runSearch}
            sizeOrg={size}
            showClear={isSearchApplied}
            onClear={clearSearch}
          />
        ) : null}
        <View style={styles.page}>{body}</View>
      </View>
    </CustomLoadinOverlay>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
