/**
 * Queued chats between attendees and the sample booth staff (Bella Booth,
 * user 5251, type "3"). Off in the sample event; `enableSampleQueue(fake)` turns
 * the event's queuing on for the given users and puts the chat endpoints'
 * queue behind `my-chats` until the next `clear()`:
 *
 *   POST my-chats t=0        an attendee (or the staff member) joins the pair's queue: `room_id`, `inQueue`,
 *                            `inProcessingQueue` (first in line) or `inPendingQueue`, `positionInQueue`,
 *                            `waitingTime` (the chats ahead, a full duration each) and `org_room_id`
 *   POST my-chats t=1        ends the queued chat `tid` (bearer token of one of the two); the next in line moves up
 *   GET  my-chats            the user's threads, the queued ones with their queue state; the fixed thread of
 *                            the pair leaves the list, as their chat goes through the queue
 *   GET  my-chats/start-chat exhibitor_id, room_id, t=0, attendee_id: the chat first in line starts
 *   GET  my-chats/extend-chat exhibitor_id, room_id: the running chat gets the extension's minutes more
 *   GET  my-chats/pause-queue exhibitor_id, time_to_resume, t ("0" pause, "1" resume)
 *
 * Time does not pass in the fake: a started chat's remaining time is the
 * duration plus its extensions, and the clients count it down themselves.
 */
import { CHAT_BASES, type FakePlatform, type RecordedRequest } from './FakePlatform';
import { namesOf, startChat, threadsOf } from './sampleChat';
import { SAMPLE_BOOTH_STAFF } from './sampleContacts';
import { setSampleUserConfig } from './sampleSession';

export interface SampleQueueSettings {
  /** Minutes of a chat ("chat_duration_for_attendee"). */
  duration?: number;
  extension?: number;
  extensionOn?: boolean;
}

interface QueuedChat {
  id: string;
  channel: string;
  attendee: string;
  staff: string;
  startedAt: string;
  remaining: number;
}

interface QueueState {
  settings: Required<SampleQueueSettings>;
  chats: QueuedChat[];
  paused: Set<string>;
  next: number;
}

const states = new WeakMap<FakePlatform, QueueState>();

/** A representative of the same booth (booth staff too), whose chats with Bella are never queued. */
export const SAMPLE_OTHER_STAFF = '6300';
const STAFF = new Set<string>([SAMPLE_BOOTH_STAFF.id, SAMPLE_OTHER_STAFF]);
const typeOf = (userId: string) => (STAFF.has(userId) ? '3' : '8');
const isQueuedPair = (a: string, b: string) => typeOf(a) !== typeOf(b);

/** The queue of the fake, when `enableSampleQueue` turned it on. */
export function sampleQueue(fake: FakePlatform): QueueState | undefined {
  return states.get(fake);
}

function queueOf(state: QueueState, staff: string): QueuedChat[] {
  return state.chats.filter((c) => c.staff === staff);
}

function seconds(state: QueueState): number {
  return state.settings.duration * 60;
}

function entryFor(state: QueueState, chat: QueuedChat, viewer: string, base: Record<string, unknown> | undefined) {
  const queue = queueOf(state, chat.staff);
  const at = queue.indexOf(chat);
  const friend = viewer === chat.staff ? chat.attendee : chat.staff;
  const paused = state.paused.has(chat.staff);
  return {
    ...(base ?? {}),
    id: chat.id,
    chat_room_id: chat.channel,
    friend_id: friend,
    user_type: typeOf(friend),
    inQueue: true,
    inProcessingQueue: at === 0,
    inPendingQueue: at > 0,
    positionInQueue: at,
    waitingTime: queue.slice(0, at).reduce((sum, c) => sum + (c.startedAt === '' ? seconds(state) : c.remaining), 0),
    remainingTime: at === 0 ? chat.remaining : 0,
    chatStartedAt: chat.startedAt,
    isPaused: paused,
    isQueueProcessing: !paused && queue.length > 0 && queue[0]!.startedAt !== '',
  };
}

function joinQueue(state: QueueState, sid: string, tid: string) {
  const [attendee, staff] = typeOf(sid) === '3' ? [tid, sid] : [sid, tid];
  let chat = state.chats.find((c) => c.attendee === attendee && c.staff === staff);
  if (!chat) {
    const id = String(state.next++);
    chat = { id, channel: `d.${sid}.${id}`, attendee, staff, startedAt: '', remaining: 0 };
    state.chats.push(chat);
  }
  const e = entryFor(state, chat, sid, undefined);
  return { room_id: chat.channel, inQueue: true, inProcessingQueue: e.inProcessingQueue, inPendingQueue: e.inPendingQueue, positionInQueue: e.positionInQueue, waitingTime: e.waitingTime, org_room_id: chat.id };
}

/** A call of the staff member on their own queue: the bearer token and the query name the same user. */
function staffCall(req: RecordedRequest): string | null {
  const staff = req.query['exhibitor_id'] ?? '';
  const owner = req.auth?.userId;
  return staff !== '' && owner === staff && STAFF.has(staff) ? staff : null;
}

