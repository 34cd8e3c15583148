/**
 * Requesting and setting up group meetings in the sample event: the event's
 * meeting types, creating and updating a meeting, the people search of the
 * guest picker (five a page), guests and co-hosts.
 *
 * Meetings created here join the creator's list (`meeting/my-meetings`,
 * under All until they have a date) and answer `meeting/detail` with their
 * own guests (sampleGroupMeetings.ts reads them). Updates of the sample's own
 * meetings are kept as edits of them.
 *
 * The search finds people by a part of their name; "mar" gives two pages,
 * the first holding a kiosk account (type 21) that the app leaves out.
 * Marjeta Novak does not take invitations: adding her is refused.
 */
import type { FakePlatform, RecordedRequest } from './FakePlatform';
import type { SampleMeeting } from './sampleGroupMeetings';

/**
 * The id is kept as text, since the handlers turn each incoming `user_id` into a string before
 * comparing.
 */
export interface SampleCreatedGuest {
  id: string;
  cohost: boolean;
}

/**
 * One accepted create or update request fills all of these fields, so an update replaces the whole
 * set and a field left blank in it does not keep its old value. `link` is empty for a physical
 * meeting.
 */
export interface SampleMeetingEdit {
  title: string;
  type: 'virtual' | 'physical';
  link: string;
  description: string;
  typeId: string;
  typeTitle: string;
}

/**
 * The guest list starts with the creator, whose id equals `creatorId`; the guest and co-host
 * handlers refuse to remove or promote that entry.
 */
export type SampleCreatedMeeting = SampleMeeting & SampleMeetingEdit & { guests: SampleCreatedGuest[] };

export interface SampleMeetingEditorStore {
  created: Map<number, SampleCreatedMeeting>;
  /** Changed details of the sample's generated meetings, by id. */
  edits: Map<number, SampleMeetingEdit>;
}

/**
 * Keyed by the fake, so two fakes never see each other's meetings and an entry does not keep its
 * fake alive.
 */
const stores = new WeakMap<FakePlatform, SampleMeetingEditorStore>();

/** The meetings created and edited since the sample was (re)installed. */
export function sampleMeetingEditorStore(fake: FakePlatform): SampleMeetingEditorStore {
  // A missing store is created on first access, so a reader that comes before the install gets
  // empty maps instead of an error.
  let store = stores.get(fake);
  if (!store) {
    store = { created: new Map(), edits: new Map() };
    stores.set(fake, store);
  }
  return store;
}

/** The event's meeting types, as `group-meeting/types` lists them (ids as numbers). */
export const SAMPLE_MEETING_TYPES = [
  { id: 1, meeting_name: 'Virtual', meeting_type: 'virtual' },
  { id: 2, meeting_name: 'Physical', meeting_type: 'physical' },
  { id: 3, meeting_name: 'Coffee chat', meeting_type: 'physical' },
];

export interface SampleSearchUser {
  id: number;
  first_name: string;
  last_name: string;
  /**
   * In a guest row 18 is worded as "Speaker" and every other type as "Attendee".
   */
  user_type_id: number;
}

/** The people the guest search finds, in the service's order. */
export const SAMPLE_SEARCH_USERS: SampleSearchUser[] = [
  { id: 6101, first_name: 'Marko', last_name: 'Kovač', user_type_id: 8 },
  { id: 6102, first_name: 'Marina', last_name: 'Kiosk', user_type_id: 21 },
  { id: 6103, first_name: 'Marta', last_name: 'Zupan', user_type_id: 18 },
  { id: 6104, first_name: 'Tamara', last_name: 'Golob', user_type_id: 3 },
  { id: 6105, first_name: 'Martin', last_name: 'Krajnc', user_type_id: 23 },
  { id: 6106, first_name: 'Marjeta', last_name: 'Novak', user_type_id: 8 },
  { id: 6107, first_name: 'Mare', last_name: 'Vidmar', user_type_id: 24 },
  { id: 6108, first_name: 'Jure', last_name: 'Potočnik', user_type_id: 1 },
  { id: 6109, first_name: 'Nina', last_name: 'Mlakar', user_type_id: 16 },
  { id: 6110, first_name: 'Petra', last_name: 'Bizjak', user_type_id: 8 },
];
/**
 * Text rather than a number, because it is compared strictly with the stringified `user_id`.
 */
