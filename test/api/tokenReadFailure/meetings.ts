import { BookAMeetingProvider } from '../../../src/features/meetings/BookAMeetingProvider';
import { BoothAdminProvider } from '../../../src/features/meetings/BoothAdminProvider';
import { BoothRepProvider } from '../../../src/features/meetings/BoothRepProvider';
import { MyChatBookingsProvider } from '../../../src/features/meetings/MyChatBookingsProvider';
import type { TokenReadFailureRow } from './row';

const bookingFlags = (p: MyChatBookingsProvider) => ({
  isLoading: p.isLoading,
  isPaging: p.isPaging,
  isRefreshing: p.isRefreshing,
  isExporting: p.isExporting,
});

const booking = (): BookAMeetingProvider => {
  const p = new BookAMeetingProvider();
  p.replaceServices({ showAlert: () => {} });
  return p;
};
const bookingStateFlags = (p: BookAMeetingProvider) => ({
  isFetchingReps: p.isFetchingReps,
  isFetchingSlots: p.isFetchingSlots,
  isFetchingLocations: p.isFetchingLocations,
  isBooking: p.isBooking,
});

const myBookings = (): MyChatBookingsProvider => {
  const p = new MyChatBookingsProvider();
  p.replaceServices({ showAlert: () => {}, showExported: () => {} });
  p.initBookingTabs();
  return p;
};

export const rows: TokenReadFailureRow[] = [
  {
    module: 'meetings',
    load: 'MyChatBookingsProvider.fetchReservedMeetings',
    make: myBookings,
    run: (p: MyChatBookingsProvider) => p.fetchReservedMeetings(null, '5001'),
    flags: bookingFlags,
  },
  {
    module: 'meetings',
    load: 'MyChatBookingsProvider.getExportMeetings',
    make: myBookings,
    run: (p: MyChatBookingsProvider) => p.getExportMeetings(null),
    flags: bookingFlags,
  },
  {
    module: 'meetings',
    load: 'BoothRepProvider.callAPIGetBoothRepAccounts',
    make: () => new BoothRepProvider(),
    run: (p: BoothRepProvider) => p.callAPIGetBoothRepAccounts(null),
    flags: (p: BoothRepProvider) => ({ isLoading: p.isLoading, isLoadingBottom: p.isLoadingBottom }),
  },
  {
    module: 'meetings',
    load: 'BoothAdminProvider.getBoothAdmins',
    make: () => new BoothAdminProvider(),
    run: (p: BoothAdminProvider) => p.getBoothAdmins(null),
    flags: (p: BoothAdminProvider) => ({ isLoading: p.isLoading }),
  },
  {
    module: 'meetings',
    load: 'BookAMeetingProvider.fetchBoothReps',
    make: booking,
    run: (p: BookAMeetingProvider) => p.fetchBoothReps('41', null),
    flags: bookingStateFlags,
  },
  {
    module: 'meetings',
    load: 'BookAMeetingProvider.getAvailableTimeSlotsForAAttendee',
    make: booking,
    run: (p: BookAMeetingProvider) => p.getAvailableTimeSlotsForAAttendee(null, '5002'),
    flags: bookingStateFlags,
  },
  {
    module: 'meetings',
    load: 'BookAMeetingProvider.getLocationsForAttendee',
    make: booking,
    run: (p: BookAMeetingProvider) => p.getLocationsForAttendee(null),
    flags: bookingStateFlags,
  },
];
