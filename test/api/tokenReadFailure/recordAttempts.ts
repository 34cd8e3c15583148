import { TallowayBookProvider } from '../../../src/features/recordAttempts/TallowayBookProvider';
import type { TokenReadFailureRow } from './row';

const flags = (p: TallowayBookProvider) => ({
  isLoading: p.isLoading,
  isBottomLoading: p.isBottomLoading,
  isLoadingMore: p.isLoadingMore,
  isSending: p.isSending,
  isSelectionBottomLoading: p.isSelectionBottomLoading,
  isRefreshingZones: p.isRefreshingZones,
  isAttemptsLoading: p.isAttemptsLoading,
  isLinkStewardLoading: p.isLinkStewardLoading,
  isNotificationLoading: p.isNotificationLoading,
});

const row = (
  load: string,
  run: (p: TallowayBookProvider) => Promise<unknown>,
): TokenReadFailureRow<TallowayBookProvider> => ({
  module: 'recordAttempts',
  load,
  make: () => new TallowayBookProvider(),
  run,
  flags,
});

export const rows: TokenReadFailureRow<TallowayBookProvider>[] = [
  row('TallowayBookProvider.callAPIGetZones', (p) => p.searchZones(null)),
  row('TallowayBookProvider.refreshZones', (p) => p.refreshZones(null)),
  row('TallowayBookProvider.callAPIFetchSteward (send-notifications form)', (p) =>
    p.callAPIFetchSteward(null, false, { fromNotificationScreen: true }),
  ),
  row('TallowayBookProvider.getAttempts', (p) => p.getAttempts(null)),
  row('TallowayBookProvider.fetchStewardDashboardApi', (p) => p.fetchStewardDashboardApi(null)),
  row('TallowayBookProvider.callAPIGetStewardNotification', (p) => p.callAPIGetStewardNotification(null)),
  // The upload asks for the token before it reads the picture.
  row('TallowayBookProvider.updateAvatar', (p) =>
    p.updateAvatar(null, { uri: 'file:///no/such/picture.png', name: 'picture.png' }),
  ),
];
