import { appProviders } from '../../../src/app/appProviders';
import { installProviderRegistry, providerOf, ProviderRegistry } from '../../../src/core/providers';
import { MyEventsProvider } from '../../../src/features/myEvents/MyEventsProvider';
import type { TokenReadFailureRow } from './row';

// The sessions and bookmarks loads fill the lists of the providers that own the records.
const fresh = (): MyEventsProvider => {
  installProviderRegistry(new ProviderRegistry(appProviders));
  return providerOf(MyEventsProvider);
};

const row = (load: string, run: (p: MyEventsProvider) => Promise<unknown>): TokenReadFailureRow<MyEventsProvider> => ({
  module: 'myEvents',
  load,
  make: fresh,
  run,
  flags: (p) => ({ isLoading: p.isLoading }),
});

export const rows: TokenReadFailureRow[] = [
  row('MyEventsProvider.callAPIonCalendarTabTap', (p) => p.callAPIonCalendarTabTap(null, new Date())),
  row('MyEventsProvider.callAPIonSessionsTabTap', (p) => p.callAPIonSessionsTabTap(null)),
  row('MyEventsProvider.callAPIonBookedmarkTabTap', (p) => p.callAPIonBookedmarkTabTap(null)),
];
