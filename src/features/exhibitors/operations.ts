import { providerOf } from '../../core/providers';
import { ExibiterProvider } from './ExibiterProvider';
import type { ExibiterObject } from './models/ExibiterObject';

declare module '../../core/navigation/moduleOperations' {
  interface ModuleOperations {
    /** Makes the booth the booth directory's open booth (`ExibiterProvider.selectedExibiter`). */
    setOpenBooth(booth: ExibiterObject): void;
  }
}

export const exhibitorsOperations = {
  setOpenBooth: (booth: ExibiterObject) => providerOf(ExibiterProvider).selectBooth(booth),
};
