import { checkConnectivity, isConnectedKind } from './connectivityChecker';
import { isMap, type JsonMap } from '../json';

export interface ExchangeResult {
  reply: JsonMap;
  /**
   * The client has already told the user why there is no answer (its
   * no-internet page or its time-out alert), so a second alert would repeat it.
   */
  clientReported: boolean;
}

/**
 * A client whose calls never throw (but for a body JSON cannot encode) and which tells the user itself of a
 * missing connection and of a time-out: `ApiManager`, `ApiManagerEvents`,
 * `ChatApiManager`.
 */
export interface SelfReportingClient {
  timeoutSeconds: number;
  callGetAPI(context?: unknown): Promise<unknown>;
  callPostAPI(context?: unknown): Promise<JsonMap>;
}

/** Slack for timer granularity when telling a time-out from an early failure. */
const TIMER_SLACK_MS = 100;

/**
 * Sends one request through a JSON client and says whether an empty answer
 * was already explained to the user by the client itself. Other failures
 * (a refused connection, an error page, broken JSON) reach the caller as an
 * empty answer that nobody has reported yet.
 */
export async function exchange(client: SelfReportingClient, method: 'GET' | 'POST', context: unknown): Promise<ExchangeResult> {
  const connected = isConnectedKind(await checkConnectivity());
  const started = Date.now();
  const answer = method === 'GET' ? await client.callGetAPI(context) : await client.callPostAPI(context);
  const reply: JsonMap = isMap(answer) ? answer : {};
  if (Object.keys(reply).length > 0) return { reply, clientReported: false };
  const timedOut = Date.now() - started >= client.timeoutSeconds * 1000 - TIMER_SLACK_MS;
  return { reply, clientReported: !connected || timedOut };
}
