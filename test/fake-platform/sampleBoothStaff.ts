/**
 * Booth staff in the sample event.
 *
 *   sphinx/perform-exhibitors-search  the representative accounts of the signed-in administrator's booth (41),
 *                            twelve at first, newest first, in pages; `users` and `totalRecords` (a text) at the
 *                            top level. Accounts added, corrected and removed in the demo last until `clear()`.
 *   booth/add-update-booth-admin   `user` at the top level; a taken e-mail address is refused.
 *   booth/delete-booth-admin       `rep_id` must name a listed account.
 *   user/fetch-booth-admins        `data.booth_admins`: administrators of four booths, with details and notes;
 *                            `send_matched_users=1` gives the recommended two. Notes saved through
 *                            `user/user-notes` (sampleAttendees.ts) come back with them.
 *   (the booth filter reads the exhibit hall's `event/get-booth-list`, sampleBooths.ts)
 *   contact/lead_qualification_form the lead form with a condition, per `friend_id`; Ana Horvat (5101) has
 *                            answers saved. The menu names the form only after `useSampleLeadForm(fake)`, so the
 *                            demo's QR button keeps its notes sheet.
 */
import type { FakePlatform, RecordedRequest } from './FakePlatform';

/**
 * Kept as text because requests are compared after `String()`, so a `booth_id` of 41 or "41" both
 * match; a newly added account turns it back into a number.
 */
export const SAMPLE_STAFF_BOOTH_ID = '41';
export const SAMPLE_LEAD_FORM_ID = 77;
/**
 * These ids tie three things together: the fields of the form, the `parent_id` of the conditions
 * between them, and the saved answers. Change an id here rather than at one of those places, or a
 * condition or answer will point at no field. The numbers don't give the display order, which is
 * the order of the array in `sampleLeadFields`.
 */
export const SAMPLE_LEAD_FIELDS = {
  interest: 7701,
  budget: 7702,
  timing: 7703,
  note: 7704,
  submit: 7705,
  topics: 7706,
  contactBy: 7707,
  holder: 7708,
  comment: 7709,
} as const;

/**
 * Ids and flags come as numbers in some rows and as text in others, so compare them only after
 * `String()`; a plain `===` would miss some of the accounts.
 */
export interface SampleRepAccount {
  id: number | string;
  booth_id: number | string;
  is_booth_admin: number | string;
  first_name: string;
  last_name: string;
  username: string;
}

const REP_NAMES: [string, string][] = [
  ['Nika', 'Zupan'], ['Luka', 'Kos'], ['Tina', 'Bizjak'], ['Anže', 'Mlakar'], ['Eva', 'Kovač'], ['Rok', 'Golob'],
  ['Maša', 'Turk'], ['Jan', 'Božič'], ['Lara', 'Vidic'], ['Žan', 'Kralj'], ['Pia', 'Zajc'], ['Nejc', 'Hribar'],
];

/**
 * Builds new objects on each call, so corrections made to one fake's accounts can't reach another
 * fake or survive a reinstall. The index decides the mix of types: 6300 and 6303 are numbers while
 * 6301 and 6302 are text, and the first account alone is a booth admin. For the address, NFD
 * splits a letter from its accent and the replace drops the accent, so Anže Mlakar gets
 * anze.mlakar before the "@".
 */
function initialReps(): SampleRepAccount[] {
  return REP_NAMES.map(([first, last], i) => ({
    id: i % 3 === 0 ? 6300 + i : String(6300 + i),
    booth_id: i % 2 === 0 ? 41 : '41',
    is_booth_admin: i === 0 ? 1 : '0',
    first_name: first,
    last_name: last,
    username: `${first}.${last}@soca-outdoor.example.com`.toLowerCase().normalize('NFD').replace(/[\u0300-\u036f]/g, ''),
  }));
}

/**
 * `user_type_id` is optional because one of the sample rows leaves it out, so a reader has to cope
 * with its absence as well as with both of its types.
 */
export interface SampleBoothAdmin {
  id: number | string;
  first_name: string;
  last_name: string;
  username: string;
  user_image: string;
  user_type_id?: string | number;
  booth_id: number | string;
  booth_name: string;
  notes: { id: number; notes: string }[];
  user_details: { field_name: string; field_value: string }[];
}

