import { PosterProvider } from '../../../src/features/posters/PosterProvider';
import type { TokenReadFailureRow } from './row';

export const rows: TokenReadFailureRow<PosterProvider>[] = [
  {
    module: 'posters',
    load: 'PosterProvider.getAuditoriumGroups',
    make: () => new PosterProvider(),
    run: (hall) => hall.getAuditoriumGroups(null),
    flags: (hall) => ({ isGroupsLoading: hall.isGroupsLoading, isPostersLoading: hall.isPostersLoading }),
  },
  {
    module: 'posters',
    load: 'PosterProvider.getWebinars',
    make: () => new PosterProvider(),
    run: (hall) => hall.getWebinars(null),
    flags: (hall) => ({ isPostersLoading: hall.isPostersLoading }),
  },
  {
    module: 'posters',
    load: 'PosterProvider.getFiltersWebinars',
    make: () => new PosterProvider(),
    run: (hall) => hall.getFiltersWebinars(null),
    flags: (hall) => ({ isFilteredLoading: hall.isFilteredLoading }),
  },
];
