import { BookAMeetingProvider } from './BookAMeetingProvider';
import { screenScope } from '../../core/screenScope';

const scope = screenScope('BookAMeetingProvider', () => new BookAMeetingProvider());

/** One booking's state for the booking screen's subtree. */
export const BookAMeetingScope = scope.Scope;
/** The screen's booking state; the caller redraws on each of its notifications. */
export const useBookAMeeting = scope.useScoped;
