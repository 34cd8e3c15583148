/**
 * The sample event that `npm run demo` and the end-to-end tests run against.
 *
 * Each feature adds the routes its screens need here, answering with data that a
 * person trying the app can make sense of. Keep the answers in the platform's shape
 * (the `{"success", "message", "data"}` envelope, ids and flags as texts).
 */
import * as crypto from 'node:crypto';
import type { FakePlatform } from './FakePlatform';
import { installSampleAds } from './sampleAds';
import { installSampleAgendaExtras } from './sampleAgendaExtras';
import { installSampleAnalytics } from './sampleAnalytics';
import { installSampleNotifications } from './sampleNotifications';
import { installSampleOffline } from './sampleOffline';
import { installSampleChat } from './sampleChat';
import { installSampleChatAttachments } from './sampleChatAttachments';
import { installSampleRooms } from './sampleRooms';
import { installSampleAuditorium } from './sampleAuditorium';
import { installSampleAuditoriumV2, SAMPLE_V2_HANDOUTS } from './sampleAuditoriumV2';
import { restartSampleDays } from './sampleDays';
import { installSampleJobs } from './sampleJobs';
import { installSampleBookmarks } from './sampleBookmarks';
import { installSampleMyEvents } from './sampleMyEvents';
import { installSampleNotes } from './sampleNotes';
import { installSampleOrders, installSampleProducts } from './sampleProducts';
import { installSampleBoothLinks } from './sampleBoothLinks';
import { installSampleBooths, SAMPLE_BOOTHS } from './sampleBooths';
import { installSampleSwagBag } from './sampleSwagBag';
import { installSampleAuction } from './sampleAuction';
import { installSampleAttendees, notesOf, sampleDirectorySearch, sampleDirectoryUser } from './sampleAttendees';
import { installSampleBoothStaff } from './sampleBoothStaff';
import { installSampleCheckIn } from './sampleCheckIn';
import { installSampleCms } from './sampleCms';
import { installSampleContactCards } from './sampleContactCards';
import { installSampleDetail } from './sampleDetail';
import { installSampleContacts } from './sampleContacts';
import { installSampleGroupMeetings } from './sampleGroupMeetings';
import { installSampleMeetingEditor } from './sampleMeetingEditor';
import { installSampleGroupMeetingTimes } from './sampleGroupMeetingTimes';
import { installSampleRsvp } from './sampleRsvp';
import { installSampleHomeExtras } from './sampleHomeExtras';
import { installSampleJoinPlay } from './sampleJoinPlay';
import { installSampleLiveFeed } from './sampleLiveFeed';
import { installSampleWhatsUp } from './sampleWhatsUp';
import { installSampleSessionSurveys } from './sampleSessionSurveys';
import { installSampleMeetings } from './sampleMeetings';
import {
  installSampleSync,
  SAMPLE_SYNC_CONFIG,
  SAMPLE_SYNC_EMAIL,
  SAMPLE_SYNC_PASSWORD,
  SAMPLE_SYNC_USER_ID,
} from './sampleSync';
import { installSampleMaps } from './sampleMaps';
import { installSampleMenu } from './sampleMenu';
import { installSampleMobileNotifications } from './sampleMobileNotifications';
import { installSampleOrganiser, SAMPLE_STAFF_USER_IDS, sampleCheckInValues } from './sampleOrganiser';
import { installSamplePolls } from './samplePolls';
import { installSamplePdfs } from './samplePdfs';
import { installSampleImageGallery } from './sampleImageGallery';
import { installSampleMagicSelfie } from './sampleMagicSelfie';
import { installSamplePhotoBooth } from './samplePhotoBooth';
import { installSamplePosters } from './samplePosters';
import { installSampleProfile } from './sampleProfile';
import { installSampleQna } from './sampleQna';
import { installSampleQr } from './sampleQr';
import { installSampleRecordAttempt } from './sampleRecordAttempt';
import { installSampleResources } from './sampleResources';
import { installSampleFilters } from './sampleFilters';
import { installSampleSeats } from './sampleSeats';
import { installSampleSession } from './sampleSession';
import { installSampleShop } from './sampleShop';
import { installSampleSignIn } from './sampleSignIn';
import { installSampleSignUp } from './sampleSignUp';
import { installSampleSpeakers } from './sampleSpeakers';
import { installSampleSponsors } from './sampleSponsors';
import { installSampleLeaderBoard } from './sampleLeaderBoard';
import { installSampleWebHunt } from './sampleWebHunt';
import { installSampleHunt } from './sampleHunt';

