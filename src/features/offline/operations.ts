import type { JsonMap } from '../../core/json';

declare module '../../core/navigation/moduleOperations' {
  interface ModuleOperations {
    /** `AuditoriumProviderV2.initFiltersInHome`. */
    initAuditoriumV2Filters(actionTarget: string, actionFilters: JsonMap): void;
  }
}

export const offlineOperations = {
  // The local-first auditorium reads its filters itself when it is built.
  initAuditoriumV2Filters: (_actionTarget: string, _actionFilters: JsonMap) => {},
};
