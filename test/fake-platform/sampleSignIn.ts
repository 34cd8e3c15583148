/**
 * The e-mail-first sign-in of the sample event: the look-up of an address's
 * events, the sign-in itself, the e-mailed codes, the forgotten and the first
 * password. The addresses and what each leads to are listed in sampleEvent.ts.
 */
import { sampleFilterConfig } from './sampleFilters';
import type { ApiBase, FakePlatform, RecordedRequest, ReplyHelper, RouteReply } from './FakePlatform';
import { sampleEventWebHost } from './sampleCms';
import { SAMPLE_ACCESS_KEY, SAMPLE_ENCRYPTED_USER_ID, SAMPLE_PEER, sampleChatIdentity } from './sampleChat';
import { sampleStaffRole } from './sampleContacts';
import {
  applicationFor,
  SAMPLE_APPLICATION_SETTING,
  SAMPLE_EVENT_LOOK,
  sampleUserFieldsOf,
  sampleTimeZoneInfo,
  sampleWeekendDates,
  setSampleAccountLookup,
} from './sampleSession';
import { sampleDay, sampleStartOf, sampleTimeZone } from './sampleDays';
import { SAMPLE_OFFLINE_CONFIG } from './sampleOffline';
import { SAMPLE_HUNT_CONFIG } from './sampleHunt';
import { sampleMagicSelfieConfig } from './sampleMagicSelfie';

/** The code of every e-mailed one-time code and first-password code. */
export const SIGN_IN_CODE = '1357';
/** The code e-mailed by "Forgot your password?". */
export const RESET_CODE = '2468';
/** The token id of the several-events answer; the code check names it. */
export const SEVERAL_TOKEN_ID = 7001;

export interface SampleSignInEvent {
  appId: string;
  title: string;
  base: ApiBase;
  /** Where the events list shows it. */
  tab?: 'on_demand_events' | 'on_going_events' | 'up_coming_events';
  password?: string;
  twoFactor?: boolean;
  needsFirstPassword?: boolean;
  sso?: boolean;
  /** Signed in by the look-up itself. */
  instant?: boolean;
  startDate?: string;
  endDate?: string;
  /** Sent as a number, as some servers do. */
  numericId?: boolean;
  /** Event settings of this sign-in's answer, over the sample ones. */
  config?: Record<string, string>;
}

export interface SampleSignInAccount {
  email: string;
  firstName: string;
  lastName: string;
  userId: string;
  events: SampleSignInEvent[];
  /** The chat's access key and the encrypted id of the sign-in answer; empty when not given. */
  accessKey?: string;
  encryptedUserId?: string;
  /** The user's type in the event ("8" an attendee, "16" an organiser); "8" when not given. */
  userTypeId?: string;
}

export interface SampleSignInOptions {
  /** The sample attendee's bearer token, so that the event's other routes know them. */
  sampleToken: string;
  sampleAppId: string;
  sampleEmail: string;
  samplePassword: string;
  sampleUserId: string;
}