export const SAMPLE_APP_ID = '1001';

/**
 * The files the sample names and does not serve, on purpose: the local-first auditorium's "Route
 * map" handout is gone from the server, and the session page says so. Every other picture and
 * document a reply names is served (sampleConsistency.test.ts). Read when asked, not at load:
 * the sample modules import each other, and a spec that loads the auditorium's sample first would
 * find the handouts not defined yet.
 */
export function sampleMissingFiles(): readonly string[] {
  return SAMPLE_V2_HANDOUTS.filter((h) => 'missing' in h).map((h) => h.path);
}
/** The flavour's client id, which the splash screen sends to `client/list`. */
export const SAMPLE_CLIENT_ID = '173';
export const SAMPLE_USER_ID = '5001';
export const SAMPLE_EMAIL = 'attendee@example.com';
export const SAMPLE_PASSWORD = 'Tolmer2026!';
/** A fresh bearer token per process, so no token is ever written into the sources. */
export const SAMPLE_TOKEN = crypto.randomBytes(24).toString('base64url');

/** The event's languages, as `languages/available-languages` lists them. */
export const SAMPLE_LANGUAGES = [
  { language_name: 'English', language_code: 'en', country_code: 'US' },
  { language_name: 'French', language_code: 'fr', country_code: 'FR' },
  { language_name: 'German', language_code: 'de', country_code: 'DE' },
];

/**
 * Translation records as `translation/list` sends them; `updated_at` (seconds
 * since the epoch) stays on the server and decides what a delta request gets.
 */
export const SAMPLE_TRANSLATIONS = [
  ['fr', 'French', 'FR', 'allow_your_notification', 'Autorisez vos notifications'],
  ['fr', 'French', 'FR', 'let_us_notify', 'Laissez-nous vous prévenir quand vos événements changent'],
  ['fr', 'French', 'FR', 'notification_continue', 'Oui, continuer'],
  ['fr', 'French', 'FR', 'not_now', 'Pas maintenant'],
  ['de', 'German', 'DE', 'allow_your_notification', 'Benachrichtigungen erlauben'],
  ['de', 'German', 'DE', 'let_us_notify', 'Wir sagen Ihnen Bescheid, wenn sich bei Ihren Events etwas tut'],
  ['de', 'German', 'DE', 'notification_continue', 'Ja, weiter'],
  ['de', 'German', 'DE', 'not_now', 'Nicht jetzt'],
].map(([language_code, lang_name, country_code, keyword, value], i) => ({
  id: 9000 + i,
  keyword,
  value,
  lang_name,
  language_code,
  country_code,
  app_id: null,
  updated_at: 1760000000,
}));

