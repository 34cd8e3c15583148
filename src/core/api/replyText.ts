import { getTranslated } from '../i18n/AppLocalization';
import type { JsonMap } from '../json';

/** The translation key and English default of a request that failed without saying why. */
export const FAILURE_TEXT_KEY = 'something_went_wrong_try_again_later';
export const FAILURE_TEXT_DEFAULT = 'Something went wrong. Please try again later..';

/** The reply's message; a blank one counts as none, so that no empty alert or card is shown. */
export function replyMessage(reply: JsonMap): string | undefined {
  const message = reply['message'];
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/** The translated "Something went wrong. Please try again later..". */
export function defaultFailureText(context: unknown): string {
  return getTranslated(context, FAILURE_TEXT_KEY, FAILURE_TEXT_DEFAULT);
}

/**
 * What a failed or refused request tells the user: the server's message, else
 * `fallback` where a Part names its own text, else the translated default.
 */
export function failureText(context: unknown, reply: JsonMap, fallback?: string): string {
  return replyMessage(reply) ?? fallback ?? defaultFailureText(context);
}

/** The translated refusal of a file over an upload's size cap, naming the cap in MB. */
export function uploadTooLargeText(context: unknown, maxBytes: number): string {
  const megabytes = String(Math.floor(maxBytes / (1024 * 1024)));
  return getTranslated(context, 'upload_file_too_large', 'This file is larger than {size} MB and cannot be uploaded.').replace(
    '{size}',
    megabytes,
  );
}
