/**
 * The organiser's push notifications of the sample event (Menu → "Admin Section" → "Mobile Notifications"):
 *
 *   GET  notification/fetch-mobile-all                 data.notification: the list, statuses as words in
 *                                                      several spellings, the audience as HTML
 *   GET  webinar/webinars-lists                        data.webinars: the sessions a relative schedule follows
 *   GET  notification/click-action-triggers-segments   data.menu_items, data.triggers, data.user_segments
 *   GET  notification/detail                           notification_id; data.notification: one stored record,
 *                                                      its status "1" or "0", its audience the platform's value
 *   POST notification/create-update                    the 17 keys of a save; an empty notification_id creates
 *   POST notification/delete-notification              notification_id
 *   GET  notification/delete-users-notification        clears every user's notification panel
 *
 * Only the organiser (organiser@example.com) may use them. The notifications live in memory until
 * `clear()`; `sampleMobileNotificationsOf(fake)` reads them, and `refuseMobileNotifications` makes the
 * next request to a path refuse. The bodies received are the fake's requests (`requestsTo`).
 */
import type { FakePlatform, RecordedRequest, ReplyHelper, RouteReply } from './FakePlatform';
import { SAMPLE_ORGANISER_ID } from './sampleOrganiserAccount';
import { sampleDay, sampleMinutesAgo } from './sampleDays';

export const MOBILE_NOTIFICATIONS_PATH = 'notification/fetch-mobile-all';
export const NOTIFICATION_WEBINARS_PATH = 'webinar/webinars-lists';
export const NOTIFICATION_OPTIONS_PATH = 'notification/click-action-triggers-segments';
export const NOTIFICATION_DETAIL_PATH = 'notification/detail';
export const NOTIFICATION_SAVE_PATH = 'notification/create-update';
export const NOTIFICATION_DELETE_PATH = 'notification/delete-notification';
export const NOTIFICATION_CLEAR_PANELS_PATH = 'notification/delete-users-notification';

/** The keys a save carries, in the order the app sends them. */
export const NOTIFICATION_SAVE_KEYS = [
  'notification_id',
  'status',
  'title',
  'message',
  'audience',
  'user_segment_id',
  'when_to_type',
  'when_to_send',
  'schedule_type',
  'relative_days',
  'relative_hours',
  'relative_minutes',
  'relative_before_after',
  'relative_trigger',
  'webinar_ids',
  'click_action',
  'external_link',
] as const;

/** The sessions, one id as a number. */
export const SAMPLE_NOTIFICATION_WEBINARS = [
  { id: 701, title: 'Opening keynote' },
  { id: '702', title: 'Kayak skills clinic' },
  { id: '703', title: 'Knots and ropes' },
  { id: '704', title: null },
];

export const SAMPLE_NOTIFICATION_OPTIONS = {
  menu_items: [
    { id: 'EXTERNAL_LINK', label: 'External Link' },
    { id: 'AGENDA', label: 'Agenda' },
    { id: 'EXHIBITORS', label: 'Exhibitors' },
  ],
  triggers: [
    { id: 'START_OF_WEBINAR', label: 'Start of session' },
    { id: 'END_OF_WEBINAR', label: 'End of session' },
    { id: 'START_OF_EVENT', label: 'Start of event' },
  ],
  user_segments: [
    { id: 31, name: 'VIP guests' },
    { id: '32', name: 'Speakers' },
    { id: '33', name: 'Exhibitors' },
  ],
};

/** One stored notification: the keys of a save as the detail returns them, and the word the list shows. */
export interface SampleMobileNotification {
  id: string;
  status: string;
  /** The status as the list writes it; a save sets it to "Active" or "Inactive". */
  listStatus: string;
  title: string;
  message: string;
  audience: string;
  user_segment_id: string;
  when_to_type: string;
  when_to_send: string;
  schedule_type: string;
  relative_days: string;
  relative_hours: string;
  relative_minutes: string;
  relative_before_after: string;
  relative_trigger: string;
  webinar_ids: string;
  click_action: string;
  external_link: string;
  created_at: string;
}

type Seed = Partial<SampleMobileNotification> &
  Pick<SampleMobileNotification, 'id' | 'title' | 'message' | 'status' | 'listStatus'>;

function stored(seed: Seed, createdAt: string): SampleMobileNotification {
  return {
    audience: 'all',
    user_segment_id: '',
    when_to_type: 'all',
    when_to_send: '',
    schedule_type: '',
    relative_days: '',
    relative_hours: '',
    relative_minutes: '',
    relative_before_after: '',
    relative_trigger: '',
    webinar_ids: '',
    click_action: '',
    external_link: '',
    created_at: createdAt,
    ...seed,
  };
}

