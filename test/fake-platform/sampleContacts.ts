/**
 * The sample event's contacts: the people the sample attendee added (by
 * scanning their badges), their favourite marks and notes, the export of
 * contacts as a report page, and a booth-staff account whose booth's
 * representatives collected contacts of their own.
 *
 *   Ana Horvat     shares her profile ("1"), a favourite, with a note
 *   Marko Novak    shares only his card ("0")
 *   Bojan Kos      no profile-sharing value: opens nothing, a favourite
 *   Cvetka Korošec shares her profile, a speaker
 *   Darko Potočnik shares only his card
 *
 * booth.staff@example.com (password Booth-Staff-1; or the token
 * SAMPLE_BOOTH_STAFF_TOKEN) is Bella Booth of "Soča Outdoor Gear", whose
 * representatives (sampleMeetings.ts, which answers `booth/get-reps`) collected
 * contacts too: Nika Zupan two, the others none. Marks and notes last until `clear()`;
 * refusals come from `fake.fail` or `fake.reply` in the tests.
 */
import * as crypto from 'node:crypto';

import type { FakePlatform, RecordedRequest } from './FakePlatform';
import { SAMPLE_BOOTH_REPS, SAMPLE_MEETING_BOOTH_ID } from './sampleMeetings';
import { SAMPLE_BOOTH_STAFF } from './samplePeer';
import type { SampleSignInAccounts } from './sampleSignIn';

export const SAMPLE_BOOTH_ID = SAMPLE_MEETING_BOOTH_ID;
export { SAMPLE_BOOTH_STAFF };
/** A fresh bearer token per process, like the sample attendee's. */
export const SAMPLE_BOOTH_STAFF_TOKEN = crypto.randomBytes(24).toString('base64url');

interface SampleContact {
  id: string;
  first: string;
  last: string;
  username: string;
  /** Sent as a number, as some servers do. */
  contactId: number;
  /** Left out of the record when undefined. */
  sharing?: string;
  favourite: boolean;
  notes: string;
  userTypeId: string;
}

const person = (id: string, first: string, last: string) => ({
  id,
  first,
  last,
  username: `${first}.${last}`
    .normalize('NFD')
    .replace(/[^A-Za-z.]/g, '')
    .toLowerCase()
    .concat('@example.com'),
});

/** The sample attendee's contacts, in the order the server lists them. */
export function sampleContacts(): SampleContact[] {
  return [
    { ...person('5101', 'Ana', 'Horvat'), contactId: 7001, sharing: '1', favourite: true, notes: 'Met at the welcome drinks.', userTypeId: '8' },
    { ...person('5002', 'Marko', 'Novak'), contactId: 7002, sharing: '0', favourite: false, notes: '', userTypeId: '8' },
    { ...person('5102', 'Bojan', 'Kos'), contactId: 7003, favourite: true, notes: '', userTypeId: '8' },
    { ...person('5103', 'Cvetka', 'Korošec'), contactId: 7004, sharing: '1', favourite: false, notes: '', userTypeId: '18' },
    { ...person('5104', 'Darko', 'Potočnik'), contactId: 7005, sharing: '0', favourite: false, notes: 'Wants the autumn catalogue.', userTypeId: '8' },
  ];
}

/** The contacts each member of the sample booth collected (by contact person id), by user id. */
export const SAMPLE_COLLECTED_CONTACTS: Readonly<Record<string, readonly string[]>> = {
  [SAMPLE_BOOTH_STAFF.id]: ['5101'],
  [String(SAMPLE_BOOTH_REPS[0].id)]: ['5002', '5104'],
};

/** The sign-in fields of the booth-staff account; undefined for everyone else. */
export function sampleStaffRole(userId: string): Record<string, string> | undefined {
  return userId === SAMPLE_BOOTH_STAFF.id
    ? { user_type_id: '3', is_booth_admin: '1', booth_id: SAMPLE_BOOTH_ID }
    : undefined;
}

function contactJson(c: SampleContact): Record<string, unknown> {
  return {
    id: Number(c.id),
    first_name: c.first,
    last_name: c.last,
    username: c.username,
    user_image: '',
    contact_id: c.contactId,
    ...(c.sharing !== undefined ? { is_profile_sharing: c.sharing } : {}),
    is_favourite: c.favourite ? 1 : 0,
    notes: c.notes,
    user_type_id: c.userTypeId,
  };
}

/** The search the lists apply: the name or the e-mail address holds the text, in any letter case. */
function found(contacts: SampleContact[], req: RecordedRequest): SampleContact[] {
  const query = (req.query['query'] ?? '').trim().toLowerCase();
  const limit = Math.max(1, Number(req.query['limit']) || 10);
  const page = Math.max(1, Number(req.query['page']) || 1);
  return contacts
    .filter((c) => query === '' || `${c.first} ${c.last} ${c.username}`.toLowerCase().includes(query))
    .slice((page - 1) * limit, page * limit);
}

