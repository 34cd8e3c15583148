/*
 * Shows the sessions held in the auditorium provider's `filteredWebinars`, and in search mode a
 * search field above them. Typing asks the provider to query the stored copy; the page keeps no
 * results itself and draws whatever the provider holds. Filter results and search results share
 * that one list, so a search page clears it when it opens, while a filter page leaves it as it
 * finds it.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { SessionSearchRow } from '../../../widgets/inputs/SearchTextField';
import { TextEditingController } from '../../../widgets/inputs/TextEditingController';
import { AppBarBackButton, CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { EmptyScreen } from '../../../widgets/loaders/EmptyScreen';
import { useProportions } from '../../../widgets/layout/referenceSize';
import { AuditoriumProviderV2 } from '../AuditoriumProviderV2';
import { openWebinarDetailV2, WebinarCellV2 } from '../cells/WebinarCellV2';

export interface AuditoriumFilterWebinarsScreenV2Props {
  /** Opened by the auditorium's search button: the stored titles and speakers are searched as the user types. */
  isSearchMode: boolean;
}

/** "Filtered Webinars": the sessions the filter sheet found, or a search of the stored copy. */
export function AuditoriumFilterWebinarsScreenV2({ isSearchMode }: AuditoriumFilterWebinarsScreenV2Props) {
  const audi = useProvider(AuditoriumProviderV2);
  const colors = useEventColors();
  const size = useProportions();
  const W = size.width;
  // Created once and kept across redraws; a new controller on each one would lose the typed text.
  const [search] = useState(() => new TextEditingController());

  useEffect(() => {
    // A search page starts blank: neither an earlier result nor a late reply of it.
    if (isSearchMode) audi.clearSearch();
  }, [audi, isSearchMode]);

  // Text of spaces only counts as no search: the field is emptied along with the results. Other
  // text is passed on untrimmed.
  const onChanged = (text: string) => {
    if (text.trim() !== '') {
      // Not awaited, because the result reaches the page through the provider.
      void audi.getFiltersWebinarsFromDatabase(null, text);
      return;
    }
    search.clear();
    audi.clearSearch();
  };

  const results = audi.filteredWebinars;
  let body;
  // Loading is tested first, so the empty picture does not show while a query is still running.
  // After that, a filter page needs only an empty list to show the picture, but a search page must
  // also be searching: before the first letter it falls through to the list, which is empty, and
  // the page stays blank.
  if (audi.isFilteredWebinarsLoading) {
    body = <ActivityIndicator style={styles.page} color={colors.accent} accessibilityLabel="Loading" />;
  } else if ((isSearchMode && audi.isSearching && results.length === 0) || (!isSearchMode && results.length === 0)) {
    body = <EmptyScreen imageName="resources/images/empty_state.png" message="" withoutText />;
  } else {
    // The index in the key keeps keys unique even if a session id occurs twice. Taps are let
    // through while the keyboard is up, so a found session opens at the first tap.
    body = (
      <FlatList
        data={results}
        keyExtractor={(item, index) => `${index}:${item.id}`}
        renderItem={({ item }) => <WebinarCellV2 session={item} onPress={() => openWebinarDetailV2(item)} />}
        ItemSeparatorComponent={Divider}
        keyboardShouldPersistTaps="handled"
        testID="filtered-webinars-list"
      />
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: colors.canvas }]} testID="auditorium-filter-webinars-v2">
      <CustomAppBarTitle
        title={getTranslated(null, 'fitered_webinars', 'Filtered Webinars')}
        leading={<AppBarBackButton color={colors.menuHeading} />}
      />
      {isSearchMode ? (
        <SessionSearchRow
          W={W}
          controller={search}
          hintText={getTranslated(null, 'search_by_title', 'Search by Title')}
          // Opened by the search button: the keyboard comes up for the title at once.
          autoFocusValue
          onChanged={onChanged}
          sizeOrg={size}
          showClear={audi.isSearching}
          scaledCorners
          onClear={() => {
            // The field's text and the provider's results are separate, so both have to be
            // cleared.
            search.clear();
            audi.clearSearch();
          }}
        />
      ) : null}
      <View style={styles.page}>{body}</View>
    </View>
  );
}

/**
 * The list draws this between rows only, so no line follows the last session.
 */
function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  divider: { height: 1, backgroundColor: '#e4e7eb' },
});
