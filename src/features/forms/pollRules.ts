import { toInt } from '../../core/json';
import type { PollQuestions } from './models/PollQuestions';
import { PollsFieldType } from './models/PollsFieldType';
import type { PollsObj } from './models/PollsObj';

/*
 * The rules of the poll form apart from its drawing: what counts as an
 * answer, what is sent, how the user's answer joins the counts shown in the
 * results, and what the form's button says and does.
 */

/** One answer of the submission body. */
export interface PollAnswer {
  question_id: string;
  answer_text: string;
}

/** The answer text sent for a question; undefined for a kind that sends nothing. */
export function answerTextOf(question: PollQuestions): string | undefined {
  const options = question.fieldOptions.options;
  switch (question.fieldType) {
    case PollsFieldType.TextField:
    case PollsFieldType.NumberField:
    case PollsFieldType.StarRating:
      return question.submission.textEditingController.text;
    case PollsFieldType.DropDownSelect:
      return question.submission.selectedDropdownOption;
    case PollsFieldType.Radio: {
      const selected = options.filter((o) => o.isSelected);
      return selected.length > 0 ? selected[selected.length - 1].title : '';
    }
    case PollsFieldType.Checkbox:
      return options
        .filter((o) => o.isSelected)
        .map((o) => o.value)
        .join(',');
    default:
      return undefined;
  }
}

/** The body of `survey/store-poll-form-answers`: the poll's id and one answer per question, in order. */
export function pollSubmissionBody(pollId: string, poll: PollsObj): { poll_id: string; answers: PollAnswer[] } {
  const answers: PollAnswer[] = [];
  for (const question of poll.pollQuestions) {
    const text = answerTextOf(question);
    if (text !== undefined) answers.push({ question_id: question.id, answer_text: text });
  }
  return { poll_id: pollId, answers };
}

/** Whether the user has answered the question; a question of an unknown kind always passes. */
export function isQuestionAnswered(question: PollQuestions): boolean {
  switch (question.fieldType) {
    case PollsFieldType.TextField:
    case PollsFieldType.NumberField:
    case PollsFieldType.StarRating:
      return question.submission.textEditingController.text.trim() !== '';
    case PollsFieldType.DropDownSelect:
      return question.submission.selectedDropdownOption !== '';
    case PollsFieldType.Radio:
    case PollsFieldType.Checkbox:
      return question.fieldOptions.options.some((o) => o.isSelected);
    default:
      return true;
  }
}

/** The keys of `answers` that the user's answer raises. */
function ownVoteKeys(question: PollQuestions): string[] {
  switch (question.fieldType) {
    case PollsFieldType.Radio:
    case PollsFieldType.Checkbox:
      return question.fieldOptions.options.filter((o) => o.isSelected).map((o) => o.value);
    case PollsFieldType.DropDownSelect:
      return [question.submission.selectedDropdownOption];
    case PollsFieldType.TextField:
    case PollsFieldType.NumberField:
    case PollsFieldType.StarRating:
      return [question.submission.textEditingController.text.trim()];
    default:
      return [];
  }
}

/**
 * Adds the user's answer to the question's counts, so that the results shown
 * in the form include it. Once per question: a submission that is refused and
 * sent again must not count the same answer twice.
 */
export function countOwnVote(question: PollQuestions): void {
  // A question of an unknown kind has no answer to count.
  if (question.isOwnVoteCounted || question.fieldType === PollsFieldType.Other) return;
  question.isOwnVoteCounted = true;
  for (const key of ownVoteKeys(question)) {
    question.answers.set(key, (question.answers.get(key) ?? 0) + 1);
  }
  question.totalVotes = String(toInt(question.totalVotes.trim(), 0) + 1);
}

/** Whether the poll shows each question's results before moving on. */
export function showsResults(poll: PollsObj): boolean {
  return poll.pollForm.formOptions.showResult === 'yes';
}

/** "Submit" on the last question once nothing is left to show; "Next" otherwise. */
export function pollButtonTitle(poll: PollsObj, index: number): 'Next' | 'Submit' {
  const question = poll.pollQuestions[index];
  const last = index >= poll.pollQuestions.length - 1;
  if (!question) return 'Submit';
  if (showsResults(poll) && !question.isResultShown) return 'Next';
  return last ? 'Submit' : 'Next';
}

/** What a press of the form's button leads to. */
export type PollStep =
  { kind: 'required' } | { kind: 'showResults' } | { kind: 'next'; index: number } | { kind: 'submit' };

/**
 * A press of the button on question `index`: an unanswered question is
 * refused; an answered one joins the counts, then shows its results (when the
 * poll shows them and they are not shown yet), moves on, or submits after the
 * last question. Changes the question's counts and its results flag.
 */
export function pressPollButton(poll: PollsObj, index: number): PollStep {
  const question = poll.pollQuestions[index];
  if (!question) return { kind: 'submit' };
  if (!isQuestionAnswered(question)) return { kind: 'required' };
  if (!question.isResultShown) countOwnVote(question);
  if (showsResults(poll) && !question.isResultShown) {
    question.isResultShown = true;
    return { kind: 'showResults' };
  }
  return index < poll.pollQuestions.length - 1 ? { kind: 'next', index: index + 1 } : { kind: 'submit' };
}

/*
 * The cells change a question's answer through these, the question being the
 * poll's own record (it is not React state).
 */

export function chooseDropdownOption(question: PollQuestions, title: string): void {
  question.submission.selectedDropdownOption = title;
}

/** A star rating is held as the whole number of stars. */
export function rateStars(question: PollQuestions, stars: number): void {
  question.submission.textEditingController.text = String(stars);
}

/** The server took the answers: the poll counts as answered in this screen's records. */
export function markPollAnswered(poll: PollsObj): void {
  poll.isAlreadyFilledByUser = '1';
}
