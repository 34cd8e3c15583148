/*
 * Draws a page with a search field and, under it, whatever the search provider currently holds.
 * Submitted text goes from the field through `run` to the provider's request, and its loading
 * flag, empty flag and two result lists then decide what is drawn. The page owns only the text
 * controller; the results live in the provider, so `reset` has to clear both places.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Pressable, SectionList, StyleSheet, Text, View } from 'react-native';

import { t } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { SearchTextField } from '../../../widgets/inputs/SearchTextField';
import { TextEditingController } from '../../../widgets/inputs/TextEditingController';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { ListSekeletonLoader } from '../../../widgets/layout/ListSekeletonLoader';
import { EmptyScreen } from '../../../widgets/loaders/EmptyScreen';
import { HomeScreenKeywordSearchCell, HomeScreenKeywordSearchCellSkeleton } from '../cells/HomeScreenKeywordSearchCell';
import { HomeScreenKeywordSearchProvider } from '../HomeScreenKeywordSearchProvider';
import { openKeywordSearchResult } from '../homeNeighbours';
import { useProportions } from '../../../widgets/layout/referenceSize';
import type { HomeScreenKeywordSearchModel } from '../models/HomeScreenKeywordSearchModel';


/** The search over the event's sessions and booths; a result opens its page. */
export function HomeScreenKeywordSearch() {
  const search = useProvider(HomeScreenKeywordSearchProvider);
  const colors = useEventColors();
  const size = useProportions();
  // The initialiser function creates one controller for the life of the page. A new one per render
  // would change the effect's dependencies below and run `reset` again, wiping what was typed.
  const [field] = useState(() => new TextEditingController());

  const reset = () => {
    field.clear();
    search.updateFilter();
  };
  // What an earlier visit left is cleared when the page opens.
  useEffect(reset, [field, search]);

  // Blank input leaves the current results as they are, and " booth " is sent as "booth". Nothing
  // waits for the request: its outcome reaches the page through `search`.
  const run = () => {
    const text = field.text.trim();
    if (text === '') return;
    void search.callAPIGetHomeScreenKeywordSearch(null, text);
  };

  // The 24 is the list's horizontal padding of 12 on both sides, so a layout 390 wide gives cells
  // of 366. Skeleton and result cells share this size.
  const cellSize = { width: size.width - 24, height: 80 };
  // A group without results is dropped together with its heading: 3 sessions and no booths leave
  // only "Sessions (3)".
  const sections = [
    { key: 'sessions', title: `${t('sessions', 'Sessions')} (${search.webinars.length})`, data: search.webinars },
    { key: 'booths', title: `${t('booths', 'Booths')} (${search.booths.length})`, data: search.booths },
  ].filter((s) => s.data.length > 0);

  let results = null;
  // Loading is tested first, so the empty picture cannot show while the provider reports a request
  // under way.
  if (search.isLoading) {
    results = <ListSekeletonLoader row={<HomeScreenKeywordSearchCellSkeleton size={cellSize} />} />;
  } else if (search.isEmpty) {
    results = <EmptyScreen imageName="resources/images/empty_state.png" message="" size={size} />;
  } else {
    // The index in the key keeps two results of one type apart even when they share an id.
    results = (
      <SectionList<HomeScreenKeywordSearchModel, { key: string; title: string }>
        sections={sections}
        keyExtractor={(item, index) => `${item.type}:${index}:${item.id}`}
        renderSectionHeader={({ section }) => (
          <Text style={[styles.heading, { color: colors.canvasContrast }]} accessibilityRole="header">
            {section.title}
          </Text>
        )}
        renderItem={({ item }) => (
          <Pressable
            onPress={() => openKeywordSearchResult(item)}
            accessibilityRole="button"
            accessibilityLabel={item.title}
            style={styles.result}
          >
            <HomeScreenKeywordSearchCell result={item} size={cellSize} />
          </Pressable>
        )}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={styles.list}
        testID="keyword-search-results"
      />
    );
  }

  // The clear button follows the provider's `isSearched`, not the text in the field.
  return (
    <View style={[styles.page, { backgroundColor: colors.canvas }]}>
      <CustomAppBarTitle title={t('keyword_search', 'Keyword Search')} />
      <View style={styles.bar}>
        <View style={styles.field}>
          <SearchTextField
            height={48}
            hintText={t('search_here', 'Search Here...')}
            controller={field}
            autoFocusValue
            onSearch={run}
          />
        </View>
        {search.isSearched ? (
          <Pressable onPress={reset} accessibilityRole="button" accessibilityLabel="Clear Filter" style={styles.clear}>
            <MaterialIcons name="clear" size={24} color="#ffffff" />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.page}>{results}</View>
    </View>
  );
}

/**
 * `page` serves twice: for the whole screen, and for the results area, which takes the height left
 * under the search bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12, paddingVertical: 10 },
  field: { flex: 1 },
  clear: { width: 48, height: 48, borderRadius: 6, backgroundColor: '#1F2933', alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 12, paddingBottom: 24 },
  heading: { fontSize: 16, fontWeight: '700', marginTop: 14, marginBottom: 8 },
  result: { marginBottom: 10 },
});
