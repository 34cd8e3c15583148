/**
 * Profiles of the sample event: the signed-in attendee's registration form
 * with a field of every kind, the profile built from the saved answers, two
 * other users (an attendee who takes meetings and a speaker), the meeting
 * slots with their window, and connection requests.
 *
 * What the user saves is kept until `clear()`, as the platform would store it.
 */
import type { FakePlatform, RouteHandler } from './FakePlatform';
import { sampleDay, sampleStartOf } from './sampleDays';
import { SAMPLE_PEER } from './samplePeer';

/** Registration field ids of the sample profile form. */
export const SAMPLE_PROFILE_FIELDS = {
  heading: 200,
  intro: 201,
  firstName: 202,
  jobTitle: 203,
  industry: 204,
  biography: 205,
  experience: 206,
  birthday: 207,
  shirt: 208,
  interests: 209,
  meetings: 210,
  country: 211,
  state: 212,
  city: 213,
  rating: 214,
  badgePhoto: 215,
  company: 216,
  website: 217,
  button: 218,
  unknownKind: 219,
  hiddenFromProfile: 220,
} as const;

/** The other users of the sample event. */
export const SAMPLE_OTHER_ATTENDEE = {
  id: '5002',
  firstName: 'Marko',
  lastName: 'Novak',
  email: 'marko.novak@example.com',
} as const;
/**
 * Ids here are text because the routes compare them as text with the `user_id` of a query; the
 * records built from them turn the id into a number. The company stands here so that the speaker's
 * record further down can repeat it instead of spelling it a second time.
 */
export const SAMPLE_SPEAKER = {
  id: '5003',
  firstName: 'Lea',
  lastName: 'Kranjc',
  email: 'lea.kranjc@example.com',
  company: 'Julian Alps Institute',
} as const;

/** The window inside which attendees may offer meeting slots: the event's days, from yesterday to the day after tomorrow. */
export function sampleSlotWindow(nowMs = Date.now()) {
  // The offsets count from `nowMs`, so the window spans four calendar days: for a moment on the
  // 10th it opens on the 9th at 09:00 and closes on the 12th at 18:00. Keep -1 and 2 wide enough
  // to hold offset 1, the day `sampleOwnSlotDay` gives, or the attendee's own slot would fall
  // outside the window offered by the form.
  return {
    start_date: sampleDay(nowMs, -1),
    start_time: '09:00',
    end_date: sampleDay(nowMs, 2),
    end_time: '18:00',
    slot_duration: '00:30',
  };
}

/** The day of the attendee's own meeting slot (10:00 to 12:00): tomorrow of `nowMs`, the moment the sample counts from. */
export function sampleOwnSlotDay(nowMs: number): string {
  // Offset 1 lies between the window's -1 and 2, and 10:00 to 12:00 lies between its 09:00 and
  // 18:00, so the own slot fits the window when both count from the same moment.
  return sampleDay(nowMs, 1);
}

/** Pictures of the sample event's gallery, served on the global media base. */
export const SAMPLE_GALLERY_PATHS = [
  'uploads/gallery/soca-river.svg',
  'uploads/gallery/tolmin-gorge.svg',
  'uploads/gallery/krn-lake.svg',
];

/** A landscape picture: sky, a hill and a caption, in the colours given. */
function landscape(caption: string, sky: string, hill: string): string {
  // The caption and colours go into the markup as they are, so a caption must already be valid XML
  // text: a bare `&` or `<` would break the picture. The hill path runs down to the lower edge
  // (V420) and back to the left, which puts the caption at y 390 on the hill colour.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 420" width="640" height="420">` +
    `<rect width="640" height="420" fill="${sky}"/>` +
    `<path d="M0 300 Q160 180 320 280 T640 240 V420 H0 Z" fill="${hill}"/>` +
    `<text x="320" y="390" font-family="sans-serif" font-size="32" text-anchor="middle" fill="#ffffff">${caption}</text>` +
    `</svg>`
  );
}

/** The job title the platform accepts at most. */
export const SAMPLE_JOB_TITLE_LIMIT = 60;

const F = SAMPLE_PROFILE_FIELDS;

