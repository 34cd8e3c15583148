import type { ListOfSponsor, ListOfSponsors } from '../models/ListOfSponsors';

/** One row of the sponsors grid as the list draws it. */
export type SponsorRow =
  | { kind: 'gap'; key: string }
  | { kind: 'heading'; key: string; title: string }
  | { kind: 'tiles'; key: string; sponsors: ListOfSponsor[] };

/**
 * The grid's groups as rows, so the list virtualises row by row: a heading
 * ("Others" for a group without a name) and rows of `perRow` tiles per group;
 * a group without sponsors shows nothing, but the gaps around it remain.
 */
export function sponsorRows(groups: readonly ListOfSponsors[], perRow: number, others: string): SponsorRow[] {
  const rows: SponsorRow[] = [];
  groups.forEach((group, g) => {
    if (g > 0) rows.push({ kind: 'gap', key: `gap${g}` });
    if (group.list.length === 0) return;
    rows.push({ kind: 'heading', key: `h${g}`, title: group.groupName === '' ? others : group.groupName });
    for (let i = 0; i < group.list.length; i += perRow) {
      rows.push({ kind: 'tiles', key: `t${g}-${i}`, sponsors: group.list.slice(i, i + perRow) });
    }
  });
  return rows;
}
