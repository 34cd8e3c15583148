import { isMap, readIntegerText, type JsonMap } from '../../core/json';
import { ExibiterObject } from './models/ExibiterObject';

/** One page of the booth list as the platform sends it: the rows and the total, both beside `success`. */
export interface BoothPage {
  rows: ExibiterObject[];
  /** `totalRecords` when it is a whole number (sent as a number or as text). */
  total: number | undefined;
}

/**
 * The page of a booth list reply; undefined when its rows (`booth_data`, or
 * the list given, such as the scanned booths' `data.booths`) are not a list.
 * Entries that are not objects are skipped.
 */
export function readBoothPage(reply: JsonMap, list: unknown = reply.booth_data): BoothPage | undefined {
  if (!Array.isArray(list)) return undefined;
  const rows: ExibiterObject[] = [];
  for (const entry of list) {
    if (isMap(entry)) rows.push(ExibiterObject.withInfo(entry));
  }
  const text = readIntegerText(reply, 'totalRecords', '');
  return { rows, total: text === '' ? undefined : Number(text) };
}

/** The page of a scanned booths reply: its rows in `data.booths`, the total beside `success`. */
export function readScannedPage(reply: JsonMap): BoothPage | undefined {
  return isMap(reply.data) ? readBoothPage(reply, reply.data.booths) : undefined;
}

/** Appends a page in place: its cost is the page's, whatever the list already holds. */
export function appendRows(list: ExibiterObject[], rows: readonly ExibiterObject[]): void {
  for (const row of rows) list.push(row);
}
