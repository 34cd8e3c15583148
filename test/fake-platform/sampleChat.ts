/**
 * The sample event's chat endpoints, on the chat bases (`/global/v1/` …, the
 * UK's `/uk/v3/`). They are authorised by the user's access key in the query
 * and answer bare JSON, as the platform's chat does.
 *
 * Two accounts chat: the sample attendee (5001) and the sample peer (5201),
 * who share the direct thread "d.5001.31". Thread ids are never a user id,
 * since both make "d." channels. The messages of the threads and rooms, and
 * the last-read marks, live in the fake messaging service (`sampleMessaging.ts`).
 */
import * as crypto from 'node:crypto';
import { CHAT_BASES, type FakePlatform } from './FakePlatform';
import { SAMPLE_DIRECTORY } from './sampleAttendees';
import { SAMPLE_BOOTH_STAFF, SAMPLE_PEER } from './samplePeer';

/** A fresh access key per process, so none is ever written into the sources. */
export const SAMPLE_ACCESS_KEY = crypto.randomBytes(18).toString('base64url');

export { SAMPLE_PEER };

/** What the chat keys of the other accounts are made from: fresh per process, like the attendee's key. */
const CHAT_KEY_SECRET = crypto.randomBytes(18);

/**
 * The chat identity that the sign-in and the configuration answers give an account: the chatting
 * accounts' own (with their names), and for every other account a key and an encrypted id of its
 * own, so that every account that can open Chat has its chat.
 */
export function sampleChatIdentity(userId: string): {
  accessKey: string;
  encryptedUserId: string;
  names: [string, string] | null;
} {
  if (userId === '5001')
    return { accessKey: SAMPLE_ACCESS_KEY, encryptedUserId: SAMPLE_ENCRYPTED_USER_ID, names: ['Alex', 'Attendee'] };
  if (userId === SAMPLE_PEER.userId) {
    return {
      accessKey: SAMPLE_PEER.accessKey,
      encryptedUserId: SAMPLE_PEER.encryptedUserId,
      names: [SAMPLE_PEER.firstName, SAMPLE_PEER.lastName],
    };
  }
  if (userId === SAMPLE_BOOTH_STAFF.id) {
    const s = SAMPLE_BOOTH_STAFF;
    return { accessKey: s.accessKey, encryptedUserId: s.encryptedUserId, names: [s.firstName, s.lastName] };
  }
  const accessKey = crypto.createHmac('sha256', CHAT_KEY_SECRET).update(userId).digest('base64url').slice(0, 24);
  return { accessKey, encryptedUserId: `u-${userId}-k3`, names: null };
}

export const SAMPLE_ENCRYPTED_USER_ID = 'u-5001-k3';

function directThread(id: string, owner: string, friendId: string, first: string, last: string) {
  return {
    id,
    chat_room_id: `d.${owner}.${id}`,
    friend_id: friendId,
    full_name: `${first} ${last}`,
    first_name: first,
    last_name: last,
    user_type: '8',
    avatar: '',
  };
}

/** Direct threads by user; thread 31 is the one the two accounts share. */
export function sampleThreads(userId: string): Record<string, unknown>[] {
  if (userId === SAMPLE_PEER.userId) return [directThread('31', '5001', '5001', 'Alex', 'Attendee')];
  if (userId !== '5001') return [];
  return [
    directThread('31', '5001', SAMPLE_PEER.userId, SAMPLE_PEER.firstName, SAMPLE_PEER.lastName),
    directThread('32', '5001', '5102', 'Cody', 'Code'),
    directThread('33', '5001', '5104', 'Fran', 'Forgetful'),
  ];
}

/** The rooms (and who joined them) live in `sampleRooms.ts`. */
export { SAMPLE_ROOMS, sampleJoinedRooms } from './sampleRooms';

/** A direct thread started through `my-chats` "t=0": between `starter` and `other`. */
interface StartedThread {
  id: string;
  channel: string;
  starter: string;
  other: string;
}

const startedThreads = new WeakMap<FakePlatform, StartedThread[]>();

/** The names of a person of the sample event, or a plain label for an unknown id. */
export function namesOf(userId: string): [string, string] {
  const chat = sampleChatIdentity(userId);
  if (chat.names) return chat.names;
  const listed = SAMPLE_DIRECTORY.find((p) => p.id === userId);
  return listed ? [listed.first, listed.last] : ['User', userId];
}

/** The threads of a user: the fixed ones, then those started since the fake (re)started, oldest first. */
export function threadsOf(fake: FakePlatform, userId: string): Record<string, unknown>[] {
  const started = (startedThreads.get(fake) ?? [])
    .filter((t) => t.starter === userId || t.other === userId)
    .map((t) => {
      const friend = t.starter === userId ? t.other : t.starter;
      const [first, last] = namesOf(friend);
      return { ...directThread(t.id, t.starter, friend, first, last), chat_room_id: t.channel };
    });
  return [...sampleThreads(userId), ...started];
}

/** `my-chats` "t=0": the pair's thread, started when they have none yet. */
export function startChat(fake: FakePlatform, sid: string, tid: string): string | null {
  if (tid === '' || tid === sid) return null;
  const known = threadsOf(fake, sid).find((t) => t['friend_id'] === tid);
  if (known) return String(known['chat_room_id']);
  const list = startedThreads.get(fake) ?? [];
  const id = String(60 + list.length);
  list.push({ id, channel: `d.${sid}.${id}`, starter: sid, other: tid });
  startedThreads.set(fake, list);
  return `d.${sid}.${id}`;
}

export function installSampleChat(fake: FakePlatform, userId: string): void {
  startedThreads.set(fake, []);
  fake.addAccessKey(SAMPLE_ACCESS_KEY, userId);
  fake.addAccessKey(SAMPLE_PEER.accessKey, SAMPLE_PEER.userId);
  fake.addAccessKey(SAMPLE_BOOTH_STAFF.accessKey, SAMPLE_BOOTH_STAFF.id);
  fake.addToken(SAMPLE_PEER.token, { appId: SAMPLE_PEER.appId, userId: SAMPLE_PEER.userId, email: SAMPLE_PEER.email });
  const opts = { base: [...CHAT_BASES], accessKey: true };
  fake.route('GET', 'my-chats', (req, r) => r.json(threadsOf(fake, req.query['id'] ?? '')), opts);
  fake.route(
    'POST',
    'my-chats',
    (req, r) => {
      if (req.query['t'] !== '0') return r.json({ message: 'Unsupported chat action' });
      const channel = startChat(fake, req.query['sid'] ?? '', req.query['tid'] ?? '');
      return channel === null ? r.json({ message: 'The user could not be found.' }) : r.json({ room_id: channel });
    },
    opts,
  );
}