/** The offsets a scheduled notification carries when it is not relative: a schedule's save sends its fields, "0" until chosen. */
const UNUSED_OFFSETS = { relative_days: '0', relative_hours: '0', relative_minutes: '0' };

/** The first notifications: sent at once, at an exact time, relative to sessions; statuses spelt as servers do. */
export function sampleMobileNotificationSeeds(nowMs = Date.now()): SampleMobileNotification[] {
  // Written three days before `nowMs`; the scheduled ones go out tomorrow and the day after.
  const written = `${sampleDay(nowMs, -3)} 09:00:00`;
  const on = (days: number, time: string) => `${sampleDay(nowMs, days)} ${time}`;
  const seed = (x: Seed) => stored(x, written);
  return [
    seed({
      id: '9001',
      title: 'Welcome to the River Festival',
      message: 'Pick up your badge at the main gate.',
      status: '1',
      listStatus: 'Active',
      click_action: 'AGENDA',
    }),
    seed({
      id: '9002',
      title: 'Kayak clinic moves to the river beach',
      message: 'Same time, new place: the river beach by the bridge.',
      status: '0',
      listStatus: 'INACTIVE',
      audience: 'specific_user_segment_in_list',
      user_segment_id: '31',
      when_to_type: 'specific_user_segment',
      schedule_type: 'EXACT',
      when_to_send: on(1, '08:30'),
      ...UNUSED_OFFSETS,
      click_action: 'EXTERNAL_LINK',
      external_link: 'https://tolmer.example/beach',
    }),
    seed({
      id: '9003',
      title: 'Your session starts soon',
      message: 'Find a seat: the doors close at the start.',
      status: '1',
      listStatus: 'active',
      audience: 'specific_user_segment',
      user_segment_id: '32',
      when_to_type: 'specific_user_segment',
      schedule_type: 'RELATIVE',
      relative_days: '0',
      relative_hours: '5',
      relative_minutes: '15',
      relative_before_after: 'AFTER',
      relative_trigger: 'START_OF_WEBINAR',
      webinar_ids: '701,703',
    }),
    seed({
      id: '9004',
      title: 'Photo contest closes tonight',
      message: 'Send your best water shots before midnight.',
      status: '0',
      listStatus: 'inactive',
    }),
    seed({
      id: '9005',
      title: 'Thank you for coming',
      message: 'See you next year on the river.',
      status: '1',
      listStatus: 'Scheduled',
      when_to_type: 'specific_user_segment',
      schedule_type: 'EXACT',
      when_to_send: on(2, '18:00'),
      ...UNUSED_OFFSETS,
    }),
  ];
}

const segmentName = (id: string) =>
  SAMPLE_NOTIFICATION_OPTIONS.user_segments.find((s) => String(s.id) === id)?.name ?? id;
const actionLabel = (id: string) => SAMPLE_NOTIFICATION_OPTIONS.menu_items.find((m) => m.id === id)?.label ?? id;

/** The audience as the list words it, in HTML. */
function audienceHtml(n: SampleMobileNotification): string {
  if (n.audience === 'specific_user_segment_in_list') return `Users in <b>${segmentName(n.user_segment_id)}</b>`;
  if (n.audience === 'specific_user_segment') return `All users except <b>${segmentName(n.user_segment_id)}</b>`;
  return '<b>All users</b>';
}

/** A list entry: the stored keys with the list's own wording, ids and one status as numbers where servers send them. */
function listEntry(n: SampleMobileNotification): Record<string, unknown> {
  return {
    ...detailEntry(n),
    id: Number(n.id),
    status: n.listStatus,
    audience: audienceHtml(n),
    click_action: n.click_action === '' ? null : actionLabel(n.click_action),
  };
}

function detailEntry(n: SampleMobileNotification): Record<string, unknown> {
  const { listStatus: _listStatus, ...keys } = n;
  return { ...keys, is_scheduled: n.schedule_type === '' ? 0 : 1, type: 'mobile', subtitle: null, how: null };
}

/** The sample's notifications and what was done with them. */
export class SampleMobileNotifications {
  notifications = sampleMobileNotificationSeeds();
  /** How many times every user's panel was cleared. */
  panelClears = 0;
  private nextId = 9100;

  byId(id: string): SampleMobileNotification | undefined {
    return this.notifications.find((n) => n.id === id);
  }

  newId(): string {
    return String(this.nextId++);
  }
}

const installed = new WeakMap<FakePlatform, SampleMobileNotifications>();

export function sampleMobileNotificationsOf(fake: FakePlatform): SampleMobileNotifications {
  const sample = installed.get(fake);
  if (!sample) throw new Error('the sample push notifications are not installed on this fake');
  return sample;
}

