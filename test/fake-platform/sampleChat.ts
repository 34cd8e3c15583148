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

/** A fresh access key per process, so none is ever written into the sources. */
export const SAMPLE_ACCESS_KEY = crypto.randomBytes(18).toString('base64url');

/** The second account of the sample event: another attendee to chat with. */
export const SAMPLE_PEER = {
  email: 'peer@example.com',
  password: 'Peer-Chat-2026',
  firstName: 'Priya',
  lastName: 'Peer',
  userId: '5201',
  encryptedUserId: 'u-5201-x7',
  accessKey: crypto.randomBytes(18).toString('base64url'),
  /** A bearer token of the peer for the sample event (1001), fresh per process. */
  token: crypto.randomBytes(24).toString('base64url'),
  appId: '1001',
} as const;

/** The chat keys and names that the event configuration gives the two chatting accounts. */
export function sampleChatIdentity(userId: string): { accessKey: string; encryptedUserId: string; names: [string, string] } | null {
  if (userId === '5001') return { accessKey: SAMPLE_ACCESS_KEY, encryptedUserId: SAMPLE_ENCRYPTED_USER_ID, names: ['Alex', 'Attendee'] };
  if (userId === SAMPLE_PEER.userId) {
    return { accessKey: SAMPLE_PEER.accessKey, encryptedUserId: SAMPLE_PEER.encryptedUserId, names: [SAMPLE_PEER.firstName, SAMPLE_PEER.lastName] };
  }
  return null;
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

export const SAMPLE_ROOMS = [
  { id: '41', chat_room_id: 'p.41', name: 'Hall A lounge', logo_url: '', is_adhoc: '0', users_count: '12' },
  { id: '42', chat_room_id: 'p.42', name: 'Speakers corner', logo_url: '', is_adhoc: '0', users_count: '5' },
  { id: '43', chat_room_id: 'p.43', name: 'Exhibitor meetup', logo_url: '', is_adhoc: '0', users_count: '30' },
];

/** Rooms joined, by user. */
export function sampleJoinedRooms(userId: string): Record<string, unknown>[] {
  return userId === '5001' || userId === SAMPLE_PEER.userId ? SAMPLE_ROOMS.slice(0, 2) : [];
}

export function installSampleChat(fake: FakePlatform, userId: string): void {
  fake.addAccessKey(SAMPLE_ACCESS_KEY, userId);
  fake.addAccessKey(SAMPLE_PEER.accessKey, SAMPLE_PEER.userId);
  fake.addToken(SAMPLE_PEER.token, { appId: SAMPLE_PEER.appId, userId: SAMPLE_PEER.userId, email: SAMPLE_PEER.email });
  const opts = { base: [...CHAT_BASES], accessKey: true };
  fake.route('GET', 'my-chats', (req, r) => r.json(sampleThreads(req.query['id'] ?? '')), opts);
  fake.route('GET', 'public-chats', (req, r) => r.json(sampleJoinedRooms(req.query['id'] ?? '')), opts);
  fake.route('GET', 'chats', (_req, r) => r.json(SAMPLE_ROOMS), opts);
}
