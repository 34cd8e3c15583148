/**
 * The sample user's own agenda: the calendar of a day (`webinar/scheduled-and-reserved-date`),
 * the scheduled sessions (`webinar/scheduled-and-reserved`) and all bookmarks at once
 * (`bookmark/fetch-bookmarked-list` without a type).
 *
 *   Days count from today on the event's wall clock when the request arrives:
 *   yesterday  a booth meeting at 16:00 (0:30);
 *   today      the user's scheduled sessions, each on the day and at the time of its own
 *              `start_time` (the auditorium's: Rafting the Soča ten minutes ago, Mountain weather
 *              in two hours, Knots and ropes in one, so near midnight one falls on tomorrow
 *              and just after it Rafting on yesterday),
 *              each with its length (the third without one: "Approximate hours"), a booth
 *              meeting at 09:30, a group meeting at 14:00 (1:00), a message title
 *              without subject, handout or speakers at 12:30, and a poster that never shows;
 *   tomorrow   a session from 22:00 lasting 4:00 (cut at midnight) and a group meeting at
 *              23:30 (1:00) that ends the day after;
 *   any other day nothing.
 *   Sessions' `end_time` is a duration "h:mm", as the platform sends it here.
 *   Bovec Bike Rental (46) cannot be taken off the bookmarks: the platform refuses it.
 * Tests can hold back a day's calendar (`sampleMyEventsControl(fake).holdDay`).
 */
import type { FakePlatform } from './FakePlatform';
import { findSession, sessionJson } from './sampleAuditorium';
import type { SampleHall } from './sampleBooths';
import { SAMPLE_BOOTHS } from './sampleBooths';
import type { SampleJobBoard } from './sampleJobs';
import { sampleEventTime } from './sampleMenu';
import type { SampleCatalogue } from './sampleProducts';
import { sampleScheduleOf } from './sampleSchedule';

export const SAMPLE_LOCKED_BOOTH_ID = '46';
export const SAMPLE_CALENDAR_MEETING = 'Coffee with Trail Coffee Roasters';
export const SAMPLE_CALENDAR_GROUP_MEETING = "Guides' round table";
export const SAMPLE_NIGHT_SESSION = 'Night walk to the gorge';

export interface SampleMyEventsControl {
  /** The calendar of this day ("yyyy-MM-dd") answers only once the returned release is called. */
  holdDay(day: string): () => void;
}

const controls = new WeakMap<FakePlatform, SampleMyEventsControl>();

export function sampleMyEventsControl(fake: FakePlatform): SampleMyEventsControl {
  const control = controls.get(fake);
  if (!control) throw new Error('The fake holds no sample agenda');
  return control;
}

const DAY_MS = 86_400_000;

/**
 * "yyyy-MM-dd" on the event's wall clock, `days` from today. Days are counted on the calendar, not
 * as 24 hours: on the nights the clocks change the event's day lasts 23 or 25 hours, and 24 hours on
 * would give today again or skip a day.
 */
