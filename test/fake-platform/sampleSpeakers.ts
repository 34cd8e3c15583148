/**
 * The sample event's speakers and its list of people by user type.
 *
 * Speakers: 45 over pages of 20, `totalPages` sent as the text "3". Lea
 * Kranjc (5003, first) carries every kind of profile answer: each network
 * link (LinkedIn left empty), a `profile_picture`, a company, a biography, a
 * PDF for the longer biography, a `password` and a `first_name` answer the
 * app must ignore, two other answers (one with a long label), and the two
 * sessions she presents in, one id a number. Tomaž Rebec links his longer
 * biography as a web page and gives a `javascript:` website. Ids are sent
 * as numbers. `keyword` narrows by name, any case.
 *
 * People (`user/get-user-list`): the 25 attendees of the directory, the 12
 * first speakers, 5 booth admins, 2 admins and an event owner, 45 in all;
 * `user_type_id` (a comma list) narrows by type, `query` by name, and
 * `totalRecords` comes as a text.
 */
import type { FakePlatform, RecordedRequest } from './FakePlatform';
import { SAMPLE_DIRECTORY } from './sampleAttendees';
import { SAMPLE_SPEAKER } from './sampleProfile';

export const SAMPLE_SPEAKER_COUNT = 45;
export const SAMPLE_SPEAKER_PDF = 'uploads/speakers/lea-kranjc-biography.pdf';
/** The sessions Lea presents in: Rafting the Soča, and Trail building 101 (its id sent as a number). */
export const SAMPLE_SPEAKER_SESSIONS = [
  { id: '5002', title: 'Rafting the Soča safely' },
  { id: 5008, title: 'Trail building 101' },
];

const FIRST = ['Tomaž', 'Urša', 'Vesna', 'Aljaž', 'Blaž', 'Ciril', 'Dora', 'Ema', 'Franc', 'Gregor', 'Helena'];
const LAST = ['Rebec', 'Lenarčič', 'Dolenc', 'Štrukelj', 'Kavčič', 'Pavlin', 'Hribar', 'Jerman'];
const COMPANIES = ['Soča Rafting Club', 'Julian Alps Institute', 'Trail & Co', ''];

interface SampleSpeaker {
  id: string;
  first: string;
  last: string;
  company: string;
}

export const SAMPLE_SPEAKERS: SampleSpeaker[] = [
  { id: SAMPLE_SPEAKER.id, first: SAMPLE_SPEAKER.firstName, last: SAMPLE_SPEAKER.lastName, company: SAMPLE_SPEAKER.company },
  ...Array.from({ length: SAMPLE_SPEAKER_COUNT - 1 }, (_, i) => ({
    id: String(6001 + i),
    first: FIRST[i % FIRST.length],
    last: LAST[(i + Math.floor(i / FIRST.length)) % LAST.length],
    company: COMPANIES[i % COMPANIES.length],
  })),
];

function speakerJson(s: SampleSpeaker, mediaBase: string): Record<string, unknown> {
  const details: Record<string, unknown>[] = [
    { mapping_ref: 'first_name', field_name: 'First Name', user_detail_value: s.first },
    { mapping_ref: 'company_name', field_name: 'Company', user_detail_value: s.company },
  ];
  const json: Record<string, unknown> = {
    id: Number(s.id),
    first_name: s.first,
    last_name: s.last,
    username: `${s.first}.${s.last}@example.com`.toLowerCase(),
    user_image: '',
    additional_bio: '',
    user_details: details,
    speaker_webinars: [],
  };
  if (s.id === SAMPLE_SPEAKER.id) {
    json.user_image = `${mediaBase}/uploads/people/old-${s.id}.svg`;
    json.additional_bio = `${mediaBase}/${SAMPLE_SPEAKER_PDF}`;
    json.speaker_webinars = SAMPLE_SPEAKER_SESSIONS;
    details.push(
      { mapping_ref: 'password', field_name: 'Password', user_detail_value: 'never shown' },
      { mapping_ref: 'linked_in_url', field_name: 'LinkedIn', user_detail_value: '' },
      { mapping_ref: 'youtube_url', field_name: 'YouTube', user_detail_value: 'https://www.youtube.com/@leakranjc' },
      { mapping_ref: 'facebook_url', field_name: 'Facebook', user_detail_value: 'https://facebook.com/leakranjc' },
      { mapping_ref: 'instagram_url', field_name: 'Instagram', user_detail_value: 'https://instagram.com/leakranjc' },
      { mapping_ref: 'website_url', field_name: 'Website', user_detail_value: 'https://leakranjc.example.com' },
      { mapping_ref: 'profile_picture', field_name: 'Picture', user_detail_value: `${mediaBase}/uploads/people/${s.id}.svg` },
      {
        mapping_ref: 'biography',
        field_name: 'Biography',
        user_detail_value: 'Lea guides <b>rafting</b> trips on the Soča and teaches river safety.',
      },
      { mapping_ref: 'job_title', field_name: 'Job Title', user_detail_value: 'River guide' },
      {
        field_name: 'Favourite stretch of river in the valley',
        user_detail_value: 'https://maps.example.com/soca',
      },
    );
  } else if (s.id === '6001') {
    json.additional_bio = 'https://tomaz.example.com/about';
    details.push({ mapping_ref: 'website_url', field_name: 'Website', user_detail_value: 'javascript:alert(1)' });
  }
  return json;
}