export const SAMPLE_REFUSING_GUEST_ID = '6106';
export const SAMPLE_SEARCH_PAGE_SIZE = 5;

const LINK = /^https?:\/\/[^\s]+$/;

export function installSampleMeetingEditor(fake: FakePlatform, appId: string): void {
  // Dropping the old store first makes a reinstall start empty. The handlers below close over the
  // new store, so a reference taken before the install no longer follows them.
  stores.delete(fake);
  const store = sampleMeetingEditorStore(fake);
  // Created ids start above the 7000 to 7099 range that the update handler takes for generated
  // meetings, so the two cannot be confused.
  let nextId = 9001;
  // The assertion needs `req.auth` to be set, so handlers that use it are registered with `auth:
  // true`.
  const userOf = (req: RecordedRequest) => req.auth!.userId;
  const bodyOf = (req: RecordedRequest) => (req.body ?? {}) as Record<string, unknown>;
  // Gives the meeting only to its creator; another user's meeting looks the same as an unknown
  // one. `Number` lets 9001 and "9001" find the same entry.
  const ownMeeting = (req: RecordedRequest, id: unknown) => {
    const m = store.created.get(Number(id));
    return m && m.creatorId === userOf(req) ? m : undefined;
  };

  fake.route('GET', 'group-meeting/types', (_req, reply) => reply.ok({ types: SAMPLE_MEETING_TYPES }), {
    auth: true,
  });

  fake.route(
    'POST',
    'meeting/create-update',
    (req, reply) => {
      const body = bodyOf(req);
      // Trimming comes before the check, so a title of spaces counts as missing.
      const title = String(body.title ?? '').trim();
      const description = String(body.description ?? '').trim();
      const type = String(body.type ?? '');
      if (title === '' || description === '') return reply.refuse('The title and the description are required.');
      if (type !== 'VIRTUAL' && type !== 'PHYSICAL')
        return reply.refuse('The meeting type must be VIRTUAL or PHYSICAL.');
      const link = String(body.meet_link ?? '');
      if (type === 'VIRTUAL' && !LINK.test(link)) return reply.refuse('A virtual meeting needs a valid link.');
      // The request spells the type in capitals while the store keeps it in lower case. A link
      // sent with a physical meeting is dropped.
      const edit: SampleMeetingEdit = {
        title,
        type: type === 'VIRTUAL' ? 'virtual' : 'physical',
        link: type === 'VIRTUAL' ? link : '',
        description,
        typeId: String(body.meeting_type_id ?? ''),
        typeTitle: String(body.meeting_type_title ?? ''),
      };
      const userId = userOf(req);
      // The presence of the key decides, not its value: a `meet_id` of null is an update that
      // finds nothing and is refused, never a new meeting.
      if ('meet_id' in body) {
        const created = ownMeeting(req, body.meet_id);
        // Assigning in place keeps the id, creator, dates and guests, which are not part of the
        // edit.
        if (created) Object.assign(created, edit);
        else if (/^70\d\d$/.test(String(body.meet_id))) store.edits.set(Number(body.meet_id), edit);
        else return reply.refuse('The meeting could not be found.');
        // An update names no meeting id back.
        return reply.ok({}, 'Meeting updated successfully.');
      }
      const guests: SampleCreatedGuest[] = [{ id: userId, cohost: false }];
      // Only the number 1 adds the person; "1" or true creates the meeting with its creator alone.
      if (body.is_enable_for_attendes === 1) {
        // Checked before the conversion below, which would turn null into a guest with the id
        // "null".
        if (body.user_id === null || body.user_id === undefined) return reply.refuse('The person could not be found.');
        guests.push({ id: String(body.user_id), cohost: false });
      }
      // Taken after the last refusal, so a refused request uses up no id.
      const id = nextId++;
      store.created.set(id, {
        ...edit,
        id,
        date: '',
        start: '',
        end: '',
        location: '',
        creatorId: userId,
        cohost: false,
        guests,
      });
      return reply.ok({ meet_id: id }, 'Meeting created successfully.');
    },
    { auth: true, requireBody: ['title', 'type', 'meeting_type_title', 'meeting_type_id', 'meet_link', 'description'] },
  );

  fake.route(
    'GET',
    'user/get-users',
    (req, reply) => {
      const page = Number(req.query['page']);
      const limit = Number(req.query['limit']);
      // A missing parameter becomes NaN and an empty one 0, so both are refused here.
      if (!Number.isInteger(page) || page < 1 || !Number.isInteger(limit) || limit < 1) {
        return reply.refuse('The page and limit must be whole numbers.');
      }
      const query = (req.query['query'] ?? '').trim().toLowerCase();
      // An empty query matches everyone. "mar" matches seven people, Tamara included: with a limit
      // of 5, page 1 takes indexes 0 to 4, page 2 the remaining two, and the page count is 7 / 5
      // rounded up to 2.
      const found = SAMPLE_SEARCH_USERS.filter((u) => `${u.first_name} ${u.last_name}`.toLowerCase().includes(query));
      const users = found.slice((page - 1) * limit, page * limit).map((u) => ({
        ...u,
        username: `${u.first_name}.${u.last_name}@example.com`.toLowerCase(),
        user_image: '',
        app_id: appId,
      }));
      // The page count stands beside the envelope's data, not in it.
      return reply.json({ success: true, message: '', data: { users }, totalPages: Math.ceil(found.length / limit) });
    },
    { auth: true, requireBody: ['limit', 'page', 'query'] },
  );

  fake.route(
    'POST',
    'meeting/add-remove-participant',
    (req, reply) => {
      const body = bodyOf(req);
      const m = ownMeeting(req, body.meeting_id);
      if (!m) return reply.refuse('The meeting could not be found.');
      const userId = String(body.user_id ?? '');
      // An index of -1 means not a guest; adding requires it and deleting refuses it.
      const index = m.guests.findIndex((g) => g.id === userId);
      if (body.action === 'add') {
        if (userId === SAMPLE_REFUSING_GUEST_ID)
          return reply.refuse('This person does not accept meeting invitations.');
        if (index >= 0) return reply.refuse('This person is already a guest of the meeting.');
        m.guests.push({ id: userId, cohost: false });
        // The length is read after the push: the first guest added beside the creator gets 40002.
        return reply.ok({ meet_user_id: 40000 + m.guests.length }, 'Guest added successfully.');
      }
      if (body.action === 'delete') {
        if (index < 0) return reply.refuse('This person is not a guest of the meeting.');
        if (userId === m.creatorId) return reply.refuse('The organiser cannot be removed.');
        m.guests.splice(index, 1);
        return reply.ok({ removed_user_id: userId }, 'Guest removed successfully.');
      }
      return reply.refuse('The action must be add or delete.');
    },
    { auth: true, requireBody: ['meeting_id', 'user_id', 'action'] },
  );

  fake.route(
    'POST',
    'meeting/co-host',
    (req, reply) => {
      const body = bodyOf(req);
      const m = ownMeeting(req, body.meeting_id);
      if (!m) return reply.refuse('The meeting could not be found.');
      const guest = m.guests.find((g) => g.id === String(body.user_id ?? ''));
      if (!guest || guest.id === m.creatorId) return reply.refuse('This person is not a guest of the meeting.');
      // Only the texts are accepted here, so the number 1 is refused, unlike
      // `is_enable_for_attendes`, which needs the number.
      if (body.is_cohost !== '1' && body.is_cohost !== '0') return reply.refuse('is_cohost must be "1" or "0".');
      guest.cohost = body.is_cohost === '1';
      return reply.ok({}, guest.cohost ? 'Co-host added successfully.' : 'Co-host removed successfully.');
    },
    { auth: true, requireBody: ['meeting_id', 'user_id', 'is_cohost'] },
  );
}

/** A guest row of a created meeting's detail, as the service words it. */
export function sampleCreatedGuestRow(
  guest: SampleCreatedGuest,
  organiserId: string,
  organiserName: string,
): Record<string, unknown> {
  // Someone outside the search list, such as id 5002, becomes "Guest 5002". The organiser's name
  // is put in before the username is derived from it, so both agree.
  const person = SAMPLE_SEARCH_USERS.find((u) => String(u.id) === guest.id);
  let name = person ? `${person.first_name} ${person.last_name}` : `Guest ${guest.id}`;
  if (guest.id === organiserId) name = organiserName;
  return {
    id: Number(guest.id),
    name,
    image: '',
    user_type: person?.user_type_id === 18 ? 'Speaker' : 'Attendee',
    status: guest.id === organiserId ? 'Accepted' : 'Pending',
    username: `${name.toLowerCase().replace(/[^a-z0-9]+/g, '.')}@example.com`,
    is_cohost: guest.cohost ? 1 : 0,
  };
}
