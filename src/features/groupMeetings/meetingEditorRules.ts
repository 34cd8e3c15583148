import { fullUrlEncode } from '../../core/helpers/links';
import { toInt, type JsonMap } from '../../core/json';
import type { SelectionObject } from '../../widgets/inputs/SelectionObject';

/** The two kinds of meeting the editor knows; a type's value is compared upper-cased with them. */
export const VIRTUAL = 'VIRTUAL';
export const PHYSICAL = 'PHYSICAL';

/** Guests of one page of the guest search. */
export const SEARCH_PAGE_SIZE = 5;
/** Shorter search texts are refused before anything is sent. */
export const MIN_SEARCH_CHARACTERS = 3;
/** The guest search never offers users of this type. */
export const HIDDEN_SEARCH_USER_TYPE = '21';

/** The type code of a chosen type, upper-cased; "" when none is chosen. */
export function typeCode(type: SelectionObject | null | undefined): string {
  return (type?.value ?? '').toUpperCase();
}

export interface MeetingDetails {
  meetingName: string;
  meetingDescription: string;
  meetingLink: string;
  selectedType: SelectionObject | null;
}

/** Title and description not blank, a type chosen, and a link for a virtual meeting. */
export function isDetailsComplete(d: MeetingDetails): boolean {
  if (d.meetingName.trim() === '' || d.meetingDescription.trim() === '' || !d.selectedType) return false;
  return typeCode(d.selectedType) !== VIRTUAL || d.meetingLink.trim() !== '';
}

/**
 * The link as it is sent: one that names the web scheme anywhere is kept as
 * it is; any other text gets the secure prefix and is encoded as a whole URL
 * (blanks become "%20", reserved characters stay). An empty link gives the
 * bare prefix.
 */
export function normaliseMeetingLink(link: string): string {
  if (link.includes('https://') || link.includes('http://')) return link;
  return fullUrlEncode(`https://${link.trim()}`);
}

/** The link is checked only while the event offers both kinds of meeting with their links. */
export function linkCheckApplies(hideLinkVirtual: string, hidePhysicalType: string): boolean {
  return hideLinkVirtual === '0' && hidePhysicalType === '0';
}

export interface CreateBodyInput {
  details: MeetingDetails;
  /** Given when an existing meeting is updated. */
  meetingId?: string | null;
  fromAttendeeListingFlow?: boolean;
  /** The person of the card the meeting is requested from. */
  userId?: string | null;
}

/** The body of `meeting/create-update`, its keys in the order the service documents them. */
export function createMeetingBody({
  details,
  meetingId,
  fromAttendeeListingFlow = false,
  userId,
}: CreateBodyInput): JsonMap {
  const type = details.selectedType;
  const body: JsonMap = {
    title: details.meetingName,
    type: typeCode(type),
    meeting_type_title: type?.title ?? '',
    meeting_type_id: type?.id ?? '',
    meet_link: typeCode(type) === VIRTUAL ? details.meetingLink : '',
    description: details.meetingDescription,
  };
  if (meetingId !== undefined && meetingId !== null) body['meet_id'] = meetingId;
  if (fromAttendeeListingFlow) {
    body['is_enable_for_attendes'] = 1;
    body['user_id'] = userId ?? null;
  }
  return body;
}

/** The event's maximum of guests (the organiser counted), read as a whole number. */
export function maxGuests(setting: string | undefined): number {
  return toInt(setting ?? '0');
}

/**
 * Whether the guest list is full. The editing form counts only a loaded,
 * non-empty list, so the limit never hides the search while the meeting loads.
 */
export function reachLimit(count: number, max: number, { loading = false }: { loading?: boolean } = {}): boolean {
  return count > 0 && !loading && count >= max;
}

/** "(n/max)" beside the guests' heading. */
export function guestCountText(count: number, max: number): string {
  return `(${count}/${max})`;
}

export type WizardStep = 'guests' | 'time' | 'location';

/** The wizard's steps for a type: the location only for a physical meeting. */
export function wizardSteps(code: string): WizardStep[] {
  return code === PHYSICAL ? ['guests', 'time', 'location'] : ['guests', 'time'];
}

export type WizardAction = 'saveLocation' | 'alertNoGuests' | 'next' | 'close' | 'alertNoTime';

/** What the wizard's right button does on a page, for a type code. */
export function wizardRightAction(
  page: number,
  code: string,
  state: { guestCount: number; timeStart: string; timeEnd: string },
): WizardAction {
  if (page === 2) return 'saveLocation';
  if (page === 0) return state.guestCount === 0 ? 'alertNoGuests' : 'next';
  if (code === VIRTUAL) return 'close';
  if (code === PHYSICAL && state.timeStart === '' && state.timeEnd === '') return 'alertNoTime';
  return 'next';
}

/** The right button's title: "Confirm" on the location step, "Next" elsewhere. */
export function wizardRightTitleKey(page: number): 'confirm' | 'next' {
  return page === 2 ? 'confirm' : 'next';
}

/** Whether a step counts as done, for the right button's colour only. */
export function wizardStepComplete(
  page: number,
  state: { guestCount: number; timeStart: string; selectedLocationId: string },
): boolean {
  if (page === 0) return state.guestCount > 0;
  if (page === 1) return state.timeStart !== '';
  return state.selectedLocationId !== '';
}

/** The role label's key and English text of a user type in the guest tiles; other types have none. */
export function meetingUserRole(userTypeId: string): [key: string, english: string] | null {
  switch (userTypeId) {
    case '1':
      return ['admin', 'Admin'];
    case '3':
      return ['booth_admin', 'Booth Admin'];
    case '8':
      return ['attendee', 'Attendee'];
    case '18':
      return ['speaker', 'Speaker'];
    case '16':
      return ['event_owner', 'Event Owner'];
    case '23':
      return ['steward', 'Steward'];
    case '24':
      return ['checkin_staff', 'Check-In Staff'];
    default:
      return null;
  }
}