/** The profile form in the platform's shape; every field the profile shows carries `is_visible_on_detail`. */
export function sampleProfileFields(): Record<string, unknown>[] {
  // These two option sets are spread into the fields below. A field given only `on` has no
  // `is_editable` key at all, as with the company, which the form shows but does not offer for
  // editing.
  const on = { is_visible_on_detail: true };
  const editable = { ...on, is_editable: true };
  // The list is built anew on each call, so a caller may change its copy without touching
  // another's. The meetings field calls `sampleSlotWindow()` without an argument, so its window
  // follows the clock at the time of the call.
  return [
    {
      registration_field_id: F.heading,
      field_type: 'heading',
      field_options: { ...on, label: 'About you', type: 'h2' },
    },
    {
      registration_field_id: F.intro,
      field_type: 'paragraph',
      field_options: { ...on, label: '<p>What other attendees see on your profile.</p>' },
    },
    {
      registration_field_id: F.firstName,
      field_type: 'text',
      field_options: { ...editable, label: 'First name', required: true, mapping: 'first_name' },
    },
    {
      registration_field_id: F.jobTitle,
      field_type: 'text',
      field_options: { ...editable, label: 'Job title', placeholder: 'What you do', required: false },
    },
    {
      registration_field_id: F.industry,
      field_type: 'select',
      field_options: {
        ...editable,
        label: 'Industry',
        required: true,
        enable_other: true,
        options: [
          ['Tourism', 'tourism'],
          ['Software', 'software'],
          ['Outdoor sports', 'outdoor'],
          ['Other', 'other'],
        ],
      },
    },
    {
      registration_field_id: F.biography,
      field_type: 'textarea',
      field_options: { ...editable, label: 'Biography', required: false, mapping: 'biography' },
    },
    {
      registration_field_id: F.experience,
      field_type: 'number',
      field_options: { ...editable, label: 'Years in the trade', required: false },
    },
    {
      registration_field_id: F.birthday,
      field_type: 'date',
      field_options: { ...editable, label: 'Date of birth', required: false, format: 'dd/mm/yyyy' },
    },
    {
      registration_field_id: F.shirt,
      field_type: 'radio-group',
      field_options: {
        ...editable,
        label: 'T-shirt size',
        required: false,
        options: [
          ['Small', 'S'],
          ['Medium', 'M'],
          ['Large', 'L'],
        ],
      },
    },
    {
      registration_field_id: F.interests,
      field_type: 'checkbox-group',
      field_options: {
        ...editable,
        label: 'Interests',
        required: false,
        enable_other: true,
        options: [
          ['Hiking', 'hiking'],
          ['Rafting', 'rafting'],
          ['Food', 'food'],
          ['Other', 'other'],
        ],
      },
    },
    {
      registration_field_id: F.meetings,
      field_type: 'checkbox-group',
      field_options: {
        ...editable,
        label: 'Meetings',
        required: false,
        options: [['Others may book meetings with me', 'yes']],
        attendee_chat_slot: sampleSlotWindow(),
      },
    },
    {
      registration_field_id: F.country,
      field_type: 'autocomplete',
      field_options: {
        ...editable,
        label: 'Country',
        required: false,
        type: 'countries',
        unique_class: 'profile_country',
      },
    },
    {
      registration_field_id: F.state,
      field_type: 'autocomplete',
      field_options: {
        ...editable,
        label: 'Region',
        required: false,
        type: 'states',
        country_dependent: true,
        dependent_country_class: 'profile_country',
      },
    },
    {
      registration_field_id: F.city,
      field_type: 'autocomplete',
      field_options: {
        ...editable,
        label: 'City',
        required: false,
        type: 'cities',
        country_dependent: true,
        dependent_country_class: 'profile_country',
      },
    },
    {
      registration_field_id: F.rating,
      field_type: 'star-rating',
      field_options: { ...editable, label: 'How was last year’s weekend?', required: false, star_rating: '5' },
    },
    {
      registration_field_id: F.badgePhoto,
      field_type: 'file',
      field_options: { ...editable, label: 'Badge photo', required: false, file_type: ['image/jpeg', 'image/png'] },
    },
    // Set by the organisers: shown read-only and never sent back.
    {
      registration_field_id: F.company,
      field_type: 'text',
      field_options: { ...on, label: 'Company', required: false },
    },
    {
      registration_field_id: F.website,
      field_type: 'text',
      field_options: { ...editable, label: 'Website', required: false },
    },
    { registration_field_id: F.button, field_type: 'button', field_options: { ...on, val: 'Visit the organisers' } },
    { registration_field_id: F.unknownKind, field_type: 'email', field_options: { ...editable, label: 'Work e-mail' } },
    {
      registration_field_id: F.hiddenFromProfile,
      field_type: 'text',
      field_options: { is_visible_on_detail: false, is_editable: true, label: 'Dietary needs' },
    },
  ];
}

