/**
 * The sample event's contact cards: the signed-in attendee's own card, which
 * create-or-update stores (until `clear()`), and the cards of the people the
 * contacts and the badge scans open. The cards carry a key the app does not
 * know, a blank value, a value sent as a number and a `javascript:` value.
 * A user without a card is refused; other refusals come from `fake.fail` or
 * `fake.reply` in the tests.
 */
import type { FakePlatform } from './FakePlatform';

interface CardEntry {
  field_name: string;
  field_value: unknown;
  key: string;
}

const entry = (field_name: string, key: string, field_value: unknown): CardEntry => ({ field_name, key, field_value });

/** The own card's editable fields as the update's request keys name them, and the card keys they show as. */
const REQUEST_TO_CARD: readonly (readonly [string, string, string])[] = [
  ['tag_line', 'tag_line', 'Tagline'],
  ['job_title', 'job_title', 'Job Title'],
  ['company_name', 'company_name', 'Company'],
  ['country', 'country', 'Country'],
  ['address', 'address', 'Address'],
  ['phone', 'phone', 'Phone'],
  ['website', 'website_url', 'Website'],
  ['linkedin', 'linkedin_url', 'LinkedIn'],
  ['fb_url', 'fb_url', 'Facebook'],
  ['instagram_url', 'instagram_url', 'Instagram'],
  ['twitter_url', 'twitter_url', 'Twitter'],
];

export const SAMPLE_OWN_CARD_START: Record<string, string> = {
  tag_line: 'Always on the trail',
  job_title: 'Mountain guide',
  company_name: 'Soča Outdoors',
  country: 'Slovenia',
  address: '',
  phone: '+386 40 123 456',
  website: 'https://soca-outdoors.example.com',
  linkedin: '',
  fb_url: '',
  instagram_url: '',
  twitter_url: '',
};

/** Other users' cards by user id. */
function otherCards(): Record<string, CardEntry[]> {
  return {
    '5002': [
      entry('Name', 'first_name', 'Marko'),
      entry('Surname', 'last_name', 'Novak'),
      entry('E-mail', 'email', 'mailto:marko.novak@example.com'),
      entry('Job Title', 'job_title', 'Buyer'),
      entry('Company', 'company_name', 'Kras & Co'),
      entry('Phone', 'phone', 38640123456),
      entry('Website', 'website_url', 'javascript:alert(document.cookie)'),
      entry('LinkedIn', 'linkedin_url', 'https://www.linkedin.com/in/marko-novak'),
      entry('Stand', 'stand_number', 'B-12'),
      entry('Twitter', 'twitter_url', '   '),
    ],
    '5101': [
      entry('Name', 'first_name', 'Ana'),
      entry('Surname', 'last_name', 'Horvat'),
      entry('E-mail', 'email', 'ana.horvat@example.com'),
      entry('Company', 'company_name', 'Alpine Trails d.o.o.'),
      entry('Website', 'website_url', 'https://alpine-trails.example.com'),
    ],
    '5103': [entry('Name', 'first_name', 'Cvetka'), entry('Surname', 'last_name', 'Korošec')],
    '5104': [entry('Name', 'first_name', 'Darko'), entry('Surname', 'last_name', 'Potočnik'), entry('Country', 'country', 'Croatia')],
    '5010': [entry('Name', 'first_name', 'Bea'), entry('Surname', 'last_name', 'Booth'), entry('Company', 'company_name', 'Soča Outdoor Gear')],
    '5011': [entry('Name', 'first_name', 'Carl'), entry('Surname', 'last_name', 'Card'), entry('Tagline', 'tag_line', 'Cards only, please')],
  };
}

export function installSampleContactCards(
  fake: FakePlatform,
  own: { id: string; firstName: string; lastName: string; email: string },
): void {
  const ownCard: Record<string, string> = { ...SAMPLE_OWN_CARD_START };
  const others = otherCards();
  const ownEntries = (): CardEntry[] => [
    entry('Name', 'first_name', own.firstName),
    entry('Surname', 'last_name', own.lastName),
    entry('E-mail', 'email', own.email),
    ...REQUEST_TO_CARD.map(([requestKey, cardKey, label]) => entry(label, cardKey, ownCard[requestKey] ?? '')),
    entry('Badge', 'badge_number', 'A-1042'),
  ];

  fake.route(
    'GET',
    'contact-card/fetch-contact-card-dynamic',
    (req, reply) => {
      const userId = req.query['user_id'] ?? '';
      const card = userId === req.auth?.userId && userId === own.id ? ownEntries() : others[userId];
      if (!card) return reply.refuse('This user has no contact card.');
      return reply.ok({ contact_card: card });
    },
    { auth: true },
  );

  fake.route(
    'POST',
    'contact-card/create-or-update-contact-card',
    (req, reply) => {
      if (req.auth?.userId !== own.id) return reply.refuse('Only your own card can be changed.');
      const body = req.body as Record<string, unknown>;
      if (['first_name', 'last_name', 'email'].some((k) => k in body)) return reply.refuse('Names and e-mail come from your registration.');
      for (const [requestKey] of REQUEST_TO_CARD) {
        if (typeof body[requestKey] === 'string') ownCard[requestKey] = body[requestKey] as string;
      }
      return reply.ok({}, 'Contact card saved.');
    },
    { auth: true, requireBody: REQUEST_TO_CARD.map(([k]) => k) },
  );
}
