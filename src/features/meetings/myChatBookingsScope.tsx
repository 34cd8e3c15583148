import { MyChatBookingsProvider } from './MyChatBookingsProvider';
import { screenScope } from '../../core/screenScope';

const scope = screenScope('MyChatBookingsProvider', () => new MyChatBookingsProvider());

/** The my-bookings state for the screen's subtree. */
export const MyChatBookingsScope = scope.Scope;
/** The screen's my-bookings state; the caller redraws on each of its notifications. */
export const useMyChatBookings = scope.useScoped;
