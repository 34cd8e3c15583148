/**
 * The sample event's chat rooms on the chat bases: the rooms of the event
 * (`chats`), who joined which (`public-chats`: GET lists the user's, POST "t" 0
 * joins, 1 leaves, 2 creates an ad-hoc room), the users one may invite
 * (`users/user-invitation-list`) and each room's sticky note
 * (`chat-sticky-notes`). The state starts afresh with each install.
 *
 * Rooms 41 and 42 are joined by both chatting accounts; 43 is open to join;
 * "room-41" and "room-44" belong to the booths of those ids (the booth pages'
 * chat links); 77 and 78 are the menu's "Lounges".
 */
import { CHAT_BASES, type FakePlatform, type RecordedRequest } from './FakePlatform';
import { SAMPLE_DIRECTORY } from './sampleAttendees';
import { SAMPLE_PEER } from './samplePeer';

type Room = Record<string, unknown> & { id: string; chat_room_id: string; name: string };

function room(id: string, name: string, extra: Record<string, unknown> = {}): Room {
  return { id, chat_room_id: `p.${id}`, name, logo_url: '', is_adhoc: '0', users_count: '3', booth_id: '', ...extra };
}

export const SAMPLE_ROOMS: Room[] = [
  room('41', 'Hall A lounge', { users_count: '12' }),
  room('42', 'Speakers corner', { users_count: '5' }),
  room('43', 'Exhibitor meetup', { users_count: '30' }),
  room('room-41', 'Soča Outdoor Gear', { booth_id: '41' }),
  room('room-44', 'Kobarid Kayaks', { booth_id: '44' }),
  room('77', 'Lounge by the river'),
  room('78', 'Lounge on the terrace'),
];

const FIRST_JOINED = ['41', '42'];

/** Rooms joined at start, by user. */
export function sampleJoinedRooms(userId: string): Room[] {
  return userId === '5001' || userId === SAMPLE_PEER.userId ? SAMPLE_ROOMS.filter((r) => FIRST_JOINED.includes(r.id)) : [];
}

interface RoomsState {
  rooms: Room[];
  /** Room ids joined, by user id. */
  joined: Map<string, Set<string>>;
  /** Sticky notes by room id. */
  notes: Map<string, string>;
  nextId: number;
}

const states = new WeakMap<FakePlatform, RoomsState>();

/** The fake's current rooms state (tests look at it and change it). */
export function sampleRoomsState(fake: FakePlatform): RoomsState {
  let s = states.get(fake);
  if (!s) {
    s = { rooms: SAMPLE_ROOMS.map((r) => ({ ...r })), joined: new Map(), notes: new Map([['41', 'Coffee at <b>10:30</b> by the stage']]), nextId: 900 };
    for (const u of ['5001', SAMPLE_PEER.userId]) s.joined.set(u, new Set(FIRST_JOINED));
    states.set(fake, s);
  }
  return s;
}

function joinedOf(s: RoomsState, userId: string): Set<string> {
  let set = s.joined.get(userId);
  if (!set) s.joined.set(userId, (set = new Set()));
  return set;
}

/** Invitable people: the chatting accounts and the directory. */
function people(): { id: string; first: string; last: string; type: string }[] {
  return [
    { id: '5001', first: 'Alex', last: 'Attendee', type: '8' },
    { id: SAMPLE_PEER.userId, first: SAMPLE_PEER.firstName, last: SAMPLE_PEER.lastName, type: '8' },
    ...SAMPLE_DIRECTORY.map((p) => ({ id: p.id, first: p.first, last: p.last, type: '8' })),
  ];
}

export function installSampleRooms(fake: FakePlatform): void {
  states.delete(fake);
  const s = sampleRoomsState(fake);
  const base = [...CHAT_BASES];
  // The key must be a user's; whom it names differs by call (a creator, an invitee), as on the platform.
  const owner = (req: RecordedRequest) => fake.accessKeyOwner(req.query['access_key'] ?? '');
  const denied = { success: false, message: 'Invalid access key' };

  fake.route(
    'GET',
    'public-chats',
    (req, r) => {
      const mine = joinedOf(s, req.query['id'] ?? '');
      return r.json(s.rooms.filter((x) => mine.has(x.id)));
    },
    { base, accessKey: true },
  );
  fake.route('GET', 'chats', (req, r) => (owner(req) === undefined ? r.json(denied, 401) : r.json(s.rooms)), { base });
  fake.route(
    'POST',
    'public-chats',
    (req, r) => {
      if (owner(req) === undefined) return r.json(denied, 401);
      const q = req.query;
      if (q['t'] === '2') {
        const name = (q['name'] ?? '').trim();
        if (name === '') return r.json({ error: 'Please enter a chatroom name.' });
        if (s.rooms.some((x) => x.name.toLowerCase() === name.toLowerCase())) return r.json({ error: 'A chatroom with this name already exists.' });
        const id = String(s.nextId++);
        const created = room(id, name, { is_adhoc: '1', user_id: q['user_id'] ?? '', users_count: '1' });
        s.rooms.push(created);
        return r.json({ ...created });
      }
      const target = s.rooms.find((x) => x.id === q['rid']);
      if (!target) return r.json({ message: 'The chatroom could not be found.' });
      const set = joinedOf(s, q['id'] ?? '');
      if (q['t'] === '1') {
        set.delete(target.id);
        return r.json({ success: true });
      }
      if (q['t'] !== '0') return r.json({ message: 'Unsupported chat action' });
      if (!people().some((p) => p.id === q['id'])) return r.json({ message: 'The user could not be found.' });
      set.add(target.id);
      return r.json({ room_id: target.id });
    },
    { base },
  );
  fake.route(
    'GET',
    'users/user-invitation-list',
    (req, r) => {
      if (owner(req) === undefined) return r.json(denied, 401);
      const q = (req.query['q'] ?? '').toLowerCase();
      const rid = req.query['rid'] ?? '';
      const found = people().filter((p) => `${p.first} ${p.last}`.toLowerCase().includes(q));
      return r.json(
        found.map((p) => ({
          id: p.id,
          first_name: p.first,
          last_name: p.last,
          user_image: '',
          user_type_id: p.type,
          username: `${p.first.toLowerCase()}@example.com`,
          already_joined: joinedOf(s, p.id).has(rid) ? 'yes' : 'no',
        })),
      );
    },
    { base },
  );
  fake.route(
    'GET',
    'chat-sticky-notes',
    (req, r) => {
      if (owner(req) === undefined) return r.json(denied, 401);
      const note = s.notes.get(req.query['cid'] ?? '');
      return r.json(note === undefined ? [] : [{ id: req.query['cid'], message: note }]);
    },
    { base },
  );
  fake.route(
    'POST',
    'chat-sticky-notes',
    (req, r) => {
      if (owner(req) === undefined) return r.json(denied, 401);
      const body = (req.body ?? {}) as Record<string, unknown>;
      if (typeof body['id'] !== 'string' || typeof body['message'] !== 'string') return r.json({ success: false, message: 'id and message are required' });
      if (body['message'] === '') s.notes.delete(body['id']);
      else s.notes.set(body['id'], body['message']);
      return r.json({ success: true, message: 'Saved' });
    },
    { base },
  );
}
