/**
 * Attendee self-registration for the sample event: the registration form the
 * platform defines (one field of every kind that holds an answer, with the
 * country cascade) and the registration itself. A registered address becomes
 * an account of the sample event that signs in with the e-mailed code.
 */
import type { FakePlatform } from './FakePlatform';
import type { SampleSignInAccounts } from './sampleSignIn';

/** Registration field ids, for tests that look at what was sent. */
export const SIGN_UP_FIELDS = {
  heading: 600,
  intro: 601,
  firstName: 602,
  lastName: 603,
  email: 604,
  company: 605,
  role: 606,
  ticket: 607,
  interests: 608,
  birthDate: 609,
  country: 610,
  state: 611,
  city: 612,
  groupSize: 613,
  aboutYou: 614,
  rating: 615,
  submit: 616,
} as const;

/**
 * The counter belongs to the module, not to one install, so it keeps rising across fakes: the
 * first registration gets user id "5500", the next "5501", even on another fake. A test should
 * read the id from the account rather than expect a fixed one.
 */
let nextUserId = 5500;

/** The form in the platform's shape: ids as numbers, options as [label, value] pairs, kinds as `field_type`. */
export function sampleSignUpFields(): Record<string, unknown>[] {
  const f = SIGN_UP_FIELDS;
  const field = (id: number, field_type: string, field_options: Record<string, unknown>) => ({
    registration_field_id: id,
    field_type,
    field_options,
  });
  // State and city depend on the country through a shared class name: their
  // `dependent_country_class` has to equal the country's `unique_class`, here "reg_country", so a
  // rename must touch all three fields.
  return [
    field(f.heading, 'heading', { label: '<b>Join Tolmer Weekend 2026</b>' }),
    field(f.intro, 'paragraph', { label: '<p>Fields marked with a star are required.</p>' }),
    field(f.firstName, 'text', { label: 'First name', required: true }),
    field(f.lastName, 'text', { label: 'Last name', required: true }),
    field(f.email, 'text', { label: 'E-mail address', required: true, placeholder: 'you@example.com' }),
    field(f.company, 'text', { label: 'Company', required: false }),
    field(f.role, 'select', {
      label: 'Your role',
      required: true,
      options: [
        ['Visitor', 'visitor'],
        ['Exhibitor', 'exhibitor'],
        ['Press', 'press'],
      ],
    }),
    field(f.ticket, 'radio-group', {
      label: 'Ticket',
      required: true,
      options: [
        ['One day', 'day'],
        ['Whole weekend', 'weekend'],
      ],
    }),
    field(f.interests, 'checkbox-group', {
      label: 'Interests',
      required: false,
      options: [
        ['Trail running', 'trail'],
        ['Cycling', 'cycling'],
        ['Kayaking', 'kayak'],
      ],
    }),
    field(f.birthDate, 'date', { label: 'Date of birth', required: false, format: 'dd/mm/yyyy' }),
    field(f.country, 'autocomplete', { label: 'Country', required: false, type: 'countries', unique_class: 'reg_country' }),
    field(f.state, 'autocomplete', {
      label: 'State or region',
      required: false,
      type: 'states',
      country_dependent: true,
      dependent_country_class: 'reg_country',
    }),
    field(f.city, 'autocomplete', {
      label: 'City',
      required: false,
      type: 'cities',
      country_dependent: true,
      dependent_country_class: 'reg_country',
    }),
    field(f.groupSize, 'number', { label: 'How many people come with you?', required: true }),
    field(f.aboutYou, 'textarea', { label: 'Anything the organisers should know?', required: false }),
    field(f.rating, 'star-rating', { label: 'How did you like last year?', required: false, star_rating: '5' }),
    field(f.submit, 'button', { type: 'submit', val: 'Register' }),
  ];
}

/**
 * Needs the handle that the sign-in install returned for the same fake, because a registration is
 * pushed into that install's account list. Installing the sign-in again builds a new list, and
 * these routes would go on adding to the old one until they are installed again too.
 */
export function installSampleSignUp(fake: FakePlatform, accounts: SampleSignInAccounts, appId: string): void {
  const f = SIGN_UP_FIELDS;

  // `app_id` may be a comma-separated list. Its parts are compared whole, so for the event "1001"
  // the query "1002,1001" is answered, while "10011" or a missing id is refused.
  fake.route('GET', 'user/fetch-user-registration-form', (req, reply) => {
    if (!(req.query['app_id'] ?? '').split(',').includes(appId)) return reply.refuse('No registration form for this event.');
    return reply.json({ success: true, message: '', registration_fields: sampleSignUpFields() });
  });

  // Every refusal comes before `accounts.add`, so a refused registration leaves the account list
  // and the id counter unchanged.
  fake.route(
    'POST',
    'user/register-new-attendee',
    (req, reply) => {
      const body = req.body as { app_id?: unknown; reg_data?: unknown };
      if (!String(body.app_id ?? '').split(',').includes(appId)) return reply.refuse('Registration is closed for this event.');
      if (!Array.isArray(body.reg_data)) return reply.refuse('The registration data is missing.');
      // Keys are turned into strings so that an id sent as 604 or as "604" finds the same answer.
      // When an id is repeated, the last entry wins.
      const answers = new Map<string, unknown>();
      for (const entry of body.reg_data as { id?: unknown; value?: unknown }[]) answers.set(String(entry?.id), entry?.value);
      // A missing answer or one that is not a string reads as blank, which the check on names and
      // address then refuses.
      const text = (id: number) => {
        const value = answers.get(String(id));
        return typeof value === 'string' ? value.trim() : '';
      };
      const email = text(f.email);
      if (text(f.firstName) === '' || text(f.lastName) === '' || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
        return reply.refuse('Please give your name and a valid e-mail address.');
      }
      if (accounts.find(email)) return reply.refuse('This e-mail address is already registered.');
      // `sampleEvent` clears the password, and `twoFactor` makes the sign-in ask for
      // `SIGN_IN_CODE`, so the new account signs in with its address and that code alone.
      accounts.add({
        email,
        firstName: text(f.firstName),
        lastName: text(f.lastName),
        userId: String(nextUserId++),
        events: [accounts.sampleEvent({ twoFactor: true })],
      });
      return reply.ok({}, 'Thank you for registering! Sign in with your e-mail address.');
    },
    { requireBody: ['app_id', 'reg_data'] },
  );
}
