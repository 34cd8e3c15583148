import { openEntryScreen } from '../../../core/navigation/EntryScreenView';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { ExibiterProvider } from '../ExibiterProvider';
import type { ExibiterObject } from '../models/ExibiterObject';

/**
 * Opens a booth of a list of bookmarks on its page. The page calls back only
 * after the platform took a change of the bookmark: whatever the new value,
 * the booth leaves the list (`removeRow`, with its position) and its page closes.
 */
export function openBookmarkedBooth(
  booths: ExibiterProvider,
  booth: ExibiterObject,
  index: number,
  removeRow: (position: number) => void,
): void {
  booths.selectBooth(booth);
  openEntryScreen({
    screen: 'ExhibitorDetailScreen',
    title: booth.title,
    props: {
      exibiter: booth,
      showPreviousNext: true,
      index,
      onBookmarkChanged: (_value: string, position: number) => {
        removeRow(position);
        NavigationService.pop();
      },
    },
  });
}
