import { EventAnalyticsProvider } from '../../../src/features/organiser/EventAnalyticsProvider';
import { EventAnalyticsTotalCheckInProvider } from '../../../src/features/organiser/EventAnalyticsTotalCheckInProvider';
import { MobileNotificationModuleProvider } from '../../../src/features/organiser/MobileNotificationModuleProvider';
import { SessionProvider } from '../../../src/features/organiser/SessionProvider';
import { saying, type TokenReadFailureRow, WENT_WRONG } from './row';

const analytics = (
  load: string,
  run: (p: EventAnalyticsProvider) => Promise<unknown>,
): TokenReadFailureRow<EventAnalyticsProvider> => ({
  module: 'organiser',
  load,
  make: () => new EventAnalyticsProvider(),
  run,
  flags: (p) => ({
    isAnalyticsLoading: p.isAnalyticsLoading,
    isStatsLoading: p.isStatsLoading,
    isStatsBottomLoading: p.isStatsBottomLoading,
  }),
});

const drillDown = (
  load: string,
  run: (p: EventAnalyticsTotalCheckInProvider) => Promise<unknown>,
): TokenReadFailureRow<EventAnalyticsTotalCheckInProvider> => ({
  module: 'organiser',
  load,
  make: () => new EventAnalyticsTotalCheckInProvider(),
  run,
  flags: (p) => ({ isLoading: p.isLoading, isBottomLoading: p.isBottomLoading }),
});

const sessions = (
  load: string,
  run: (p: SessionProvider) => Promise<unknown>,
): TokenReadFailureRow<SessionProvider> => ({
  module: 'organiser',
  load,
  make: () => new SessionProvider(),
  run,
  flags: (p) => ({ isSessionLoading: p.isSessionLoading, isLoading: p.isLoading }),
});

export const rows: TokenReadFailureRow[] = [
  analytics('EventAnalyticsProvider.fetchEventAnalyticsData', (p) => p.fetchEventAnalyticsData(null)),
  analytics('EventAnalyticsProvider.fetchSessionCheckAnalyticsData', (p) => p.fetchSessionCheckAnalyticsData(null)),
  saying(
    [WENT_WRONG],
    drillDown('EventAnalyticsTotalCheckInProvider.callAPIGetTotalLoggedInAttendeesUsers', (p) =>
      p.callAPIGetTotalLoggedInAttendeesUsers(null),
    ),
  ),
  saying(
    [WENT_WRONG],
    drillDown('EventAnalyticsTotalCheckInProvider.searchTotalScanFilter', (p) => {
      p.searchController.text = 'kayak';
      return p.searchTotalScanFilter(null, true);
    }),
  ),
  {
    module: 'organiser',
    load: 'MobileNotificationModuleProvider.fetchAllMobileNotifications',
    make: () => new MobileNotificationModuleProvider(),
    run: (p: MobileNotificationModuleProvider) => p.fetchAllMobileNotifications(null),
    flags: (p: MobileNotificationModuleProvider) => ({
      isListLoading: p.isListLoading,
      isDetailLoading: p.isDetailLoading,
    }),
  },
  sessions('SessionProvider.getSession', (p) => p.getSession(null)),
  sessions('SessionProvider.callAPIToBulkCheckOut', (p) => p.callAPIToBulkCheckOut(null, true)),
];
