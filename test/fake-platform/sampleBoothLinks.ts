/**
 * The sample hall's booth links and question boards (`booth/send-business-card`,
 * `booth/leave-message`, `booth/question-answers`, `booth/post-question`,
 * `booth/ban-user`).
 *
 *   Soča Outdoor Gear (41) has a link of every kind: Products and Jobs (its counts), its website, an
 *   embedded page of another site that asks for the user's e-mail, HTML content, a business card, a leave-a-message
 *   form, questions, the trade-show shop, a "Like Us" link (dropped) and "Book A Meeting" (its booking: sampleMeetings.ts).
 *   Business card: the first share of a link is taken, a second one refused ("already shared").
 *   Leave a message: every key is required; an e-mail address without "@" or a blank message is refused.
 *   Boards: booth 41 opens with three questions, two of them by Maja Petek (7001), one answered;
 *   the other booths have none. Banned askers see `is_auth_user_banned` 1 and cannot post.
 *   Posted questions go to the top; answers under the question whose `question_id` they name.
 * Kept while the fake runs, until `clear()`. Tests can hold back the next board replies
 * (`sampleBoothQnaControl(fake).hold()`).
 */
import type { FakePlatform } from './FakePlatform';
import { sampleForeignOrigin } from './sampleCms';
import { sampleMinutesAgo, sampleStartOf } from './sampleDays';

export const SAMPLE_LINKS_BOOTH_ID = '41';
export const SAMPLE_QNA_ASKER_ID = '7001';
export const SAMPLE_BOOTH_HTML_LABEL = 'Opening hours';
export const SAMPLE_BUSINESS_CARD_LABEL = 'Share my card';
export const SAMPLE_LEAVE_MESSAGE_LABEL = 'Leave a message';

/** What booth 41's page adds to the sample booth page: its counts and links. */
export function sampleBoothLinkData(boothId: string, fake: FakePlatform): Record<string, unknown> {
  if (boothId !== SAMPLE_LINKS_BOOTH_ID) return {};
  const link = (micsId: string, micsLabel: string, external_link_type: string, url = '', content = '') => ({
    micsId,
    micsLabel,
    url,
    external_link_type,
    content,
  });
  return {
    product_count: 2,
    jobs_count: '1',
    links: [
      link('w41', 'Our website', 'External Link', 'https://example.com/'),
      link('c41', 'Chat', 'External Link', 'https://example.com/chat?cid=room-41'),
      // A page of another site (sampleCms.ts), which opens inside the app.
      link('e41', 'Trail conditions', 'Embed URL', `${sampleForeignOrigin(fake)}/en/webview/trail-conditions?email={user_email}`),
      link(
        'h41',
        SAMPLE_BOOTH_HTML_LABEL,
        'HTML Content',
        '',
        '<h3>We are open</h3><p>Daily from <b>9:00 to 17:00</b>, by the river.</p><script>document.title = "x"</script>',
      ),
      link('b41', SAMPLE_BUSINESS_CARD_LABEL, 'Business Card'),
      link('m41', SAMPLE_LEAVE_MESSAGE_LABEL, 'Leave a Message'),
      link('q41', 'Ask us', 'Q&A'),
      link('t41', 'Shop', 'Trade Show'),
      link('l41', 'Like Us', 'Like Us', 'https://example.com/like'),
    ],
  };
}

interface StoredQuestion {
  id: number;
  boothId: string;
  parentId: number;
  message: string;
  userId: string;
  firstName: string;
  lastName: string;
  image: string;
}

export interface SampleBoothQnaControl {
  /** The board replies from now on (those whose query `only` accepts) wait until the returned release is called. */
  hold(only?: (query: Record<string, string>) => boolean): () => void;
  /** Bans an asker from a booth's board, as the booth's team would. */
  ban(boothId: string, userId: string): void;
}

const controls = new WeakMap<FakePlatform, SampleBoothQnaControl>();

export function sampleBoothQnaControl(fake: FakePlatform): SampleBoothQnaControl {
  const control = controls.get(fake);
  if (!control) throw new Error('The fake holds no sample booth boards');
  return control;
}

