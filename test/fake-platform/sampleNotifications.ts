/**
 * The sample attendee's in-app notifications (`notification/fetch-all`, ten a
 * page over two pages, one of every kind; the stewards have a steward one
 * more, on top), read marks
 * (`notification/mark-notification-read`) and answers to connection requests
 * (`user-connection/accept-connection-request`), kept per user until `clear()`.
 * Sending times are UTC texts, as the platform sends them, counted back from now
 * (the newest half an hour before the fake started), as the event's days follow today.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import type { FakePlatform } from './FakePlatform';
import { sampleMinutesAgo } from './sampleDays';
import { setSampleUnreadCounter } from './sampleUnreadCounts';
import { sampleGroupMeetingAnswerOf } from './sampleGroupMeetings';
import { SAMPLE_STEWARD_IDS } from './sampleRecordAttempt';
import { SAMPLE_FEED_VIDEO_POST } from './sampleLiveFeed';

/** The push server key the browser-test build is made with (scripts/bundleSentinels.json); it opens nothing real. */
export const SAMPLE_PUSH_SERVER_KEY = (
  JSON.parse(fs.readFileSync(path.resolve(__dirname, '..', '..', 'scripts', 'bundleSentinels.json'), 'utf8')) as Record<
    string,
    string
  >
)['EXPO_PUBLIC_PUSH_SERVER_KEY']!;

export const SAMPLE_NOTIFICATION_TITLES = {
  hall: 'The exhibitor hall is open',
  request: 'Marko Novak wants to connect',
  meeting: 'Invitation: river clean-up planning',
  feed: 'New photos in the live feed',
  direct: 'New message from Lea',
  room: 'New message in Lounges',
  link: 'Weather update',
  lobby: 'Welcome back',
  steward: 'The adjudicator wrote to you',
} as const;

interface SampleNotification {
  sent_notification_id: number;
  title: string;
  message: string;
  sent_time: string;
  meeting_id?: number;
  unread: boolean;
  extra: Record<string, unknown>;
}

function sampleNotifications(media: string, now: number): SampleNotification[] {
  const T = SAMPLE_NOTIFICATION_TITLES;
  const ago = (minutes: number) => sampleMinutesAgo(now, minutes);
  const menu = (label: string, action_type: string) => ({
    mobile_click_action: {
      type: 'MENU',
      // The menu's own entry and icon (sampleMenu.ts).
      menu_item: { id: '13', label, action_type, icon_mobile: `${media}/uploads/menu-icons/exhibitors.svg` },
    },
  });
  const kind = (type: string, more: Record<string, unknown> = {}) => ({
    notification: { type, ...more },
    mobile_click_action: {},
  });
  const list: SampleNotification[] = [
    {
      sent_notification_id: 9001,
      title: T.hall,
      message: 'Fourteen booths are waiting for you.',
      sent_time: ago(30),
      unread: true,
      extra: menu('Exhibitor Hall', 'HALL'),
    },
    {
      sent_notification_id: 9002,
      title: T.request,
      message: 'Accept to share contact details.',
      sent_time: ago(50),
      unread: true,
      extra: kind('contact_request', {
        // The platform sends the whole user row; the app keeps only the picture.
        sender_user: {
          id: 5002,
          first_name: 'Marko',
          last_name: 'Novak',
          // Marko's picture, as his profile shows it (sampleProfile.ts).
          user_image: `${media}/uploads/profile/marko.svg`,
          password: 'not-for-the-app',
        },
      }),
    },
    {
      sent_notification_id: 9003,
      title: T.meeting,
      message: 'Saturday 10:00, Hall B.',
      sent_time: ago(70),
      // The sample attendee's pending "Gear review #8" of the group meetings.
      meeting_id: 7008,
      unread: true,
      extra: kind('group_meeting', { status: 1 }),
    },
    {
      sent_notification_id: 9004,
      title: T.feed,
      message: 'Twelve new photos from the river.',
      sent_time: ago(90),
      unread: false,
      extra: kind('LIVE_FEED', { feed_id: SAMPLE_FEED_VIDEO_POST }),
    },
    {
      sent_notification_id: 9005,
      title: T.direct,
      message: 'See you at the booth?',
      sent_time: ago(110),
      unread: false,
      extra: kind('one-to-one-chat-notification'),
    },
    {
      sent_notification_id: 9006,
      title: T.room,
      message: 'Ana: who is up for rafting?',
      sent_time: ago(130),
      unread: false,
      extra: kind('group-chat-notification'),
    },
    {
      sent_notification_id: 9007,
      title: T.link,
      message: 'Sunny, 24 °C.',
      sent_time: ago(840),
      unread: false,
      extra: {
        notification: { type: 'announcement' },
        mobile_click_action: { type: 'EXTERNAL_LINK', id: 'https://example.com/weather' },
      },
    },
    {
      sent_notification_id: 9008,
      title: T.lobby,
      message: 'The lobby has news.',
      sent_time: ago(900),
      unread: false,
      extra: menu('Lobby', 'LOBBY'),
    },
  ];
  for (let i = 9; i <= 12; i++) {
    list.push({
      sent_notification_id: 9000 + i,
      title: `Programme note ${i}`,
      message: 'A change in the programme.',
      sent_time: ago(2 * 24 * 60 + (24 - i) * 60),
      unread: false,
      extra: kind('announcement'),
    });
  }
  return list;
}

