import { ApiManager } from '../../core/api/ApiManager';
import { apiPath } from '../../core/api/query';
import { isMap, type JsonMap } from '../../core/json';

/** The event's configuration for a signed-in user, as the splash and the waiting room ask for it. */
export function eventConfPath(appId: string): string {
  return apiPath('cross-server/fetch-event-conf', { app_id: appId });
}

/** GET on the event's current base with the given bearer token; never throws. */
export function callFetchEventConf(appId: string, token: string, context: unknown): Promise<JsonMap> {
  return new ApiManager(eventConfPath(appId), {}, { Authorization: `Bearer ${token}` }).callGetAPI(context);
}

/** The user map of a configuration answer, or null unless the answer is a success with `data.user`. */
export function userOfEventConf(reply: JsonMap): JsonMap | null {
  if (reply.success !== true || !isMap(reply.data)) return null;
  const user = reply.data.user;
  return isMap(user) ? user : null;
}
