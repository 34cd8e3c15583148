/**
 * The sample event's poll (`survey/fetch-poll-form`, `survey/store-poll-form-answers`),
 * opened from the side menu's "Weekend Poll".
 *
 * Four questions, one of each drawing: a single choice with pictures left out,
 * a multiple choice, a star rating and a free word. The poll shows its results
 * after each answer. An accepted submission adds the answers to the counts and
 * the poll then opens as answered, until `clear()`.
 */
import type { FakePlatform } from './FakePlatform';

export const SAMPLE_POLL_ID = '41';
export const SAMPLE_POLL_TITLE = 'Weekend Poll';
export const SAMPLE_POLL_THANKS = 'Thank you for taking part in the Weekend Poll!';

/** Question ids, for tests that look at what was sent. */
export const SAMPLE_POLL_QUESTIONS = { trail: 'q-411', extras: 'q-412', rating: 'q-413', word: 'q-414' } as const;

interface SampleQuestion {
  id: string;
  field_type: string;
  label: string;
  options?: string[];
  star_rating?: string;
  placeholder?: string;
  answers: Record<string, number>;
}

function sampleQuestions(): SampleQuestion[] {
  const q = SAMPLE_POLL_QUESTIONS;
  return [
    {
      id: q.trail,
      field_type: 'radio-group',
      label: 'Which trail will you walk first?',
      options: ['Soča Gorge', 'Tolmin Gorges', 'Kozlov Rob'],
      answers: { SočaGorge: 12, TolminGorges: 20, KozlovRob: 8 },
    },
    {
      id: q.extras,
      field_type: 'checkbox-group',
      label: 'What should we add next year?',
      options: ['Night run', 'Kayak race', 'Food market'],
      answers: { Nightrun: 9, Kayakrace: 14, Foodmarket: 11 },
    },
    {
      id: q.rating,
      field_type: 'star-rating',
      label: 'How do you rate the weekend so far?',
      star_rating: '5',
      answers: { '5': 10, '4': 6, '3': 2 },
    },
    {
      id: q.word,
      field_type: 'text',
      label: 'One word for the Tolmer Weekend',
      placeholder: 'Your word',
      answers: { Wild: 3, Green: 5, Fun: 2, Friendly: 1 },
    },
  ];
}

function total(answers: Record<string, number>): number {
  return Object.values(answers).reduce((a, b) => a + b, 0);
}

export function installSamplePolls(fake: FakePlatform): void {
  const questions = sampleQuestions();
  // The users who have answered, by user id.
  const answered = new Set<string>();

  const pollData = (userId: string) => ({
    is_already_filled_by_user: answered.has(userId) ? 1 : 0,
    poll_form: {
      id: Number(SAMPLE_POLL_ID),
      app_id: 1001,
      name: SAMPLE_POLL_TITLE,
      form_options: {
        show_result: 'yes',
        post_submission_message: `<p><b>${SAMPLE_POLL_THANKS}</b></p>`,
        launch: 'manual',
      },
    },
    poll_questions: questions.map((q) => ({
      id: q.id,
      field_type: q.field_type,
      placeholder: q.placeholder ?? '',
      total_votes: String(total(q.answers)),
      answers: q.answers,
      field_options: {
        label: q.label,
        required: true,
        ...(q.options ? { options: q.options.map((title) => [title]) } : {}),
        ...(q.star_rating ? { star_rating: q.star_rating } : {}),
      },
    })),
  });

  fake.route(
    'GET',
    'survey/fetch-poll-form',
    (req, reply) => {
      if (req.query['poll_id'] !== SAMPLE_POLL_ID) return reply.refuse('Poll not found.');
      return reply.ok(pollData(req.auth?.userId ?? ''));
    },
    { auth: true },
  );

  fake.route(
    'POST',
    'survey/store-poll-form-answers',
    (req, reply) => {
      const body = req.body as { poll_id?: unknown; answers?: unknown };
      if (String(body.poll_id) !== SAMPLE_POLL_ID) return reply.refuse('Poll not found.');
      if (!Array.isArray(body.answers)) return reply.refuse('The answers are missing.');
      const given = new Map<string, string>();
      for (const a of body.answers as { question_id?: unknown; answer_text?: unknown }[]) {
        if (typeof a.question_id === 'string' && typeof a.answer_text === 'string')
          given.set(a.question_id, a.answer_text);
      }
      if (questions.some((q) => (given.get(q.id) ?? '').trim() === ''))
        return reply.refuse('Please answer every question.');
      for (const q of questions) {
        const text = given.get(q.id) ?? '';
        // A single choice arrives as its title, several choices as their values: both count by value.
        const keys =
          q.field_type === 'checkbox-group' ? text.split(',') : [q.options ? text.replace(/ /g, '') : text.trim()];
        for (const key of keys) q.answers[key] = (q.answers[key] ?? 0) + 1;
      }
      answered.add(req.auth?.userId ?? '');
      return reply.ok({}, 'Your answers are saved.');
    },
    { auth: true, requireBody: ['poll_id', 'answers'] },
  );
}
