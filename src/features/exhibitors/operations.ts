import { providerOf } from '../../core/providers';
import { ExibiterProvider } from './ExibiterProvider';
import type { FilterSelectionObject } from '../../widgets/inputs/FilterSelectionObject';
import type { ExibiterObject } from './models/ExibiterObject';

declare module '../../core/navigation/moduleOperations' {
  interface ModuleOperations {
    /** Makes the booth the booth directory's open booth (`ExibiterProvider.selectedExibiter`). */
    setOpenBooth(booth: ExibiterObject): void;
    /** The booths to filter by, for "doc" or "video": a list handed back at once that fills when the reply arrives. */
    boothFilters(context: unknown, type: 'doc' | 'video'): FilterSelectionObject[];
  }
}

export const exhibitorsOperations = {
  setOpenBooth: (booth: ExibiterObject) => providerOf(ExibiterProvider).selectBooth(booth),
  boothFilters: (context: unknown, type: 'doc' | 'video') => providerOf(ExibiterProvider).callAPIGetBoothsFilters(context, type),
};
