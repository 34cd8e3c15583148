/**
 * The sample event's attendee directory: people over several pages, the
 * registration fields an organiser made searchable (and a few that are not),
 * the search endpoint that pages, filters and recommends, and the user's
 * notes on people. Ana Horvat carries a full profile: a mail address, a
 * phone number, a web link, a `javascript:` value, a long label and a long
 * value, and a note.
 */
import { isSampleBoothAdmin } from './sampleBoothStaff';
import type { FakePlatform, RecordedRequest, RouteHandler } from './FakePlatform';
import { SAMPLE_OTHER_ATTENDEE } from './sampleProfile';

interface SamplePerson {
  id: string;
  first: string;
  last: string;
  company: string;
  country: string;
  interests: string[];
  role: string;
  picture?: boolean;
  bookable?: boolean;
  /** The person's `can_send_connection_request`; "1" unless given. */
  takesRequests?: string;
}

const FIRST = [
  'Ana',
  'Bojan',
  'Cvetka',
  'Darko',
  'Eva',
  'Filip',
  'Gaja',
  'Hana',
  'Igor',
  'Jana',
  'Klemen',
  'Lara',
  'Matej',
  'Nina',
  'Oskar',
  'Petra',
  'Rok',
  'Sara',
  'Tine',
  'Urška',
  'Vid',
  'Zala',
  'Žiga',
];
const LAST = [
  'Horvat',
  'Kovač',
  'Zupan',
  'Potočnik',
  'Mlakar',
  'Kos',
  'Vidmar',
  'Golob',
  'Turk',
  'Božič',
  'Korošec',
  'Bizjak',
];
const COMPANIES = ['Alpine Trails d.o.o.', 'Soča Outdoor', 'Kras & Co', 'Bled Lakeside', 'Triglav Gear'];
const COUNTRIES = ['Slovenia', 'Croatia', 'Austria', "Côte d'Ivoire"];
const INTERESTS = ['ai&data', 'hiking', 'c++#1'];

/** The directory: Marko from the profile sample, then 24 more, in a fixed order. */
export const SAMPLE_DIRECTORY: SamplePerson[] = [
  {
    id: SAMPLE_OTHER_ATTENDEE.id,
    first: SAMPLE_OTHER_ATTENDEE.firstName,
    last: SAMPLE_OTHER_ATTENDEE.lastName,
    company: 'Kras & Co',
    country: 'Slovenia',
    interests: ['hiking'],
    role: 'buyer',
    picture: true,
    bookable: true,
  },
  ...Array.from({ length: 24 }, (_, i): SamplePerson => ({
    id: String(5101 + i),
    first: FIRST[i % FIRST.length],
    last: LAST[(i * 5) % LAST.length],
    company: COMPANIES[i % COMPANIES.length],
    country: COUNTRIES[i % COUNTRIES.length],
    interests: INTERESTS.filter((_, k) => (i + k) % 3 === 0),
    role: i % 2 === 0 ? 'buyer' : 'seller',
    bookable: i % 4 === 1,
    takesRequests: i % 5 === 4 ? '0' : '1',
  })),
];

/** The person with every kind of detail value. */
export const SAMPLE_FULL_PROFILE = {
  id: '5101',
  fullName: 'Ana Horvat',
  email: 'ana.horvat@example.com',
  phone: '+386 (1) 234-5678',
  website: 'https://alpine-trails.example.com',
  script: 'javascript:alert(1)',
  longLabel: 'Favourite trail in the Alps',
  longValue: 'Every mountain has a way up if you look for it',
  note: 'Met at the welcome drinks.',
} as const;

const EXTRA_DETAILS: Record<string, { field_name: string; field_value: string }[]> = {
  [SAMPLE_FULL_PROFILE.id]: [
    { field_name: 'Work e-mail', field_value: SAMPLE_FULL_PROFILE.email },
    { field_name: 'Phone', field_value: SAMPLE_FULL_PROFILE.phone },
    { field_name: 'Website', field_value: SAMPLE_FULL_PROFILE.website },
    { field_name: 'Profile link', field_value: SAMPLE_FULL_PROFILE.script },
    { field_name: SAMPLE_FULL_PROFILE.longLabel, field_value: 'Seven Lakes' },
    { field_name: 'Motto', field_value: SAMPLE_FULL_PROFILE.longValue },
  ],
};

