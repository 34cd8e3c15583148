/**
 * The sample event's session routes: the configuration request with which the
 * app restores a stored sign-in (and which the waiting room repeats), and the
 * push-token registration. Besides the sample attendee, a second attendee of
 * the same event is kept waiting: for them the event opens a short while
 * after the fake was (re)started, so the waiting room can be seen counting down.
 */
import * as crypto from 'node:crypto';
import { sampleDay, sampleStartOf, sampleTimeZone } from './sampleDays';
import { sampleFilterConfig } from './sampleFilters';
import type { FakePlatform, RecordedRequest, TokenInfo } from './FakePlatform';
import { sampleEventWebHost } from './sampleCms';
import { sampleChatIdentity } from './sampleChat';
import { sampleStaffRole } from './sampleContacts';
import { SAMPLE_OFFLINE_CONFIG } from './sampleOffline';
import { SAMPLE_HUNT_CONFIG } from './sampleHunt';
import { sampleMagicSelfieConfig } from './sampleMagicSelfie';

/** How long after the fake's start the waiting attendee's event opens. */
export const SAMPLE_WAITING_SECONDS = 90;
export const SAMPLE_WAITING_USER_ID = '5002';
export const SAMPLE_WAITING_EMAIL = 'early.bird@example.com';
/** A fresh bearer token per process, like the sample attendee's. */
export const SAMPLE_WAITING_TOKEN = crypto.randomBytes(24).toString('base64url');
export const SAMPLE_EVENT_TITLE = 'Tolmer Weekend 2026';

/** "yyyy-MM-dd <time>": the day `days` from the day of `nowMs` (UTC). */
function sampleEventDay(nowMs: number, days: number, time: string): string {
  return `${sampleDay(nowMs, days)} ${time}`;
}

/** The weekend is on whenever the demo runs: it began yesterday and ends the day after tomorrow. */
export function sampleWeekendDates(nowMs = Date.now()): { startDate: string; endDate: string } {
  return { startDate: sampleEventDay(nowMs, -1, '09:00:00'), endDate: sampleEventDay(nowMs, 2, '18:00:00') };
}

/** The answers' `timezone_info`: the event's zone on its days. */
export function sampleTimeZoneInfo(fake: FakePlatform): { offset: string; name: string; abbreviation: string } {
  const zone = sampleTimeZone(sampleStartOf(fake));
  return { offset: zone.offset, name: zone.name, abbreviation: zone.label };
}

/** The event's look: tiles draw their text in the primary colour on the secondary one; the accent marks what is chosen. */
export const SAMPLE_EVENT_LOOK = {
  mobile_app_primary_color: '#1F2933',
  mobile_app_secondary_color: '#F2F4F7',
  mobile_app_accent_color: '#E92B2C',
  canvas_color: '#ffffff',
  canvas_contrast_color: '#000000',
  // The lobby header's picture (sampleMenu.ts).
  mobile_app_event_thumbnail: '/uploads/lobby/header.svg',
} as const;

