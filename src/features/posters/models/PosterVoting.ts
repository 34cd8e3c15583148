import { readTextOrInt, type JsonMap } from '../../../core/json';

/**
 * A poster's voting settings. The app reads none of them: that a poster has
 * settings at all is what offers the Vote button; the window, the limit per
 * person and the show-only mode are the server's to apply.
 */
export class PosterVoting {
  id = '';
  isVoting = '';
  votingStartDate = '';
  votingEndDate = '';
  votingShowOnly = '';
  maxVotesPerPerson = '';

  static fromJson(map: unknown): PosterVoting {
    const v = new PosterVoting();
    v.id = readTextOrInt(map, 'id');
    v.isVoting = readTextOrInt(map, 'is_voting');
    v.votingStartDate = readTextOrInt(map, 'voting_start_date');
    v.votingEndDate = readTextOrInt(map, 'voting_end_date');
    v.votingShowOnly = readTextOrInt(map, 'voting_show_only');
    v.maxVotesPerPerson = readTextOrInt(map, 'max_votes_per_person');
    return v;
  }

  /** The six settings under the server's keys, in the server's order. */
  toJson(): JsonMap {
    return {
      id: this.id,
      is_voting: this.isVoting,
      voting_start_date: this.votingStartDate,
      voting_end_date: this.votingEndDate,
      voting_show_only: this.votingShowOnly,
      max_votes_per_person: this.maxVotesPerPerson,
    };
  }
}
