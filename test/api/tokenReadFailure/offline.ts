import { AuditoriumProviderV2 } from '../../../src/features/offline/AuditoriumProviderV2';
import { OfflineAuditoriumProvider } from '../../../src/features/offline/OfflineAuditoriumProvider';
import type { TokenReadFailureRow } from './row';

const loaders = (audi: AuditoriumProviderV2) => ({
  isWebinarsLoading: audi.isWebinarsLoading,
  isFiltersLoading: audi.isFiltersLoading,
  isFilteredWebinarsLoading: audi.isFilteredWebinarsLoading,
  isSyncing: audi.isSyncing,
});

const v2 = (
  load: string,
  run: (audi: AuditoriumProviderV2) => Promise<unknown>,
): TokenReadFailureRow<AuditoriumProviderV2> => ({
  module: 'offline',
  load: `AuditoriumProviderV2.${load}`,
  make: () => new AuditoriumProviderV2(),
  run,
  flags: loaders,
});

export const rows: TokenReadFailureRow[] = [
  v2('getMySchedule', (audi) => audi.getMySchedule(null)),
  v2('getKeywords', (audi) => audi.getKeywords(null)),
  v2('getSpeakerInfo', (audi) => audi.getSpeakerInfo(null)),
  v2('getFiltersWebinars', (audi) => audi.getFiltersWebinars(null)),
  {
    module: 'offline',
    load: 'OfflineAuditoriumProvider.saveAuditoriumGroups',
    make: () => new OfflineAuditoriumProvider(),
    run: async (copy: OfflineAuditoriumProvider) => expect(await copy.saveAuditoriumGroups()).toBe(false),
    flags: (copy: OfflineAuditoriumProvider) => ({
      isLoading: copy.isLoading,
      isWebinarLoading: copy.isWebinarLoading,
    }),
  },
];
