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

/** The line under a person's name, and whether a gap parts it from the name. */
export interface AttendeeSecondLine {
  /** null: no line at all. */
  text: string | null;
  gap: boolean;
}

/**
 * The company for the events that show it (even when empty), else the
 * e-mail address, with no line without one. The gap is the e-mail
 * address's in both cases: a company row without an address sits tight
 * under the name, and one with an address keeps its gap over an empty
 * company.
 */
export function attendeeSecondLine(companyLine: boolean, companyName: string, email: string): AttendeeSecondLine {
  return { text: companyLine ? companyName : email === '' ? null : email, gap: email !== '' };
}
