import { signedInGet } from '../../core/api/eventRequest';
import { apiPath } from '../../core/api/query';
import { isMap, type JsonMap } from '../../core/json';

/** The event's configuration for a signed-in user, as the splash and the waiting room ask for it. */
export function eventConfPath(appId: string): string {
  return apiPath('cross-server/fetch-event-conf', { app_id: appId });
}

/**
 * GET on the event's current base, signed with `token` where the caller holds
 * it (a stored session being restored), else with the event's stored token;
 * never throws.
 */
export function callFetchEventConf(
  appId: string,
  context: unknown,
  token?: string,
  { offlineWhenUnanswered = false }: { offlineWhenUnanswered?: boolean } = {},
): Promise<JsonMap> {
  return signedInGet(eventConfPath(appId), context, {
    ...(token === undefined ? { appId } : { token }),
    offlineWhenUnanswered,
  });
}

/** The user map of a configuration answer, or null unless the answer is a success with `data.user`. */
export function userOfEventConf(reply: JsonMap): JsonMap | null {
  if (reply.success !== true || !isMap(reply.data)) return null;
  const user = reply.data.user;
  return isMap(user) ? user : null;
}
