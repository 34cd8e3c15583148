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
export function pagedRecord<K extends string, T>(
  list: Pick<PagedList<T>, 'items' | 'setItems'>,
  rowsKey: K,
): PagedRecord<K, T> {
  const record = { totalRecords: '' };
  Object.defineProperty(record, rowsKey, {
    enumerable: true,
    get: () => list.items,
    set: (rows: T[]) => list.setItems(rows),
  });
  return record as PagedRecord<K, T>;
}
