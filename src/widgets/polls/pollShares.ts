import type { SelectionObject } from '../inputs/SelectionObject';

/*
 * The arithmetic of poll results: each option's share of the votes, the most
 * voted mark, and how a share is written.
 */

/** Vote counts by answer key (an option's value, a typed word, a number of stars). */
export type VoteCountMap = ReadonlyMap<string, number>;

const WHOLE_NUMBER = /^\s*[-+]?\d+\s*$/;

/** The whole number written in a total, or undefined when it is not one. */
export function wholeNumberIn(text: string): number | undefined {
  return WHOLE_NUMBER.test(text) ? Number.parseInt(text, 10) : undefined;
}

/**
 * Each option's share of `totalVotes`, in per cent, stored in the option; a
 * total that is not a whole number counts as 1, and a total of 0 gives every
 * option 0 (a division without a value shows as 0.0 %). Then the most voted
 * option is marked: the earliest of the highest shares, the first option when
 * all are 0. Marks are only ever set, never cleared.
 */
export function applyVoteShares(options: readonly SelectionObject[], answers: VoteCountMap, totalVotes: string): void {
  const total = wholeNumberIn(totalVotes) ?? 1;
  for (const option of options) {
    const votes = answers.get(option.value);
    if (votes === undefined) continue;
    option.percentage = total === 0 ? 0 : (votes / total) * 100;
  }
  let winner: SelectionObject | undefined;
  for (const option of options) {
    if (winner === undefined || option.percentage > winner.percentage) winner = option;
  }
  if (winner) {
    const id = winner.id;
    for (const option of options) if (option.id === id) option.isMostVoted = true;
  }
}

/** A share with exactly one decimal and "%" ("33.3%"). */
export function shareText(percentage: number): string {
  return `${(Number.isFinite(percentage) ? percentage : 0).toFixed(1)}%`;
}
