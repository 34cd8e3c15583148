import { isMap, readList, readTextOrInt } from '../../../core/json';
import { PollQuestions } from './PollQuestions';
import { PollsMenuObj } from './PollsMenuObj';

/** One poll as the server sends it in `data`: whether the user answered it, its questions and its form. */
export class PollsObj {
  /** "1" once the user has answered the poll. */
  is_already_filled_by_user = '';
  poll_questions: PollQuestions[] = [];
  poll_form = new PollsMenuObj();

  get isAlreadyFilledByUser(): string {
    return this.is_already_filled_by_user;
  }

  set isAlreadyFilledByUser(value: string) {
    this.is_already_filled_by_user = value;
  }

  get pollQuestions(): PollQuestions[] {
    return this.poll_questions;
  }

  get pollForm(): PollsMenuObj {
    return this.poll_form;
  }

  /** Entries of `poll_questions` that are not maps are skipped. */
  static fromJson(map: unknown): PollsObj {
    const o = new PollsObj();
    if (!isMap(map)) return o;
    o.is_already_filled_by_user = readTextOrInt(map, 'is_already_filled_by_user');
    o.poll_questions = readList(map, 'poll_questions')
      .filter(isMap)
      .map((q) => PollQuestions.fromjson(q));
    o.poll_form = PollsMenuObj.fromJson(map.poll_form);
    return o;
  }
}