const lower = (t: string) => t.toLocaleLowerCase('sl');

function byName(first: string, last: string, text: string | undefined): boolean {
  const wanted = lower((text ?? '').trim());
  return wanted === '' || lower(`${first} ${last}`).includes(wanted);
}

interface SamplePersonOfType {
  id: string;
  first: string;
  last: string;
  typeId: string;
}

const ROLE_PEOPLE: SamplePersonOfType[] = [
  ...['Borut', 'Mojca', 'Jure', 'Katja', 'Luka'].map((first, i) => ({
    id: String(5301 + i),
    first,
    last: 'Stojan',
    typeId: '3',
  })),
  { id: '5401', first: 'Ada', last: 'Admin', typeId: '1' },
  { id: '5402', first: 'Adam', last: 'Admin', typeId: '1' },
  { id: '5501', first: 'Olga', last: 'Owner', typeId: '16' },
];

export const SAMPLE_PEOPLE_OF_TYPES: SamplePersonOfType[] = [
  ...SAMPLE_DIRECTORY.map((p) => ({ id: p.id, first: p.first, last: p.last, typeId: '8' })),
  ...SAMPLE_SPEAKERS.slice(0, 12).map((s) => ({ id: s.id, first: s.first, last: s.last, typeId: '18' })),
  ...ROLE_PEOPLE,
];

/** The menu entry that lists attendees and speakers. */
export const SAMPLE_PEOPLE_MENU_TARGET = 'Attendee, Speakers';

function typesOf(req: RecordedRequest): string[] | null {
  if (!Object.hasOwn(req.query, 'user_type_id')) return null;
  const ids = req.query['user_type_id']
    .split(',')
    .map((t) => t.trim())
    .filter((t) => t !== '');
  return ids.length > 0 ? ids : null;
}

/** Lea's portrait: her profile answer's picture, and the earlier upload that `user_image` still names. */
const LEA_PORTRAIT =
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96" width="96" height="96"><rect width="96" height="96" fill="#B6D7A8"/>` +
  `<circle cx="48" cy="38" r="18" fill="#38761D"/><path d="M14 96c0-22 16-32 34-32s34 10 34 32z" fill="#38761D"/></svg>`;

export function installSampleSpeakers(fake: FakePlatform): void {
  const mediaBase = `${fake.origin}/media/global`;
  for (const file of [`${SAMPLE_SPEAKER.id}.svg`, `old-${SAMPLE_SPEAKER.id}.svg`])
    fake.addMedia(`uploads/people/${file}`, LEA_PORTRAIT, { contentType: 'image/svg+xml', base: 'media-global' });
  fake.route(
    'GET',
    'user/fetch-speakers-v2',
    (req, reply) => {
      const limit = Math.max(1, Number(req.query['limit']) || 20);
      const page = Math.max(1, Number(req.query['page']) || 1);
      const found = SAMPLE_SPEAKERS.filter((s) => byName(s.first, s.last, req.query['keyword']));
      const rows = found.slice((page - 1) * limit, page * limit).map((s) => speakerJson(s, mediaBase));
      return reply.json({
        success: true,
        message: '',
        totalPages: String(Math.ceil(found.length / limit)),
        data: { speakers: rows },
      });
    },
    { auth: true },
  );
  fake.route(
    'GET',
    'user/get-user-list',
    (req, reply) => {
      const limit = Math.max(1, Number(req.query['limit']) || 30);
      const page = Math.max(1, Number(req.query['page']) || 1);
      const types = typesOf(req);
      const found = SAMPLE_PEOPLE_OF_TYPES.filter(
        (p) => (types === null || types.includes(p.typeId)) && byName(p.first, p.last, req.query['query']),
      );
      const rows = found.slice((page - 1) * limit, page * limit).map((p) => ({
        id: Number(p.id),
        first_name: p.first,
        last_name: p.last,
        username: `${p.first}.${p.last}@example.com`.toLowerCase(),
        user_type_id: Number(p.typeId),
        user_image: '',
        ...(p.typeId === '3' ? { show_book_a_meeting: '1' } : {}),
      }));
      return reply.json({ success: true, message: '', totalRecords: String(found.length), data: { users: rows } });
    },
    { auth: true },
  );
}
