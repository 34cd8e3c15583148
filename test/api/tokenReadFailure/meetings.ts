import { BookAMeetingProvider } from '../../../src/features/meetings/BookAMeetingProvider';
import { BoothAdminProvider } from '../../../src/features/meetings/BoothAdminProvider';
import { BoothRepProvider } from '../../../src/features/meetings/BoothRepProvider';
import { MyChatBookingsProvider } from '../../../src/features/meetings/MyChatBookingsProvider';
import { saying, type TokenReadFailureRow, WENT_WRONG } from './row';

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

/** One load of this module, for the table. */
function row<P>(
  load: string,
  make: () => P,
  run: (provider: P) => Promise<unknown>,
  flags: (provider: P) => Record<string, boolean>,
): TokenReadFailureRow<P> {
  return { module: 'meetings', load, make, run, flags };
}

export const rows: TokenReadFailureRow[] = [
  row(
    'MyChatBookingsProvider.fetchReservedMeetings',
    myBookings,
    (p) => p.fetchReservedMeetings(null, '5001'),
    bookingFlags,
  ),
  row('MyChatBookingsProvider.getExportMeetings', myBookings, (p) => p.getExportMeetings(null), bookingFlags),
  row(
    'BoothRepProvider.callAPIGetBoothRepAccounts',
    () => new BoothRepProvider(),
    (p) => p.callAPIGetBoothRepAccounts(null),
    (p: BoothRepProvider) => ({ isLoading: p.isLoading, isLoadingBottom: p.isLoadingBottom }),
  ),
  saying(
    [WENT_WRONG],
    row(
      'BoothAdminProvider.getBoothAdmins',
      () => new BoothAdminProvider(),
      (p) => p.getBoothAdmins(null),
      (p: BoothAdminProvider) => ({ isLoading: p.isLoading }),
    ),
  ),
  row('BookAMeetingProvider.fetchBoothReps', booking, (p) => p.fetchBoothReps('41', null), bookingStateFlags),
  row(
    'BookAMeetingProvider.getAvailableTimeSlotsForAAttendee',
    booking,
    (p) => p.getAvailableTimeSlotsForAAttendee(null, '5002'),
    bookingStateFlags,
  ),
  row(
    'BookAMeetingProvider.getLocationsForAttendee',
    booking,
    (p) => p.getLocationsForAttendee(null),
    bookingStateFlags,
  ),
];