/**
 * One list shared by all fakes, so handlers must copy a row before adding to it. Two of the five
 * people, 5251 and 6201, belong to booth 41, which is why five rows cover four booths.
 */
export const SAMPLE_BOOTH_ADMINS: readonly SampleBoothAdmin[] = [
  {
    id: 5251, first_name: 'Bella', last_name: 'Booth', username: 'booth.staff@example.com', user_image: '',
    user_type_id: '3', booth_id: 41, booth_name: 'Soča Outdoor Gear', notes: [], user_details: [],
  },
  {
    id: '6201', first_name: 'Maja', last_name: 'Kranjc', username: 'maja.kranjc@soca-outdoor.example.com', user_image: '',
    user_type_id: 3, booth_id: '41', booth_name: 'Soča Outdoor Gear',
    notes: [{ id: 9101, notes: 'Asked about group discounts.' }],
    user_details: [
      { field_name: 'Expertise', field_value: 'Trail running shoes' },
      { field_name: 'Website', field_value: 'https://soca-outdoor.example.com' },
      { field_name: 'Phone', field_value: 'tel:+38640111222' },
      { field_name: 'What I can help you with at the booth', field_value: 'Fitting, sizes and repairs' },
    ],
  },
  {
    id: 6202, first_name: 'Jure', last_name: 'Vidmar', username: 'jure.vidmar@trail-coffee.example.com', user_image: '',
    booth_id: 42, booth_name: 'Trail Coffee Roasters', notes: [],
    user_details: [
      { field_name: 'Expertise', field_value: 'Single-origin roasting' },
      { field_name: 'Profile', field_value: 'javascript:alert(1)' },
    ],
  },
  {
    id: '6203', first_name: 'Petra', last_name: 'Zorman', username: 'petra.zorman@valley-maps.example.com', user_image: '',
    user_type_id: '3', booth_id: '43', booth_name: 'Valley Maps', notes: [], user_details: [],
  },
  {
    id: 6204, first_name: 'Tomaž', last_name: 'Bergant', username: 'tomaz.bergant@kobarid-kayaks.example.com', user_image: '',
    user_type_id: '3', booth_id: 44, booth_name: 'Kobarid Kayaks', notes: [],
    user_details: [{ field_name: 'Mail', field_value: 'mailto:tomaz.bergant@kobarid-kayaks.example.com' }],
  },
];

/** The recommended profiles of the second tab. */
export const SAMPLE_MATCHED_ADMIN_IDS = ['6202', '6204'];

/**
 * Expects the id as text; the list's own ids are converted first, so "5251" matches the row that
 * stores the number 5251.
 */
export function isSampleBoothAdmin(userId: string): boolean {
  return SAMPLE_BOOTH_ADMINS.some((a) => String(a.id) === userId);
}

/**
 * The part of the sample that changes while a fake runs. `nextRepId` only counts up, so the id of
 * a removed account isn't given to a later one.
 */
interface StaffState {
  reps: SampleRepAccount[];
  nextRepId: number;
  leadFormOn: boolean;
}

/**
 * Keyed by the fake, so fakes running side by side don't share accounts, and weak, so an entry
 * doesn't keep a discarded fake in memory.
 */
const states = new WeakMap<FakePlatform, StaffState>();

/**
 * Creates the state on first use, which lets the helpers and the handlers run in either order
 * after an install. New ids start at 6400, clear of the initial 6300 to 6311.
 */
function stateOf(fake: FakePlatform): StaffState {
  let s = states.get(fake);
  if (!s) {
    s = { reps: initialReps(), nextRepId: 6400, leadFormOn: false };
    states.set(fake, s);
  }
  return s;
}

/** The event names its lead-qualification form in the menu answer from now on (until `clear()`). */
export function useSampleLeadForm(fake: FakePlatform, on = true): void {
  // Call this after the install: `installSampleBoothStaff` discards the state, and a switch set
  // earlier goes with it.
  stateOf(fake).leadFormOn = on;
}

/** The menu answer's `lead_question_form_id`: "" unless a test turned the lead form on. */
export function sampleLeadFormId(fake: FakePlatform): string {
  return stateOf(fake).leadFormOn ? String(SAMPLE_LEAD_FORM_ID) : '';
}

/**
 * Returns the live array, not a copy, so later additions and removals show up in it. After a
 * reinstall it is no longer the current list and has to be fetched again.
 */
