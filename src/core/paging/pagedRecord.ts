import { toInt } from '../json';
import type { PagedList } from './PagedList';

/** A paged list's answer under the names a provider gives it: the `totalRecords` text and the rows under their own key. */
export type PagedRecord<K extends string, T> = { totalRecords: string } & Record<K, T[]>;

/**
 * The record a provider keeps for a paged list (`productsData` with its
 * `totalRecords` and `products`), as a thin view over the list: its rows are
 * the list's rows, and rows assigned to it (a screen that fills the list by
 * hand) replace the list's rows as a new generation, so that no undo of an
 * earlier removal lands in them. The total's text is the provider's to write
 * with the page it came with.
 */
export function pagedRecord<K extends string, T, E extends object = object>(
  list: Pick<PagedList<T>, 'items' | 'setItems'>,
  rowsKey: K,
  /** Further fields the record keeps beside the total (a page's other counts), with their start values. */
  fields?: E,
): PagedRecord<K, T> & E {
  const record = { totalRecords: '', ...fields };
  Object.defineProperty(record, rowsKey, {
    enumerable: true,
    get: () => list.items,
    set: (rows: T[]) => list.setItems(rows),
  });
  return record as PagedRecord<K, T> & E;
}

/**
 * The end rule of a first page whose total comes as text (`totalRecords`): a
 * whole number is the total; anything else means no further page is asked for.
 */
export function totalFromText(text: string): { total: number } | { hasMore: false } {
  const total = toInt(text, -1);
  return total < 0 ? { hasMore: false } : { total };
}
