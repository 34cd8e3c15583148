import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { BoothPage } from '../detail/ExhibitorDetailScreen';
import type { ExibiterObject } from '../models/ExibiterObject';
import { ScannedExibiterProvider } from '../ScannedExibiterProvider';

export interface ScannedExhibitorDetailScreenProps {
  /** The scanned booth the page opens with; the list has made it the open booth. */
  exibiter: ExibiterObject;
  /** Passed by the list; the page offers previous and next in any case. */
  showPreviousNext?: boolean;
  /** Its position in the scanned list. */
  index: number;
  /** After a bookmark the platform took: the flag and the scanned position of the booth shown. */
  onBookmarkChanged: (value: string, index: number) => void;
}

/**
 * The booth page of a scanned booth: it steps through the scanned list, is
 * always titled "Booth Detail", and its bookmarks never touch a row of the
 * booth directory's list.
 */
export function ScannedExhibitorDetailScreen({ exibiter, index, onBookmarkChanged }: ScannedExhibitorDetailScreenProps) {
  const scanned = useProvider(ScannedExibiterProvider);
  return (
    <BoothPage
      booth={exibiter}
      startIndex={index}
      list={scanned.booths}
      showPreviousNext
      title={getTranslated(null, 'booth_detail', 'Booth Detail')}
      bookmarkRow={() => -1}
      onBookmarkChanged={onBookmarkChanged}
    />
  );
}