export function installSampleEvent(fake: FakePlatform): void {
  // The sample's days follow today, counted from this moment.
  restartSampleDays(fake);
  fake.addToken(SAMPLE_TOKEN, {
    appId: SAMPLE_APP_ID,
    userId: SAMPLE_USER_ID,
    email: SAMPLE_EMAIL,
  });

  // Splash: the client record that lists the client's events. The app asks it on the base it is
  // on (the event's own after a restored sign-in), so every base answers it.
  fake.route(
    'GET',
    'client/list',
    (req, reply) => {
      if (req.query['client_id'] !== SAMPLE_CLIENT_ID) return reply.ok({ clients: [] });
      return reply.ok({
        clients: [
          {
            client_id: SAMPLE_CLIENT_ID,
            event_ids: SAMPLE_APP_ID,
            // "Register" on the e-mail page opens the app's own registration form (sampleSignUp.ts).
            is_registration_with_web: '1',
            registration_url: '',
            lang_codes: 'en',
          },
        ],
      });
    },
    { requireBody: ['client_id'] },
  );

  fake.route('GET', 'languages/available-languages', (_req, reply) => reply.ok({ languages: SAMPLE_LANGUAGES }), {
    auth: true,
  });

  // The event home asks with the event's token; the start-up's delta request carries only `timestamp`.
  fake.route('GET', 'translation/list', (req, reply) => {
    const since = req.query['timestamp'];
    if (since === undefined) {
      const m = /^Bearer\s+(.+)$/i.exec(req.headers['authorization'] ?? '');
      if (!m || !fake.tokens.has(m[1])) return reply.unauthenticated();
    }
    const codes = req.query['lang_codes'];
    const wanted = codes ? codes.split(',') : undefined;
    const translations = SAMPLE_TRANSLATIONS.filter(
      (t) =>
        (wanted === undefined || wanted.includes(t.language_code)) &&
        (since === undefined || t.updated_at > Number(since)),
    ).map(({ updated_at: _u, ...record }) => record);
    return reply.ok({ translations });
  });

  // Visitor log: a non-empty batch of taps is accepted, with the platform's message.
  fake.route(
    'POST',
    'visitor/log',
    (req, reply) => {
      const logs = (req.body as { logs?: unknown }).logs;
      if (!Array.isArray(logs) || logs.length === 0) return reply.refuse('The logs field is required.');
      return reply.ok({ count: logs.length }, 'Visitor logs saved successfully');
    },
    { auth: true, requireBody: ['logs'] },
  );

  /*
   * E-mail-first sign-in (sampleSignIn.ts): one address per road of the sign-in.
   * Nothing is e-mailed, so every code is a fixed one.
   *
   *   attendee@example.com   one event with a password: Tolmer2026! (the sample attendee)
   *   several@example.com    several events; the code 1357 opens the list. In it:
   *                            Live      Tolmer Weekend 2026   signs in at once (no password, no code)
   *                                      Expo Day              password Expo-Day-1 (its id arrives as a number)
   *                            Upcoming  Tolmer Winter Meetup  code 1357 (e-mailed when the event is tapped)
   *                            On Demand Tolmer Talks Archive  a first password to set with the code 1357
   *   code@example.com       one event with an e-mailed code only: 1357
   *   newcomer@example.com   one event whose first password is set first (code 1357), then used
   *   forgetful@example.com  one event with the password Forgotten-1; "Forgot your password?" e-mails 2468
   *   instant@example.com    one event, signed in at once by the look-up
   *   nothing@example.com    one event that asks for nothing: the look-up leads nowhere
   *   sso@example.com        single sign-on only (`is_sso` "1"); no screen of this build reaches it
   * Any other address is unknown. Passwords set in the demo last until the fake restarts.
   */
  const signInAccounts = installSampleSignIn(fake, {
    sampleToken: SAMPLE_TOKEN,
    sampleAppId: SAMPLE_APP_ID,
    sampleEmail: SAMPLE_EMAIL,
    samplePassword: SAMPLE_PASSWORD,
    sampleUserId: SAMPLE_USER_ID,
  });
  // Self-registration (sampleSignUp.ts): a registered address signs in with the e-mailed code 1357.
  installSampleSignUp(fake, signInAccounts, SAMPLE_APP_ID);
  // Home: the event's menu with tabs, side entries, tiles, sub-items and time windows.
  installSampleMenu(fake, SAMPLE_APP_ID);

  // Session: restoring a stored sign-in, the waiting room's heart-beat, push-token registration.
  installSampleSession(fake, SAMPLE_APP_ID);

  // Check-in from the side menu, and of attendees by staff: each user's check-in and check-out times.
  installSampleCheckIn(fake, SAMPLE_APP_ID, SAMPLE_STAFF_USER_IDS);

  // Home extras: badge scans, lobby statistics, keyword search, the profile picture (sampleHomeExtras.ts).
  installSampleHomeExtras(fake, SAMPLE_APP_ID);

  // Forms: the pre-entry survey, its file uploads and the place look-ups.
  installSampleSurvey(fake);

  // Polls: the side menu's Weekend Poll with its results.
  installSamplePolls(fake);

  // The event's own web pages, whose buttons post each kind of channel message.
  installSampleCms(fake);

  // The RSVP of a menu entry (the gala dinner), answered per user.
  installSampleRsvp(fake);

  // The attendee directory (menu → "Attendees"); the profile, with its two other users, meeting
  // slots and connection requests, answers the directory's one-person searches.
  installSampleAttendees(fake);
  installSampleProfile(
    fake,
    { id: SAMPLE_USER_ID, email: SAMPLE_EMAIL },
    sampleDirectorySearch(fake),
    sampleDirectoryUser(fake),
    (userId, webinarId) => sampleCheckInValues(fake, userId, webinarId),
  );
  installSampleChat(fake, SAMPLE_USER_ID);
  installSampleChatAttachments(fake);
  installSampleRooms(fake);
  // Contacts (menu → "Contacts"), favourites, notes and the export; booth staff see their booth's contacts.
  installSampleContacts(fake, signInAccounts, SAMPLE_USER_ID);
  // Contact cards: the attendee's own (menu → "My Contact Card") and those of the contacts (sampleContactCards.ts).
  installSampleContactCards(fake, { id: SAMPLE_USER_ID, firstName: 'Alex', lastName: 'Attendee', email: SAMPLE_EMAIL });

  // Auditorium: the groups of the "Sessions" tab, their paged sessions and the attendee's schedule.
  installSampleAuditorium(fake);
  // The offline copy: all sessions at once with their speakers; the groups, schedule and badge come from above (sampleOffline.ts).
  installSampleOffline(fake);
  // Joining and playing sessions: the organiser's tabs, meeting pages and the streamed-session service.
  installSampleJoinPlay(fake);
  // Session surveys, each field kind, answered and not, with and without a web page.
  installSampleSessionSurveys(fake);
  // The questions of its sessions (sampleQna.ts), posted ones included.
  installSampleQna(fake, { firstName: 'Alex', lastName: 'Attendee' });
  // Seats of the workshops (one full, with a waiting list) and the sessions' ratings (sampleSeats.ts).
  installSampleSeats(fake, { id: SAMPLE_USER_ID, firstName: 'Alex', lastName: 'Attendee' });
  // Search, the filter sheet's look-ups and the event's own session filters (sampleFilters.ts).
  installSampleFilters(fake);
  // Session pages by id, child sessions, handouts and a linked location (sampleDetail.ts).
  installSampleDetail(fake);
  // The local-first auditorium's copy, synced by time stamp; `serveSampleAuditoriumV2` turns it on (sampleAuditoriumV2.ts).
  installSampleAuditoriumV2(fake);
  // The poster hall: groups, posters, votes (its ratings go through the seats' rating route).
  installSamplePosters(fake);
  // The sponsor hub: three groups and their sponsors (sampleSponsors.ts).
  installSampleSponsors(fake);
  // The PDF documents of posters, the menu and a booth (samplePdfs.ts).
  installSamplePdfs(fake);

  // The exhibit hall: 14 booths over two pages, their filters and bookmarks (sampleBooths.ts).
  // The swag bag (kept per user) and the document and video vaults (sampleSwagBag.ts).
  const swagBag = installSampleSwagBag(fake, SAMPLE_APP_ID);
  const hall = installSampleBooths(fake, SAMPLE_APP_ID, swagBag.inBag);
  installSampleBoothLinks(
    fake,
    SAMPLE_APP_ID,
    { id: SAMPLE_USER_ID, firstName: 'Alex', lastName: 'Attendee' },
    (id) => SAMPLE_BOOTHS.find((b) => String(b.booth_id) === id)?.booth_name,
  );
  // The older product catalogue (menu → "Product Catalogue"): 90 products over three pages (sampleProducts.ts).
  const catalogue = installSampleProducts(fake, SAMPLE_APP_ID);
  // Its device cart's orders: the order-details form, placing an order and "My Orders" (sampleProducts.ts).
  installSampleOrders(fake, SAMPLE_APP_ID, catalogue);
  // The job board (menu → "Jobs"): 25 vacancies over three pages, applications, applicants (sampleJobs.ts).
  const jobBoard = installSampleJobs(fake, SAMPLE_APP_ID);
  // The scanned booths and the bookmarked booths, jobs and products (sampleBookmarks.ts).
  installSampleBookmarks(fake, SAMPLE_APP_ID, hall, catalogue, jobBoard);
  // My events (menu → "My Events"): the calendar by day, the scheduled sessions, every bookmark at once (sampleMyEvents.ts).
  installSampleMyEvents(fake, SAMPLE_APP_ID, hall, catalogue, jobBoard);
  // Floor maps: three floors, the ground floor's map, its save; organiser@example.com draws them (sampleMaps.ts).
  installSampleMaps(fake, SAMPLE_APP_ID, signInAccounts);
  // The admin section: bulk actions, the check-in's sessions and attendees' session check-ins;
  // checkin.staff@example.com checks attendees in (sampleOrganiser.ts).
  installSampleOrganiser(fake, SAMPLE_APP_ID, signInAccounts);
  // The organiser's analytics and their drill-downs (sampleAnalytics.ts).
  installSampleAnalytics(fake, SAMPLE_APP_ID);
  // The organiser's push notifications: the list, the editor's options and the saves (sampleMobileNotifications.ts).
  installSampleMobileNotifications(fake, SAMPLE_APP_ID);
  // One-to-one meeting booking: booth representatives, attendees' slots, meeting locations.
  installSampleMeetings(fake);
  // Booth staff: the exhibiting team's accounts, the booth administrators and the lead form (sampleBoothStaff.ts).
  installSampleBoothStaff(fake, SAMPLE_APP_ID, (id) => notesOf(fake, id));
  // The user's notes on booths, sessions and in general, and the people with notes (sampleNotes.ts); the booth
  // pages and session pages show them with `npm run demo -- --setting enable_notes=1`.
  installSampleNotes(fake, SAMPLE_APP_ID, SAMPLE_USER_ID);
  // The QR page's own code, its PNG and the profile-sharing switch (sampleQr.ts).
  installSampleQr(fake, { name: 'Alex Attendee', email: SAMPLE_EMAIL });

  // Mobile ads: banner strips of the lobby and the hall; splash ads only when asked (sampleAds.ts).
  installSampleAds(fake);
  // Group meetings by date over several pages, the event's meeting days and each user's availability slots.
  installSampleGroupMeetings(fake, SAMPLE_APP_ID, SAMPLE_USER_ID);
  // Requesting a meeting: its types, creation, the guest search of five a page, guests and co-hosts.
  installSampleMeetingEditor(fake, SAMPLE_APP_ID);
  // The guests' availability, reservations and the free locations of those meetings (sampleGroupMeetingTimes.ts).
  installSampleGroupMeetingTimes(fake);
  // The speaker hub over three pages, and the people of chosen user types (sampleSpeakers.ts).
  installSampleSpeakers(fake);
  // The directory kept on the device: signed in as synced@example.com (password Synced-2026), the
  // sample event syncs its attendees into the local database and lists them from there (sampleSync.ts).
  installSampleSync(fake, SAMPLE_APP_ID);
  signInAccounts.add({
    email: SAMPLE_SYNC_EMAIL,
    firstName: 'Sasha',
    lastName: 'Synced',
    userId: SAMPLE_SYNC_USER_ID,
    events: [signInAccounts.sampleEvent({ password: SAMPLE_SYNC_PASSWORD, config: SAMPLE_SYNC_CONFIG })],
  });
  // The in-app notification inbox: two pages of every kind, read marks and connection answers.
  installSampleNotifications(fake);
  // The record attempt: zones, stewards, attempts, links and notifications, with an adjudicator
  // (adjudicator@example.com) and a steward (steward@example.com) to sign in as (sampleRecordAttempt.ts).
  installSampleRecordAttempt(fake, SAMPLE_APP_ID, signInAccounts);
  // The trade-show shop (menu → "Trade Show"): 86 products, their filters and variants, the attendee's mapped users (sampleShop.ts).
  installSampleShop(fake, SAMPLE_USER_ID);
  // The live feed (the "Live Feed" tab): 23 posts over three pages, categories, comments and likes (sampleLiveFeed.ts).
  installSampleLiveFeed(fake);
  // What's up (menu → "What's Up"): sessions running now, popular sessions and booths (sampleWhatsUp.ts).
  installSampleWhatsUp(fake);
  // The FAQ (menu → "FAQ") and the organiser's e-mail campaign drafts (menu → "Email Campaigns"; sampleResources.ts).
  installSampleResources(fake, SAMPLE_APP_ID);
  // The photo booth (menu → "Photo Booth"): 23 pictures with likes, frames and stickers, uploads (samplePhotoBooth.ts).
  installSamplePhotoBooth(fake, SAMPLE_APP_ID);
  // The image gallery (menu → "Image Gallery", "Trip Photos" for two groups): 24 pictures in three groups, likes (sampleImageGallery.ts).
  installSampleImageGallery(fake);
  // The magic selfie's service and its platform registration (menu → "Magic Photo"; sampleMagicSelfie.ts).
  installSampleMagicSelfie(fake);
  installSampleLeaderBoard(fake, SAMPLE_APP_ID, SAMPLE_USER_ID);
  installSampleWebHunt(fake, SAMPLE_APP_ID);
  // The QR scavenger hunt (menu → "Scavenger Hunt"): tasks, players, found tasks and redemptions (sampleHunt.ts).
  installSampleHunt(fake, SAMPLE_APP_ID, { firstName: 'Alex', lastName: 'Attendee' });
  // The silent auction (sampleAuction.ts): three pages of items, bids shared by every account.
  installSampleAuction(fake, SAMPLE_APP_ID);
  // Certificates (menu → "Certificates"), the itinerary (menu → "My Profile"), feedback with screenshots
  // (side menu → "Feedback") and the files of the download dialogue (sampleAgendaExtras.ts).
  installSampleAgendaExtras(fake);
}