export const SAMPLE_EXPORT_TYPES = ['all_contact', 'favourite'];
export const SAMPLE_EXPORT_USER_TYPES = ['all', 'attendee', 'admin', 'exhibitors'];

export function installSampleContacts(fake: FakePlatform, signIn: SampleSignInAccounts, attendeeId: string): void {
  fake.addToken(SAMPLE_BOOTH_STAFF_TOKEN, { appId: '1001', userId: SAMPLE_BOOTH_STAFF.id, email: SAMPLE_BOOTH_STAFF.email });
  signIn.add({
    email: SAMPLE_BOOTH_STAFF.email,
    firstName: SAMPLE_BOOTH_STAFF.firstName,
    lastName: SAMPLE_BOOTH_STAFF.lastName,
    userId: SAMPLE_BOOTH_STAFF.id,
    events: [signIn.sampleEvent({ password: SAMPLE_BOOTH_STAFF.password })],
    accessKey: SAMPLE_BOOTH_STAFF.accessKey,
    encryptedUserId: SAMPLE_BOOTH_STAFF.encryptedUserId,
  });

  const contacts = sampleContacts();
  const mine = (req: RecordedRequest) => (req.auth?.userId === attendeeId ? contacts : []);

  fake.route('GET', 'user/fetch-contacts', (req, reply) => reply.ok({ contacts: found(mine(req), req).map(contactJson) }), {
    auth: true,
  });
  fake.route(
    'GET',
    'contact/favourite-list',
    (req, reply) => reply.ok({ contacts: found(mine(req).filter((c) => c.favourite), req).map(contactJson) }),
    { auth: true },
  );
  fake.route(
    'POST',
    'contact/save-fav-unfav',
    (req, reply) => {
      const body = req.body as { other_user_id?: unknown; favourite?: unknown };
      const contact = mine(req).find((c) => c.id === String(body.other_user_id));
      if (!contact) return reply.refuse('This user is not one of your contacts.');
      if (body.favourite !== '1' && body.favourite !== '0') return reply.refuse('The favourite field must be 1 or 0.');
      contact.favourite = body.favourite === '1';
      return reply.ok({}, contact.favourite ? 'Added to favourites.' : 'Removed from favourites.');
    },
    { auth: true, requireBody: ['other_user_id', 'favourite'] },
  );
  fake.route(
    'POST',
    'user/update-notes',
    (req, reply) => {
      const body = req.body as { contact_id?: unknown; notes?: unknown };
      const contact = mine(req).find((c) => String(c.contactId) === String(body.contact_id));
      if (!contact) return reply.refuse('The contact could not be found.');
      if (typeof body.notes !== 'string') return reply.refuse('The notes field must be a text.');
      contact.notes = body.notes;
      return reply.ok({}, 'Notes updated.');
    },
    { auth: true, requireBody: ['contact_id', 'notes'] },
  );

  fake.route(
    'GET',
    'booth/fetch-booth-rep-contacts',
    (req, reply) => {
      if (req.auth?.userId !== SAMPLE_BOOTH_STAFF.id || req.query['booth_id'] !== SAMPLE_BOOTH_ID) {
        return reply.refuse('You are not a member of this booth.');
      }
      const memberId = req.query['booth_admin_id'] ?? '';
      const members = [SAMPLE_BOOTH_STAFF.id, ...SAMPLE_BOOTH_REPS.map((r) => String(r.id))];
      if (!members.includes(memberId)) return reply.refuse('This representative is not on your booth.');
      const collected = sampleContacts().filter((c) => (SAMPLE_COLLECTED_CONTACTS[memberId] ?? []).includes(c.id));
      return reply.ok({ contacts: found(collected, req).map(contactJson) });
    },
    { auth: true },
  );

  // The report is a page of the media base that names what was asked for.
  fake.route(
    'GET',
    'contacts/export',
    (req, reply) => {
      const type = req.query['type'] ?? '';
      const userType = req.query['user_type'] ?? '';
      if (!SAMPLE_EXPORT_TYPES.includes(type) || !SAMPLE_EXPORT_USER_TYPES.includes(userType)) {
        return reply.refuse('Unknown export.');
      }
      const path = `reports/contacts-${type}-${userType}.html`;
      fake.addMedia(
        path,
        `<!doctype html><title>Contacts report</title><h1>Contacts report: ${type}, ${userType}</h1>`,
        { contentType: 'text/html; charset=utf-8' },
      );
      return reply.ok({ report_url: `${fake.baseUrl('media-global')}/${path}` });
    },
    { auth: true },
  );
}
