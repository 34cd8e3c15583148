/*
 * Draws the provider's `filteredPosters` as a scrolling list under a titled bar. The screen starts
 * no request itself: it reads the hall's provider on each render and picks one of three bodies.
 * The loading flag is tested first, so a spinner covers rows left from an earlier filter; then
 * come the cards, or the empty picture when there are none.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { useProportions } from '../../../widgets/layout/referenceSize';
import { EmptyScreen } from '../../../widgets/loaders/EmptyScreen';
import { webinarKeys } from '../../auditorium/cells/WebinarList';
import { PosterCell } from '../cells/PosterCell';
import { PosterDivider } from '../cells/PosterList';
import { PosterProvider } from '../PosterProvider';

/**
 * The posters the filter sheet found: the same cards as in the hall, whose
 * buttons work as there; a card itself opens nothing here.
 */
export function PosterFilterWebinarsScreen() {
  const hall = useProvider(PosterProvider);
  const colors = useEventColors();
  const size = useProportions();
  // Keys are looked up by row index, so they have to be built from the same array the FlatList
  // receives. Where no key stands at an index, the row falls back to its id and position: id "7"
  // at index 2 gives "7#2".
  const keys = webinarKeys(hall.filteredPosters);
  return (
    <View style={[styles.fill, { backgroundColor: colors.canvas }]} testID="poster-filter-results">
      <CustomAppBarTitle title={getTranslated(null, 'fitered_posters', 'Filtered Posters')} />
      {hall.isFilteredLoading ? (
        <View style={[styles.fill, styles.centre]}>
          <ActivityIndicator color={colors.accent} accessibilityLabel="Loading" />
        </View>
      ) : hall.filteredPosters.length > 0 ? (
        <FlatList
          data={hall.filteredPosters}
          keyExtractor={(item, index) => keys[index] ?? `${item.id}#${index}`}
          renderItem={({ item, index }) => <PosterCell poster={item} index={index} size={size} fromFilteredList />}
          ItemSeparatorComponent={PosterDivider}
          testID="poster-filter-list"
        />
      ) : (
        <EmptyScreen imageName="resources/images/empty_state.png" message="" size={size} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
