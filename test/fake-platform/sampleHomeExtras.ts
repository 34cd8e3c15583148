/**
 * The sample event's home extras: adding a contact by scanning a badge, the
 * lobby statistics, the keyword search over sessions and booths, and the
 * upload of a new profile picture.
 *
 *   Badges to scan (the text of a user's code is "Quendle_id=<id>"):
 *     Quendle_id=5010   Bea Booth, shares her profile
 *     Quendle_id=5011   Carl Card, shares his contact card only
 *   A user already in the list, the user's own badge and unknown ids are refused.
 *   Keyword search: "trail" finds two sessions and two booths; "coffee" one booth.
 */
import type { FakePlatform } from './FakePlatform';
import { sampleUserFieldsOf, setSampleUserFields } from './sampleSession';
import { sampleDayParts, sampleStartOf } from './sampleDays';

interface SampleContact {
  userId: string;
  name: string;
  sharing: '0' | '1';
  userType: string;
}

export const SAMPLE_BADGES: readonly SampleContact[] = [
  { userId: '5010', name: 'Bea Booth', sharing: '1', userType: '3' },
  { userId: '5011', name: 'Carl Card', sharing: '0', userType: '8' },
];

export const SAMPLE_SEARCH_SESSIONS = [
  {
    id: 301,
    title: 'Opening keynote: the trails of the Soča valley',
    description: '<p>Why <b>slow</b> trails matter.</p>',
  },
  { id: '302', title: 'Trail running clinic', description: '' },
  { id: '303', title: 'Closing concert', description: '<p>Music by the river.</p>' },
];

export const SAMPLE_SEARCH_BOOTHS = [
  { booth_id: '41', booth_name: 'Soča Outdoor Gear', booth_company_Profile: '<p>Boots and packs for every trail.</p>' },
  { booth_id: 42, booth_name: 'Trail Coffee Roasters', booth_company_Profile: '<p>Coffee for early starts.</p>' },
  { booth_id: '43', booth_name: 'Valley Maps', booth_company_Profile: '' },
];

/** Organisers' and booth staff's figures, as the report service sends them (numbers and texts mixed). */
export const SAMPLE_ANALYTICS = {
  total_registrations: 1250,
  total_event_checkins: '830',
  total_session_checkins: 412,
  total_scans: 97,
  total_booth_visits: 64,
  total_booth_documents_opened: '18',
  total_played_videos: 23,
  attendee_turnaround: '66%',
};

/** The booth staff's next meeting, as the report service writes it: tomorrow at 10:30 (of `nowMs`). */
export function sampleNextMeeting(nowMs: number): string {
  const d = sampleDayParts(nowMs, 1);
  return `${d.weekday}, ${d.month} ${Number(d.dd)} 10:30 AM with Bea Booth`;
}

const matches = (query: string, ...texts: string[]) =>
  texts.some((text) => text.toLowerCase().includes(query.toLowerCase()));

export function installSampleHomeExtras(fake: FakePlatform, appId: string): void {
  const contacts = new Map<string, Set<string>>();
  let contactSeq = 900;

  fake.route(
    'POST',
    'user/scan-qrcode',
    (req, reply) => {
      const auth = req.auth!;
      if (auth.appId !== appId) return reply.refuse('Event not found.');
      const body = req.body as Record<string, unknown>;
      const friendId = String(body['friend_id'] ?? '');
      if (friendId === auth.userId) return reply.refuse('You cannot add yourself as a contact.');
      const friend = SAMPLE_BADGES.find((b) => b.userId === friendId);
      if (!friend) return reply.refuse('This QR code does not belong to a user of this event.');
      const mine = contacts.get(auth.userId) ?? new Set<string>();
      if (mine.has(friendId)) return reply.refuse(`${friend.name} is already in your contact list.`);
      mine.add(friendId);
      contacts.set(auth.userId, mine);
      return reply.ok(
        {
          user_id: Number(friend.userId),
          is_profile_sharing: Number(friend.sharing),
          contact_id: ++contactSeq,
          friend_user_type_id: friend.userType,
        },
        'Contact added',
      );
    },
    { auth: true, requireBody: ['friend_id', 'notes', 'contact_form_info'] },
  );

  fake.route(
    'GET',
    'report/event-analytics-v2',
    (req, reply) =>
      req.auth!.appId === appId
        ? reply.ok({ ...SAMPLE_ANALYTICS, next_meeting: sampleNextMeeting(sampleStartOf(fake)) })
        : reply.refuse('Event not found.'),
    { auth: true },
  );

  fake.route(
    'POST',
    'event-listing/keyword-search',
    (req, reply) => {
      if (req.auth!.appId !== appId) return reply.refuse('Event not found.');
      const query = (req.query['query'] ?? '').trim();
      if (query === '') return reply.refuse('The query field is required.');
      return reply.ok({
        searches: {
          webinars: SAMPLE_SEARCH_SESSIONS.filter((s) => matches(query, s.title, s.description)),
          booths: SAMPLE_SEARCH_BOOTHS.filter((b) => matches(query, b.booth_name, b.booth_company_Profile)),
        },
      });
    },
    { auth: true },
  );

  // The picture is kept on the media base, so the address in the answer shows it.
  let pictureSeq = 0;
  fake.route(
    'POST',
    'user/update-profile-image',
    (req, reply) => {
      const auth = req.auth!;
      const image = req.multipart?.files.find((f) => f.name === 'image');
      if (!image || image.size === 0) return reply.refuse('The image field is required.');
      const path = `uploads/profile/${auth.userId}-${++pictureSeq}.png`;
      fake.addMedia(path, image.content, {
        contentType: image.contentType.startsWith('image/') ? image.contentType : 'image/png',
      });
      const url = `${fake.baseUrl('media-global')}/${path}`;
      // The next sign-in or restored session carries it, as the platform's user record would.
      setSampleUserFields(fake, auth.userId, { ...sampleUserFieldsOf(fake, auth.userId), user_image: url });
      return reply.ok({ url }, 'Profile image updated');
    },
    { auth: true, requireBody: ['image'] },
  );
}
