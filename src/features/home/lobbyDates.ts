import { formatInAppLanguage, parseIsoDateTime } from '../../core/helpers/dates';

/**
 * A lobby header date: the server's date-time text read as it is (no zone
 * shift) and written "d MMMM, yyyy   hh:mm a", or without the time, in the
 * app's language. A text that cannot be read is shown as it came, so the
 * header still draws.
 */
export function convertDateTimeString(text: string, hideTime: boolean): string {
  const value = typeof text === 'string' ? text.trim() : '';
  if (value === '') return '';
  const shown = formatInAppLanguage(parseIsoDateTime(value), hideTime ? 'd MMMM, yyyy' : 'd MMMM, yyyy   hh:mm a');
  return shown === '' ? text : shown;
}