// ---------------------------------------------------------------------------
// Pre-entry survey
//
// A form with show conditions, required fields, an "Other" choice, a file
// field, place look-ups and one field of a kind the app does not know. The
// answers sent are kept until `clear()`, so a survey opened again comes back
// as already submitted, with the answers as the platform stores them.
// ---------------------------------------------------------------------------

export const SAMPLE_SURVEY_FORM_ID = 31;

/** Field ids of the sample survey, for tests that look at what was sent. */
export const SAMPLE_SURVEY_FIELDS = {
  heading: 100,
  intro: 101,
  fullName: 102,
  inPerson: 103,
  travel: 104,
  days: 105,
  arrival: 106,
  country: 107,
  state: 108,
  city: 109,
  excitement: 110,
  vaccination: 111,
  notes: 112,
  unknownKind: 113,
  submit: 114,
} as const;

/** The survey's fields in the platform's shape (ids as numbers, options as [label, value] pairs). */
export function sampleSurveyFields(): Record<string, unknown>[] {
  const f = SAMPLE_SURVEY_FIELDS;
  const whenInPerson = {
    '0': [
      {
        parent_id: f.inPerson,
        input_type: 'radio-group',
        label: 'In person',
        dependency: [{ value: 'yes', condition: '=' }],
      },
    ],
  };
  return [
    { id: f.heading, field_type: 'heading', field_options: { label: '<b>Before you enter</b>', type: 'h2' } },
    {
      id: f.intro,
      field_type: 'paragraph',
      field_options: { label: '<p>A few questions so that the organisers can welcome you safely.</p>' },
    },
    {
      id: f.fullName,
      field_type: 'text',
      field_options: {
        label: 'Full name',
        placeholder: 'As on your badge',
        required: true,
        mapping_value: 'Alex Attendee',
      },
    },
    {
      id: f.inPerson,
      field_type: 'radio-group',
      field_options: {
        label: 'Will you attend in person?',
        required: true,
        options: [
          ['Yes', 'yes'],
          ['No', 'no'],
        ],
      },
    },
    {
      id: f.travel,
      field_type: 'select',
      field_options: {
        label: 'How will you travel?',
        required: true,
        enable_other: true,
        options: [
          ['Car', 'car'],
          ['Train', 'train'],
          ['Bus', 'bus'],
          ['Other', 'other'],
        ],
        dependsOn: whenInPerson,
      },
    },
    {
      id: f.days,
      field_type: 'checkbox-group',
      field_options: {
        label: 'Which days will you come?',
        required: false,
        options: [
          ['Friday', 'friday'],
          ['Saturday', 'saturday'],
          ['Sunday', 'sunday'],
        ],
        dependsOn: whenInPerson,
      },
    },
    {
      id: f.arrival,
      field_type: 'date',
      field_options: { label: 'Date of arrival', required: false, format: 'dd/mm/yyyy', dependsOn: whenInPerson },
    },
    {
      id: f.country,
      field_type: 'autocomplete',
      field_options: { label: 'Country', required: false, type: 'countries', unique_class: 'home_country' },
    },
    {
      id: f.state,
      field_type: 'autocomplete',
      field_options: {
        label: 'State or region',
        required: false,
        type: 'states',
        country_dependent: true,
        dependent_country_class: 'home_country',
      },
    },
    {
      id: f.city,
      field_type: 'autocomplete',
      field_options: {
        label: 'City',
        required: false,
        type: 'cities',
        country_dependent: true,
        dependent_country_class: 'home_country',
      },
    },
    {
      id: f.excitement,
      field_type: 'star-rating',
      field_options: { label: 'How much are you looking forward to it?', required: false, star_rating: '5' },
    },
    {
      id: f.vaccination,
      field_type: 'file',
      field_options: {
        label: 'Proof of vaccination',
        required: true,
        file_type: ['image/jpeg', 'image/png', 'application/pdf'],
        help_option: '<p>A photo or a PDF of your certificate.</p>',
      },
    },
    { id: f.notes, field_type: 'textarea', field_options: { label: 'Anything else we should know?', required: false } },
    { id: f.unknownKind, field_type: 'email', field_options: { label: 'Work e-mail', required: true } },
    { id: f.submit, field_type: 'button', field_options: { type: 'submit', val: 'Submit' } },
  ];
}

