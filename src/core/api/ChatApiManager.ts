import { checkConnectivity, isConnectedKind } from './connectivityChecker';
import { devLog } from './devLog';
import { REQUEST_TIMEOUT_SECONDS, showConnectionTimeOut, showNoInternetAndWait } from './jsonClient';
import { exchangeJson } from './jsonExchange';
import { isMap, type JsonMap } from '../json';
import { parseChatJson, stringifyChatJson } from './chatJson';

/**
 * The chat's own HTTP client: a whole URL, exactly the headers the caller
 * gives (no common headers, no bearer token unless the caller adds one), and
 * replies read so that 17-digit time tokens keep their digits (`bigint`).
 *
 * None of the calls throws. A failure is an empty map, and the time-out also
 * shows the time-out alert. The URLs carry the access key and the messaging
 * service's key, so neither they nor the bodies reach any log; only the kind
 * of failure does.
 */
export class ChatApiManager {
  url: string;
  body: JsonMap;
  headers: Record<string, string>;
  timeoutSeconds = REQUEST_TIMEOUT_SECONDS;

  constructor(url: string, body: JsonMap = {}, headers: Record<string, string> = {}) {
    this.url = url;
    this.body = body;
    // The caller's own map is completed, as the callers expect.
    headers['content-type'] = 'application/json';
    this.headers = headers;
  }

  /** GET: the decoded reply whatever its kind (chat lists are JSON lists), or an empty map. */
  async callGetAPI(context?: unknown): Promise<unknown> {
    if (!isConnectedKind(await checkConnectivity())) {
      // Sent once when the page closes, whatever the connection is by then.
      await showNoInternetAndWait(context);
    }
    const outcome = await this.send('GET', context, true);
    return outcome === null ? {} : outcome;
  }

  /** POST: the reply when it is a JSON object; without a connection nothing is sent. */
  async callPostAPI(context?: unknown): Promise<JsonMap> {
    if (!isConnectedKind(await checkConnectivity())) {
      await showNoInternetAndWait(context);
      return {};
    }
    return asObject(await this.send('POST', context, true));
  }

  /** POST with no connectivity check and no dialogue (logout's push-token reset). */
  async callPostAPIWithoutContext(): Promise<JsonMap> {
    return asObject(await this.send('POST', undefined, false));
  }

  /** PATCH, sent whatever the connectivity: the reply when it is a JSON object. */
  async callPatchAPI(context?: unknown): Promise<JsonMap> {
    return asObject(await this.send('PATCH', context, true));
  }

  showConnectionTimeOut(context?: unknown): void {
    showConnectionTimeOut(context);
  }

  /** The decoded reply, or null after any failure. */
  private async send(method: 'GET' | 'POST' | 'PATCH', context: unknown, alertOnTimeout: boolean): Promise<unknown> {
    let bodyText: string | undefined;
    if (method !== 'GET') {
      try {
        bodyText = stringifyChatJson(this.body);
      } catch {
        devLog(`ArgumentError: the body of a chat ${method} is not JSON-encodable`);
        return null;
      }
    }
    const outcome = await exchangeJson({
      method,
      url: this.url,
      headers: this.headers,
      bodyText,
      timeoutMs: this.timeoutSeconds * 1000,
      parse: parseChatJson,
    });
    if (outcome.ok) return outcome.value;
    devLog(`Chat ${method}: ${outcome.prefix}${outcome.errorKind}`);
    if (outcome.timedOut && alertOnTimeout) this.showConnectionTimeOut(context);
    return null;
  }
}

function asObject(value: unknown): JsonMap {
  return isMap(value) ? value : {};
}