export function installSampleBoothLinks(
  fake: FakePlatform,
  appId: string,
  user: { id: string; firstName: string; lastName: string },
  boothName: (boothId: string) => string | undefined,
): void {
  const sameEvent = (req: { auth?: { appId: string } }) => req.auth?.appId === appId;
  const noPicture = `${fake.baseUrl('media-global')}/uploads/`;

  const sharedCards = new Set<string>();
  fake.route(
    'POST',
    'booth/send-business-card',
    (req, reply) => {
      const linkId = String((req.body as { content_link_id?: unknown }).content_link_id);
      if (!sameEvent(req)) return reply.refuse('Event not found.');
      const key = `${req.auth!.userId}/${linkId}`;
      if (sharedCards.has(key)) return reply.refuse('You have already shared your business card with this booth.');
      sharedCards.add(key);
      return reply.json({
        success: true,
        message: '<p>Your business card is on its way to <b>Soča Outdoor Gear</b>.</p>',
        data: {},
      });
    },
    { auth: true, requireBody: ['content_link_id'] },
  );

  const MESSAGE_KEYS = ['f_name', 'l_name', 'company', 'email', 'contact_number', 'message', 'content_link_id'];
  fake.route(
    'POST',
    'booth/leave-message',
    (req, reply) => {
      const body = req.body as Record<string, unknown>;
      if (!sameEvent(req)) return reply.refuse('Event not found.');
      if (!String(body.email).includes('@')) return reply.refuse('The email must be a valid email address.');
      if (String(body.message).trim() === '') return reply.refuse('The message field is required.');
      return reply.json({ success: true, message: 'Thank you! The booth will get back to you.', data: {} });
    },
    { auth: true, requireBody: MESSAGE_KEYS },
  );

  const questions: StoredQuestion[] = [];
  const banned = new Set<string>();
  let nextId = 6100;
  let held: { gate: Promise<void>; only: (query: Record<string, string>) => boolean } | null = null;
  const add = (q: Omit<StoredQuestion, 'id' | 'image'> & { image?: string }) => {
    const stored = { image: noPicture, ...q, id: nextId++ };
    questions.unshift(stored);
    return stored;
  };
  const maja = { userId: SAMPLE_QNA_ASKER_ID, firstName: 'Maja', lastName: 'Petek' };
  const first = add({ boothId: '41', parentId: 0, message: 'Do you rent crampons?', ...maja });
  add({
    boothId: '41',
    parentId: first.id,
    message: 'Yes, by the day.',
    userId: '7101',
    firstName: 'Nika',
    lastName: 'Rozman',
    image: `${fake.baseUrl('media-eu')}/uploads/people/nika.jpg`,
  });
  add({
    boothId: '41',
    parentId: 0,
    message: 'Is there a discount for groups?',
    userId: '7002',
    firstName: 'Luka',
    lastName: 'Vrhovec',
    image: '',
  });
  add({ boothId: '41', parentId: 0, message: 'Which boots suit wide feet?', ...maja });

  const entry = (q: StoredQuestion, withAnswers: boolean): Record<string, unknown> => ({
    // The platform sends ids as numbers and the flags as either.
    id: q.id,
    ref_id: Number(q.boothId),
    parent_id: q.parentId,
    message: q.message,
    user_id: Number(q.userId),
    created_at: sampleMinutesAgo(sampleStartOf(fake), 90),
    user: { first_name: q.firstName, last_name: q.lastName, user_image: q.image },
    can_reply: q.id % 2 === 0 ? 1 : '1',
    is_banned: banned.has(`${q.boothId}/${q.userId}`) ? '1' : 0,
    ...(withAnswers
      ? {
          answers: questions
            .filter((a) => a.parentId === q.id)
            .reverse()
            .map((a) => entry(a, false)),
        }
      : {}),
  });

  fake.route(
    'GET',
    'booth/question-answers',
    async (req, reply) => {
      if (held && held.only(req.query)) await held.gate;
      const boothId = req.query['booth_id'] ?? '';
      if (!sameEvent(req) || boothName(boothId) === undefined) return reply.refuse('Booth not found.');
      const mine = req.query['only_my_questions'] === '1';
      const list = questions.filter(
        (q) => q.boothId === boothId && q.parentId === 0 && (!mine || q.userId === req.auth!.userId),
      );
      return reply.ok({
        is_auth_user_banned: banned.has(`${boothId}/${req.auth!.userId}`) ? 1 : 0,
        questions: list.map((q) => entry(q, true)),
      });
    },
    { auth: true },
  );

  fake.route(
    'POST',
    'booth/post-question',
    (req, reply) => {
      const body = req.body as { message?: unknown; booth_id?: unknown; question_id?: unknown };
      const boothId = String(body.booth_id);
      if (!sameEvent(req) || boothName(boothId) === undefined) return reply.refuse('Booth not found.');
      if (banned.has(`${boothId}/${req.auth!.userId}`)) return reply.refuse('User is banned from posting questions');
      if (typeof body.message !== 'string' || body.message.trim() === '')
        return reply.refuse('The message field is required.');
      let parentId = 0;
      if (body.question_id !== undefined) {
        const parent = questions.find((q) => String(q.id) === String(body.question_id) && q.boothId === boothId);
        if (!parent) return reply.refuse('Question not found.');
        parentId = parent.id;
      }
      const stored = add({
        boothId,
        parentId,
        message: body.message,
        userId: req.auth!.userId,
        firstName: user.firstName,
        lastName: user.lastName,
      });
      const { answers: _a, user: _u, can_reply: _c, is_banned: _b, ...question } = entry(stored, false);
      return reply.ok({ question }, parentId === 0 ? 'Question posted.' : 'Answer posted.');
    },
    { auth: true, requireBody: ['message', 'booth_id'] },
  );

  fake.route(
    'POST',
    'booth/ban-user',
    (req, reply) => {
      const body = req.body as { action?: unknown; booth_id?: unknown; question_user_id?: unknown };
      const key = `${String(body.booth_id)}/${String(body.question_user_id)}`;
      if (!sameEvent(req) || boothName(String(body.booth_id)) === undefined) return reply.refuse('Booth not found.');
      if (body.action === 'ban') banned.add(key);
      else if (body.action === 'unban') banned.delete(key);
      else return reply.refuse('The action field is invalid.');
      return reply.ok({}, body.action === 'ban' ? 'User banned.' : 'User unbanned.');
    },
    { auth: true, requireBody: ['action', 'booth_id', 'question_user_id'] },
  );

  controls.set(fake, {
    hold(only = () => true) {
      let release!: () => void;
      const mine = { gate: new Promise<void>((resolve) => (release = resolve)), only };
      held = mine;
      return () => {
        if (held === mine) held = null;
        release();
      };
    },
    ban: (boothId, userId) => void banned.add(`${boothId}/${userId}`),
  });
}
