/**
 * What the offline copy of the sample event is saved from. The sample event turns offline mode on
 * (`SAMPLE_OFFLINE_CONFIG`), so every start of the event home saves it, at most once a day:
 *
 *   user/generate-qrcode              the badge (sampleQr.ts), its PNG on the media base
 *   webinar/webinars-groups           POST {"type": "Webinar"}: the groups with their sub-groups (sampleAuditorium.ts)
 *   webinar/fetch-webinars            every session of the auditorium at once, each with `webinar_group_id`
 *                                     (the afternoon's and the workshops' as numbers) and its speakers with
 *                                     their registration fields (`user_details`); a poster, which is not kept
 *   webinar/my-schedule               the attendee's schedule (sampleAuditorium.ts), asked for 1000 at once
 *   media                             the lobby header (sampleMenu.ts), the auditorium header
 *                                     (sampleAuditorium.ts) and the badge's picture, with the fake's CORS headers
 * Each call and each picture fails on demand through `fake.fail(…)`. `addSampleOfflineWorkshops`
 * gives the workshops more sessions, for a list longer than a short screen.
 */
import type { FakePlatform } from './FakePlatform';
import {
  sampleSessionsByGroup,
  sessionJson,
  SAMPLE_AUDITORIUM_HEADER,
  SAMPLE_GROUPS,
  SAMPLE_SUB_GROUPS,
} from './sampleAuditorium';
import { SAMPLE_QR_PATH } from './sampleQr';

/** The four calls of a save, in the order it makes them. */
export const SAMPLE_OFFLINE_CALLS = [
  ['GET', 'user/generate-qrcode'],
  ['POST', 'webinar/webinars-groups'],
  ['GET', 'webinar/fetch-webinars'],
  ['GET', 'webinar/my-schedule'],
] as const;

/** The three pictures a save downloads, by their paths on the media bases. */
export const SAMPLE_OFFLINE_MEDIA = {
  lobbyHeader: 'uploads/lobby/header.svg',
  // Read when asked for: the auditorium's sample may not be read in full yet when this one is.
  get auditoriumHeader(): string {
    return SAMPLE_AUDITORIUM_HEADER;
  },
  badge: SAMPLE_QR_PATH,
} as const;

/** The configuration keys that turn the offline copy on. */
export const SAMPLE_OFFLINE_CONFIG = { is_offline_mode_for_mobile: '1' } as const;

/** Groups whose sessions name them by a number, as the platform sometimes sends ids. */
// Read when a reply is built, not when this file loads: the sample files import each other in a ring,
// and a browser test that reaches this one through sampleAuditorium.ts would find its groups not made yet.
const isNumericGroupId = (id: string) => id === SAMPLE_SUB_GROUPS.afternoon || id === SAMPLE_GROUPS.workshops;

/** A speaker's registration fields as the platform lists them: the name twice, links, the company and a biography. */
function userDetails(first: string, last: string, index: number): Record<string, unknown>[] {
  return [
    { mapping_ref: 'first_name', field_name: 'First name', user_detail_value: first },
    { mapping_ref: 'last_name', field_name: 'Last name', user_detail_value: last },
    { mapping_ref: 'company_name', field_name: 'Company', user_detail_value: 'Soča Outdoors' },
    {
      mapping_ref: 'biography',
      field_name: 'Biography',
      user_detail_value: `<p>${first} has guided groups through the Julian Alps for ${8 + index} years.</p>`,
    },
    { mapping_ref: 'linked_in_url', field_name: 'LinkedIn', user_detail_value: '' },
    {
      mapping_ref: 'website_url',
      field_name: 'Website',
      user_detail_value: `https://example.com/${first.toLowerCase()}`,
    },
    { mapping_ref: 'job_title', field_name: 'Job title', user_detail_value: index % 2 === 0 ? 'Mountain guide' : '' },
  ];
}

/** Every session of the auditorium in the shape the offline save reads. */
function offlineSessions(fake: FakePlatform, userId: string): Record<string, unknown>[] {
  return sampleSessionsByGroup().flatMap(([groupId, sessions]) =>
    sessions.map((s) => {
      const session = sessionJson(fake, s, userId);
      const speakers = Array.isArray(session['speakers']) ? (session['speakers'] as Record<string, unknown>[]) : [];
      return {
        ...session,
        webinar_group_id: isNumericGroupId(groupId) ? Number(groupId) : groupId,
        short_description: `${s.title.replaceAll('<br>', ' ')}, in short.`,
        speakers: speakers.map((speaker, i) => ({
          ...speaker,
          username: `${String(speaker['first_name']).toLowerCase()}@example.com`,
          user_details: userDetails(String(speaker['first_name']), String(speaker['last_name']), i),
        })),
      };
    }),
  );
}

const extraWorkshops = new WeakMap<FakePlatform, Record<string, unknown>[]>();

/**
 * From now on (until `clear()`), the saved copy's workshops end with `count` more sessions, "Open
 * workshop 1" onwards: each a title and a line of text, without category, place or speakers.
 */
export function addSampleOfflineWorkshops(fake: FakePlatform, count: number): void {
  const extra = extraWorkshops.get(fake) ?? [];
  for (let i = 0; i < count; i++) {
    const n = extra.length + 1;
    extra.push({
      id: 5350 + n,
      title: `Open workshop ${n}`,
      type: 'ZOOM',
      webinar_group_id: Number(SAMPLE_GROUPS.workshops),
      subject: `<p>Open workshop ${n}: bring your own gear.</p>`,
      short_description: `Open workshop ${n}, in short.`,
      speakers: [],
    });
  }
  extraWorkshops.set(fake, extra);
}

export function installSampleOffline(fake: FakePlatform): void {
  extraWorkshops.set(fake, []);
  fake.route(
    'GET',
    'webinar/fetch-webinars',
    (req, reply) =>
      reply.ok({ webinars: [...offlineSessions(fake, req.auth?.userId ?? ''), ...(extraWorkshops.get(fake) ?? [])] }),
    { auth: true },
  );
}
