import { convertDateString } from '../../core/helpers/dates';

/**
 * An event date for the list: formatted when it reads as a date-time, else
 * shown as the server sent it, so one odd date never costs the row.
 */
export function eventDateText(text: string): string {
  const formatted = convertDateString(text);
  return formatted !== '' ? formatted : text;
}
