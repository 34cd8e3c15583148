import { formEncode } from '../../core/api/query';

/**
 * A comma list of event ids as one query value: each id encoded on its own,
 * the commas left bare, which is how the platform splits the list.
 */
export function encodedIdList(ids: string): string {
  return ids
    .split(',')
    .map((id) => formEncode(id))
    .join(',');
}

/** `path?key=<list>`; an empty list is sent as an empty value. */
export function pathWithIdList(path: string, key: string, ids: string): string {
  return `${path}?${formEncode(key)}=${encodedIdList(ids)}`;
}