/** The notice a steward finds on top of their inbox, which opens their dashboard. */
function stewardNotice(now: number): SampleNotification {
  return {
    sent_notification_id: 9013,
    title: SAMPLE_NOTIFICATION_TITLES.steward,
    message: 'Read it under My Zone.',
    sent_time: sampleMinutesAgo(now, 10),
    unread: true,
    extra: { notification: { type: 'steward' }, mobile_click_action: {} },
  };
}

/** Push settings as the platform keeps them: the master switch as a number, the kinds as "1"/"0" texts. */
export const SAMPLE_PUSH_SETTINGS = {
  is_push_enabled: 1,
  device_token: '',
  json_values: {
    event_anoincement: '1',
    all_webinars: '1',
    direct_chat_notifications: '1',
    group_chat_notifications: '0',
    live_feed_notification: '1',
  },
};

export function installSampleNotifications(fake: FakePlatform): void {
  const media = fake.baseUrl('media-global');
  const started = Date.now();
  const everyones = sampleNotifications(media, started);
  const stewards = [stewardNotice(started), ...everyones];
  const listOf = (user: string) => (SAMPLE_STEWARD_IDS.has(user) ? stewards : everyones);
  /** Per user: the ids read and the requests answered. */
  const read = new Map<string, Set<number>>();
  const answered = new Map<string, Set<number>>();
  const setOf = (m: Map<string, Set<number>>, user: string) => {
    let s = m.get(user);
    if (!s) m.set(user, (s = new Set()));
    return s;
  };
  // The menu's bell count is the inbox's: what was read or answered stays so until the fake restarts.
  setSampleUnreadCounter(fake, (user) => {
    const done = (n: SampleNotification) =>
      setOf(read, user).has(n.sent_notification_id) || setOf(answered, user).has(n.sent_notification_id);
    return listOf(user).filter((n) => n.unread && !done(n)).length;
  });

  fake.route(
    'GET',
    'notification/fetch-all',
    (req, reply) => {
      const user = req.auth!.userId;
      const limit = Number(req.query['limit']);
      const page = Number(req.query['page']);
      if (!Number.isInteger(limit) || !Number.isInteger(page) || limit < 1 || page < 1) {
        return reply.refuse('The page and limit fields must be whole numbers.');
      }
      const shown = listOf(user).filter((n) => !setOf(answered, user).has(n.sent_notification_id));
      const notifications = shown.slice((page - 1) * limit, page * limit).map((n) => ({
        id: String(n.sent_notification_id + 100),
        app_id: '1001',
        user_id: user,
        meeting_id: n.meeting_id ?? null,
        title: n.title,
        message: n.message,
        icon_url: null,
        is_opened: n.unread && !setOf(read, user).has(n.sent_notification_id) ? '0' : '1',
        schedule_type: 'now',
        sent_notification_id: String(n.sent_notification_id),
        extra_json: n.extra,
        sent_time: n.sent_time,
        created_at: n.sent_time,
        updated_at: n.sent_time,
      }));
      return { status: 200, json: { success: true, message: '', totalRecords: shown.length, data: { notifications } } };
    },
    { auth: true },
  );

  fake.route(
    'POST',
    'notification/mark-notification-read',
    (req, reply) => {
      const body = req.body as { notification_id?: unknown; mark_all_read?: unknown };
      const all = listOf(req.auth!.userId);
      const marks = setOf(read, req.auth!.userId);
      if (body.mark_all_read === '1') {
        for (const n of all) marks.add(n.sent_notification_id);
        return reply.ok({}, 'All notifications are marked as read');
      }
      const id = Number(body.notification_id);
      if (!all.some((n) => n.sent_notification_id === id)) return reply.refuse('Notification not found.');
      marks.add(id);
      return reply.ok({}, 'Notification is marked as read');
    },
    { auth: true },
  );

  fake.route(
    'POST',
    'user-connection/accept-connection-request',
    (req, reply) => {
      const body = req.body as Record<string, unknown>;
      const id = Number(body['sent_notification_id']);
      const request = everyones.find(
        (n) =>
          n.sent_notification_id === id && (n.extra['notification'] as { type?: string })?.type === 'contact_request',
      );
      if (!request) return reply.refuse('This connection request no longer exists.');
      if (body['action'] !== 'accept' && body['action'] !== 'reject')
        return reply.refuse('The action must be accept or reject.');
      if (body['receiver_profile_sharing_setting'] !== '1' && body['receiver_profile_sharing_setting'] !== '0') {
        return reply.refuse('The profile sharing setting must be 1 or 0.');
      }
      setOf(answered, req.auth!.userId).add(id);
      return reply.ok({}, body['action'] === 'accept' ? 'Connection request accepted' : 'Connection request rejected');
    },
    { auth: true, requireBody: ['sent_notification_id', 'receiver_profile_sharing_setting', 'action'] },
  );

  /** Push settings by user id. */
  const settings = new Map<string, typeof SAMPLE_PUSH_SETTINGS>();
  fake.route(
    'GET',
    'notification/settings',
    (req, reply) => reply.ok({ notifications: settings.get(req.auth!.userId) ?? SAMPLE_PUSH_SETTINGS }),
    { auth: true },
  );
  fake.route(
    'POST',
    'notification/update-notification-settings',
    (req, reply) => {
      const body = req.body as { is_push_enabled?: unknown; json_values?: unknown };
      if (body.is_push_enabled !== '1' && body.is_push_enabled !== '0')
        return reply.refuse('is_push_enabled must be 1 or 0.');
      // The kinds arrive as JSON text, as the platform's form posts them.
      let values: unknown;
      try {
        values = typeof body.json_values === 'string' ? JSON.parse(body.json_values) : undefined;
      } catch {
        values = undefined;
      }
      if (typeof values !== 'object' || values === null || Array.isArray(values))
        return reply.refuse('json_values must be JSON text of an object.');
      settings.set(req.auth!.userId, {
        is_push_enabled: Number(body.is_push_enabled),
        device_token: '',
        json_values: values as typeof SAMPLE_PUSH_SETTINGS.json_values,
      });
      return reply.ok({}, 'Notification settings saved');
    },
    { auth: true, requireBody: ['is_push_enabled', 'json_values'] },
  );

  // The push service's legacy send endpoint, on the fake's own origin: it checks the key and the message, as the
  // service would, and answers in the service's shape (no envelope). Messages are delivered nowhere.
  fake.route(
    'POST',
    'fcm/send',
    (req) => {
      if (req.headers['authorization'] !== `Bearer ${SAMPLE_PUSH_SERVER_KEY}`) {
        return {
          status: 401,
          text: '<HTML><TITLE>Unauthorized</TITLE></HTML>',
          headers: { 'Content-Type': 'text/html' },
        };
      }
      const body = req.body as {
        to?: unknown;
        data?: { alert?: unknown };
        notification?: { title?: unknown; body?: unknown };
      };
      const wellFormed =
        typeof body.to === 'string' &&
        typeof body.data?.alert === 'object' &&
        typeof body.notification?.title === 'string' &&
        typeof body.notification?.body === 'string';
      if (!wellFormed) return { status: 400, text: 'Invalid JSON payload', headers: { 'Content-Type': 'text/plain' } };
      const known = (body.to as string).trim() !== '';
      return {
        status: 200,
        json: {
          multicast_id: 7001,
          success: known ? 1 : 0,
          failure: known ? 0 : 1,
          canonical_ids: 0,
          results: [known ? { message_id: '0:1700000000000001%fake' } : { error: 'InvalidRegistration' }],
        },
      };
    },
    { base: 'other' },
  );

  // A group-meeting invitation answered from the inbox: 1 accepts, 2 rejects, with an optional reason, and
  // always with the invitation's notification id. The answer itself is the group-meeting sample's
  // (sampleGroupMeetings.ts), so the meeting shows it when opened.
  const meetingAnswer = sampleGroupMeetingAnswerOf(fake);
  const inboxMeetings = new Set(
    sampleNotifications('', Date.now())
      .map((n) => n.meeting_id)
      .filter((id) => id !== undefined)
      .map(String),
  );
  fake.route(
    'POST',
    'meeting/update-user-status',
    (req, reply) => {
      const body = req.body as Record<string, unknown>;
      const fromInbox = inboxMeetings.has(String(body['meeting_id']));
      if (fromInbox && !('notification_id' in body)) return reply.refuse('The notification id field is required.');
      if (meetingAnswer) return meetingAnswer(req, reply);
      if (body['status'] !== '1' && body['status'] !== '2') return reply.refuse('The status must be 1 or 2.');
      return reply.ok(
        {},
        body['status'] === '1' ? 'You have accepted the invitation' : 'You have rejected the invitation',
      );
    },
    { auth: true, requireBody: ['meeting_id', 'status'] },
  );
}
