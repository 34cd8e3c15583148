import { apiPath, buildQuery, formEncode, pathOf } from '../../core/api/query';
import type { AppIds } from '../../core/db/AppIds';
import { encodePlaceholderValue, fullUrlEncode } from '../../core/helpers/links';
import { getIdsOfRoundTableActionTarget, getRegionFromAppId } from '../../core/helpers/text';
import type { TimeZoneInfo } from '../../core/session/TimeZoneInfo';

/*
 * The addresses of the outside web applications a menu item opens with the
 * signed-in user's identity. Every value taken from the sign-in row or the
 * session is percent-encoded on its own before it is joined, so that a name
 * such as "Ann&user_type=1" stays one value and cannot add or change a key.
 * Keys, their order and the fixed parts are as the applications read them.
 */

/** The texts that make an address one whose user details are filled in before it opens. */
const PLACEHOLDERS = ['{user_name}', '{user_email}', 'first_name', 'last_name'] as const;

export function hasUrlPlaceholders(address: string): boolean {
  return PLACEHOLDERS.some((marker) => address.includes(marker));
}

/** The event's own web site: `Datamanager.eventUrl` (written without scheme) behind https. */
export function eventSiteBase(eventUrl: string): string {
  return `https://${eventUrl.replace(/\/+$/, '')}`;
}

/**
 * The event's web chat: a sign-in address that carries the user's unique
 * token as a path segment, and the chat page of the event.
 */
export function webChatUrls(
  eventUrl: string,
  uniqueToken: string,
  appId: string,
): { signInUrl: string; chatUrl: string } {
  const site = eventSiteBase(eventUrl);
  return {
    signInUrl: apiPath(`${site}/${pathOf`en/al/${uniqueToken}`}`, [['ismobile', '1']]),
    chatUrl: apiPath(`${site}/en/chat`, [
      ['ismobile', '1'],
      ['appid', appId],
    ]),
  };
}

/**
 * SPATIAL_CONNECT: the item's target followed directly by the user's
 * identity; the first added key begins with "&" too, as the application reads it.
 */
export function spatialConnectUrl(actionTarget: string, row: AppIds): string {
  return `${actionTarget}&${buildQuery([
    ['user_id', row.userId],
    ['email', row.userEmail],
    ['user_type', row.userType],
    ['user_name', row.fName + row.lName],
    ['profile_pic', row.userImg],
    ['height', '200'],
  ])}`;
}

/**
 * VIDEO_MATCHMAKING: the regional base and the item's target, then the
 * bearer token the application signs in with. The address carries the token:
 * it is opened, never logged.
 */
export function videoMatchmakingUrl(base: string, row: AppIds, eventUrl: string): string {
  return apiPath(base, [
    ['_token', row.token],
    ['user_name', row.fName + row.lName],
    ['uuid', row.userId],
    ['domain', eventUrl],
  ]);
}

/** A user id as a full URI encodes it, with the characters that would end a query value encoded as well. */
function uriEncodedId(userId: string): string {
  return fullUrlEncode(encodePlaceholderValue(userId));
}

/** The digits and commas of the target's table list: each id encoded, the commas kept. */
function tableIds(actionTarget: string): string {
  const ids = getIdsOfRoundTableActionTarget(actionTarget);
  return ids === '' ? '' : ids.split(',').map(formEncode).join(',');
}

/** ROUND_TABLE_NETWORKING: the platform's round-table application with the user, the event and its time zone. */
export function roundTableNetworkingUrl(
  base: string,
  row: AppIds,
  appId: string,
  actionTarget: string,
  timeZoneInfo: TimeZoneInfo | null,
): string {
  const pairs: [string, string][] = [
    ['uid', uriEncodedId(row.userId)],
    ['app_id', formEncode(appId)],
    // The application splits the name at two encoded blanks.
    ['name', `${formEncode(row.fName)}%20%20${formEncode(row.lName)}`],
    ['profile_pic', formEncode(row.userImg)],
    ['auto_join', '0'],
    ['show_table_ids', tableIds(actionTarget)],
    ['region', getRegionFromAppId(appId)],
    ['tz', formEncode(timeZoneInfo?.name ?? '')],
    ['abb', formEncode(timeZoneInfo?.abb ?? '')],
    ['audio', '1'],
    ['video', '1'],
  ];
  const query = pairs.map(([key, value]) => `${key}=${value}`).join('&');
  if (!base.includes('?')) return `${base}?${query}`;
  return base.endsWith('?') || base.endsWith('&') ? `${base}${query}` : `${base}&${query}`;
}
