/** What ends an attendee row: only an arrow, or the actions the event allows for that person. */
export type AttendeeTrailing = 'arrow' | 'chat' | 'booking' | 'chatAndBooking';

export interface AttendeeTrailingFacts {
  /** The signed-in user's type and id. */
  ownType: string;
  ownId: string;
  personId: string;
  /** Attendees may chat with attendees directly. */
  dm: boolean;
  hideChat: boolean;
  /** The person offers meeting booking. */
  book: boolean;
  /** Booking means creating a group meeting. */
  group: boolean;
}

/** The listing mode's trailing part; the first rule that holds decides. */
export function attendeeListingTrailing(f: AttendeeTrailingFacts): AttendeeTrailing {
  if (f.ownType === '8' && !f.dm && !f.book) return 'arrow';
  if (f.personId === f.ownId) return 'arrow';
  if (f.book && f.dm && !f.hideChat) return 'chatAndBooking';
  if (f.book || f.group) return 'booking';
  if (!f.dm || f.hideChat) return 'arrow';
  return 'chat';
}
