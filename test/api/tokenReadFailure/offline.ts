import { OfflineAuditoriumProvider } from '../../../src/features/offline/OfflineAuditoriumProvider';
import type { TokenReadFailureRow } from './row';

export const rows: TokenReadFailureRow[] = [
  {
    module: 'offline',
    load: 'OfflineAuditoriumProvider.saveAuditoriumGroups',
    make: () => new OfflineAuditoriumProvider(),
    run: async (copy: OfflineAuditoriumProvider) => expect(await copy.saveAuditoriumGroups(null)).toBe(false),
    flags: (copy: OfflineAuditoriumProvider) => ({
      isLoading: copy.isLoading,
      isWebinarLoading: copy.isWebinarLoading,
    }),
  },
];
