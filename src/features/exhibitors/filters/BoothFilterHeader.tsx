/*
 * Fills the shared search row with the booth list's own actions. Searches and clearing go to
 * `ExibiterProvider`, whose `isFilterApplied` decides whether the clear button shows, while the
 * filter button opens the filter sheet.
 */
import { Keyboard, Pressable } from 'react-native';

import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import { ExibiterProvider } from '../ExibiterProvider';
import { BoothSearchRow, boothSearchBoxStyle } from './BoothSearchRow';
import { showExhibitorFilterBottomSheet } from './ExhibitorFilterBottomSheet';
import { AssetIcon } from '../../../widgets/images/AppPicture';

/** The row above the booth list: the search field, the filter button and, while a search or filter is in force, the clear button. */
export function BoothFilterHeader({ size }: { size: { width: number; height: number } }) {
  const p = useProvider(ExibiterProvider);
  const colors = useEventColors();
  // Only the exact string "1" shows the button; without an event config the comparison is with
  // undefined, and the row has no filter button.
  const showFilters = Datamanager.shared().eventConfig?.showBoothFilters === '1';

  return (
    <BoothSearchRow
      size={size}
      testID="booth-filter-header"
      onSearch={(text) => void p.searchBtnAction(null, text)}
      emptyFieldOn="search"
      showClear={p.isFilterApplied}
      onClear={() => void p.clearFilters(null)}
    >
      {showFilters ? (
        <Pressable
          onPress={() => {
            // The row puts the keyboard away for its own search and clear taps, but this button is
            // passed in as a child and must do it itself.
            Keyboard.dismiss();
            void showExhibitorFilterBottomSheet(size);
          }}
          accessibilityRole="button"
          accessibilityLabel="Filter"
          style={[boothSearchBoxStyle, { backgroundColor: colors.accent }]}
        >
          <AssetIcon path="resources/images/icons_filter.png" size={48} />
        </Pressable>
      ) : null}
    </BoothSearchRow>
  );
}
