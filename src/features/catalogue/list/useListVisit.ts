import { useEffect } from 'react';

import type { BoothChoice } from '../FilteredListProvider';

/** What a list screen of the catalogue asks of its provider for one visit. */
export interface VisitedList {
  setisFromBoothFilter(booth: BoothChoice): void;
  clearProvider(): void;
}

/**
 * One visit of a list screen: after its first frame the list is kept to
 * `booth` (when it was opened for one) and `load` starts its requests;
 * leaving the screen empties the provider's list state, so that each visit
 * starts from the first page without a filter.
 */
export function useListVisit(provider: VisitedList, booth: BoothChoice | null, load: () => void): void {
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (booth) provider.setisFromBoothFilter(booth);
      load();
    });
    return () => {
      cancelAnimationFrame(frame);
      provider.clearProvider();
    };
    // One visit: the booth a list was opened for does not change while it is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [provider]);
}
