/*
 * Runs the poll rules on records built from JSON, without drawing a form. Helpers put answers
 * straight into the poll's own records, and the tests then check the submission body or press the
 * button repeatedly. Since a press changes counts and flags on those same records, the order of
 * presses within a test matters.
 */
import { PollsObj } from './models/PollsObj';
import { pollButtonTitle, pollSubmissionBody, pressPollButton } from './pollRules';

/**
 * Each entry holds only a title; the value is derived from it without blanks, so 'Dark blue' is
 * counted and sent by checkboxes as 'Darkblue'.
 */
const OPTIONS = [['Red'], ['Green'], ['Dark blue']];

/** A poll of one question of each kind, the unknown kind included. */
function samplePoll(showResult = 'no'): PollsObj {
  return PollsObj.fromJson({
    poll_form: { id: 41, name: 'Poll', form_options: { show_result: showResult } },
    poll_questions: [
      { id: 'radio', field_type: 'radio-group', field_options: { options: OPTIONS } },
      { id: 'check', field_type: 'checkbox-group', field_options: { options: OPTIONS } },
      { id: 'select', field_type: 'select', field_options: { options: OPTIONS } },
      { id: 'text', field_type: 'text' },
      { id: 'number', field_type: 'number' },
      { id: 'stars', field_type: 'star-rating', field_options: { star_rating: '5' } },
      { id: 'slider', field_type: 'slider' },
    ],
  });
}

/**
 * Only ever switches options on, so successive calls add to the selection. An id that is not in
 * the poll throws.
 */
function select(poll: PollsObj, id: string, ...titles: string[]) {
  for (const o of poll.pollQuestions.find((q) => q.id === id)!.fieldOptions.options) {
    if (titles.includes(o.title)) o.isSelected = true;
  }
}

/**
 * Text, number and star questions share this one controller, so the helper serves all three.
 */
function typeInto(poll: PollsObj, id: string, text: string) {
  poll.pollQuestions.find((q) => q.id === id)!.submission.textEditingController.text = text;
}

describe('the submission body', () => {
  it('holds one answer per question in order: a radio title, checkbox values in option order, texts as typed; the unknown kind is left out', () => {
    const poll = samplePoll();
    select(poll, 'radio', 'Dark blue');
    // Ticked Dark blue first, then Red: the body follows the option order.
    select(poll, 'check', 'Dark blue');
    select(poll, 'check', 'Red');
    poll.pollQuestions[2].submission.selectedDropdownOption = 'Dark blue';
    typeInto(poll, 'text', '  wild ');
    typeInto(poll, 'number', '7');
    typeInto(poll, 'stars', '4');
    // A radio question and a drop-down send the title 'Dark blue', a checkbox question the value
    // 'Darkblue'. The blanks around 'wild' stay, because trimming happens only when answers are
    // checked or counted.
    expect(pollSubmissionBody(poll.pollForm.id, poll)).toEqual({
      poll_id: '41',
      answers: [
        { question_id: 'radio', answer_text: 'Dark blue' },
        { question_id: 'check', answer_text: 'Red,Darkblue' },
        { question_id: 'select', answer_text: 'Dark blue' },
        { question_id: 'text', answer_text: '  wild ' },
        { question_id: 'number', answer_text: '7' },
        { question_id: 'stars', answer_text: '4' },
      ],
    });
    // toEqual ignores the order of keys, so the serialized text is what fixes poll_id ahead of
    // answers.
    expect(JSON.stringify(pollSubmissionBody('41', poll)).startsWith('{"poll_id":"41","answers":[{"question_id"')).toBe(
      true,
    );
  });

  it('sends empty answers for unanswered choices', () => {
    const body = pollSubmissionBody('41', samplePoll());
    // An unanswered choice still gets its entry, with an empty text; only the unknown kind is
    // omitted.
    expect(body.answers.slice(0, 3).map((a) => a.answer_text)).toEqual(['', '', '']);
  });
});