/**
 * One stored answer, keyed by field id in the map of `initialAnswers`. The value is text whatever
 * the kind of field: numbers, ratings and dates are kept as strings too.
 */
interface SavedAnswer {
  value: string;
  /**
   * When true, `value` is a list joined by commas, such as `hiking,food`, and it is split again
   * for the form. An option value must therefore not contain a comma itself.
   */
  multi: boolean;
  /**
   * The ids are set only for the place answers that have one; left undefined, their keys are
   * omitted from the reply altogether.
   */
  countryId?: number;
  stateId?: number;
}

/**
 * A stored slot has no `slot_duration`; the length of a meeting comes from the window in the form
 * field, not from the slot.
 */
type Slot = { start_date: string; start_time: string; end_date: string; end_time: string };

/** The attendee's answers as saved at registration. */
function initialAnswers(): Map<number, SavedAnswer> {
  // A new map on each call keeps one installed platform's saves out of another's. Fields with no
  // entry here, such as the badge photo, have no line in the answers sent until something is saved
  // for them. The birthday is written in the `dd/mm/yyyy` order its field declares.
  return new Map<number, SavedAnswer>([
    [F.firstName, { value: 'Alex', multi: false }],
    [F.jobTitle, { value: 'Tour guide', multi: false }],
    [F.industry, { value: 'Tourism', multi: false }],
    [F.biography, { value: '<p>Guides hikes along the <b>Soča</b>.</p>', multi: false }],
    [F.experience, { value: '7', multi: false }],
    [F.birthday, { value: '14/02/1990', multi: false }],
    [F.shirt, { value: 'M', multi: false }],
    [F.interests, { value: 'hiking,food', multi: true }],
    [F.meetings, { value: 'yes', multi: true }],
    [F.country, { value: 'Slovenia', multi: false, countryId: 1 }],
    [F.state, { value: 'Goriška', multi: false, stateId: 11 }],
    [F.city, { value: 'Tolmin', multi: false }],
    [F.rating, { value: '4', multi: false }],
    [F.company, { value: 'Soča Outdoors', multi: false }],
    [F.website, { value: 'https://soca-outdoors.example.com', multi: false }],
  ]);
}

/**
 * Looks the label up in the form itself, so that the profile lines and the form cannot drift
 * apart. An unknown id, or a field without a label such as the button, gives an empty string.
 */
function fieldLabel(id: number): string {
  const field = sampleProfileFields().find((f) => f.registration_field_id === id);
  const options = (field?.field_options ?? {}) as { label?: string };
  return options.label ?? '';
}

/** The check-in values a profile asked for by id carries: `is_user_checked_in`, `is_session_checked_in`, `is_seat_reserve`. */
export type SampleCheckInValues = (userId: string, webinarId: string | undefined) => Record<string, unknown>;

/**
 * `directorySearch` answers the searches that name no single `user_id` (the
 * attendee directory's); without it they find nobody. `directoryUser` gives
 * the full record of the directory's other people. `checkInValues` gives the
 * check-in state of a user asked for by id (the staff's badge scans).
 */
