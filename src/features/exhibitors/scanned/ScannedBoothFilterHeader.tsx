import { useProvider } from '../../../core/providers';
import { BoothSearchRow } from '../filters/BoothSearchRow';
import { ScannedExibiterProvider } from '../ScannedExibiterProvider';

/** The search row of the scanned booths: the text stays in the field until the clear button empties it. */
export function ScannedBoothFilterHeader({ size }: { size: { width: number; height: number } }) {
  const p = useProvider(ScannedExibiterProvider);
  return (
    <BoothSearchRow
      size={size}
      testID="scanned-filter-header"
      onSearch={(text) => void p.searchBtnAction(null, text)}
      emptyFieldOn="clear"
      showClear={p.isSearchApplied}
      onClear={() => void p.clearFilters(null)}
    />
  );
}
