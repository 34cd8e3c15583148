/*
 * Lists AuditoriumProvider loads for the table that makes the token unreadable. Each row starts
 * from a new provider, so a flag found on afterwards was left by that row's load alone.
 */
import { AuditoriumProvider } from '../../../src/features/auditorium/AuditoriumProvider';
import type { TokenReadFailureRow } from './row';

/**
 * One snapshot shared by the rows rather than one flag per load: if getWebinarQNA left
 * webinarLoader on, its row would fail too. A new loader has to be added here to be covered.
 */
const loaders = (audi: AuditoriumProvider) => ({
  auditoriumLoader: audi.auditoriumLoader,
  webinarLoader: audi.webinarLoader,
  loadMoreLoader: audi.loadMoreLoader,
  isFilteredWebinarsLoading: audi.isFilteredWebinarsLoading,
  isFilteredWebinarsBottomLoading: audi.isFilteredWebinarsBottomLoading,
  qnaLoader: audi.qnaLoader,
});

export const rows: TokenReadFailureRow<AuditoriumProvider>[] = [
  {
    module: 'auditorium',
    load: 'AuditoriumProvider.getAuditoriumGroups',
    make: () => new AuditoriumProvider(),
    run: (audi) => audi.getAuditoriumGroups(null, []),
    flags: loaders,
  },
  {
    module: 'auditorium',
    load: 'AuditoriumProvider.callApiForWebinars',
    make: () => new AuditoriumProvider(),
    run: (audi) => audi.callApiForWebinars(null),
    flags: loaders,
  },
  {
    module: 'auditorium',
    load: 'AuditoriumProvider.getFilteredWebinar',
    make: () => new AuditoriumProvider(),
    run: (audi) => audi.getFilteredWebinar(null, { searchTitle: 'weekend' }),
    flags: loaders,
  },
  {
    module: 'auditorium',
    load: 'AuditoriumProvider.getWebinarQNA',
    make: () => new AuditoriumProvider(),
    run: (audi) => audi.getWebinarQNA(null, '1'),
    flags: loaders,
  },
];
