import { createElement } from 'react';

import { showAlert } from '../helpers/alerts';
import { getFromPreference, PrefKeys } from '../prefs/Preferences';
import { isMap, type JsonMap } from '../json';
import { NavigationService } from '../navigation/NavigationService';
import { widgetPorts } from '../ui/widgetPorts';
import { addCommonHeaders, type LogType } from './commonHeaders';
import { checkConnectivity, isConnectedKind } from './connectivityChecker';
import { consoleFailureLine, devLog } from './devLog';
import { convertRequestToCurl, exchangeJson, type ExchangeFailure } from './jsonExchange';
import { redactText } from './redact';

/** The limit of every JSON exchange, connecting to the last byte of the reply. */
export const REQUEST_TIMEOUT_SECONDS = 60;

/** The time-out alert: the standard alert with three fixed texts and "Ok". */
export function showConnectionTimeOut(context: unknown): void {
  showAlert(context, createElement(widgetPorts().connectionTimeOutMessage()), {
    title: 'Connection has timed out',
    btnDoneText: 'Ok',
    isDissmissOnTapAround: true,
  });
}

/** Pushes the no-internet page and resolves when it has been closed. */
export async function showNoInternetAndWait(_context: unknown): Promise<void> {
  await NavigationService.pushAndWait(widgetPorts().noInternetScreen(), {});
}

/** Whether the device holds an offline copy of an event (the save marks it; the no-internet page opens it). */
async function offlineCopyExists(): Promise<boolean> {
  try {
    return (await getFromPreference(PrefKeys.offlineModeAvailable)) === '1';
  } catch {
    return false;
  }
}

/**
 * The JSON text of a request body. JSON.stringify quietly turns some values into others: a date into
 * its text, a file, a Map or a Set into {}. Sent, the server would get other data than
 * the caller meant, so such a value rejects the call, as a cycle or a bigint does.
 */
function encodeJsonBody(body: unknown): string {
  return (
    JSON.stringify(body, function (this: Record<string, unknown>, key: string, value: unknown) {
      // The holder's own value, before toJSON ran; a getter is not read a second time.
      const own = Object.getOwnPropertyDescriptor(this, key);
      const raw: unknown = own && 'value' in own ? own.value : value;
      const unencodable =
        typeof raw === 'object' &&
        raw !== null &&
        (typeof (raw as { toJSON?: unknown }).toJSON === 'function' ||
          raw instanceof Map ||
          raw instanceof Set ||
          (typeof Blob !== 'undefined' && raw instanceof Blob));
      if (unencodable) throw new TypeError(`The request body holds a value JSON cannot encode at "${key}"`);
      return value;
    }) ?? 'null'
  );
}

/** How the two JSON clients differ. */
export interface ClientRules {
  logType: LogType;
  /** A JSON list from POST becomes {"list": …}; otherwise an empty map. */
  listAsMap: boolean;
  /** Failure lines of POST go to the console (kept in release builds, without detail). */
  postFailuresToConsole: boolean;
}

/** The common part of `ApiManager` and `ApiManagerEvents`: one object per request. */
export abstract class JsonClient {
  baseUrl: string;
  path: string;
  body: unknown;
  headers: Record<string, string>;
  timeoutSeconds = REQUEST_TIMEOUT_SECONDS;
  /**
   * A GET that gets no answer at all (the connection refused, or nothing within the time-out) counts as
   * off line when an offline copy exists: the no-internet page opens, and with it the offline lobby, as
   * when the device itself is off line; the request goes again once that page has closed. The app's
   * start asks so: a platform that is down or a portal that swallows requests never reaches the copy
   * by the device's own connection state.
   */
  offlineWhenUnanswered = false;

  protected constructor(
    baseUrl: string,
    path: string,
    body: unknown,
    headers: Record<string, string>,
    protected readonly rules: ClientRules,
  ) {
    this.baseUrl = baseUrl;
    this.path = path;
    this.body = body;
    // The caller's own map is completed, so that the caller sees the headers sent.
    this.headers = addCommonHeaders(headers, rules.logType);
  }

  get url(): string {
    return this.baseUrl + this.path;
  }

  /** Looks at the reply map after each call (the event-base client's logout rule). */
  protected afterReply(_map: JsonMap, _context: unknown): void {}

  private logFailure(method: 'GET' | 'POST', f: ExchangeFailure, context: unknown, alertTimeOut = true): void {
    this.logFailureText(method, f.prefix, f.detail, f.errorKind);
    if (f.timedOut && alertTimeOut) showConnectionTimeOut(context);
  }

  private async send(method: 'GET' | 'POST', bodyText: string | undefined, context: unknown) {
    const exchange = () =>
      exchangeJson({ method, url: this.url, headers: this.headers, bodyText, timeoutMs: this.timeoutSeconds * 1000 });
    if (method === 'GET' && this.offlineWhenUnanswered) {
      for (;;) {
        const outcome = await exchange();
        if (outcome.ok || !outcome.unanswered || !(await offlineCopyExists())) {
          if (!outcome.ok) this.logFailure(method, outcome, context);
          return outcome;
        }
        // The offline copy stands in for the time-out alert; closed again, the page lets the request go again.
        this.logFailure(method, outcome, context, false);
        await showNoInternetAndWait(context);
      }
    }
    const outcome = await exchange();
    if (!outcome.ok) this.logFailure(method, outcome, context);
    return outcome;
  }

  /** GET: the reply when it is a JSON object, an empty map otherwise. Never throws. */
  async callGetAPI(context?: unknown): Promise<JsonMap> {
    devLog(() => convertRequestToCurl('GET', this.url, this.headers, this.body));
    if (!isConnectedKind(await checkConnectivity())) {
      await showNoInternetAndWait(context);
    }
    const outcome = await this.send('GET', undefined, context);
    let result: JsonMap = {};
    if (outcome.ok) {
      if (isMap(outcome.value)) result = outcome.value;
      else this.logFailureText('GET', 'Exception: ', 'The reply is not a JSON object', 'Exception');
    }
    this.afterReply(result, context);
    return result;
  }

  /**
   * POST: the reply normalised into a map. Without a connection nothing is sent and the map is empty.
   * Throws only for a body that cannot be encoded as JSON.
   */
  async callPostAPI(context?: unknown, options: { isPrintResponse?: boolean } = {}): Promise<JsonMap> {
    const { isPrintResponse = true } = options;
    if (!isConnectedKind(await checkConnectivity())) {
      await showNoInternetAndWait(context);
      return {};
    }
    // A body that cannot be encoded is the caller's mistake, not a failed exchange: it rejects the call
    // before anything is sent, instead of passing for an empty reply.
    const bodyText = encodeJsonBody(this.body);
    devLog(() => convertRequestToCurl('POST', this.url, this.headers, this.body));
    const outcome = await this.send('POST', bodyText, context);
    let result: JsonMap = {};
    if (outcome.ok) {
      if (isPrintResponse) devLog(() => redactText(outcome.text));
      result = this.normalise(outcome.value);
    }
    this.afterReply(result, context);
    return result;
  }

  private normalise(value: unknown): JsonMap {
    if (isMap(value)) return value;
    if (typeof value === 'string') return { value };
    if (Array.isArray(value) && this.rules.listAsMap) return { list: value };
    return {};
  }

  private logFailureText(
    method: 'GET' | 'POST',
    prefix: ExchangeFailure['prefix'],
    detail: string,
    kind: string,
  ): void {
    if (method === 'POST' && this.rules.postFailuresToConsole) consoleFailureLine(prefix, detail, kind);
    else devLog(`${prefix}${detail}`);
  }
}
