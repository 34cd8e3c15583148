import { isMap, readText, readTextOrInt } from '../../../core/json';
import { FieldOptions } from './FieldOptions';
import { PollsFieldType, pollsFieldTypeOf } from './PollsFieldType';
import { PollsSubmission } from './PollsSubmission';

/**
 * Vote counts by answer key. A Map, because the keys include the texts users
 * typed, which must never reach an object's prototype ("__proto__").
 */
export type VoteCounts = Map<string, number>;

/** Counts that are numbers, or whole numbers written as text; anything else is skipped. */
function readVoteCounts(value: unknown): VoteCounts {
  const counts: VoteCounts = new Map();
  if (!isMap(value)) return counts;
  for (const [key, votes] of Object.entries(value)) {
    if (typeof votes === 'number' && Number.isFinite(votes)) counts.set(key, votes);
    else if (typeof votes === 'string' && /^\s*\d+\s*$/.test(votes)) counts.set(key, Number.parseInt(votes, 10));
  }
  return counts;
}

/** One poll question, with the user's answer and the counts shown in its results. */
export class PollQuestions {
  id = '';
  placeholder = '';
  fieldType = PollsFieldType.Other;
  /** Votes so far as text; a whole number sent as a number is kept as its text. */
  total_votes = '';
  answers: VoteCounts = new Map();
  /** The form has put the question's results in place of its input. */
  isResultShown = false;
  /** The user's own answer has been added to `answers` and `total_votes`. */
  isOwnVoteCounted = false;
  field_options = new FieldOptions();
  submission = new PollsSubmission();

  get totalVotes(): string {
    return this.total_votes;
  }

  set totalVotes(value: string) {
    this.total_votes = value;
  }

  get fieldOptions(): FieldOptions {
    return this.field_options;
  }

  static fromjson(map: unknown): PollQuestions {
    const q = new PollQuestions();
    if (!isMap(map)) return q;
    q.id = readTextOrInt(map, 'id');
    q.placeholder = readText(map, 'placeholder');
    q.fieldType = pollsFieldTypeOf(map.field_type);
    q.total_votes = readTextOrInt(map, 'total_votes');
    q.answers = readVoteCounts(map.answers);
    q.field_options = FieldOptions.fromJson(map.field_options, q.fieldType);
    return q;
  }
}
