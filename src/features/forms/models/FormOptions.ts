import { isMap, readText } from '../../../core/json';

/** What a poll does after an answer: show results ("yes") and the thank-you message (HTML). */
export class FormOptions {
  show_result = '';
  post_submission_message = '';

  get showResult(): string {
    return this.show_result;
  }

  get postSubmissionMessage(): string {
    return this.post_submission_message;
  }

  static fromJson(map: unknown): FormOptions {
    const o = new FormOptions();
    if (!isMap(map)) return o;
    o.show_result = readText(map, 'show_result');
    o.post_submission_message = readText(map, 'post_submission_message');
    return o;
  }
}
