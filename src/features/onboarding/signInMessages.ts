import { getTranslated } from '../../core/i18n/AppLocalization';
import type { JsonMap } from '../../core/json';

/** The standard alert's text. */
export function somethingWentWrong(context: unknown): string {
  return getTranslated(
    context,
    'something_went_wrong_try_again_later',
    'Something went wrong. Please try again later..',
  );
}

/** The server's `message` when it says something, else the given text. */
export function messageOr(reply: JsonMap, fallback: string): string {
  return typeof reply.message === 'string' && reply.message.trim() !== '' ? reply.message : fallback;
}