/** A one-question poll of a text question. */
function textPoll(showResult: string, totalVotes: unknown = '9') {
  return PollsObj.fromJson({
    poll_form: { id: 1, form_options: { show_result: showResult } },
    poll_questions: [{ id: 'w', field_type: 'text', total_votes: totalVotes, answers: { Wild: 2 } }],
  });
}

describe('a press of the form button', () => {
  it.each([
    ['an empty text', ''],
    ['blanks only', '   '],
  ])('refuses %s and counts nothing', (_case, text) => {
    const poll = textPoll('no');
    typeInto(poll, 'w', text);
    // The refusal comes before any counting, so the total stays at 9.
    expect(pressPollButton(poll, 0)).toEqual({ kind: 'required' });
    expect(poll.pollQuestions[0].totalVotes).toBe('9');
  });

  it('with results shown: the first press counts the trimmed answer and shows results, the second submits', () => {
    const poll = textPoll('yes');
    const q = poll.pollQuestions[0];
    typeInto(poll, 'w', ' Wild ');
    // Although this is the last question, its results are still to be shown, so the title is not
    // yet Submit.
    expect(pollButtonTitle(poll, 0)).toBe('Next');
    expect(pressPollButton(poll, 0)).toEqual({ kind: 'showResults' });
    // The total goes from 9 to 10 and 'Wild' from 2 to 3; the typed blanks are trimmed, so no
    // separate key appears.
    expect([q.totalVotes, q.answers.get('Wild'), q.isResultShown]).toEqual(['10', 3, true]);
    expect(pollButtonTitle(poll, 0)).toBe('Submit');
    expect(pressPollButton(poll, 0)).toEqual({ kind: 'submit' });
    // The results flag is set now, so further presses skip the counting and submit again.
    expect(pressPollButton(poll, 0)).toEqual({ kind: 'submit' });
    expect([q.totalVotes, q.answers.get('Wild')]).toEqual(['10', 3]);
  });

  it('without results: submits at once, and a submission pressed again after a refusal counts the answer only once', () => {
    // The setting must be exactly 'yes'; 'Yes' leaves the results off.
    const poll = textPoll('Yes', 'many');
    const q = poll.pollQuestions[0];
    typeInto(poll, 'w', 'Green');
    expect(pollButtonTitle(poll, 0)).toBe('Submit');
    // No results are shown here, so isResultShown stays false and isOwnVoteCounted alone keeps the
    // later presses from counting again.
    for (let i = 0; i < 3; i++) expect(pressPollButton(poll, 0)).toEqual({ kind: 'submit' });
    // A total that is not a whole number starts from 0.
    expect([q.totalVotes, q.answers.get('Green')]).toEqual(['1', 1]);
  });

  it('moves through the questions; every selected option of a checkbox question is counted', () => {
    const poll = PollsObj.fromJson({
      poll_form: { id: 1, form_options: { show_result: 'no' } },
      poll_questions: [
        {
          id: 'check',
          field_type: 'checkbox-group',
          total_votes: '4',
          answers: { Red: 4 },
          field_options: { options: OPTIONS },
        },
        { id: 'slider', field_type: 'slider', total_votes: '4' },
      ],
    });
    expect(pressPollButton(poll, 0)).toEqual({ kind: 'required' });
    select(poll, 'check', 'Red', 'Dark blue');
    expect(pollButtonTitle(poll, 0)).toBe('Next');
    expect(pressPollButton(poll, 0)).toEqual({ kind: 'next', index: 1 });
    // Two selected options raise two keys, Red from 4 to 5 and Darkblue from nothing to 1, but the
    // total rises by one, from 4 to 5: it counts voters, not ticks.
    expect([...poll.pollQuestions[0].answers]).toEqual([
      ['Red', 5],
      ['Darkblue', 1],
    ]);
    expect(poll.pollQuestions[0].totalVotes).toBe('5');
    // An unknown kind passes without an answer and adds nothing to its total.
    expect(pressPollButton(poll, 1)).toEqual({ kind: 'submit' });
    expect(poll.pollQuestions[1].totalVotes).toBe('4');
  });
});
