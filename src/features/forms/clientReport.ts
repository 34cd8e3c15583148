import { getTranslated } from '../../core/i18n/AppLocalization';
import type { JsonMap } from '../../core/json';

/** One request, and whether an empty answer was already explained by the client itself. */
export { exchange as sendReported, type ExchangeResult as ReportedReply } from '../../core/api/clientExchange';

/** The standard alert's text. */
export function somethingWentWrong(context: unknown): string {
  return getTranslated(context, 'something_went_wrong_try_again_later', 'Something went wrong. Please try again later..');
}

/** The server's `message` when it says something, else the standard alert's text. */
export function refusalMessage(reply: JsonMap, context: unknown): string {
  return typeof reply.message === 'string' && reply.message.trim() !== '' ? reply.message : somethingWentWrong(context);
}