/** The addresses and their events, fresh for every install (passwords set in a test do not leak). */
export function sampleSignInAccounts(o: SampleSignInOptions, nowMs = Date.now()): SampleSignInAccount[] {
  const dates = sampleWeekendDates(nowMs);
  const on = (days: number, time: string) => `${sampleDay(nowMs, days)} ${time}`;
  const weekend = (extra: Partial<SampleSignInEvent> = {}): SampleSignInEvent => ({
    appId: o.sampleAppId,
    title: 'Tolmer Weekend 2026',
    base: 'eu',
    tab: 'on_going_events',
    ...dates,
    ...extra,
  });
  return [
    {
      email: o.sampleEmail,
      firstName: 'Alex',
      lastName: 'Attendee',
      userId: o.sampleUserId,
      events: [weekend({ password: o.samplePassword })],
      accessKey: SAMPLE_ACCESS_KEY,
      encryptedUserId: SAMPLE_ENCRYPTED_USER_ID,
    },
    {
      email: SAMPLE_PEER.email,
      firstName: SAMPLE_PEER.firstName,
      lastName: SAMPLE_PEER.lastName,
      userId: SAMPLE_PEER.userId,
      events: [weekend({ password: SAMPLE_PEER.password })],
      accessKey: SAMPLE_PEER.accessKey,
      encryptedUserId: SAMPLE_PEER.encryptedUserId,
    },
    {
      email: 'several@example.com',
      firstName: 'Sam',
      lastName: 'Several',
      userId: '5101',
      events: [
        weekend(),
        {
          appId: '1002',
          title: 'Expo Day',
          base: 'ca',
          tab: 'on_going_events',
          password: 'Expo-Day-1',
          numericId: true,
          // A one-day fair, on today.
          startDate: on(0, '10:00:00'),
          endDate: on(0, '17:30:00'),
        },
        {
          appId: '1003',
          title: 'Tolmer Winter Meetup',
          base: 'uk',
          tab: 'up_coming_events',
          twoFactor: true,
          // An evening in four weeks.
          startDate: on(28, '18:00:00'),
          endDate: on(28, '22:00:00'),
        },
        {
          appId: '1004',
          title: 'Tolmer Talks Archive',
          base: 'global',
          tab: 'on_demand_events',
          password: 'unused-until-set',
          needsFirstPassword: true,
          // Last season's talks, watched until the end of next season.
          startDate: on(-120, '09:00:00'),
          endDate: on(245, '18:00:00'),
        },
      ],
    },
    {
      email: 'code@example.com',
      firstName: 'Cody',
      lastName: 'Code',
      userId: '5102',
      events: [weekend({ twoFactor: true })],
    },
    {
      email: 'newcomer@example.com',
      firstName: 'Nia',
      lastName: 'Newcomer',
      userId: '5103',
      events: [weekend({ password: 'not-set-yet', needsFirstPassword: true })],
    },
    {
      email: 'forgetful@example.com',
      firstName: 'Fran',
      lastName: 'Forgetful',
      userId: '5104',
      events: [weekend({ password: 'Forgotten-1' })],
    },
    {
      email: 'instant@example.com',
      firstName: 'Ivo',
      lastName: 'Instant',
      userId: '5105',
      events: [weekend({ instant: true })],
    },
    { email: 'nothing@example.com', firstName: 'Nat', lastName: 'Nothing', userId: '5106', events: [weekend()] },
    {
      email: 'sso@example.com',
      firstName: 'Sol',
      lastName: 'Signon',
      userId: '5107',
      events: [weekend({ sso: true })],
    },
  ];
}

function flag(on: boolean | undefined): string {
  return on ? '1' : '0';
}

/** The event record of a sign-in answer (`application`), on the event's own base. */
function application(fake: FakePlatform, event: SampleSignInEvent): Record<string, unknown> {
  return {
    appId: event.appId,
    web_title: event.title,
    logo_url: '',
    start_date: event.startDate ?? '',
    end_date: event.endDate ?? '',
    // The event's web site is the fake itself, which serves its pages (sampleCms.ts).
    url: sampleEventWebHost(fake),
    status: 'on_going_event',
    server_url: fake.baseUrl(event.base),
    enable_editprofile: '1',
    json_config: {
      ...SAMPLE_EVENT_LOOK,
      time_zone_label: sampleTimeZone(sampleStartOf(fake)).label,
      // The auditorium offers the attendee's own schedule as a group (sampleAuditorium.ts).
      my_schedule: '1',
      // Attendees rate sessions from their cards (sampleSeats.ts).
      webinar_rating: '1',
      // Session cards and pages offer calendar entries; session pages list child sessions (sampleDetail.ts).
      add_to_calendar: '1',
      call_child_webinars: '1',
      // The auditorium's search and filter sheet (sampleFilters.ts).
      ...sampleFilterConfig(fake),
      // Relative to the media base, which has no closing slash.
      auditorium_bg: '/uploads/auditorium/header.svg',
      // Every start of the event home saves the event for offline use, once a day (sampleOffline.ts).
      ...SAMPLE_OFFLINE_CONFIG,
      covid_form_initial_title: '',
      enable_att_to_att_match_making: '1',
      // Attendees ask each other to connect from their profiles.
      enable_connection_requests_for_attendees: '1',
      // A group meeting takes the organiser and up to four guests (sampleMeetingEditor.ts).
      group_meeting_max_users: '5',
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
      ...event.config,
    },
  };
}