interface SampleNote {
  id: number;
  notes: string;
}

/** The signed-in user's notes per person id, as saved since the sample was installed. */
const notesByFake = new WeakMap<FakePlatform, Map<string, SampleNote[]>>();

export function notesOf(fake: FakePlatform, id: string): SampleNote[] {
  let all = notesByFake.get(fake);
  if (!all) {
    all = new Map();
    notesByFake.set(fake, all);
  }
  let list = all.get(id);
  if (!list) {
    list = [];
    all.set(id, list);
  }
  return list;
}

/** Every third person counts as a recommended profile. */
const isRecommended = (p: SamplePerson, index: number) => index % 3 === 0;

function emailOf(p: SamplePerson): string {
  const plain = (t: string) =>
    t
      .normalize('NFD')
      .replace(/[^A-Za-z]/g, '')
      .toLowerCase();
  return `${plain(p.first)}.${plain(p.last)}@example.com`;
}

function userJson(p: SamplePerson, mediaBase: string, notes: SampleNote[]): Record<string, unknown> {
  return {
    // Ids arrive as numbers from this server, as they do from some real ones.
    id: Number(p.id),
    app_id: '1001',
    first_name: p.first,
    last_name: p.last,
    username: emailOf(p),
    user_image: p.picture ? `${mediaBase}/uploads/people/${p.id}.svg` : '',
    is_profile_sharing: '1',
    user_type_id: 8,
    show_book_a_meeting: p.bookable ? '1' : '0',
    user_details: [
      { field_name: 'Company Name', field_value: p.company },
      { field_name: 'Country', field_value: p.country },
      ...(EXTRA_DETAILS[p.id] ?? []),
    ],
    notes: notes.map((n) => ({ ...n })),
    can_send_connection_request: p.takesRequests ?? '1',
  };
}

/** The full record of a person of the directory, as `user/fetch-user` answers it; undefined for a stranger. */
export function sampleDirectoryUser(fake: FakePlatform): (id: string) => Record<string, unknown> | undefined {
  return (id) => {
    const p = SAMPLE_DIRECTORY.find((x) => x.id === id);
    return p ? userJson(p, `${fake.origin}/media/global`, notesOf(fake, id)) : undefined;
  };
}

/** The searchable registration fields, and some an organiser left out of the search. */
export const SAMPLE_ATTENDEE_FILTERS = [
  {
    id: 1,
    registration_field_id: 11,
    field_type: 'text',
    field_options: { label: 'Company Name', placeholder: 'Company', is_searchable: true },
  },
  {
    id: 2,
    registration_field_id: 12,
    field_type: 'select',
    field_options: { label: 'Country', is_searchable: true, options: COUNTRIES.map((c) => [c, c.toLowerCase()]) },
  },
  {
    id: 3,
    registration_field_id: 13,
    field_type: 'checkbox-group',
    field_options: {
      label: '<b>Interests</b>',
      help_option: '<p>Pick any that apply</p>',
      is_searchable: true,
      options: [['AI & Data', 'ai&data'], ['Hiking', 'hiking'], ['C++ #1', 'c++#1'], 'not a pair'],
    },
  },
  {
    id: 4,
    registration_field_id: 14,
    field_type: 'radio-group',
    field_options: {
      label: 'Role',
      is_searchable: true,
      options: [
        ['Buyer', 'buyer'],
        ['Seller', 'seller'],
      ],
    },
  },
  {
    id: 5,
    registration_field_id: 15,
    field_type: 'date',
    field_options: { label: 'Arrival', format: 'dd/mm/yyyy', is_searchable: true },
  },
  {
    id: 6,
    registration_field_id: 16,
    field_type: 'text',
    field_options: { label: 'Private notes', is_searchable: false },
  },
  {
    id: 7,
    registration_field_id: 17,
    field_type: 'select',
    field_options: { label: 'T-shirt size', is_searchable: '1' },
  },
  { id: 8, registration_field_id: 18, field_type: 'text' },
];

