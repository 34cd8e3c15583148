import { DatabaseManager } from '../db/DatabaseManager';
import type { JsonMap } from '../json';
import { Datamanager } from '../session/Datamanager';
import { ApiManager } from './ApiManager';
import { exchange, type ExchangeResult } from './clientExchange';
import { devLog } from './devLog';

export { replyMessage } from './replyText';

export interface SignedInOptions {
  /** Headers beside the bearer and the common ones. */
  headers?: Record<string, string>;
  /** The event whose token signs the request; the selected event by default. */
  appId?: string;
  /** `path` is a whole address, not one on the event's base. */
  includeBaseUrl?: boolean;
  /** The token goes into the header exactly as stored, without "Bearer " (the few endpoints that expect it so). */
  bareToken?: boolean;
  /** A GET without any answer counts as off line when an offline copy exists (the app's start; see `JsonClient`). */
  offlineWhenUnanswered?: boolean;
  /**
   * The bearer token to sign with where the caller already holds it (a stored
   * session being restored, the token pair of a first password); the event's
   * stored token is read otherwise.
   */
  token?: string;
  /** Nothing is sent (an empty map) while this device has no sign-in for the event: its token is "-1" or empty. */
  signedInOnly?: boolean;
}

/**
 * The header of a token already read with its sign-in row (a provider that
 * keeps the row it signed in with): "Bearer " and the token, or the token as
 * stored with `bareToken`. Every other caller reads it with `eventAuthorization`.
 */
export function authorizationOf(
  token: string,
  { bareToken = false }: { bareToken?: boolean } = {},
): Record<string, string> {
  return { Authorization: bareToken ? token : `Bearer ${token}` };
}

/**
 * The bearer header of an event's sign-in (the selected event by default), or
 * null when the token cannot be read (or, with `signedInOnly`, when the device
 * has no sign-in for the event). For the few requests that do not go through
 * the event's JSON client (uploads, the global base's client, a plain request);
 * everything else uses `sendSignedIn`.
 */
export async function eventAuthorization(
  appId: string = Datamanager.shared().appId,
  { bareToken = false, signedInOnly = false }: { bareToken?: boolean; signedInOnly?: boolean } = {},
): Promise<Record<string, string> | null> {
  try {
    const token = await DatabaseManager.db.getTokenOfAppID(appId);
    if (signedInOnly && (token === '' || token === '-1')) return null;
    return authorizationOf(token, { bareToken });
  } catch (error) {
    // The reason goes to the developer log only: a database failure names no secret, but says nothing a user can act on.
    devLog(`The event's token could not be read: ${error instanceof Error ? error.name : 'unknown'}`);
    return null;
  }
}

async function signedInClient(path: string, body: unknown, options: SignedInOptions): Promise<ApiManager | null> {
  const authorization =
    options.token !== undefined
      ? authorizationOf(options.token, { bareToken: options.bareToken })
      : await eventAuthorization(options.appId, { bareToken: options.bareToken, signedInOnly: options.signedInOnly });
  if (!authorization) return null;
  const client = new ApiManager(
    path,
    body,
    { ...options.headers, ...authorization },
    { includeBaseUrl: options.includeBaseUrl },
  );
  client.offlineWhenUnanswered = options.offlineWhenUnanswered === true;
  return client;
}

/**
 * One request on the event's base, signed with the event's bearer token: the
 * one way a module sends a signed-in request. Like the client itself it never
 * throws; a token that cannot be read is a failed request (an empty map), so
 * the caller's failure path runs and no loader stays on.
 */
export async function sendSignedIn(
  method: 'GET' | 'POST',
  path: string,
  body: unknown,
  context: unknown,
  options: SignedInOptions = {},
): Promise<JsonMap> {
  const client = await signedInClient(path, body, options);
  if (!client) return {};
  return method === 'GET' ? client.callGetAPI(context) : client.callPostAPI(context);
}

/** `sendSignedIn`, also saying whether the client already explained an empty answer (no internet, a time-out). */
export async function exchangeSignedIn(
  method: 'GET' | 'POST',
  path: string,
  body: unknown,
  context: unknown,
  options: SignedInOptions = {},
): Promise<ExchangeResult> {
  const client = await signedInClient(path, body, options);
  if (!client) return { reply: {}, clientReported: false };
  return exchange(client, method, context);
}

/** A signed-in GET. */
export function signedInGet(path: string, context: unknown, options?: SignedInOptions): Promise<JsonMap> {
  return sendSignedIn('GET', path, {}, context, options);
}

/** A signed-in POST. */
export function signedInPost(
  path: string,
  body: unknown,
  context: unknown,
  options?: SignedInOptions,
): Promise<JsonMap> {
  return sendSignedIn('POST', path, body, context, options);
}
