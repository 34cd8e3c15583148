import { platformBases } from '../config/buildSettings';
import type { JsonMap } from '../json';
import { JsonClient } from './jsonClient';

export { convertRequestToCurl } from './jsonExchange';
export { showConnectionTimeOut } from './jsonClient';

/**
 * The client of the global API base, for the calls made before an event is
 * chosen (events of an e-mail address, sign-in, one-time codes, demo events,
 * single sign-on). It never logs anybody out, and a JSON list from POST gives
 * an empty map.
 */
export class ApiManagerEvents extends JsonClient {
  constructor(path: string, body: unknown, headers: Record<string, string>) {
    super(platformBases().globalApiBase, path, body, headers, {
      logType: 'MOBILE',
      listAsMap: false,
      postFailuresToConsole: true,
    });
  }

  /** POST; the reply text always goes to the developer log (masked, debug builds only). */
  override callPostAPI(context?: unknown): Promise<JsonMap> {
    return super.callPostAPI(context, { isPrintResponse: true });
  }
}
