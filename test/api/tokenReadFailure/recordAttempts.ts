import { TallowayBookProvider } from '../../../src/features/recordAttempts/TallowayBookProvider';
import { saying, type TokenReadFailureRow, WENT_WRONG, WENT_WRONG_SHORT } from './row';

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
  saying(
    [WENT_WRONG],
    row('TallowayBookProvider.callAPIGetZones', (p) => p.searchZones(null)),
  ),
  saying(
    [WENT_WRONG],
    row('TallowayBookProvider.refreshZones', (p) => p.refreshZones(null)),
  ),
  row('TallowayBookProvider.callAPIFetchSteward (send-notifications form)', (p) =>
    p.callAPIFetchSteward(null, false, { fromNotificationScreen: true }),
  ),
  saying(
    [WENT_WRONG_SHORT],
    row('TallowayBookProvider.getAttempts', (p) => p.getAttempts(null)),
  ),
  saying(
    [WENT_WRONG],
    row('TallowayBookProvider.fetchStewardDashboardApi', (p) => p.fetchStewardDashboardApi(null)),
  ),
  saying(
    [WENT_WRONG],
    row('TallowayBookProvider.callAPIGetStewardNotification', (p) => p.callAPIGetStewardNotification(null)),
  ),
  // The upload asks for the token before it reads the picture.
  row('TallowayBookProvider.updateAvatar', (p) =>
    p.updateAvatar(null, { uri: 'file:///no/such/picture.png', name: 'picture.png' }),
  ),
];