export function sampleRepAccounts(fake: FakePlatform): SampleRepAccount[] {
  return stateOf(fake).reps;
}

/**
 * Each option is a pair of label and value, and conditions test the value. They form a chain:
 * "yes" to the follow-up question brings in the budget, and the budget value "mid" brings in the
 * budget holder. With the saved answer "no" for friend 5101, the first condition already fails.
 */
function sampleLeadFields(): Record<string, unknown>[] {
  const f = SAMPLE_LEAD_FIELDS;
  return [
    {
      id: f.interest,
      field_type: 'radio-group',
      field_options: { label: 'Interested in a follow-up?', required: true, options: [['Yes', 'yes'], ['No', 'no']] },
    },
    {
      id: f.budget,
      field_type: 'radio-group',
      field_options: {
        label: 'Budget',
        required: true,
        options: [['Under 1,000', 'low'], ['1,000 to 10,000', 'mid'], ['Over 10,000', 'high']],
        dependsOn: { '0': [{ parent_id: f.interest, input_type: 'radio-group', label: 'Yes', dependency: [{ value: 'yes', condition: '=' }] }] },
      },
    },
    {
      id: f.holder,
      field_type: 'text',
      field_options: {
        label: 'Budget holder',
        required: true,
        // Upper case on purpose: conditions compare without regard to case.
        dependsOn: { '0': [{ parent_id: f.budget, input_type: 'radio-group', label: 'Mid', dependency: [{ value: 'MID', condition: '=' }] }] },
      },
    },
    {
      id: f.topics,
      field_type: 'checkbox-group',
      field_options: { label: 'Topics', required: false, options: [['Kayaks', 'kayak'], ['Rafts', 'raft'], ['Tours', 'tour']] },
    },
    {
      id: f.contactBy,
      field_type: 'select',
      field_options: { label: 'Contact by', required: true, mapping_value: 'E-mail', options: [['E-mail', 'email'], ['Phone', 'phone']] },
    },
    { id: f.note, field_type: 'text', field_options: { label: 'Remarks', required: false, placeholder: 'Anything to remember' } },
    { id: f.comment, field_type: 'textarea', field_options: { label: 'Internal comment', required: false } },
    { id: f.submit, field_type: 'button', field_options: { type: 'submit', val: 'Save Lead' } },
  ];
}

/** Ana Horvat's saved lead answers. */
const SAVED_LEAD_ANSWERS: Record<string, { form_field_id: number; form_field_value: string }[]> = {
  '5101': [
    { form_field_id: SAMPLE_LEAD_FIELDS.interest, form_field_value: 'no' },
    { form_field_id: SAMPLE_LEAD_FIELDS.note, form_field_value: 'Met at the welcome drinks.' },
    // The blank before "Rafts" keeps that piece from naming an option.
    { form_field_id: SAMPLE_LEAD_FIELDS.topics, form_field_value: 'Kayaks, Rafts' },
  ],
};

/**
 * Gives an empty record for a missing or non-object body, so handlers can read keys without a
 * guard. The truth test comes first because `typeof null` is also "object".
 */
const body = (req: RecordedRequest): Record<string, unknown> =>
  req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};

/**
 * `notesOf` is called on each request for the administrators, not at install time, so notes saved
 * later are included.
 */