const SAMPLE_PLACES = {
  countries: [
    { id: 1, name: 'Slovenia' },
    { id: 2, name: 'Italy' },
    { id: 3, name: 'Austria' },
  ],
  states: {
    '1': [
      { id: 11, name: 'Goriška' },
      { id: 12, name: 'Osrednjeslovenska' },
    ],
    '2': [
      { id: 21, name: 'Friuli-Venezia Giulia' },
      { id: 22, name: 'Veneto' },
    ],
    '3': [
      { id: 31, name: 'Carinthia' },
      { id: 32, name: 'Tyrol' },
    ],
  } as Record<string, { id: number; name: string }[]>,
  cities: {
    '1': [
      { id: 101, name: 'Tolmin' },
      { id: 102, name: 'Ljubljana' },
    ],
    '2': [
      { id: 201, name: 'Udine' },
      { id: 202, name: 'Venice' },
    ],
    '3': [
      { id: 301, name: 'Villach' },
      { id: 302, name: 'Innsbruck' },
    ],
  } as Record<string, { id: number; name: string }[]>,
};

/** A file name as the platform stores it: letters, digits, dots, dashes and underscores. */
function storedFileName(name: string): string {
  const cleaned = name.replace(/[^A-Za-z0-9._-]+/g, '_').replace(/^\.+/, '');
  return cleaned === '' ? 'file' : cleaned;
}

