import { readText, readWholeNumber } from '../../../core/json';

/** One steward's row of an attempt's results. */
export class LockedResultsModel {
  username = '';
  linked = 0;
  disqualified = 0;

  static fromJson(entry: unknown): LockedResultsModel {
    const row = new LockedResultsModel();
    row.username = readText(entry, 'username');
    row.linked = readWholeNumber(entry, 'linked_users') ?? 0;
    row.disqualified = readWholeNumber(entry, 'disqualification_users') ?? 0;
    return row;
  }

  /** Those still counting: never below 0. */
  get net(): number {
    return Math.max(0, this.linked - this.disqualified);
  }
}

export interface ResultTotals {
  totalLinkedUsers: number;
  totalDisqualifiedUsers: number;
  /** Linked minus disqualified over all rows, never below 0: not the sum of the rows' own nets. */
  totalNet: number;
}

/** The totals of an attempt's results. */
export function resultTotals(rows: readonly LockedResultsModel[]): ResultTotals {
  let totalLinkedUsers = 0;
  let totalDisqualifiedUsers = 0;
  for (const row of rows) {
    totalLinkedUsers += row.linked;
    totalDisqualifiedUsers += row.disqualified;
  }
  return { totalLinkedUsers, totalDisqualifiedUsers, totalNet: Math.max(0, totalLinkedUsers - totalDisqualifiedUsers) };
}
