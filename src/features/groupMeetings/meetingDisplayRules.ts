import { getTranslated } from '../../core/i18n/AppLocalization';
import type { MyGroupMeetingDetailGuestObject, MyGroupMeetingDetailObject } from './models/MyGroupMeetingDetailObject';
import type { MyGroupMeetingObject } from './models/MyGroupMeetingObject';
import { THEME_TEXT } from '../../widgets/loaders/themeText';

/*
 * What the meeting list, the detail sheet and the guest list show, decided
 * without a screen.
 */

// Deep enough that a status reads on its own 10 % tint over the row's grey (4.5 : 1 at least).
export const STATUS_GREEN = '#186A3B';
export const STATUS_RED = '#B71C1C';
export const STATUS_ORANGE = '#9A4700';

/** An answer's colour: accepted green, rejected red, anything else orange (case does not matter). */
export function statusColour(status: string): string {
  const s = status.trim().toLowerCase();
  if (s === 'accepted') return STATUS_GREEN;
  if (s === 'rejected') return STATUS_RED;
  return STATUS_ORANGE;
}

const isVirtual = (type: string) => type.trim().toLowerCase() === 'virtual';
const isPhysical = (type: string) => type.trim().toLowerCase() === 'physical';

export type Badge = { kind: 'organizer'; text: string } | { kind: 'status'; text: string; colour: string };

/** A list row's pill: "Organizer" for the user's own meetings, else the answer as received, else none. */
export function meetingBadge(meeting: MyGroupMeetingObject, currentUserId: string): Badge | null {
  if (meeting.creator_id !== '' && meeting.creator_id === currentUserId) {
    return { kind: 'organizer', text: getTranslated(null, 'organizer', 'Organizer') };
  }
  if (meeting.status.trim() === '') return null;
  return { kind: 'status', text: meeting.status, colour: statusColour(meeting.status) };
}

/** A list row's time line, "09:30 AM - 10:00 AM"; none unless both ends are known. */
export function meetingTimeLine(meeting: MyGroupMeetingObject): string | null {
  if (meeting.chat_time_start === '' || meeting.chat_time_end === '') return null;
  return `${meeting.chat_time_start} - ${meeting.chat_time_end}`;
}

/**
 * A list row's location line: none for a virtual meeting without a link
 * where the event hides the physical type; an empty line without a location;
 * "Virtual" for a virtual meeting, else the location.
 */
export function meetingLocationLine(meeting: MyGroupMeetingObject, hidePhysicalType: boolean): string | null {
  if (isVirtual(meeting.type) && meeting.meeting_link === '' && hidePhysicalType) return null;
  if (meeting.location === '') return '';
  return isVirtual(meeting.type) ? getTranslated(null, 'virtual', 'Virtual') : meeting.location;
}

/** The detail's time row: date "  |  " start " - " end, or "Time Slot" when none of them is known. */
export function detailTimeText(detail: MyGroupMeetingDetailObject): string {
  if (detail.date === '' && detail.chat_time_start === '' && detail.chat_time_end === '') {
    return getTranslated(null, 'time_slot', 'Time Slot');
  }
  return `${detail.date}  |  ${detail.chat_time_start} - ${detail.chat_time_end}`;
}

export interface LocationRow {
  icon: 'clock' | 'pin';
  text: string;
  /** The organiser may open the location editor from the row. */
  canEdit: boolean;
  /** The pencil shows and the text answers taps; without a time there is no location to choose yet. */
  iconEdit: boolean;
}

/** The detail's location row; none for a virtual meeting without a link where the event hides the physical type. */
export function detailLocationRow(
  detail: MyGroupMeetingDetailObject,
  hidePhysicalType: boolean,
  hasOrganizerRights: boolean,
): LocationRow | null {
  const virtual = isVirtual(detail.type);
  if (virtual && detail.meeting_link === '' && hidePhysicalType) return null;
  const text = virtual
    ? getTranslated(null, 'virtual', 'Virtual')
    : detail.location.trim() !== ''
      ? detail.location
      : getTranslated(null, 'location', 'Location');
  return {
    icon: virtual ? 'clock' : 'pin',
    text,
    canEdit: hasOrganizerRights && !virtual,
    iconEdit: detail.date !== '' || detail.chat_time_start !== '' || detail.chat_time_end !== '',
  };
}

/** The buttons of an invitation's answer pair, in order. */
export function acceptRejectButtons(currentAnswer: boolean | null, hideReject: boolean): ('reject' | 'accept')[] {
  if (currentAnswer === null) return hideReject ? ['accept'] : ['reject', 'accept'];
  if (currentAnswer) return hideReject ? [] : ['reject'];
  return ['accept'];
}

export type BottomArea =
  | { kind: 'loader' }
  | { kind: 'none' }
  /** "Cancel" and "Join Meeting". */
  | { kind: 'cancelJoin' }
  /** The answer pair; a reject empties the reason field first when `emptyReason`. */
  | { kind: 'answer'; currentAnswer: boolean | null; emptyReason: boolean }
  /** "Reject" (reason emptied, no notification) and "Join Meeting". */
  | { kind: 'rejectJoin' };

export interface BottomAreaState {
  isStatusLoading: boolean;
  isLoading: boolean;
  detail: MyGroupMeetingDetailObject | null;
  disableOrganiserButtons: boolean;
  hideReject: boolean;
}

/** The detail sheet's bottom area, first match wins. */
export function detailBottomArea({
  isStatusLoading,
  isLoading,
  detail,
  disableOrganiserButtons,
  hideReject,
}: BottomAreaState): BottomArea {
  if (isStatusLoading) return { kind: 'loader' };
  if (isLoading) return { kind: 'none' };
  const creator = detail === null || detail.isCreator;
  if (creator) {
    if (disableOrganiserButtons) return { kind: 'none' };
    return detail !== null && isVirtual(detail.type) ? { kind: 'cancelJoin' } : { kind: 'none' };
  }
  const status = detail.status.trim().toLowerCase();
  if (status === 'pending') return { kind: 'answer', currentAnswer: null, emptyReason: false };
  if (status === 'rejected') return { kind: 'answer', currentAnswer: false, emptyReason: false };
  if (status === 'accepted' && isPhysical(detail.type))
    return { kind: 'answer', currentAnswer: true, emptyReason: true };
  if (status === 'accepted' && isVirtual(detail.type) && !hideReject) return { kind: 'rejectJoin' };
  return { kind: 'none' };
}

export type GuestPill = { text: string; colour: string; background: string } | null;

/**
 * A guest row's pill: in view mode "Organizer" for the organiser, else the
 * answer as received; in edit mode the role on white; else none.
 */
export function guestPill(
  guest: MyGroupMeetingDetailGuestObject,
  editMode: boolean,
  creatorId: string,
  accent: string,
): GuestPill {
  if (!editMode) {
    if (guest.id === creatorId)
      return { text: getTranslated(null, 'organizer', 'Organizer'), colour: accent, background: accent };
    if (guest.status.trim() === '') return null;
    const colour = statusColour(guest.status);
    return { text: guest.status, colour, background: colour };
  }
  if (guest.user_type.trim() === '') return null;
  return { text: guest.user_type, colour: THEME_TEXT, background: '#ffffff' };
}
