import type { JsonMap } from '../../core/json';
import { providerOf } from '../../core/providers';

declare module '../../core/navigation/moduleOperations' {
  interface ModuleOperations {
    /** `AuditoriumProviderV2.initFiltersInHome`. */
    initAuditoriumV2Filters(actionTarget: string, actionFilters: JsonMap): void;
  }
}

export const auditoriumV2Operations = {
  // The provider comes with the auditorium's chunk, not with the first bundle. The router opens the
  // screen right after this call; the screen reads the target only after its first frame and a
  // database read, by which time this hand-over (queued first on the same chunk) has run.
  initAuditoriumV2Filters: (actionTarget: string, actionFilters: JsonMap) => {
    void import('./localFirstAuditorium').then(({ AuditoriumProviderV2 }) =>
      providerOf(AuditoriumProviderV2).initFiltersInHome(actionTarget, actionFilters),
    );
  },
};
