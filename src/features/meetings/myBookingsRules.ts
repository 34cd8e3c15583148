import { t } from '../../core/i18n/AppLocalization';
import { integerText, isMap, type JsonMap } from '../../core/json';
import type { CalendarEvent } from '../../platform/calendar.types';
import { bookingDateText, bookingStart, bookingTimeText, MyChatBookingsObj } from './models/MyChatBookingsObj';

/*
 * The rules of the my-bookings list that need no screen: the meeting text,
 * which actions a row offers, the answer bodies, the paging rule and the
 * total of a reply.
 */

/** The status tabs: key (also the translation key), English label, and the list filter. */
export const BOOKING_TABS: readonly { key: string; label: string; slotStatus?: string }[] = [
  { key: 'all', label: 'All' },
  { key: 'approved', label: 'Approved', slotStatus: '1' },
  { key: 'declined', label: 'Declined', slotStatus: '2' },
  { key: 'pending', label: 'Pending', slotStatus: '0' },
];

export const BOOKINGS_PAGE_SIZE = 40;

type Translate = (key: string, english: string) => string;
const translated: Translate = t;

const PART = /^\s*(\d+)\s*$/;

/**
 * "1 hour 30 minutes meeting with", from hours and minutes separated by ":".
 * A duration that does not read (fewer than two parts, a part that is not a
 * number) gives "meeting with" alone.
 */
export function meetingTextOf(duration: string, t: Translate = translated): string {
  const meetingWith = t('meeting_with', 'meeting with');
  const [hPart, mPart] = duration.split(':');
  const h = PART.exec(hPart ?? '');
  const m = PART.exec(mPart ?? '');
  if (!h || !m) return meetingWith;
  const hours = Number(h[1]);
  const minutes = Number(m[1]);
  const parts: string[] = [];
  if (hours >= 1) parts.push(`${hours} ${t('hour', 'hour')}`);
  if (minutes >= 1) parts.push(`${minutes} ${t('minutes', 'minutes')}`);
  parts.push(meetingWith);
  return parts.join(' ');
}

/** The other side's name as the rows show it: first name, a blank, last name; empty when nobody is given. */
export function otherPartyName(booking: MyChatBookingsObj): string {
  const person = booking.otherPerson;
  return person ? person.fullName : '';
}

/** "45 minutes meeting with Ana Horvat at 12-June-2026 9:30 AM": rows, dialogs and calendar entries begin with it. */
export function meetingLine(booking: MyChatBookingsObj, t: Translate = translated): string {
  return [
    meetingTextOf(booking.meetingDuration, t),
    otherPartyName(booking),
    t('at', 'at'),
    bookingDateText(booking),
    bookingTimeText(booking),
  ].join(' ');
}

export interface BookingActions {
  /** Accept and Decline of a request asked of the viewer. */
  answer: boolean;
  /** Decline of an approved meeting, for either side. */
  cancel: boolean;
  calendar: boolean;
}

/** What a row offers, by the viewer, the booking's creator and its status in lower case. */
export function bookingActions(viewerId: string, booking: MyChatBookingsObj, calendarEnabled: boolean): BookingActions {
  const isCreator = viewerId !== '' && viewerId === booking.creatorId;
  switch (booking.statusKey) {
    case 'pending':
      return { answer: !isCreator, cancel: false, calendar: false };
    case 'approved':
      return { answer: false, cancel: true, calendar: calendarEnabled };
    case 'declined':
      return { answer: false, cancel: false, calendar: false };
    default:
      return { answer: false, cancel: false, calendar: calendarEnabled };
  }
}

export type BookingAnswer = 'accept' | 'decline' | 'cancel';

/** The body of `booth/accept-reject-slot`; `is_accept_reject` marks the cancelling of an approved meeting. */
export function answerBody(
  chatSlotId: string,
  answer: BookingAnswer,
): { chat_slot_id: string; status: string; is_accept_reject: boolean } {
  return { chat_slot_id: chatSlotId, status: answer === 'accept' ? '1' : '0', is_accept_reject: answer === 'cancel' };
}

/** `totalRecords` at the top level of a reply, as text or integer; "0" for anything else. */
export function totalRecordsOf(reply: JsonMap): string {
  const value = reply.totalRecords;
  const text = typeof value === 'string' ? value.trim() : integerText(value);
  return text !== undefined && /^\d+$/.test(text) ? String(Number(text)) : '0';
}

/** A page's bookings read for the viewer `userId`. */
export function bookingsOf(slots: readonly unknown[], userId: string): MyChatBookingsObj[] {
  return slots.map((entry) => MyChatBookingsObj.fromJson(entry, userId));
}

/** The bookings of a list reply's `data.slots`; undefined when the reply has no such list. */
export function slotsOf(reply: JsonMap): unknown[] | undefined {
  const data = reply.data;
  return isMap(data) && Array.isArray(data.slots) ? data.slots : undefined;
}

/**
 * The device-calendar entry of a booking: "Reserved Chat Slot", the meeting
 * line, 30 minutes from the booking's start whatever its length, with the
 * event's UTC offset unless the event turns that off. Null when the
 * booking's date or time does not read.
 */
export function calendarEntryOf(
  booking: MyChatBookingsObj,
  utcOffsetText: string,
  hideEventTimeZone: string,
  t: Translate = translated,
): CalendarEvent | null {
  const start = bookingStart(booking);
  if (!start) return null;
  const end = new Date(start);
  end.setMinutes(end.getMinutes() + 30);
  return {
    title: t('reserved_chat_slot', 'Reserved Chat Slot'),
    description: meetingLine(booking, t),
    location: '',
    start,
    end,
    timeZone: hideEventTimeZone === '0' ? utcOffsetText : '',
    allDay: false,
  };
}
