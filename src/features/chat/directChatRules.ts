/*
 * Who may open a direct chat with whom, and how. User types: "8" is an
 * attendee, "3" booth staff. Switches of the event's chat settings are on
 * when "1".
 */

const ATTENDEE = '8';
const BOOTH_STAFF = '3';

/** Whether the two types are an attendee and booth staff, either way round: the pair a queue serves. */
export function isAttendeeAndStaff(myType: string, theirType: string): boolean {
  return (myType === ATTENDEE && theirType === BOOTH_STAFF) || (myType === BOOTH_STAFF && theirType === ATTENDEE);
}

/** Whether a chat between the two types goes through the booth staff's queue (the queue switch on, attendee and staff either way). */
export function isQueuedPair(enableQueuingFeature: string, myType: string, theirType: string): boolean {
  return enableQueuingFeature === '1' && isAttendeeAndStaff(myType, theirType);
}

/** What a tap on a person of the People tab does. */
export type PeopleTap =
  /** Nothing: the event does not let this user start such a chat. */
  | 'none'
  /** Join the person's queue (no thread yet). */
  | 'queue-join'
  /** Tell the user the chat is already queued. */
  | 'queue-already'
  /** Open the existing thread. */
  | 'open-existing'
  /** Start a new direct chat and open it. */
  | 'join';

export interface PeopleTapSettings {
  enableQueuingFeature: string;
  attStartDm: string;
  attDmAtt: string;
}

/**
 * The tap's rule. The two permission switches are applied as the platform
 * defines them: `attStartDm` "1" stops attendees' chats with booth staff,
 * and `attDmAtt` must be "1" for chats between attendees.
 */
export function peopleTapAction(
  s: PeopleTapSettings,
  myType: string,
  theirType: string,
  existing: { inQueue: boolean } | null,
): PeopleTap {
  if (isQueuedPair(s.enableQueuingFeature, myType, theirType)) {
    if (!existing) return 'queue-join';
    return existing.inQueue ? 'queue-already' : 'open-existing';
  }
  if (myType === ATTENDEE && theirType === BOOTH_STAFF && s.attStartDm === '1') return 'none';
  if (myType === ATTENDEE && theirType === ATTENDEE && s.attDmAtt !== '1') return 'none';
  return existing ? 'open-existing' : 'join';
}
