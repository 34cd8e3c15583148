/**
 * The session surveys of the sample event (`survey/fetch-survey-form-fields`,
 * `survey/store-survey-form-answers`), each user's answers kept while the fake
 * runs (until `clear()`):
 *
 *   601 "How was the session?"   every field kind; not answered; no web page
 *   602 "Your evaluation"        answered already; no web page
 *   603 "Quick feedback"         not answered; its web page is /en/thank-you
 *   604 "Follow-up"              answered already; its web page is /en/thank-you
 *
 * Sessions name them with `survey_id` (sampleJoinPlay.ts): "Live from the river"
 * 601, "Canyon safety, with tabs" 603, "Choose your language" 602, "Rafting,
 * streamed" 604.
 */
import type { FakePlatform } from './FakePlatform';

export const SAMPLE_SURVEYS = {
  allKinds: { id: '601', title: 'How was the session?' },
  answered: { id: '602', title: 'Your evaluation' },
  withPage: { id: '603', title: 'Quick feedback', slug: 'thank-you' },
  answeredWithPage: { id: '604', title: 'Follow-up', slug: 'thank-you' },
} as const;

/** The question ids of survey 601, by kind. */
export const SAMPLE_SURVEY_QUESTIONS = {
  heading: '6010',
  name: '6011',
  rating: '6012',
  topics: '6013',
  again: '6014',
  track: '6015',
  comments: '6016',
  hidden: '6017',
} as const;

export const SAMPLE_THANK_YOU_TEXT = 'Thank you for your feedback!';

const q = SAMPLE_SURVEY_QUESTIONS;

function field(conditionId: number, questionId: string, fieldType: string, options: Record<string, unknown>) {
  return { id: conditionId, field_type: fieldType, field_options: { survey_question_id: questionId, ...options } };
}

const FIELDS: Record<string, unknown[]> = {
  '601': [
    field(1, q.heading, 'heading', { label: '<b>Your view of the session</b>', type: 'h3' }),
    field(2, q.name, 'text', { label: 'Your name', required: true }),
    field(3, q.rating, 'star-rating', { label: 'How many stars?', required: false }),
    field(4, q.topics, 'checkbox-group', {
      label: 'Which parts helped you?',
      required: false,
      options: [['Safety', 'safety'], ['Gear', 'gear'], ['Routes', 'routes']],
    }),
    field(5, q.again, 'radio-group', { label: 'Would you come again?', required: false, options: [['Yes', 'yes'], ['No', 'no']] }),
    field(6, q.track, 'select', { label: 'Your track', required: false, options: [['Beginner', 'beginner'], ['Expert', 'expert']] }),
    field(7, q.comments, 'textarea', { label: 'Anything else?', required: false }),
    // Shown only for a "No": hidden fields are sent as well.
    field(8, q.hidden, 'text', {
      label: 'What should change?',
      required: false,
      dependsOn: { '0': [{ parent_id: 5, input_type: 'radio-group', label: 'Again', dependency: [{ value: 'no', condition: '=' }] }] },
    }),
    field(9, '6019', 'button', { type: 'submit', val: 'Submit' }),
  ],
  '602': [field(1, '6021', 'text', { label: 'Your evaluation', required: true }), field(2, '6029', 'button', { type: 'submit', val: 'Submit' })],
  '603': [field(1, '6031', 'text', { label: 'One word about it', required: true }), field(2, '6039', 'button', { type: 'submit', val: 'Submit' })],
  '604': [field(1, '6041', 'text', { label: 'Follow-up', required: true }), field(2, '6049', 'button', { type: 'submit', val: 'Submit' })],
};

const SLUGS: Record<string, string> = { '603': 'thank-you', '604': 'thank-you' };
/** Surveys every user has answered before the fake starts. */
const ANSWERED_AT_START = ['602', '604'];
/** The required question of each survey. */
const REQUIRED: Record<string, string> = { '601': q.name, '602': '6021', '603': '6031', '604': '6041' };

const stores = new WeakMap<FakePlatform, Map<string, Map<string, { survey_question_id: string; answer_text: string }[]>>>();

function answersOf(fake: FakePlatform, userId: string) {
  let users = stores.get(fake);
  if (!users) {
    users = new Map();
    stores.set(fake, users);
  }
  let answers = users.get(userId);
  if (!answers) {
    answers = new Map(ANSWERED_AT_START.map((id) => [id, [{ survey_question_id: REQUIRED[id], answer_text: 'Done' }]]));
    users.set(userId, answers);
  }
  return answers;
}

/** Whether the user has answered the survey: the sessions' `isSurveyAlreadyFilled`. */
export function sampleSurveyAnswered(fake: FakePlatform, userId: string, surveyId: string): boolean {
  return answersOf(fake, userId).has(surveyId);
}

/** What the fake stored of the user's answers to a survey. */
export function sampleSurveyAnswers(fake: FakePlatform, userId: string, surveyId: string) {
  return answersOf(fake, userId).get(surveyId);
}

export function installSampleSessionSurveys(fake: FakePlatform): void {
  stores.delete(fake);

  fake.route(
    'GET',
    'survey/fetch-survey-form-fields',
    (req, reply) => {
      const id = req.query['survey_id'] ?? '';
      if (!(id in FIELDS)) return reply.refuse('This survey does not exist.');
      const saved = answersOf(fake, req.auth?.userId ?? '').get(id);
      return reply.json({
        success: true,
        message: '',
        survey_id: Number(id),
        slug: SLUGS[id] ?? '',
        description: id === '601' ? '<p>Three minutes that help the organisers.</p>' : '',
        // The platform writes the flag as a number.
        isSurveyAlreadyFilled: saved ? 1 : 0,
        question_fields: FIELDS[id],
        user_form_details: (saved ?? []).map((a) => ({ form_field_id: a.survey_question_id, user_detail_value: a.answer_text })),
      });
    },
    { auth: true },
  );

  fake.route(
    'POST',
    'survey/store-survey-form-answers',
    (req, reply) => {
      const body = req.body as { survey_id?: unknown; answers?: unknown };
      const id = String(body.survey_id ?? '');
      if (!(id in FIELDS)) return reply.refuse('This survey does not exist.');
      if (!Array.isArray(body.answers)) return reply.refuse('The answers are missing.');
      const answers = body.answers as { survey_question_id?: unknown; answer_text?: unknown }[];
      const required = answers.find((a) => String(a.survey_question_id) === REQUIRED[id]);
      if (!required || typeof required.answer_text !== 'string' || required.answer_text.trim() === '') {
        return reply.refuse('Please answer the required question.');
      }
      answersOf(fake, req.auth?.userId ?? '').set(
        id,
        answers.map((a) => ({ survey_question_id: String(a.survey_question_id), answer_text: String(a.answer_text ?? '') })),
      );
      return reply.ok({}, 'Thank you, your answers are saved.');
    },
    { auth: true, requireBody: ['survey_id', 'answers'] },
  );

  // The survey's web page on the event's own site.
  fake.route(
    'GET',
    'en/thank-you',
    (_req, reply) =>
      reply.text(
        `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Thank you</title></head><body><h1>${SAMPLE_THANK_YOU_TEXT}</h1></body></html>`,
        200,
        'text/html; charset=utf-8',
      ),
    { base: 'other' },
  );
}
