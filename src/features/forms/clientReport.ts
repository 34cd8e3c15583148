import { checkConnectivity, isConnectedKind } from '../../core/api/connectivityChecker';
import type { JsonClient } from '../../core/api/jsonClient';
import { getTranslated } from '../../core/i18n/AppLocalization';
import type { JsonMap } from '../../core/json';

export interface ReportedReply {
  reply: JsonMap;
  /**
   * The client has already told the user why there is no answer (its
   * no-internet page or its time-out alert), so a second alert would repeat it.
   */
  clientReported: boolean;
}

/** Slack for timer granularity when telling a time-out from an early failure. */
const TIMER_SLACK_MS = 100;

/**
 * Sends one request and says whether an empty answer was already explained
 * by the client itself. Other failures (a refused connection, an error page,
 * broken JSON) come back as an empty answer that nobody has reported yet.
 */
export async function sendReported(client: JsonClient, method: 'GET' | 'POST', context: unknown): Promise<ReportedReply> {
  const connected = isConnectedKind(await checkConnectivity());
  const started = Date.now();
  const reply = method === 'GET' ? await client.callGetAPI(context) : await client.callPostAPI(context);
  if (Object.keys(reply).length > 0) return { reply, clientReported: false };
  const timedOut = Date.now() - started >= client.timeoutSeconds * 1000 - TIMER_SLACK_MS;
  return { reply, clientReported: !connected || timedOut };
}

/** The standard alert's text. */
export function somethingWentWrong(context: unknown): string {
  return getTranslated(context, 'something_went_wrong_try_again_later', 'Something went wrong. Please try again later..');
}

/** The server's `message` when it says something, else the standard alert's text. */
export function refusalMessage(reply: JsonMap, context: unknown): string {
  return typeof reply.message === 'string' && reply.message.trim() !== '' ? reply.message : somethingWentWrong(context);
}
