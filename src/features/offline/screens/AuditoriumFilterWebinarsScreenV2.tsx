/*
 * Shows a list of sessions held by the shared auditorium provider, in one of two modes. In search
 * mode it clears the provider's search when it opens, then sends each non-blank text to it;
 * otherwise it shows the results already there. The results and the loading and searching flags
 * are read back from the provider at render, so this screen keeps only the text field's controller
 * itself. Clearing a search therefore has to reset both the field and the provider.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { CustomTextField } from '../../../widgets/inputs/CustomTextField';
import { TextEditingController } from '../../../widgets/inputs/TextEditingController';
import { AppBarBackButton, CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { EmptyScreen } from '../../../widgets/loaders/EmptyScreen';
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
  const window = useWindowDimensions();
  // A landscape window is halved on both sides, so controls sized from W don't grow with the long
  // side: 800 × 400 gives W = 400, while a portrait 390 × 844 stays as it is with W = 390.
  const size = window.width > window.height ? { width: window.width / 2, height: window.height / 2 } : window;
  const W = size.width;
  // The initializer runs once per mount, so the same controller, and with it the typed text,
  // survives every render.
  const [search] = useState(() => new TextEditingController());

  useEffect(() => {
    // A search page starts blank: neither an earlier result nor a late reply of it.
    if (isSearchMode) audi.clearSearch();
  }, [audi, isSearchMode]);

  // The text is tested trimmed but passed on as typed. The call isn't awaited: its outcome shows
  // through the provider's state.
  const onChanged = (text: string) => {
    if (text.trim() !== '') {
      void audi.getFiltersWebinarsFromDatabase(null, text);
      return;
    }
    // A text of spaces alone counts as no search, and the field is emptied too so that the spaces
    // don't stay in it.
    search.clear();
    audi.clearSearch();
  };

  const results = audi.filteredWebinars;
  // Loading comes first and hides earlier results. A search page where nothing has been searched
  // yet falls through to the list without rows, so it stays blank; the empty picture appears only
  // once a search is on, or at once in filter mode.
  let body;
  if (audi.isFilteredWebinarsLoading) {
    body = <ActivityIndicator style={styles.page} color={colors.accent} accessibilityLabel="Loading" />;
  } else if ((isSearchMode && audi.isSearching && results.length === 0) || (!isSearchMode && results.length === 0)) {
    body = <EmptyScreen imageName="resources/images/empty_state.png" message="" size={size} />;
  } else {
    // The index in the key keeps keys distinct even if an id occurs twice. "handled" lets a tap on
    // a row open the session while the keyboard is up, instead of only closing it.
    body = (
      <FlatList
        data={results}
        keyExtractor={(item, index) => `${index}:${item.id}`}
        renderItem={({ item }) => <WebinarCellV2 session={item} onPress={() => openWebinarDetailV2(item)} />}
        ItemSeparatorComponent={Divider}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        testID="filtered-webinars-list"
      />
    );
  }

  // The search row sits outside the body, so switching between spinner, picture and list doesn't
  // remount the field or take its focus while the user types.
  return (
    <View style={[styles.page, { backgroundColor: colors.canvas }]} testID="auditorium-filter-webinars-v2">
      <CustomAppBarTitle
        title={getTranslated(null, 'fitered_webinars', 'Filtered Webinars')}
        leading={<AppBarBackButton color={colors.menuHeading} />}
      />
      {isSearchMode ? (
        <View style={[styles.searchRow, { padding: W * 0.04, gap: W * 0.03 }]}>
          <View style={styles.field}>
            <CustomTextField
              controller={search}
              hintText={getTranslated(null, 'search_by_title', 'Search by Title')}
              borderColor={withOpacity(colors.canvasContrast, 0.3)}
              textColor={colors.canvasContrast}
              height={W * 0.12}
              textInputAction="search"
              // Opened by the search button: the keyboard comes up for the title at once.
              autoFocusValue
              onChanged={onChanged}
              suffixIcon={<MaterialIcons name="search" size={W * 0.06} color={colors.canvasContrast} />}
              suffixLabel="Search"
              sizeOrg={size}
            />
          </View>
          {audi.isSearching ? (
            <Pressable
              onPress={() => {
                search.clear();
                audi.clearSearch();
              }}
              accessibilityRole="button"
              accessibilityLabel="Clear Filter"
              style={[styles.clear, { backgroundColor: colors.accent, height: W * 0.12 }]}
            >
              <MaterialIcons name="close" size={W * 0.06} color="#ffffff" />
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <View style={styles.page}>{body}</View>
    </View>
  );
}

/**
 * The list puts this between rows only, not above the first or below the last.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The field fills the row until the clear button appears, then they share it 9 to 2. At W = 390,
 * padding and gap leave about 347, of which the field gets 284 and the button 63.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 24 },
  divider: { height: 1, backgroundColor: '#e4e7eb' },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 9 },
  clear: { flex: 2, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
});
