import { wholeNumberIn, type VoteCountMap } from './pollShares';

/** One column of the star-rating graph. */
export interface GraphColumn {
  rating: string;
  votes: number;
  /** Per cent of all votes. */
  share: number;
}

/**
 * The columns of a rating graph in the counts' order. The shares are of the
 * whole number in `totalVotes`; a stated total of 0 gives every column 0, as
 * the result tiles do (a division without a value shows as 0.0 %); when the
 * total is not a whole number at all, or is below 0, the votes themselves are
 * the total.
 */
export function graphColumns(totalVotes: string, ratingCounts: VoteCountMap): GraphColumn[] {
  const sum = [...ratingCounts.values()].reduce((a, b) => a + b, 0);
  const stated = wholeNumberIn(totalVotes);
  const total = stated !== undefined && stated >= 0 ? stated : sum;
  return [...ratingCounts].map(([rating, votes]) => ({ rating, votes, share: total > 0 ? (votes / total) * 100 : 0 }));
}

/** Σ rating × votes / Σ votes over the ratings that are whole numbers; 0 without votes. */
export function averageRating(ratingCounts: VoteCountMap): number {
  let weighted = 0;
  let votes = 0;
  for (const [rating, count] of ratingCounts) {
    const r = wholeNumberIn(rating);
    if (r === undefined) continue;
    weighted += r * count;
    votes += count;
  }
  return votes > 0 ? weighted / votes : 0;
}