/**
 * Turns queuing on for the users (the sample attendee and the booth staff by
 * default) and puts the queue behind the chat endpoints.
 */
export function enableSampleQueue(fake: FakePlatform, settings: SampleQueueSettings = {}, users: string[] = ['5001', SAMPLE_BOOTH_STAFF.id]): QueueState {
  const state: QueueState = {
    settings: { duration: 10, extension: 5, extensionOn: true, ...settings },
    chats: [],
    paused: new Set(),
    next: 90,
  };
  states.set(fake, state);
  for (const u of users) {
    setSampleUserConfig(fake, u, {
      enable_queuing_feature: '1',
      chat_duration_for_attendee: String(state.settings.duration),
      enable_chat_extension: state.settings.extensionOn ? '1' : '0',
      chat_extension_time: String(state.settings.extension),
    });
  }
  const opts = { base: [...CHAT_BASES], accessKey: true };
  fake.route(
    'GET',
    'my-chats',
    (req, r) => {
      const me = req.query['id'] ?? '';
      const plain = threadsOf(fake, me).filter((t) => !isQueuedPair(me, String(t['friend_id'])));
      const queued = state.chats
        .filter((c) => c.attendee === me || c.staff === me)
        .map((c) => {
          const friend = c.staff === me ? c.attendee : c.staff;
          return entryFor(state, c, me, namesRow(fake, me, friend));
        });
      return r.json([...queued, ...plain]);
    },
    opts,
  );
  fake.route(
    'POST',
    'my-chats',
    (req, r) => {
      const sid = req.query['sid'] ?? '';
      const tid = req.query['tid'] ?? '';
      if (req.query['t'] === '1') {
        const chat = state.chats.find((c) => c.id === tid && (c.attendee === sid || c.staff === sid));
        if (!chat || !tokenOf(fake, req, sid)) return r.json({ success: false, message: 'No such queued chat' });
        state.chats = state.chats.filter((c) => c !== chat);
        return r.json({ success: true });
      }
      if (req.query['t'] !== '0') return r.json({ message: 'Unsupported chat action' });
      if (tid === '' || tid === sid) return r.json({ message: 'The user could not be found.' });
      if (isQueuedPair(sid, tid)) return r.json(joinQueue(state, sid, tid));
      const channel = startChat(fake, sid, tid);
      return channel === null ? r.json({ message: 'The user could not be found.' }) : r.json({ room_id: channel });
    },
    opts,
  );
  const staffOpts = { base: [...CHAT_BASES], auth: true };
  fake.route(
    'GET',
    'my-chats/start-chat',
    (req, r) => {
      const staff = staffCall(req);
      const chat = queueOf(state, staff ?? '')[0];
      if (!staff || req.query['t'] !== '0' || !chat || chat.id !== req.query['room_id'] || chat.attendee !== req.query['attendee_id']) {
        return r.json({ success: false, message: 'The chat cannot be started.' });
      }
      chat.startedAt = new Date().toISOString().slice(0, 19).replace('T', ' ');
      chat.remaining = seconds(state);
      return r.json({ success: true });
    },
    staffOpts,
  );
  fake.route(
    'GET',
    'my-chats/extend-chat',
    (req, r) => {
      const staff = staffCall(req);
      const chat = queueOf(state, staff ?? '')[0];
      if (!staff || !chat || chat.id !== req.query['room_id'] || chat.startedAt === '') return r.json({ success: false, message: 'The chat cannot be extended.' });
      chat.remaining += state.settings.extension * 60;
      return r.json({ success: true });
    },
    staffOpts,
  );
  fake.route(
    'GET',
    'my-chats/pause-queue',
    (req, r) => {
      const staff = staffCall(req);
      const t = req.query['t'];
      if (!staff || !/^\d+$/.test(req.query['time_to_resume'] ?? '') || (t !== '0' && t !== '1')) return r.json({ success: false, message: 'Invalid request' });
      if (t === '0') state.paused.add(staff);
      else state.paused.delete(staff);
      return r.json({ success: true });
    },
    staffOpts,
  );
  return state;
}

/** Whether the request carries a bearer token of the user. */
function tokenOf(fake: FakePlatform, req: RecordedRequest, userId: string): boolean {
  const m = /^Bearer\s+(.+)$/i.exec(req.headers['authorization'] ?? '');
  return m !== null && fake.tokenOwner(m[1]!.trim()) === userId;
}

/** The names of the friend in a queued row: as a plain thread would give them. */
function namesRow(fake: FakePlatform, viewer: string, friend: string): Record<string, unknown> {
  const plain = threadsOf(fake, viewer).find((t) => t['friend_id'] === friend);
  if (plain) return plain;
  const [first, last] = namesOf(friend);
  return { full_name: `${first} ${last}`, first_name: first, last_name: last, avatar: '' };
}