export function installSampleBoothStaff(
  fake: FakePlatform,
  appId: string,
  notesOf: (userId: string) => readonly { id: number; notes: string }[],
): void {
  // Every install (the fake's `clear()` too) starts from the sample accounts, with the lead form off.
  states.delete(fake);
  fake.route(
    'GET',
    'sphinx/perform-exhibitors-search',
    (req, reply) => {
      // Missing, non-numeric and zero limits fall back to 10, because `||` replaces both NaN and
      // 0; a negative one is raised to 1.
      const limit = Math.max(1, Number(req.query['limit']) || 10);
      const page = Math.max(1, Number(req.query['page']) || 1);
      // With twelve accounts and a limit of 10, page 2 slices from 10 to 20 and returns two rows.
      // A page past the end returns no rows but still the full total.
      const reps = stateOf(fake).reps;
      return reply.json({
        success: true,
        message: '',
        users: reps.slice((page - 1) * limit, page * limit),
        totalRecords: String(reps.length),
      });
    },
    { auth: true },
  );

  fake.route(
    'POST',
    'booth/add-update-booth-admin',
    (req, reply) => {
      const b = body(req);
      const s = stateOf(fake);
      if (String(b['app_id']) !== appId) return reply.refuse('Unknown event.');
      if (String(b['booth_id']) !== SAMPLE_STAFF_BOOTH_ID) return reply.refuse('You cannot manage this booth.');
      // This normalised form serves only the comparison, so an address that differs just in case
      // counts as taken; the new account stores the address as it was sent.
      const email = String(b['email'] ?? '').trim().toLowerCase();
      // The presence of `rep_id` chooses between correcting and adding. An empty one still counts
      // as present, so it leads to a lookup and not to a new account.
      const repId = b['rep_id'] === undefined ? undefined : String(b['rep_id']);
      const taken = s.reps.find((r) => r.username.toLowerCase() === email && String(r.id) !== repId);
      // Applies to additions only. A correction writes just the two names and leaves `username`
      // alone, so it can't introduce a duplicate address.
      if (repId === undefined && taken) return reply.refuse('The email has already been taken.');
      const fields = { first_name: String(b['first_name']), last_name: String(b['last_name']) };
      if (repId !== undefined) {
        const rep = s.reps.find((r) => String(r.id) === repId);
        if (!rep) return reply.refuse('The account could not be found.');
        // Changes the stored object in place, so the account keeps its position, its id and its
        // admin flag.
        Object.assign(rep, fields);
        return reply.json({ success: true, message: 'Account updated.', user: rep });
      }
      const rep: SampleRepAccount = {
        id: s.nextRepId++,
        booth_id: Number(SAMPLE_STAFF_BOOTH_ID),
        is_booth_admin: String(b['is_booth_admin']),
        ...fields,
        username: String(b['email']),
      };
      // Goes to the front, so the new account is the first row of page 1 and pushes the others
      // down: with a limit of 10, the former tenth row moves to page 2.
      s.reps.unshift(rep);
      return reply.json({ success: true, message: 'Account created.', user: rep });
    },
    { auth: true, requireBody: ['booth_id', 'app_id', 'is_booth_admin', 'first_name', 'last_name', 'email'] },
  );

  fake.route(
    'POST',
    'booth/delete-booth-admin',
    (req, reply) => {
      const b = body(req);
      const s = stateOf(fake);
      const at = s.reps.findIndex((r) => String(r.id) === String(b['rep_id']));
      // A failed lookup has to stop here, since `splice(-1, 1)` would remove the last account in
      // the list.
      if (at < 0 || String(b['rep_id']) === '') return reply.refuse('The account could not be found.');
      s.reps.splice(at, 1);
      return reply.ok({}, 'Account removed.');
    },
    { auth: true, requireBody: ['booth_id', 'app_id', 'rep_id'] },
  );

  fake.route(
    'GET',
    'user/fetch-booth-admins',
    (req, reply) => {
      const matched = req.query['send_matched_users'] === '1';
      // The spread and the new `notes` array leave the shared sample rows untouched; appending to
      // `a.notes` directly would pile up notes with every request. Built-in notes come before the
      // saved ones, so 6201 starts with note 9101.
      const admins = SAMPLE_BOOTH_ADMINS.filter((a) => !matched || SAMPLE_MATCHED_ADMIN_IDS.includes(String(a.id))).map(
        (a) => ({ ...a, app_id: appId, notes: [...a.notes, ...notesOf(String(a.id))] }),
      );
      return reply.ok({ booth_admins: admins });
    },
    { auth: true },
  );


  fake.route(
    'GET',
    'contact/lead_qualification_form',
    (req, reply) => {
      if (req.query['lead_qualification_id'] !== String(SAMPLE_LEAD_FORM_ID)) return reply.refuse('The form could not be found.');
      // A friend without saved answers still gets the form, with an empty answer list; only a
      // missing or empty id is refused.
      const friendId = req.query['friend_id'] ?? '';
      if (friendId === '') return reply.refuse('The friend id is required.');
      // The form sits beside `success`, not inside `data`.
      return reply.json({
        success: true,
        message: '',
        form_id: SAMPLE_LEAD_FORM_ID,
        question_fields: sampleLeadFields(),
        user_form_details: SAVED_LEAD_ANSWERS[friendId] ?? [],
      });
    },
    { auth: true },
  );
}