/** The event record of a sign-in answer (`application`), on the EU base. */
export function sampleApplication(fake: FakePlatform, appId: string): Record<string, unknown> {
  return {
    appId,
    web_title: SAMPLE_EVENT_TITLE,
    logo_url: '',
    start_date: sampleWeekendDates(sampleStartOf(fake)).startDate,
    end_date: sampleWeekendDates(sampleStartOf(fake)).endDate,
    // The event's web site is the fake itself, which serves its pages (sampleCms.ts).
    url: sampleEventWebHost(fake),
    status: 'on_going_event',
    server_url: fake.baseUrl('eu'),
    enable_editprofile: '1',
    json_config: {
      ...SAMPLE_EVENT_LOOK,
      // The zone's name on the event's days: summer time or not.
      time_zone_label: sampleTimeZone(sampleStartOf(fake)).label,
      // The auditorium offers the attendee's own schedule as a group (sampleAuditorium.ts).
      my_schedule: '1',
      // Sessions with the organiser's tabs or questions play on the player page with tabs (sampleJoinPlay.ts).
      is_qna_enabled: '1',
      // Attendees rate sessions from their cards (sampleSeats.ts).
      webinar_rating: '1',
      // Session cards and pages offer calendar entries; session pages list child sessions (sampleDetail.ts),
      // as the event list's record of the event says.
      add_to_calendar: '1',
      call_child_webinars: '1',
      // Attendees and organisers may create chat rooms (sampleRooms.ts).
      adhoc_chatrooms_allow: '1',
      adhoc_chatrooms_roles: ['8', '16'],
      // Conversations offer sharing the contact card (sampleChatAttachments.ts).
      enable_contact_card: '1',
      // The auditorium's search and filter sheet (sampleFilters.ts).
      ...sampleFilterConfig(fake),
      // Relative to the media base, which has no closing slash.
      auditorium_bg: '/uploads/auditorium/header.svg',
      // Every start of the event home saves the event for offline use, once a day (sampleOffline.ts).
      ...SAMPLE_OFFLINE_CONFIG,
      covid_form_initial_title: '',
      // Attendees check themselves in from the side menu (sampleCheckIn.ts).
      mobile_app_enable_attendee_self_check_in: '1',
      // The leader board offers "Redeem points" with a prize code (sampleLeaderBoard.ts).
      enable_negative_points: '1',
      // The web-page hunt's found dialog says the event's own text; its all-found dialog keeps the default (sampleWebHunt.ts).
      scavenger_hunt_item_found_message: 'You found a hidden item! Keep looking.',
      // The exhibit hall has its filter sheet with the keyword field (sampleBooths.ts).
      show_booth_filters: '1',
      show_all_orders_include_hierarchy: '1',
      show_keyword_search_in_booth_listing: '1',
      // The attendee directory offers recommended profiles (sampleAttendees.ts).
      enable_att_to_att_match_making: '1',
      // Attendees ask each other to connect from their profiles.
      enable_connection_requests_for_attendees: '1',
      // Approved one-to-one meetings go to the device calendar (sampleMeetings.ts).
      add_to_calendar_for_my_bookings: '1',
      // The lobby's bell opens the in-app notification inbox (sampleNotifications.ts).
      enable_app_notification_panel: '1',
      // A group meeting takes the organiser and up to four guests (sampleMeetingEditor.ts).
      group_meeting_max_users: '5',
      // Orders from the product catalogue's cart carry the order-details form (sampleProducts.ts).
      enable_product_details_form: '1',
      // The poster hall's header picture, relative to the media base, and the speakers on its cards (samplePosters.ts).
      mobile_app_poster_bg: '/uploads/posters/hall.svg',
      show_speaker_images_in_poster_listing: '1',
      // The live feed has its category filter, and attendees post on it (sampleLiveFeed.ts).
      live_feed_category: '1',
      attendee_can_post_on_live_feed: '1',
      // The QR scavenger hunt's banner and its "Redeem points" button (sampleHunt.ts).
      ...SAMPLE_HUNT_CONFIG,
      // The photo booth takes photos and three-second clips, its editor offers frames and stickers, its viewer sharing (samplePhotoBooth.ts).
      photobooth_enable_gif: '1',
      photobooth_enable_frames: '1',
      photobooth_enable_stickers: '1',
      photobooth_enable_social_sharing: '1',
      // The magic selfie registers with the selfie service on the fake's origin (sampleMagicSelfie.ts).
      ...sampleMagicSelfieConfig(fake),
    },
  };
}

/** Days, hours, minutes and seconds of a time left, in the answer's keys. */
function timeLeftMap(seconds: number): Record<string, number> {
  return {
    days: Math.floor(seconds / 86_400),
    h: Math.floor((seconds % 86_400) / 3_600),
    i: Math.floor((seconds % 3_600) / 60),
    s: seconds % 60,
  };
}

const userConfigs = new WeakMap<FakePlatform, Map<string, Record<string, string>>>();

/** Event settings that the configuration answers of one user carry over the sample ones. */
export function setSampleUserConfig(fake: FakePlatform, userId: string, config: Record<string, string>): void {
  let configs = userConfigs.get(fake);
  if (!configs) userConfigs.set(fake, (configs = new Map()));
  configs.set(userId, config);
}

const userFields = new WeakMap<FakePlatform, Map<string, Record<string, string>>>();

/** Fields of a user's sign-in record that differ from the attendee's (an organiser's `user_type_id`). */
export function setSampleUserFields(fake: FakePlatform, userId: string, fields: Record<string, string>): void {
  let all = userFields.get(fake);
  if (!all) userFields.set(fake, (all = new Map()));
  all.set(userId, fields);
}

/** The fields set for a user's sign-in record, to add to them. */
export function sampleUserFieldsOf(fake: FakePlatform, userId: string): Record<string, string> {
  return userFields.get(fake)?.get(userId) ?? {};
}

const eventConfigs = new WeakMap<FakePlatform, Record<string, string>>();

/**
 * Event settings that every user's configuration answer carries over the sample ones, as an organiser
 * would set them (the demo's `--setting key=value`); a user's own settings still win.
 */
export function setSampleEventConfig(fake: FakePlatform, config: Record<string, string>): void {
  eventConfigs.set(fake, { ...eventConfigs.get(fake), ...config });
}

