import { ApiManager } from '../../core/api/ApiManager';
import { apiPath, type QueryParams } from '../../core/api/query';
import { isMap } from '../../core/json';
import { SelectionObject } from './SelectionObject';

/**
 * A look-up list for `SelectionAPIController` (countries, states, cities):
 * GET `path` with its query on the event's base, and the list `data.<listKey>`
 * read entry by entry. Null when the reply is not a success with that list,
 * which the picker shows as its empty state.
 */
export async function fetchSelectionList(
  path: string,
  params: QueryParams | undefined,
  listKey: string,
  context?: unknown,
): Promise<SelectionObject[] | null> {
  const reply = await new ApiManager(apiPath(path, params), {}, {}).callGetAPI(context);
  if (reply.success !== true || !isMap(reply.data)) return null;
  const list = reply.data[listKey];
  return Array.isArray(list) ? SelectionObject.listFromFeed(list) : null;
}

/** A loader for the picker, bound to its request. */
export function selectionListLoader(
  path: string,
  params: QueryParams | undefined,
  listKey: string,
  context?: unknown,
): () => Promise<SelectionObject[] | null> {
  return () => fetchSelectionList(path, params, listKey, context);
}
