/**
 * The questions asked about the sample sessions, kept per session while the
 * fake runs (until `clear()`): a posted question or answer comes back with the
 * next list. "Knots and ropes" (5301) opens with two questions, one of them
 * answered twice; "Photographing water" (5303) has none yet.
 *
 * Tests can hold back or fail the list of one session while the others answer
 * (`sampleQnaControl(fake)`).
 */
import type { FakePlatform, RecordedRequest } from './FakePlatform';
import { sampleMinutesAgo, sampleStartOf } from './sampleDays';

export const SAMPLE_QNA_SESSION = '5301';
export const SAMPLE_QNA_EMPTY_SESSION = '5303';
export const SAMPLE_QNA_ASKER = 'Maja Petek';

interface StoredMessage {
  id: number;
  webinarId: string;
  parentId: number;
  message: string;
  username: string;
  userImage: string;
  userId: string;
  createdAt: string;
}

export interface SampleQnaControl {
  /** The list of this session answers only after `ms` (0: at once again). */
  delay(webinarId: string, ms: number): void;
  /** The list of this session is refused until `restore`. */
  fail(webinarId: string, message?: string): void;
  restore(webinarId: string): void;
  /** What the fake holds for a session: its questions with their answers' texts. */
  stored(webinarId: string): { message: string; answers: string[] }[];
}

const controls = new WeakMap<FakePlatform, SampleQnaControl>();

/** The control of the sample questions of a fake started with the sample event. */
export function sampleQnaControl(fake: FakePlatform): SampleQnaControl {
  const control = controls.get(fake);
  if (!control) throw new Error('The fake holds no sample questions');
  return control;
}

const SESSIONS_WITH_TITLES: Record<string, string> = {
  '5301': 'Knots and ropes',
  '5302': 'First aid outdoors',
  '5303': 'Photographing water',
  // Asked on the player page's questions tab (sampleJoinPlay.ts).
  '5212': 'Canyon safety, with tabs',
  // A poster's questions (samplePosters.ts).
  '6101': 'Otters of the Soča',
};

export function installSampleQna(fake: FakePlatform, names: { firstName: string; lastName: string }): void {
  const messages: StoredMessage[] = [];
  const delays = new Map<string, number>();
  const failures = new Map<string, string>();
  let nextId = 9000;
  const media = fake.baseUrl('media-eu');
  const noPicture = `${fake.baseUrl('media-global')}/uploads/`;
  const add = (
    m: Omit<StoredMessage, 'id' | 'createdAt' | 'userImage' | 'userId'> & { userImage?: string; userId?: string },
  ) => {
    // Asked in the hour before the fake started (a question posted later carries its own moment).
    const stored: StoredMessage = {
      userImage: noPicture,
      userId: '7001',
      ...m,
      id: nextId++,
      createdAt: sampleMinutesAgo(sampleStartOf(fake), 60),
    };
    messages.push(stored);
    return stored;
  };
  const first = add({
    webinarId: SAMPLE_QNA_SESSION,
    parentId: 0,
    message: 'Which knot holds best on a wet rope?',
    username: SAMPLE_QNA_ASKER,
    userImage: `${media}/uploads/speakers/ana.svg`,
  });
  add({
    webinarId: SAMPLE_QNA_SESSION,
    parentId: first.id,
    message: 'The double fisherman\u2019s.',
    username: 'Ana Kos',
    userImage: `${media}/uploads/speakers/ana.svg`,
  });
  add({
    webinarId: SAMPLE_QNA_SESSION,
    parentId: first.id,
    message: '"A bowline with a stopper works too."',
    username: 'Bor Zupan',
  });
  add({
    webinarId: SAMPLE_QNA_SESSION,
    parentId: 0,
    message: 'Will the slides be shared?',
    username: 'Luka Vrhovec',
    userImage: '',
  });
  add({ webinarId: '5212', parentId: 0, message: 'Do we need helmets in the gorge?', username: SAMPLE_QNA_ASKER });

  const entry = (m: StoredMessage) => ({
    // The platform sends the ids as numbers.
    message_id: m.id,
    parent_id: m.parentId,
    webinar_id: Number(m.webinarId),
    webinarTitle: SESSIONS_WITH_TITLES[m.webinarId] ?? '',
    message: m.message,
    user_id: m.userId,
    username: m.username,
    user_image: m.userImage,
    created_at: m.createdAt,
  });
  const questionsOf = (webinarId: string) =>
    messages
      .filter((m) => m.webinarId === webinarId && m.parentId === 0)
      // Newest first, as the platform lists them.
      .sort((a, b) => b.id - a.id)
      .map((q) => ({ q, answers: messages.filter((m) => m.parentId === q.id).sort((a, b) => a.id - b.id) }));

  controls.set(fake, {
    delay: (webinarId, ms) => void delays.set(webinarId, ms),
    fail: (webinarId, message = 'Questions are closed for now.') => void failures.set(webinarId, message),
    restore: (webinarId) => {
      failures.delete(webinarId);
      delays.delete(webinarId);
    },
    stored: (webinarId) =>
      questionsOf(webinarId).map(({ q, answers }) => ({ message: q.message, answers: answers.map((a) => a.message) })),
  });

  fake.route(
    'GET',
    'webinar/question-answer',
    (req, reply) => {
      const webinarId = req.query['webinar_id'] ?? '';
      if (!(webinarId in SESSIONS_WITH_TITLES)) return reply.refuse('No such session.');
      const failure = failures.get(webinarId);
      const delayMs = delays.get(webinarId) ?? 0;
      const answer = failure
        ? reply.refuse(failure)
        : reply.ok(questionsOf(webinarId).map(({ q, answers }) => ({ ...entry(q), answers: answers.map(entry) })));
      return delayMs > 0 ? { ...answer, delayMs } : answer;
    },
    { auth: true },
  );

  fake.route(
    'POST',
    'webinar/post-message',
    (req: RecordedRequest, reply) => {
      const body = req.body as Record<string, unknown>;
      const webinarId = String(body.webinar_id ?? '');
      const parentId = Number(body.parent_id);
      const message = typeof body.message === 'string' ? body.message.trim() : '';
      if (!(webinarId in SESSIONS_WITH_TITLES)) return reply.refuse('No such session.');
      if (message === '') return reply.refuse('The message is empty.');
      if (
        !Number.isInteger(parentId) ||
        (parentId !== 0 && !messages.some((m) => m.id === parentId && m.parentId === 0 && m.webinarId === webinarId))
      ) {
        return reply.refuse('The question is not there any more.');
      }
      const stored = add({
        webinarId,
        parentId,
        message,
        username: `${names.firstName} ${names.lastName}`,
        userId: req.auth?.userId ?? '',
      });
      return reply.ok({
        last_inserted_message: {
          id: stored.id,
          parent_id: String(parentId),
          webinar_id: Number(webinarId),
          webinarTitle: SESSIONS_WITH_TITLES[webinarId],
          message: stored.message,
          user_id: stored.userId,
          created_at: stored.createdAt,
        },
      });
    },
    { auth: true, requireBody: ['message', 'webinar_id', 'parent_id'] },
  );
}