export function installSampleProfile(
  fake: FakePlatform,
  ownUser: { id: string; email: string },
  directorySearch?: RouteHandler,
  directoryUser?: (id: string) => Record<string, unknown> | undefined,
  checkInValues?: SampleCheckInValues,
): void {
  // `answers` and `ownSlots` are the state the routes below share: the save routes write them, and
  // the form and user routes read them when a request arrives. They belong to this one call, so
  // installing again starts from the initial answers.
  const answers = initialAnswers();
  // The entries pair with `SAMPLE_GALLERY_PATHS` by position: caption, sky, hill. A new gallery
  // path needs an entry here too, since spreading a missing one throws during installation.
  const captions: [string, string, string][] = [
    ['Soča river', '#7fb8d8', '#2f7d6d'],
    ['Tolmin gorge', '#a5c9e0', '#4b6b3a'],
    ['Lake Krn', '#c3dbe9', '#5a7f8f'],
  ];
  SAMPLE_GALLERY_PATHS.forEach((path, i) =>
    fake.addMedia(path, landscape(...captions[i]), { contentType: 'image/svg+xml' }),
  );
  // This path must match the one in `user_image` of the other attendee below, which points at it
  // through the global media base.
  fake.addMedia('uploads/profile/marko.svg', landscape('Marko', '#f2c14e', '#e4572e'), {
    contentType: 'image/svg+xml',
  });
  // Tomorrow of the moment the sample's days count from, which a test can name even past midnight.
  const ownDay = sampleOwnSlotDay(sampleStartOf(fake));
  // Replaced as a whole when the user saves meeting times. The closures below read the variable
  // when they run, so they see the new list.
  let ownSlots: Slot[] = [{ start_date: ownDay, start_time: '10:00', end_date: ownDay, end_time: '12:00' }];

  // Builds the answers in the form's shape at the time of the request. A multiple answer
  // `hiking,food` becomes the text `["hiking","food"]`. The empty case is handled apart because
  // splitting an empty string gives one empty entry, not an empty list. The meetings answer
  // carries the own slots whether or not consent is given.
  const userFormDetails = () =>
    [...answers.entries()].map(([id, a]) => ({
      registration_field_id: id,
      // Choices of several options are stored as the text of a JSON array.
      user_detail_value: a.multi ? JSON.stringify(a.value === '' ? [] : a.value.split(',')) : a.value,
      ...(a.countryId !== undefined ? { country_id: a.countryId } : {}),
      ...(a.stateId !== undefined ? { state_id: a.stateId } : {}),
      ...(id === F.meetings ? { Extra: 'meeting_consent', slots_list: ownSlots } : {}),
    }));

  // Turns the saved answers into the labelled lines of a profile. The order of `shown` is the
  // order of the lines, and a field not listed, such as the birthday or the rating, stays off the
  // profile even though the form has it.
  const ownDetails = () => {
    const shown = [
      F.jobTitle,
      F.industry,
      F.biography,
      F.experience,
      F.shirt,
      F.interests,
      F.country,
      F.city,
      F.company,
      F.website,
    ];
    // Answers that are missing or empty are dropped, so clearing the job title removes its line
    // instead of leaving a blank one. A multiple answer stays comma-joined here, unlike in the
    // form.
    const lines: Record<string, unknown>[] = shown
      .filter((id) => (answers.get(id)?.value ?? '') !== '')
      .map((id) => ({ field_name: fieldLabel(id), field_value: answers.get(id)?.value ?? '', type: '' }));
    // Any non-empty meetings answer counts as consent; unticking the box saves an empty one.
    const consent = (answers.get(F.meetings)?.value ?? '') !== '';
    // This line is added even without consent, with an empty value and no slots. The slots
    // themselves stay in `ownSlots`, so they come back when consent is given again. The doubled
    // backslashes put real ones into the value, which reads `[\"Yes\"]` with the backslashes
    // included.
    lines.push({
      field_name: 'Meetings',
      field_value: consent ? '[\\"Yes\\"]' : '',
      type: 'meeting_consent',
      slots_list: consent ? ownSlots : [],
    });
    return lines;
  };

  // A function rather than a fixed object, because the first name and the details change with each
  // save. The other people's records below are plain objects, as nothing here edits them.
  const ownUserRecord = () => ({
    id: Number(ownUser.id),
    first_name: answers.get(F.firstName)?.value ?? '',
    last_name: 'Attendee',
    username: ownUser.email,
    user_image: '',
    user_type_id: 8,
    user_details: ownDetails(),
  });

  // The second sample account, as the chat looks up a person known only by id.
  const peerAttendee = {
    id: Number(SAMPLE_PEER.userId),
    first_name: SAMPLE_PEER.firstName,
    last_name: SAMPLE_PEER.lastName,
    username: SAMPLE_PEER.email,
    user_image: '',
    user_type_id: 8,
    user_details: [],
  };
  // Both days are taken once, at installation, so the other attendee's slots do not move while the
  // fake platform runs.
  const today = sampleDay(Date.now(), 0);
  const dayAfter = sampleDay(Date.now(), 2);
  const otherAttendee = {
    id: Number(SAMPLE_OTHER_ATTENDEE.id),
    first_name: SAMPLE_OTHER_ATTENDEE.firstName,
    last_name: SAMPLE_OTHER_ATTENDEE.lastName,
    username: SAMPLE_OTHER_ATTENDEE.email,
    user_image: `${fake.baseUrl('media-global')}/uploads/profile/marko.svg`,
    user_type_id: 8,
    user_details: [
      { field_name: 'Job title', field_value: 'Rafting instructor', type: '' },
      { field_name: 'Company', field_value: 'Caf\\u00e9 Soča', type: '' },
      { field_name: 'LinkedIn', field_value: 'https://www.linkedin.com/in/marko-novak-example', type: '' },
      {
        field_name: 'Meetings',
        field_value: '[\\"Yes\\"]',
        type: 'meeting_consent',
        slots_list: [
          { start_date: today, start_time: '09:30', end_date: today, end_time: '11:00', slot_duration: '00:30' },
          { start_date: dayAfter, start_time: '14:00', end_date: dayAfter, end_time: '16:00', slot_duration: '01:00' },
        ],
      },
    ],
  };

  // The speaker's meetings line is empty and has no `slots_list` key, which covers a person who
  // offers no meetings.
  const speaker = {
    id: Number(SAMPLE_SPEAKER.id),
    first_name: SAMPLE_SPEAKER.firstName,
    last_name: SAMPLE_SPEAKER.lastName,
    username: SAMPLE_SPEAKER.email,
    user_image: '',
    user_type_id: 18,
    // As the speaker list shows her (sampleSpeakers.ts).
    user_details: [
      { field_name: 'Job title', field_value: 'River guide', type: '' },
      { field_name: 'Company', field_value: SAMPLE_SPEAKER.company, type: '' },
      { field_name: 'Talk', field_value: 'Rivers of the Julian Alps', type: '' },
      { field_name: 'Meetings', field_value: '', type: 'meeting_consent' },
    ],
  };

  fake.route(
    'GET',
    'covid/fetch-reg-form-fields',
    (req, reply) => {
      // A request for private fields alone gets empty lists with success, so the caller sees a
      // form with nothing in it rather than an error.
      if (req.query['send_only_private_profile'] === '1') {
        return reply.json({ success: true, message: '', question_fields: [], user_form_details: [] });
      }
      // Fields and answers are both built here, per request, so a form fetched after a save shows
      // what was saved.
      return reply.json({
        success: true,
        message: '',
        form_id: 77,
        question_fields: sampleProfileFields(),
        user_form_details: userFormDetails(),
      });
    },
    { auth: true },
  );

  fake.route(
    'GET',
    'user/fetch-user',
    (req, reply) => {
      const userId = req.query['user_id'];
      // Without a `user_id` the request means the signed-in user, and `checkInValues` is not
      // asked.
      if (userId === undefined)
        return reply.ok({ user: ownUserRecord(), is_user_checked_in: 0, is_session_checked_in: 0 });
      // Without a callback this is an empty object, so the spreads below add nothing.
      const values = checkInValues?.(userId, req.query['webinar_id']) ?? {};
      // The values are spread last so that they win over the zeros: a callback returning
      // `is_user_checked_in: 1` replaces the 0, while a key it leaves out keeps the default.
      if (userId === ownUser.id) {
        return reply.ok({ user: ownUserRecord(), is_user_checked_in: 0, is_session_checked_in: 0, ...values });
      }
      // The speaker is found here only with `other=1`. Without it the request goes on to the
      // directory lookup and is refused if the directory does not know the id either.
      if (userId === SAMPLE_SPEAKER.id && req.query['other'] === '1') return reply.ok({ user: speaker });
      if (userId === SAMPLE_OTHER_ATTENDEE.id) return reply.ok({ user: otherAttendee, ...values });
      // The directory comes after the fixed sample people, so a directory entry with the other
      // attendee's id does not replace the record above.
      const listed = directoryUser?.(userId);
      if (listed) return reply.ok({ user: listed, ...values });
      return reply.refuse('The user could not be found.');
    },
    { auth: true },
  );

  fake.route(
    'GET',
    'sphinx/perform-search-mobile',
    (req, reply) => {
      // The test is for the key, not its value: a search with an empty `user_id` stays in this
      // handler. A search without the key is handed over whole, and the directory's handler writes
      // the reply.
      if (!('user_id' in req.query) && directorySearch) return directorySearch(req, reply);
      const userId = req.query['user_id'];
      // A person of the directory (a contact's profile tab) is found as the directory lists them.
      const listed = userId === undefined ? undefined : directoryUser?.(userId);
      // The fixed people come first, then the directory. The signed-in user and the speaker have
      // no branch of their own, so they are found only if `directoryUser` returns them.
      const users =
        userId === SAMPLE_OTHER_ATTENDEE.id
          ? [otherAttendee]
          : userId === SAMPLE_PEER.userId
            ? [peerAttendee]
            : listed
              ? [listed]
              : [];
      // Finding nobody is still a success, with an empty list and the flag at 0, whereas
      // `user/fetch-user` refuses an unknown id.
      return reply.json({ success: true, message: '', users, can_send_connection_request: users.length > 0 ? 1 : 0 });
    },
    { auth: true },
  );

  // Shared by both save routes. It returns the text of the refusal, or null once the answers are
  // stored. All checks run before the first write, so a refused form leaves the saved answers as
  // they were.
  const acceptForm = (body: unknown) => {
    const regData = (body as { reg_data?: unknown }).reg_data;
    if (!Array.isArray(regData)) return 'The registration data is missing.';
    const entries = regData as { id?: unknown; value?: unknown; field_type?: unknown }[];
    // Ids are compared as numbers, so both 203 and `"203"` find the job title. A form sent without
    // that field skips the length check.
    const job = entries.find((e) => Number(e.id) === F.jobTitle);
    // Exactly 60 characters pass and 61 are refused. The length counts UTF-16 units, so an emoji
    // usually takes two or more.
    if (job && String(job.value ?? '').length > SAMPLE_JOB_TITLE_LIMIT) {
      return `The job title may not be longer than ${SAMPLE_JOB_TITLE_LIMIT} characters.`;
    }
    // Only the fields sent are written; the rest keep their saved answers. If an id comes twice,
    // the last entry wins.
    for (const e of entries) {
      const id = Number(e.id);
      const before = answers.get(id);
      // An array value becomes comma-joined text through `String`, so `['hiking','food']` is
      // stored as `hiking,food`, the form `userFormDetails` splits. Null and undefined become an
      // empty answer. The `multi` flag comes from the entry sent, not from the form's field type.
      answers.set(id, { ...before, value: String(e.value ?? ''), multi: e.field_type === 'multi' });
    }
    return null;
  };

  fake.route(
    'POST',
    'user/update-attendee-reg-form',
    (req, reply) => {
      const refusal = acceptForm(req.body);
      return refusal ? reply.refuse(refusal) : reply.ok({}, 'Your profile is saved.');
    },
    { auth: true, requireBody: ['reg_data'] },
  );

  fake.route(
    'POST',
    'user/update-speaker-reg-form',
    (req, reply) => {
      // The id has to be present but does not select a record: the answers go into the same map as
      // the attendee form's.
      if ((req.body as { user_id?: unknown }).user_id === undefined) return reply.refuse('The user id is required.');
      const refusal = acceptForm(req.body);
      return refusal ? reply.refuse(refusal) : reply.ok({}, 'Your profile is saved.');
    },
    { auth: true, requireBody: ['reg_data', 'user_id'] },
  );

  fake.route(
    'POST',
    'user/update-user-chat-slot',
    (req, reply) => {
      const slots = (req.body as { slots?: unknown }).slots;
      if (!Array.isArray(slots)) return reply.refuse('The slots field is required.');
      const keys = ['start_date', 'start_time', 'end_date', 'end_time'] as const;
      // Every slot is checked before any is stored, so one incomplete slot leaves the earlier list
      // untouched. An empty list passes the loop and clears the meeting times.
      for (const s of slots as Record<string, unknown>[]) {
        if (keys.some((k) => typeof s[k] !== 'string' || s[k] === ''))
          return reply.refuse('Every slot needs its dates and times.');
      }
      // The new list replaces the old one instead of adding to it. Copying the four keys by name
      // drops anything else a slot carries, such as `slot_duration`.
      ownSlots = (slots as Slot[]).map((s) => ({
        start_date: s.start_date,
        start_time: s.start_time,
        end_date: s.end_date,
        end_time: s.end_time,
      }));
      return reply.ok({}, 'Your meeting times are saved.');
    },
    { auth: true, requireBody: ['slots'] },
  );

  fake.route(
    'POST',
    'user-connection/send-connection-request',
    (req, reply) => {
      const body = req.body as { friend_id?: unknown; my_profile_sharing_setting?: unknown };
      // Converting to text lets a numeric `friend_id` match the user's id, which is kept as text.
      if (String(body.friend_id) === ownUser.id) return reply.refuse('You cannot connect with yourself.');
      // Nothing is recorded, so sending the same request again gets the same answer and does not
      // alter what the other routes return.
      return reply.ok({}, 'Request sent.');
    },
    { auth: true, requireBody: ['friend_id', 'my_profile_sharing_setting'] },
  );
}