export function installSampleSurvey(fake: FakePlatform): void {
  const f = SAMPLE_SURVEY_FIELDS;
  /** What the platform stored from the last accepted submission. */
  let saved: Record<string, unknown>[] = [];
  let uploads = 0;

  fake.route(
    'GET',
    'covid/fetch-covid-form-fields',
    (_req, reply) =>
      reply.json({
        success: true,
        message: '',
        form_id: SAMPLE_SURVEY_FORM_ID,
        question_fields: sampleSurveyFields(),
        user_form_details: saved,
      }),
    { auth: true },
  );

  fake.route(
    'POST',
    'covid/store-covid-form-answers',
    (req, reply) => {
      const body = req.body as { form_id?: unknown; question_form_fields?: unknown };
      if (String(body.form_id) !== String(SAMPLE_SURVEY_FORM_ID)) return reply.refuse('The form could not be found.');
      if (!Array.isArray(body.question_form_fields)) return reply.refuse('The answers are missing.');
      const answers = body.question_form_fields as { id?: unknown; value?: unknown; field_type?: unknown }[];
      const name = answers.find((a) => String(a.id) === String(f.fullName));
      if (!name || typeof name.value !== 'string' || name.value.trim() === '') {
        return reply.refuse('The full name field is required.');
      }
      saved = answers.map((a) => ({
        form_field_id: Number(a.id),
        field_type: a.field_type,
        // Choices of several options are stored as the text of a JSON array.
        user_detail_value:
          a.field_type === 'multi' ? JSON.stringify(String(a.value ?? '').split(',')) : String(a.value ?? ''),
      }));
      return reply.ok({}, 'Thank you, your answers are saved.');
    },
    { auth: true, requireBody: ['form_id', 'question_form_fields'] },
  );

  fake.route(
    'POST',
    'feedback/upload-feedback-image',
    (req, reply) => {
      const file = req.multipart?.files.find((x) => x.name === 'file');
      if (!file || file.size === 0) return reply.refuse('The file field is required.');
      if (req.multipart?.fields['is_covid'] !== '1') return reply.refuse('Unknown upload.');
      uploads += 1;
      const path = `uploads/covid/${uploads}-${storedFileName(file.filename)}`;
      fake.addMedia(path, file.content);
      return reply.ok({ image_url: `${fake.baseUrl('media-global')}/${path}` }, 'File uploaded.');
    },
    { auth: true, requireBody: ['is_covid', 'file'] },
  );

  fake.route('GET', 'country/fetch-all-countries-new', (_req, reply) =>
    reply.ok({ countries: SAMPLE_PLACES.countries }),
  );
  fake.route('GET', 'country/fetch-states-new', (req, reply) =>
    reply.ok({ states: SAMPLE_PLACES.states[req.query['country_id'] ?? ''] ?? [] }),
  );
  fake.route('GET', 'country/fetch-cities-new', (req, reply) =>
    reply.ok({ cities: SAMPLE_PLACES.cities[req.query['country_id'] ?? ''] ?? [] }),
  );
}
