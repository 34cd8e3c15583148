import { isAppIdIn } from '../../core/config/eventSettings';
import { getTranslated } from '../../core/i18n/AppLocalization';
import type { EventConfigObject } from '../../core/session/EventConfigObject';
import { SelectionObject } from '../../widgets/inputs/SelectionObject';
import type { SessionObj } from './models/SessionObj';

/*
 * The admin section's rules that need no screen: which tools a user is
 * offered, which badge texts name a user, what a check-in button sends.
 */

/** Check-in staff: they check attendees in and nothing else. */
export const CHECK_IN_STAFF_TYPE = '24';

/** The admin section's tools, by item id. */
export type AdminItemId = '1' | '2' | '3' | '4' | '5' | '6';

const ITEM_TEXTS: Record<AdminItemId, [titleKey: string, title: string, valueKey: string, value: string]> = {
  '1': ['admin-checkin', 'Admin Check In', 'click_to_checkin_attendee', 'Click here to check-in attendees'],
  '2': ['delete-all-news-feed', 'Delete all news feed', 'click_to_delete_news_feed', 'Click here to delete news feed'],
  '3': [
    'checkout-all-users-from-event',
    'Check Out all users from event',
    'click_to_checkout_attendees',
    'Click here to check-out users',
  ],
  '4': [
    'send_user_contacts_to_all_users',
    'Send user contacts to all users',
    'click_to_send_all_users_their_contacts',
    'Click here to send all users their contacts',
  ],
  '5': ['event_analytics', 'Event Analytics', 'click_here_to_see_event_analytics', 'Click here to see Event Analytics'],
  '6': ['mobile_notifications', 'Mobile Notifications', 'click_to_see_mobile_notifications', 'Click to see mobile notifications'],
};

export interface AdminItemFacts {
  appId: string;
  config: Pick<EventConfigObject, 'mobileAppEnableAttendeeCheckIn' | 'hideEventAnalyticsFromLeftMenu'>;
  /** The signed-in user's type, as read for `appId`; null while it has not been read for this event. */
  userType: string | null;
  limitedAppIds: readonly string[];
}

/** The ids of the tools offered, in the order shown. */
export function adminItemIds({ appId, config, userType, limitedAppIds }: AdminItemFacts): AdminItemId[] {
  // Until the user's type is known for this event nobody is offered anything: a previous
  // event's organiser type, or a sign-in without a type, must not open the bulk tools.
  if (userType === null || userType === '') return [];
  const ids: AdminItemId[] = [];
  const staffOnly = userType === CHECK_IN_STAFF_TYPE;
  if (config.mobileAppEnableAttendeeCheckIn === '1') ids.push('1');
  if (isAppIdIn(limitedAppIds, appId)) {
    if (!staffOnly) ids.push('4');
    return ids;
  }
  if (staffOnly) return ids;
  ids.push('2', '3', '4');
  if (config.hideEventAnalyticsFromLeftMenu === '0') ids.push('5');
  ids.push('6');
  return ids;
}

/** The items as cards show them: the id, the translated title and its one-line description. */
export function adminItems(facts: AdminItemFacts): SelectionObject[] {
  return adminItemIds(facts).map((id) => {
    const [titleKey, title, valueKey, value] = ITEM_TEXTS[id];
    return new SelectionObject(getTranslated(null, titleKey, title), getTranslated(null, valueKey, value), id);
  });
}

const BADGE_MARKER = 'Quendle_id=';

/**
 * The user id of a badge's code: the text holds "Quendle_id=" anywhere and
 * exactly one "=", with something after it. Null for every other text.
 */
export function badgeUserId(text: string): string | null {
  if (!text.includes(BADGE_MARKER)) return null;
  const parts = text.split('=');
  return parts.length === 2 && parts[1] !== '' ? parts[1] : null;
}

/** What a check-in button sends: the opposite of the user's state ("1" checked in). */
export function toggledCheckIn(current: string): '0' | '1' {
  return current === '1' ? '0' : '1';
}

/** The sessions whose title holds the text, in any letter case; an empty text keeps them all. */
export function sessionsMatching(sessions: readonly SessionObj[], text: string): SessionObj[] {
  if (text === '') return [...sessions];
  const wanted = text.toLowerCase();
  return sessions.filter((s) => s.title.toLowerCase().includes(wanted));
}

/** The cut-out of the scan window: large on tablets, smaller on small screens, never wider than the screen. */
export function checkInWindowSide(width: number, height: number): number {
  const side = width > 480 ? 600 : width < 400 || height < 400 ? 250 : 300;
  return Math.min(side, width - 32);
}