export function sampleAgendaDay(nowMs: number, days: number): string {
  const today = sampleEventTime(nowMs, 0).slice(0, 10);
  return new Date(Date.parse(`${today}T12:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);
}

const duration = (seconds: number) =>
  `${Math.floor(seconds / 3600)}:${String(Math.floor((seconds % 3600) / 60)).padStart(2, '0')}`;

export function installSampleMyEvents(
  fake: FakePlatform,
  appId: string,
  hall: SampleHall,
  catalogue: SampleCatalogue,
  board: SampleJobBoard,
): void {
  const held = new Map<string, Promise<void>>();
  controls.set(fake, {
    holdDay(day) {
      let release!: () => void;
      held.set(day, new Promise<void>((resolve) => (release = resolve)));
      return () => {
        held.delete(day);
        release();
      };
    },
  });
  const sameEvent = (req: { auth?: { appId: string } }) => req.auth?.appId === appId;

  /** The user's scheduled sessions, each as the auditorium sends it but with its length as "h:mm". */
  const scheduled = (userId: string) =>
    sampleScheduleOf(fake, userId).flatMap((id) => {
      const s = findSession(id);
      return s ? [{ ...sessionJson(fake, s, userId), end_time: duration(s.duration) }] : [];
    });

  const dayOf = (userId: string, nowMs: number, day: string) => {
    const at = (days: number, time: string) => `${sampleAgendaDay(nowMs, days)} ${time}`;
    // Each session on the calendar at the very time the sessions tab and the auditorium give it.
    const mine: Record<string, unknown>[] = scheduled(userId).map((s, i) =>
      i === 2 ? { ...s, end_time: '' } : s,
    );
    const webinars = [
      ...mine,
      {
        id: '5990',
        title: 'Lunch break',
        type: 'Message_Title',
        subject: '',
        handout_title: '',
        speakers: [],
        start_time: at(0, '12:30:00'),
        end_time: '1:00',
      },
      { id: '5991', title: 'Poster corner', type: 'Poster', start_time: at(0, '15:00:00'), end_time: '1:00' },
      { ...mine[0], title: SAMPLE_NIGHT_SESSION, start_time: at(1, '22:00:00'), end_time: '4:00' },
    ];
    const meetings = [
      { chat_time: at(-1, '16:00:00'), meeting_title: 'Map check at Valley Maps', meeting_duration: '0:30' },
      { chat_time: at(0, '09:30:00'), meeting_title: SAMPLE_CALENDAR_MEETING, meeting_duration: '0:30' },
    ];
    const groupMeetings = [
      { chat_time: at(0, '14:00:00'), meeting_title: SAMPLE_CALENDAR_GROUP_MEETING, meeting_duration: '1:00' },
      { chat_time: at(1, '23:30:00'), meeting_title: 'Stargazing circle', meeting_duration: '1:00' },
    ];
    const onDay = (time: unknown) => typeof time === 'string' && time.startsWith(day);
    return {
      webinars: webinars.filter((w) => onDay(w.start_time)),
      meetings: meetings.filter((m) => onDay(m.chat_time)),
      group_meetings: groupMeetings.filter((m) => onDay(m.chat_time)),
    };
  };

  fake.route(
    'GET',
    'webinar/scheduled-and-reserved-date',
    async (req, reply) => {
      if (!sameEvent(req)) return reply.refuse('Event not found.');
      const day = req.query['date'] ?? '';
      if (!/^\d{4}-\d{2}-\d{2}$/.test(day) || Object.keys(req.query).length !== 1)
        return reply.refuse('The date field is invalid.');
      await held.get(day);
      return reply.ok(dayOf(req.auth!.userId, Date.now(), day));
    },
    { auth: true },
  );

  fake.route(
    'GET',
    'webinar/scheduled-and-reserved',
    (req, reply) => {
      if (!sameEvent(req)) return reply.refuse('Event not found.');
      return reply.ok({ webinars: scheduled(req.auth!.userId) });
    },
    { auth: true },
  );

  // Every kind at once: the request without a type (the paged ones with a type are sampleBookmarks.ts's).
  fake.route(
    'GET',
    'bookmark/fetch-bookmarked-list',
    (req, reply) => {
      if (!sameEvent(req)) return reply.refuse('Event not found.');
      const userId = req.auth!.userId;
      const jobs = board.bookmarksOf(userId);
      const products = catalogue.bookmarksOf(userId);
      return reply.ok({
        booth_bookmarks: SAMPLE_BOOTHS.filter((b) => hall.bookmarksOf(userId).has(String(b.booth_id))).map((b) =>
          hall.record(b, userId),
        ),
        job_bookmarks: board.jobs.filter((j) => jobs.has(String(j.id))).map((j) => board.record(j, userId)),
        product_bookmarks: catalogue.products
          .filter((p) => products.has(String(p.id)))
          .map((p) => catalogue.record(p, userId)),
      });
    },
    { auth: true, matches: (req) => Object.keys(req.query).length === 0 },
  );

  fake.route(
    'POST',
    'booth/bookmark-booth',
    (_req, reply) => reply.refuse('Bovec Bike Rental keeps its bookmark while its offer runs.'),
    {
      auth: true,
      matches: (req) => {
        const body = req.body as { do_bookmark?: unknown; booth_id?: unknown } | undefined;
        return body?.do_bookmark === '0' && String(body.booth_id) === SAMPLE_LOCKED_BOOTH_ID;
      },
    },
  );
}
