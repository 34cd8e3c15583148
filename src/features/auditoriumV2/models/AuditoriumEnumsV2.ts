/*
 * The kinds of the local-first auditorium's records. A session's kind and
 * category are the classic auditorium's: one server text means one kind
 * in both. The player's tabs are its own (the classic player has polls too).
 */

export { WebinarType } from '../../auditorium/models/WebinarType';
export { WebinarCategory } from '../../auditorium/models/WebinarCategory';

/** A tab of the session player; `reqular` is the platform's own spelling. */
export enum WebinarTabType {
  qna = 'qna',
  reqular = 'reqular',
  notes = 'notes',
  other = 'other',
}