/** The next request to this path is refused with the message. */
export function refuseMobileNotifications(
  fake: FakePlatform,
  method: string,
  path: string,
  message = 'Not allowed now.',
): void {
  fake.fail(method, path, { status: 200, body: { success: false, message } }, { times: 1 });
}

const SCHEDULE_TYPES: ReadonlySet<string> = new Set(['', 'EXACT', 'RELATIVE']);
const AUDIENCES: ReadonlySet<string> = new Set(['all', 'specific_user_segment_in_list', 'specific_user_segment']);

export function installSampleMobileNotifications(fake: FakePlatform, appId: string): SampleMobileNotifications {
  const sample = new SampleMobileNotifications();
  installed.set(fake, sample);

  type Handler = (req: RecordedRequest, reply: ReplyHelper, body: Record<string, unknown>) => RouteReply;
  const route = (method: 'GET' | 'POST', path: string, handler: Handler, requireBody?: string[]) =>
    fake.route(
      method,
      path,
      (req, reply) => {
        if (req.auth?.appId !== appId) return reply.refuse('Event not found.');
        if (req.auth.userId !== SAMPLE_ORGANISER_ID)
          return reply.refuse('You are not allowed to manage notifications.');
        const body = req.body !== null && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};
        return handler(req, reply, body);
      },
      { auth: true, requireBody },
    );
  const text = (body: Record<string, unknown>, key: string) =>
    typeof body[key] === 'string' ? (body[key] as string) : '';

  route('GET', MOBILE_NOTIFICATIONS_PATH, (_req, reply) =>
    reply.ok({ notification: [...sample.notifications].reverse().map(listEntry) }),
  );

  route('GET', NOTIFICATION_WEBINARS_PATH, (_req, reply) => reply.ok({ webinars: SAMPLE_NOTIFICATION_WEBINARS }));

  route('GET', NOTIFICATION_OPTIONS_PATH, (_req, reply) => reply.ok(SAMPLE_NOTIFICATION_OPTIONS));

  route('GET', NOTIFICATION_DETAIL_PATH, (req, reply) => {
    const found = sample.byId(req.query['notification_id'] ?? '');
    return found ? reply.ok({ notification: detailEntry(found) }) : reply.refuse('Notification not found.');
  });

  route(
    'POST',
    NOTIFICATION_SAVE_PATH,
    (_req, reply, body) => {
      const values = Object.fromEntries(NOTIFICATION_SAVE_KEYS.map((k) => [k, text(body, k)])) as Record<
        (typeof NOTIFICATION_SAVE_KEYS)[number],
        string
      >;
      if (values.title.trim() === '' || values.message.trim() === '')
        return reply.refuse('The title and the message are required.');
      if (values.status !== '0' && values.status !== '1') return reply.refuse('The status must be 1 or 0.');
      if (!AUDIENCES.has(values.audience)) return reply.refuse('The audience is not known.');
      if (values.audience !== 'all' && values.user_segment_id === '')
        return reply.refuse('The user segment is required.');
      if (!SCHEDULE_TYPES.has(values.schedule_type)) return reply.refuse('The schedule type is not known.');
      if (values.schedule_type === 'EXACT' && !/^\d{4}-\d\d-\d\d \d\d:\d\d$/.test(values.when_to_send)) {
        return reply.refuse('The time to send must be "yyyy-MM-dd HH:mm".');
      }
      const editing = values.notification_id !== '';
      const existing = editing ? sample.byId(values.notification_id) : undefined;
      if (editing && !existing) return reply.refuse('Notification not found.');
      const { notification_id: _id, ...keys } = values;
      const record: SampleMobileNotification = {
        ...(existing ??
          stored(
            { id: sample.newId(), title: '', message: '', status: '', listStatus: '' },
            sampleMinutesAgo(Date.now(), 0),
          )),
        ...keys,
        listStatus: values.status === '1' ? 'Active' : 'Inactive',
      };
      if (existing) sample.notifications[sample.notifications.indexOf(existing)] = record;
      else sample.notifications.push(record);
      return reply.ok(
        { notification: detailEntry(record) },
        editing ? 'Notification updated.' : 'Notification created.',
      );
    },
    [...NOTIFICATION_SAVE_KEYS],
  );

  route(
    'POST',
    NOTIFICATION_DELETE_PATH,
    (_req, reply, body) => {
      const found = sample.byId(String(body['notification_id'] ?? ''));
      if (!found) return reply.refuse('Notification not found.');
      sample.notifications = sample.notifications.filter((n) => n !== found);
      return reply.ok({}, 'Notification deleted.');
    },
    ['notification_id'],
  );

  route('GET', NOTIFICATION_CLEAR_PANELS_PATH, (_req, reply) => {
    sample.panelClears += 1;
    return reply.ok({}, 'The notification panels were cleared.');
  });

  return sample;
}
