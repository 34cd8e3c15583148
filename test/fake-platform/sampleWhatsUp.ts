/**
 * What's happening (`whats-happening/happening-list`), from the sample
 * auditorium's sessions and the hall's booths: two sessions running now (a
 * live one and a recorded one), the popular sessions (an on-demand one, a
 * coffee break with its words, and a poster session, which the app leaves
 * out) and three popular booths. The upcoming sessions arrive as an object
 * keyed by id instead of a list, which the app leaves out too.
 */
import type { FakePlatform } from './FakePlatform';
import { findSession, sessionJson } from './sampleAuditorium';
import { SAMPLE_BOOTHS } from './sampleBooths';

export const SAMPLE_WHATS_UP = {
  current: ['5002', '5005'],
  upcoming: ['5004', '5201'],
  popular: ['5008', '5010', '5012'],
  booths: SAMPLE_BOOTHS.slice(0, 3).map((b) => String(b.booth_id)),
} as const;

export function installSampleWhatsUp(fake: FakePlatform): void {
  const media = fake.baseUrl('media-global');
  fake.route(
    'GET',
    'whats-happening/happening-list',
    (req, reply) => {
      const sessions = (ids: readonly string[]) => ids.map((id) => sessionJson(fake, findSession(id)!, req.auth!.userId));
      return reply.ok({
        current_sessions: sessions(SAMPLE_WHATS_UP.current),
        upcoming_sessions: Object.fromEntries(sessions(SAMPLE_WHATS_UP.upcoming).map((s) => [String(s.id), s])),
        popular_sessions: sessions(SAMPLE_WHATS_UP.popular),
        popular_booths: SAMPLE_BOOTHS.slice(0, 3).map((b) => ({
          booth_id: b.booth_id,
          booth_name: b.booth_name,
          booth_logo_url: `${media}/uploads/booths/${b.booth_id}.svg`,
          booth_company_Profile: b.booth_company_Profile,
          booth_large_background_url: '',
          is_bookmarked: 0,
        })),
      });
    },
    { auth: true },
  );
}
