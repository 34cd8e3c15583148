import { format, isValid, parseISO } from 'date-fns';

/**
 * A lobby header date: the server's date-time text read as it is (no zone
 * shift) and written "d MMMM, yyyy   hh:mm a", or without the time. A text
 * that cannot be read is shown as it came, so the header still draws.
 */
export function convertDateTimeString(text: string, hideTime: boolean): string {
  const value = typeof text === 'string' ? text.trim() : '';
  if (value === '') return '';
  const date = parseISO(value);
  if (!isValid(date)) return text;
  try {
    return format(date, hideTime ? 'd MMMM, yyyy' : 'd MMMM, yyyy   hh:mm a');
  } catch {
    return text;
  }
}