/**
 * The sample event's record for one user, as every answer that carries it gives it: the configuration
 * request of a restored sign-in and the sign-in itself, so that what a person sees does not change
 * with a reload.
 */
export function applicationFor(fake: FakePlatform, appId: string, userId: string): Record<string, unknown> {
  const application = sampleApplication(fake, appId);
  const extra = { ...eventConfigs.get(fake), ...userConfigs.get(fake)?.get(userId) };
  return Object.keys(extra).length > 0
    ? { ...application, json_config: { ...(application.json_config as object), ...extra } }
    : application;
}

/** Who a user id is, as the sign-in knows its accounts (sampleSignIn.ts). */
export interface SampleAccountIdentity {
  email: string;
  firstName: string;
  lastName: string;
  accessKey?: string;
  encryptedUserId?: string;
}

const accountLookups = new WeakMap<FakePlatform, (userId: string) => SampleAccountIdentity | undefined>();

/** How the configuration answers find the account of a token's user, so that a restore names the person the sign-in named. */
export function setSampleAccountLookup(
  fake: FakePlatform,
  lookup: (userId: string) => SampleAccountIdentity | undefined,
): void {
  accountLookups.set(fake, lookup);
}

function userMap(
  fake: FakePlatform,
  auth: TokenInfo & { token: string },
  names: [string, string],
  eventTimeLeft: unknown,
): Record<string, unknown> {
  const account = accountLookups.get(fake)?.(auth.userId);
  const chat = sampleChatIdentity(auth.userId);
  if (account) names = [account.firstName, account.lastName];
  else if (chat.names) names = chat.names;
  const accessKey = account?.accessKey || chat.accessKey;
  // The key the answer hands out opens the user's chat.
  fake.addAccessKey(accessKey, auth.userId);
  return {
    email: auth.email,
    token: auth.token,
    first_name: names[0],
    last_name: names[1],
    phone_number: '',
    user_image: '',
    user_type_id: '8',
    is_booth_admin: '0',
    booth_id: '',
    ...sampleStaffRole(auth.userId),
    ...userFields.get(fake)?.get(auth.userId),
    user_id: auth.userId,
    enable_new_chat: '1',
    unique_token: crypto.createHash('sha256').update(`chat:${auth.token}`).digest('hex').slice(0, 32),
    is_profile_sharing: '1',
    access_key: accessKey,
    show_covid_form: false,
    event_time_left: eventTimeLeft,
    timezone_info: sampleTimeZoneInfo(fake),
    user_encrypted_id: account?.encryptedUserId || chat.encryptedUserId,
    application: applicationFor(fake, auth.appId, auth.userId),
    application_setting: SAMPLE_APPLICATION_SETTING,
  };
}

/**
 * The event's application settings of every sample user's answer. Attendees may chat with attendees
 * (the directory's chat buttons); rooms of a booth link back to it; organisers keep the rooms' sticky
 * notes; attendees attach files and call each other in conversations (sampleChatAttachments.ts).
 */
export const SAMPLE_APPLICATION_SETTING = {
  att_dm_att: '1',
  chat_view_booth: '1',
  enable_notes: '1',
  allow_chat_att: '1',
  att_start_call_att: '1',
} as const;

export function installSampleSession(fake: FakePlatform, appId: string): void {
  // What tests set per user lasts until the next clear(); the samples installed after this set theirs again.
  userConfigs.delete(fake);
  userFields.delete(fake);
  fake.addToken(SAMPLE_WAITING_TOKEN, { appId, userId: SAMPLE_WAITING_USER_ID, email: SAMPLE_WAITING_EMAIL });
  const opensAt = Date.now() + SAMPLE_WAITING_SECONDS * 1000;

  // The event's configuration for the user of the token; only for the event the token belongs to.
  fake.route(
    'GET',
    'cross-server/fetch-event-conf',
    (req: RecordedRequest, reply) => {
      const auth = req.auth!;
      if (req.query['app_id'] !== auth.appId) return reply.refuse('Event not found.', {}, 404);
      if (auth.userId === SAMPLE_WAITING_USER_ID) {
        const left = Math.ceil((opensAt - Date.now()) / 1000);
        return reply.ok({ user: userMap(fake, auth, ['Early', 'Bird'], left > 0 ? timeLeftMap(left) : false) });
      }
      return reply.ok({ user: userMap(fake, auth, ['Alex', 'Attendee'], false) });
    },
    { auth: true },
  );

  // Push-token registration; an empty token takes the device off the event.
  fake.route('POST', 'event/create-or-update-device-token', (_req, reply) => reply.ok({}, 'Device token updated'), {
    auth: true,
    requireBody: ['device_token'],
  });
}
