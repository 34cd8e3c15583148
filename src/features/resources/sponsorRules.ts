import { isMap, readList, readMap, toText } from '../../core/json';
import { ListOfSponsors } from './models/ListOfSponsors';
import { SponsorGroupListObject, type RandomSource } from './models/SponsorGroupListObject';

/*
 * How a menu item's target narrows the sponsor hub, and the search, decided
 * without a screen. A target is a comma list of group ids ("12,15"); its
 * pieces are compared as written, so " 15" names no group "15".
 */

export function targetPieces(groupIdsTarget: string): string[] {
  return groupIdsTarget.split(',');
}

/** The group list: only a target whose first piece is exactly empty means every group. */
export function groupTargetIsAll(pieces: readonly string[]): boolean {
  return pieces[0] === '';
}

/** The sponsor list: a first piece of blanks also means every group. */
export function sponsorTargetIsAll(pieces: readonly string[]): boolean {
  return (pieces[0] ?? '').trim() === '';
}

/** Whether the element's id (a number counts as its decimal text) is one of the pieces. */
export function idIsNamed(element: unknown, key: string, pieces: readonly string[]): boolean {
  if (!isMap(element)) return false;
  const id = toText(element[key], '');
  return pieces.includes(id);
}

/**
 * The search: copies of the groups holding only the sponsors whose name
 * contains the query, both lower-cased; a group left without sponsors is left
 * out. The query is not trimmed, so blanks match names with blanks. The
 * copies are made through the records' JSON form, so the result never
 * touches the groups it was made from.
 */
export function filterSponsorGroups(groups: readonly ListOfSponsors[], query: string): ListOfSponsors[] {
  if (query === '') return [];
  const needle = query.toLowerCase();
  const out: ListOfSponsors[] = [];
  for (const group of groups) {
    const copy = ListOfSponsors.fromJson(group.toJson());
    copy.list = copy.list.filter((s) => s.name.toLowerCase().includes(needle));
    if (copy.list.length > 0) out.push(copy);
  }
  return out;
}

/**
 * The groups of a `sponsor/sponsor-types` reply's data that the target names,
 * in reply order; undefined when the data holds no list of groups.
 */
export function readSponsorGroups(
  data: unknown,
  groupIdsTarget: string,
  random: RandomSource,
): SponsorGroupListObject[] | undefined {
  if (!isMap(data) || !Array.isArray(data.sponsor_types)) return undefined;
  const pieces = targetPieces(groupIdsTarget);
  const all = groupTargetIsAll(pieces);
  return data.sponsor_types
    .filter((element) => isMap(element) && (all || idIsNamed(element, 'id', pieces)))
    .map((element) => SponsorGroupListObject.withInfo(element, random));
}

/** The groups with their sponsors of a `sponsor/sponsor-lists` reply's data that the target names, in reply order. */
export function readSponsorLists(data: unknown, groupIdsTarget: string): ListOfSponsors[] {
  const pieces = targetPieces(groupIdsTarget);
  const all = sponsorTargetIsAll(pieces);
  return readList(readMap(data, 'sponsor_lists'), 'list_of_sponsors')
    .filter((element) => isMap(element) && (all || idIsNamed(element, 'group_id', pieces)))
    .map((element) => ListOfSponsors.fromJson(element));
}