/** Whether a person matches the answers of a search (every given answer must hold). */
function matches(p: SamplePerson, req: RecordedRequest): boolean {
  const q = req.queryAll;
  const first = (key: string) => q[key]?.[0];
  const contains = (hay: string, needle: string) => hay.toLowerCase().includes(needle.toLowerCase());
  const company = first('reg_11');
  if (company !== undefined && !contains(p.company, company)) return false;
  const country = first('reg_12');
  if (country !== undefined && p.country !== country) return false;
  const interests = q['reg_13[]'];
  if (interests && !interests.some((i) => p.interests.includes(i))) return false;
  const role = first('reg_14');
  if (role !== undefined && p.role !== role) return false;
  const keyword = first('keyword');
  if (keyword !== undefined && ![`${p.first} ${p.last}`, emailOf(p), p.company].some((t) => contains(t, keyword)))
    return false;
  return true;
}

export function installSampleAttendees(fake: FakePlatform): void {
  for (const p of SAMPLE_DIRECTORY.filter((x) => x.picture)) {
    fake.addMedia(
      `uploads/people/${p.id}.svg`,
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96" width="96" height="96"><rect width="96" height="96" fill="#9FC5E8"/><circle cx="48" cy="38" r="18" fill="#3D6D99"/><path d="M14 96c0-22 16-32 34-32s34 10 34 32z" fill="#3D6D99"/></svg>`,
      { contentType: 'image/svg+xml' },
    );
  }

  fake.route('GET', 'sphinx/perform-search-mobile', sampleDirectorySearch(fake), { auth: true });

  fake.reply('GET', 'user/fetch-attendee-filters', { attendee_filters: SAMPLE_ATTENDEE_FILTERS }, { auth: true });

  notesByFake.set(fake, new Map([[SAMPLE_FULL_PROFILE.id, [{ id: 901, notes: SAMPLE_FULL_PROFILE.note }]]]));
  let nextNoteId = 902;
  fake.route(
    'POST',
    'user/user-notes',
    (req, reply) => {
      const body = req.body as { user_id?: unknown; notes?: unknown };
      const userId = String(body.user_id ?? '');
      if (typeof body.notes !== 'string' || body.notes.trim() === '') return reply.refuse('The notes field is required.');
      if (!SAMPLE_DIRECTORY.some((p) => p.id === userId) && !isSampleBoothAdmin(userId)) return reply.refuse('The user could not be found.');
      const note = { id: nextNoteId++, notes: body.notes };
      notesOf(fake, userId).push(note);
      return reply.ok({ ...note, user_id: Number(userId) }, 'Notes saved.');
    },
    { auth: true, requireBody: ['user_id', 'notes'] },
  );
}

/**
 * The directory search: pages, answers, keyword and recommendations. The
 * profile sample answers the same endpoint for a single `user_id` and hands
 * every other search here.
 */
export function sampleDirectorySearch(fake: FakePlatform): RouteHandler {
  const mediaBase = `${fake.origin}/media/global`;
  return (req, reply) => {
    const limit = Math.max(1, Number(req.query['limit']) || 10);
    const page = Math.max(1, Number(req.query['page']) || 1);
    const recommended = req.query['send_matched_users'] === '1';
    const found = SAMPLE_DIRECTORY.filter((p, i) => (!recommended || isRecommended(p, i)) && matches(p, req));
    const rows = found.slice((page - 1) * limit, page * limit).map((p) => userJson(p, mediaBase, notesOf(fake, p.id)));
    // The total comes as a text for the directory and as a number for recommendations, as the server mixes them.
    return reply.json({
      success: true,
      message: '',
      users: rows,
      totalRecords: recommended ? found.length : String(found.length),
    });
  };
}
