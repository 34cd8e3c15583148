import { DatabaseManager } from '../db/DatabaseManager';
import type { JsonMap } from '../json';
import { Datamanager } from '../session/Datamanager';
import { ApiManager } from './ApiManager';

/**
 * One request on the selected event's base with its bearer token; like the
 * client itself it never throws: a failure is logged under `what` (never the
 * token or the address) and answered with an empty map.
 */
export async function sendWithEventToken(
  method: 'GET' | 'POST',
  path: string,
  body: JsonMap,
  context: unknown,
  what: string,
): Promise<JsonMap> {
  try {
    const token = await DatabaseManager.db.getTokenOfAppID(Datamanager.shared().appId);
    const client = new ApiManager(path, body, { Authorization: `Bearer ${token}` });
    return await (method === 'GET' ? client.callGetAPI(context) : client.callPostAPI(context));
  } catch (error) {
    console.warn(`${what} could not be sent`, error instanceof Error ? error.name : '');
    return {};
  }
}

/** The reply's message; a blank one counts as none, so that no empty alert or card is shown. */
export function replyMessage(reply: JsonMap): string | undefined {
  const message = reply['message'];
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}