/** What other sample features may do with the sign-in's accounts. */
export interface SampleSignInAccounts {
  /** The account of an address (letter case ignored), if there is one. */
  find(email: string): SampleSignInAccount | undefined;
  /** Every account, those added since the install included. */
  all(): readonly SampleSignInAccount[];
  /** A new account; from now on its address is looked up and signed in like the others. */
  add(account: SampleSignInAccount): void;
  /** The event record of the sample event, for new accounts of it. */
  sampleEvent(extra?: Partial<SampleSignInEvent>): SampleSignInEvent;
}

const installed = new WeakMap<FakePlatform, SampleSignInAccounts>();

/** The accounts of the sample sign-in last installed on this fake (after each `clear()`, fresh ones). */
export function sampleSignInAccountsOf(fake: FakePlatform): SampleSignInAccounts {
  const accounts = installed.get(fake);
  if (!accounts) throw new Error('the sample sign-in is not installed on this fake');
  return accounts;
}

export function installSampleSignIn(fake: FakePlatform, o: SampleSignInOptions): SampleSignInAccounts {
  /** Every account may open Chat: each has its chat key (registered with the chat endpoints) and encrypted id. */
  const withChatIdentity = (account: SampleSignInAccount): SampleSignInAccount => {
    const identity = sampleChatIdentity(account.userId);
    account.accessKey ||= identity.accessKey;
    account.encryptedUserId ||= identity.encryptedUserId;
    fake.addAccessKey(account.accessKey, account.userId);
    return account;
  };
  const accounts = sampleSignInAccounts(o, sampleStartOf(fake)).map(withChatIdentity);
  // The configuration answer of a restored sign-in names the same person as the sign-in did.
  setSampleAccountLookup(fake, (userId) => accounts.find((a) => a.userId === userId));
  const tokens = new Map<string, string>();
  const tokenOf = (account: SampleSignInAccount, event: SampleSignInEvent): string => {
    const key = `${account.email}:${event.appId}`;
    let token = tokens.get(key);
    if (!token) {
      token =
        account.email === o.sampleEmail && event.appId === o.sampleAppId
          ? o.sampleToken
          : fake.issueToken({ appId: event.appId, userId: account.userId, email: account.email });
      tokens.set(key, token);
    }
    return token;
  };
  /** Token pairs of first-password codes, by token. */
  const firstPasswordPairs = new Map<
    string,
    { account: SampleSignInAccount; event: SampleSignInEvent; tokenId: string }
  >();
  let nextTokenId = 8001;

  const accountOf = (email: unknown): SampleSignInAccount | undefined =>
    typeof email === 'string' ? accounts.find((a) => a.email.toLowerCase() === email.trim().toLowerCase()) : undefined;
  const eventOf = (account: SampleSignInAccount | undefined, appId: unknown): SampleSignInEvent | undefined =>
    account?.events.find((e) => e.appId === String(appId));
  const body = (req: RecordedRequest): Record<string, unknown> =>
    req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};

  const userMap = (account: SampleSignInAccount, event: SampleSignInEvent): Record<string, unknown> => ({
    email: account.email,
    token: tokenOf(account, event),
    first_name: account.firstName,
    last_name: account.lastName,
    phone_number: '',
    user_image: '',
    user_type_id: account.userTypeId ?? '8',
    is_booth_admin: '0',
    booth_id: '',
    ...sampleStaffRole(account.userId),
    // What the user changed of their record (a new picture) lasts as long as the fake.
    ...(event.appId === o.sampleAppId ? sampleUserFieldsOf(fake, account.userId) : {}),
    user_id: account.userId,
    access_key: account.accessKey ?? '',
    user_encrypted_id: account.encryptedUserId ?? '',
    enable_new_chat: '1',
    is_profile_sharing: '1',
    show_covid_form: false,
    event_time_left: false,
    timezone_info: sampleTimeZoneInfo(fake),
    ...eventRecords(account, event),
  });

  /**
   * The sample event's answer is the one its configuration request gives the same user after a reload
   * (and what the demo's `--setting` changes); the other events of the list keep their short record.
   */
  const eventRecords = (account: SampleSignInAccount, event: SampleSignInEvent): Record<string, unknown> => {
    if (event.appId !== o.sampleAppId || event.base !== 'eu') {
      // Attendees may chat with attendees (the directory's chat buttons).
      return { application: application(fake, event), application_setting: { att_dm_att: '1' } };
    }
    const sample = applicationFor(fake, event.appId, account.userId);
    return {
      application: { ...sample, json_config: { ...(sample.json_config as object), ...event.config } },
      application_setting: SAMPLE_APPLICATION_SETTING,
    };
  };

  const eventEntry = (account: SampleSignInAccount, event: SampleSignInEvent): Record<string, unknown> => ({
    app_id: event.numericId ? Number(event.appId) : event.appId,
    app_title: event.title,
    event_thumbnail: '',
    server_url: fake.baseUrl(event.base),
    start_date: event.startDate ?? '',
    end_date: event.endDate ?? '',
    user_type_id: account.userTypeId ?? '8',
    isPasswordRequired: flag(event.password !== undefined),
    is_two_factor: flag(event.twoFactor),
    need_to_update_password: flag(event.needsFirstPassword),
    hide_forgot_password: '0',
    ...(event.instant ? userMap(account, event) : {}),
  });

  // The events of an address, on the global base. The flavour's event ids (`app_ids`) are
  // not used to narrow them: the sample client lists one event, and the several-events
  // address would otherwise never reach its list in the demo.
  fake.route(
    'GET',
    'cross-server/fetch-event-details-by-email',
    (req, reply) => {
      const account = accountOf(req.query['email']);
      const events = account?.events ?? [];
      if (!account || events.length === 0) return reply.refuse('No event is registered to this email address.');
      if (events.length === 1) return reply.ok(eventEntry(account, events[0]!));
      const list = (tab: SampleSignInEvent['tab']) =>
        events.filter((e) => e.tab === tab).map((e) => eventEntry(account, e));
      const data = {
        on_demand_events: list('on_demand_events'),
        on_going_events: list('on_going_events'),
        up_coming_events: list('up_coming_events'),
      };
      return {
        json: {
          success: true,
          message: 'A verification code has been sent to your email.',
          total_event_count: events.length,
          on_demand_count: data.on_demand_events.length,
          on_going_count: data.on_going_events.length,
          up_coming_count: data.up_coming_events.length,
          token_id: SEVERAL_TOKEN_ID,
          data,
        },
      };
    },
    { base: 'global' },
  );

  // The code that opens the events list of an address with several events.
  fake.route(
    'POST',
    'event-listing/validate-otp',
    (req, reply) => {
      const b = body(req);
      if (String(b.token_id) !== String(SEVERAL_TOKEN_ID) || b.pin !== SIGN_IN_CODE)
        return reply.refuse('The verification code is invalid.');
      return reply.ok({ token: 'listing-granted' }, 'Verified');
    },
    { base: 'global', requireBody: ['token_id', 'pin'] },
  );

  // The sign-in, on the event's own base: a server of another region does not know the event.
  fake.route(
    'POST',
    'cross-server/do-login',
    (req, reply) => {
      const b = body(req);
      const account = accountOf(b.email);
      const event = eventOf(account, b.app_id);
      const refused = () => reply.refuse('Invalid credentials.');
      if (!account || !event || event.base !== req.base) return refused();
      if (event.sso) return b.is_sso === '1' ? reply.ok({ user: userMap(account, event) }) : refused();
      if (event.needsFirstPassword) return refused();
      if (event.password !== undefined && b.password !== event.password) return refused();
      if (event.twoFactor && b.pin !== SIGN_IN_CODE) return refused();
      return reply.ok({ user: userMap(account, event) }, 'Signed in');
    },
    { requireBody: ['app_id', 'email'] },
  );

  // A code e-mailed for one event, with the token pair of a first-password update.
  fake.route(
    'POST',
    'cross-server/generate-otp',
    (req, reply) => {
      const b = body(req);
      const account = accountOf(b.email);
      const event = eventOf(account, b.app_id);
      if (!account || !event || event.base !== req.base)
        return reply.refuse('No event is registered to this email address.');
      const tokenId = String(nextTokenId++);
      const token = fake.issueToken({ appId: event.appId, userId: account.userId, email: account.email });
      firstPasswordPairs.set(token, { account, event, tokenId });
      return reply.ok({ token, token_id: Number(tokenId) }, 'A verification code has been sent to your email.');
    },
    { requireBody: ['app_id', 'email'] },
  );

  // The first password, authorised by the e-mailed code and the pair that came with it.
  fake.route(
    'POST',
    'user/update-password',
    (req, reply) => {
      const b = body(req);
      const pair = firstPasswordPairs.get(req.auth!.token);
      if (!pair || String(b.token_id) !== pair.tokenId || b.pin !== SIGN_IN_CODE)
        return reply.refuse('The verification code is invalid.');
      if (typeof b.password !== 'string' || b.password !== b.c_password)
        return reply.refuse('The password confirmation does not match.');
      pair.event.password = b.password;
      pair.event.needsFirstPassword = false;
      firstPasswordPairs.delete(req.auth!.token);
      return reply.ok({}, 'Password updated successfully.');
    },
    { auth: true, requireBody: ['pin', 'token_id', 'password', 'c_password', 'is_first_login'] },
  );

  // Forgotten password: the code is "e-mailed", then the reset with it.
  const forgotten = (
    req: RecordedRequest,
    reply: ReplyHelper,
  ): { account: SampleSignInAccount; event: SampleSignInEvent } | RouteReply => {
    const b = body(req);
    const account = accountOf(b.email);
    const event = eventOf(account, b.appId);
    if (!account || !event || event.base !== req.base || event.password === undefined)
      return reply.refuse('No account with a password is registered to this email address.');
    return { account, event };
  };
  fake.route(
    'POST',
    'event/send-forget-password-pin',
    (req, reply) => {
      const found = forgotten(req, reply);
      if (!('event' in found)) return found;
      return reply.ok({}, 'A verification code has been sent to your email.');
    },
    { requireBody: ['email', 'appId'] },
  );
  fake.route(
    'POST',
    'event/reset-password',
    (req, reply) => {
      const found = forgotten(req, reply);
      if (!('event' in found)) return found;
      const b = body(req);
      if (b.pin !== RESET_CODE) return reply.refuse('The verification code is invalid.');
      if (typeof b.password !== 'string' || b.password !== b.c_password)
        return reply.refuse('The password confirmation does not match.');
      found.event.password = b.password;
      return reply.ok({}, 'Your password has been reset.');
    },
    { requireBody: ['email', 'appId', 'pin', 'password', 'c_password'] },
  );

  const handle: SampleSignInAccounts = {
    find: (email) => accountOf(email),
    all: () => accounts,
    add: (account) => {
      accounts.push(withChatIdentity(account));
    },
    sampleEvent: (extra = {}) => ({
      ...sampleSignInAccounts(o, sampleStartOf(fake))[0]!.events[0]!,
      password: undefined,
      ...extra,
    }),
  };
  installed.set(fake, handle);
  return handle;
}
