import { isLaunchableUrl } from '../../core/helpers/links';
import { isStringAValidUrl } from '../../core/helpers/validation';

/**
 * Whether a value another user wrote (a card value, a speaker's detail) is
 * drawn as a link: an absolute address of a scheme the app opens (http,
 * https, mailto, tel, sms). Anything else stays text.
 */
export function userValueIsLink(value: string): boolean {
  return isStringAValidUrl(value) && isLaunchableUrl(value);
}

/** What a person's profile page offers, decided from the event's switches and the two users. */
export interface ProfileActionFacts {
  /** The signed-in user's type and id. */
  ownType: string;
  ownId: string;
  personId: string;
  /** Attendees may chat with attendees directly (`attDmAtt`). */
  dm: boolean;
  hideChat: boolean;
  /** The event takes connection requests between attendees. */
  connectionsOn: boolean;
  /** The person's own `can_send_connection_request`. */
  personTakesRequests: string;
  /** The event is one of those whose profiles invite to a meeting. */
  inviteEvent: boolean;
}

export interface ProfileActions {
  chat: boolean;
  note: boolean;
  connection: boolean;
  invite: boolean;
}

export function profileActions(f: ProfileActionFacts): ProfileActions {
  const own = f.personId === f.ownId;
  return {
    chat: !(f.ownType === '8' && !f.dm) && !own && !f.hideChat,
    note: true,
    connection: !own && f.connectionsOn && f.personTakesRequests === '1',
    invite: f.inviteEvent,
  };
}

/** The longest field name and value that still share one line. */
export const INLINE_NAME_LIMIT = 20;
export const INLINE_VALUE_LIMIT = 30;

/** A detail row on one line (name at the start, value at the end), or the name above its value. */
export function detailRowLayout(fieldName: string, fieldValue: string): 'inline' | 'stacked' {
  return fieldName.length <= INLINE_NAME_LIMIT && fieldValue.length <= INLINE_VALUE_LIMIT ? 'inline' : 'stacked';
}
