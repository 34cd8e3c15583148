import type { JsonMap } from '../json';
import { Datamanager } from '../session/Datamanager';
import { sessionGeneration, triggerUnauthenticatedLogout } from '../session/sessionEvents';
import { JsonClient } from './jsonClient';

export { convertRequestToCurl } from './jsonExchange';
export { showConnectionTimeOut } from './jsonClient';

/** The platform's answer to a request whose token is no longer valid. */
export function isUnauthenticatedReply(map: JsonMap): boolean {
  return map.success === false && map.message === 'Unauthenticated';
}

/**
 * The client of the selected event's base (`Datamanager.serverUrl`): one
 * object per request, `callGetAPI` or `callPostAPI` once. Build `path` with
 * query.ts. The calls never throw (but POST for a body JSON cannot encode); check `success` in the map. A request
 * signed with the event's token goes through `sendSignedIn` of
 * eventRequest.ts, which reads the token and sets the header:
 *
 *   const reply = await signedInGet(apiPath('event/get-booth-list', { limit: 10, page }), context);
 */
export class ApiManager extends JsonClient {
  /** The session the request belongs to, so that a reply of an earlier session logs nobody out. */
  private readonly generation = sessionGeneration();

  constructor(
    path: string,
    body: unknown,
    headers: Record<string, string>,
    options: { includeBaseUrl?: boolean } = {},
  ) {
    const { includeBaseUrl = true } = options;
    super(includeBaseUrl ? Datamanager.shared().serverUrl : '', path, body, headers, {
      logType: 'Mobile',
      listAsMap: true,
      postFailuresToConsole: false,
    });
  }

  protected override afterReply(map: JsonMap, context: unknown): void {
    if (isUnauthenticatedReply(map)) triggerUnauthenticatedLogout(context, this.generation);
  }
}
