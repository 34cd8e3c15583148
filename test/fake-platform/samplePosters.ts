/**
 * The sample event's poster hall (the menu's "Posters", which targets 402 and
 * 401): its groups, the posters of each, and votes kept per user until
 * `clear()`. Ratings go through the auditorium's `webinar/save-rating`
 * (sampleSeats.ts), so a rated poster comes back rated.
 *
 *   Rivers (401)      sub-groups Fish (4011) and Birds (4012)
 *   Archive (403)     not in the menu's target, so the hall never shows it
 *   Mountains (402)   no sub-groups
 *
 * Fish holds a poster of every state: one to vote for, with a video, a PDF
 * and questions; one already voted for with nine speakers; one already rated
 * without voting, whose PDF is damaged; one whose vote the server refuses,
 * whose "PDF" is a web page; a live session and a "poster" in lower case,
 * which the hall does not list; and a malformed entry. Birds has a poster
 * whose title needs encoding in a query. The documents are samplePdfs.ts's.
 */
import type { FakePlatform, RecordedRequest } from './FakePlatform';
import { gradientPng } from './png';
import { addSampleGroupsOfType, addSampleWebinarsLookup, sampleSessionSpeakers } from './sampleAuditorium';
import { isSampleRated } from './sampleSeats';
import { sampleDay, sampleStartOf } from './sampleDays';

export const SAMPLE_POSTER_GROUPS = { rivers: '401', mountains: '402', archive: '403' } as const;
export const SAMPLE_POSTER_SUB_GROUPS = { fish: '4011', birds: '4012' } as const;
/** The menu item's action target: the server's order (Rivers, then Mountains) is the hall's. */
export const SAMPLE_POSTER_TARGET = `${SAMPLE_POSTER_GROUPS.mountains},${SAMPLE_POSTER_GROUPS.rivers}`;
export const SAMPLE_POSTER_HEADER = 'uploads/posters/hall.svg';
/** The poster whose vote the server refuses, and why. */
export const SAMPLE_POSTER_VOTE_REFUSAL = 'Voting for this poster has closed.';
export const SAMPLE_POSTER_VOTE_THANKS = 'Thank you for your vote!';

export interface SamplePoster {
  id: string;
  title: string;
  type: string;
  group: string;
  subject: string;
  speakers: number;
  /** Voting settings, when the poster can be voted for. */
  voting?: Record<string, unknown>;
  /** Voted for by every user from the start. */
  voted?: boolean;
  /** Rated by every user from the start. */
  rated?: boolean;
  /** The server refuses votes for it. */
  refusesVotes?: boolean;
  pdf?: string;
  video?: string;
  thumb?: string;
  qna?: boolean;
}

/** The poster vote of the weekend (its days are the event's, given as each poster is sent). */
const VOTING = {
  id: 31,
  is_voting: 1,
  voting_show_only: 0,
  max_votes_per_person: '3',
};

export const SAMPLE_POSTERS: readonly SamplePoster[] = [
  {
    id: '6101',
    title: 'Otters of the Soča',
    type: 'Poster',
    group: SAMPLE_POSTER_SUB_GROUPS.fish,
    subject: '<p>How the <b>otter</b> came back to the emerald river.</p>',
    speakers: 3,
    voting: VOTING,
    pdf: 'uploads/posters/otters.pdf',
    video: 'uploads/posters/otters.mp4',
    thumb: 'uploads/posters/otters.png',
    qna: true,
  },
  {
    id: '6102',
    title: 'Marble trout<br>comeback',
    type: 'Poster',
    group: SAMPLE_POSTER_SUB_GROUPS.fish,
    subject: '<p>Twenty years of <i>Salmo marmoratus</i> in the upper valley.</p>',
    speakers: 9,
    voting: { is_voting: '1' },
    voted: true,
    thumb: 'uploads/posters/trout.jpg',
  },
  {
    id: '6103',
    title: 'Grayling spawning grounds',
    type: 'Poster',
    group: SAMPLE_POSTER_SUB_GROUPS.fish,
    subject: '<p>Gravel beds mapped in spring.</p>',
    speakers: 1,
    rated: true,
    pdf: 'uploads/posters/grayling.pdf',
  },
  {
    id: '6104',
    title: 'Fish ladders at Podselo',
    type: 'Poster',
    group: SAMPLE_POSTER_SUB_GROUPS.fish,
    subject: '<p>Weirs that fish can pass.</p>',
    speakers: 2,
    voting: {},
    refusesVotes: true,
    pdf: 'uploads/posters/ladders.pdf',
  },
  {
    id: '6105',
    title: 'River cleanup, live',
    type: 'ZOOM',
    group: SAMPLE_POSTER_SUB_GROUPS.fish,
    subject: '',
    speakers: 0,
  },
  {
    id: '6106',
    title: 'A poster in lower case',
    type: 'poster',
    group: SAMPLE_POSTER_SUB_GROUPS.fish,
    subject: '',
    speakers: 0,
  },
  {
    id: '6111',
    title: 'Dippers under water',
    type: 'Poster',
    group: SAMPLE_POSTER_SUB_GROUPS.birds,
    subject: '<p>The white-throated dipper walks on the riverbed.</p>',
    speakers: 1,
    voting: VOTING,
  },
  {
    id: '6112',
    title: 'Kingfishers & herons: #1 = river birds',
    type: 'Poster',
    group: SAMPLE_POSTER_SUB_GROUPS.birds,
    subject: '<p>Who fishes where along the banks.</p>',
    speakers: 4,
  },
  {
    id: '6201',
    title: 'Ibex counts 2025',
    type: 'Poster',
    group: SAMPLE_POSTER_GROUPS.mountains,
    subject: '<p>Alpine ibex around <b>Krn</b>.</p>',
    speakers: 2,
    voting: VOTING,
  },
  {
    id: '6202',
    title: 'Edelweiss on limestone',
    type: 'Poster',
    group: SAMPLE_POSTER_GROUPS.mountains,
    subject: '<p>Where the flower still grows.</p>',
    speakers: 0,
  },
  {
    id: '6301',
    title: 'Posters of 2019',
    type: 'Poster',
    group: SAMPLE_POSTER_GROUPS.archive,
    subject: '',
    speakers: 0,
  },
];

const MALFORMED = 'not a poster';

/** The vote is open from the weekend's first day to its last (of `nowMs`). */
function votingDays(nowMs: number): { voting_start_date: string; voting_end_date: string } {
  return { voting_start_date: sampleDay(nowMs, -1), voting_end_date: sampleDay(nowMs, 2) };
}

function posterJson(fake: FakePlatform, p: SamplePoster, voted: boolean, rated: boolean): Record<string, unknown> {
  const media = (path?: string) => (path ? `${fake.baseUrl('media-eu')}/${path}` : '');
  return {
    // The platform sends ids as numbers.
    id: Number(p.id),
    title: p.title,
    type: p.type,
    subject: p.subject,
    // The posters are presented this morning.
    start_time: `${sampleDay(sampleStartOf(fake), 0)} 10:00:00`,
    end_time: '08:00:00',
    is_ended: '0',
    speakers: sampleSessionSpeakers(fake, p.speakers),
    handout_title: p.pdf ? 'Poster handout' : '',
    handout_link: p.pdf ? media(p.pdf) : '',
    url: media(p.pdf),
    collateral_video_url: media(p.video),
    poster_thumb: media(p.thumb),
    is_qna_enabled: p.qna ? 1 : 0,
    canReplyToQuestion: p.qna ? '1' : '0',
    is_webinar_already_rated: rated ? 1 : 0,
    vote: voted ? 1 : 0,
    webinar_group_id: Number(p.group),
    ...(p.voting
      ? { poster_voting: p.voting === VOTING ? { ...VOTING, ...votingDays(sampleStartOf(fake)) } : p.voting }
      : {}),
  };
}

const HALL_HEADER = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1600 900" width="1600" height="900">
<rect width="1600" height="900" fill="#0E4D64"/>
<path d="M0 600 C300 520 500 700 800 620 C1100 540 1300 700 1600 620 V900 H0Z" fill="#137C8B"/>
<rect x="420" y="170" width="340" height="440" rx="10" fill="#F4F1DE"/>
<rect x="840" y="170" width="340" height="440" rx="10" fill="#F4F1DE"/>
<text x="800" y="780" font-family="Arial" font-size="96" fill="#fff" text-anchor="middle">Posters</text>
</svg>`;

/** What the filter request asks of posters: each value given, an empty one matching anything. */
export interface SamplePosterFilter {
  speakerId: string;
  title: string;
  keyword: string;
}

const posterFilters = new WeakMap<
  FakePlatform,
  (filter: SamplePosterFilter, userId: string) => Record<string, unknown>[]
>();

/** The posters (as the lists send them) that the filter request finds: `webinar/webinars-list` adds them (sampleFilters.ts). */
export function sampleFilteredPosters(
  fake: FakePlatform,
  filter: SamplePosterFilter,
  userId: string,
): Record<string, unknown>[] {
  return posterFilters.get(fake)?.(filter, userId) ?? [];
}

export function installSamplePosters(fake: FakePlatform): void {
  /** Who voted for what, as "user:poster". */
  const votes = new Set<string>();
  const find = (id: string) => SAMPLE_POSTERS.find((p) => p.id === id);
  const hasVoted = (userId: string, p: SamplePoster) => p.voted === true || votes.has(`${userId}:${p.id}`);

  addSampleGroupsOfType(fake, 'Poster', () => [
    {
      id: SAMPLE_POSTER_GROUPS.rivers,
      name: 'Rivers',
      child: [
        { id: Number(SAMPLE_POSTER_SUB_GROUPS.fish), name: 'Fish' },
        { id: SAMPLE_POSTER_SUB_GROUPS.birds, name: 'Birds' },
      ],
    },
    { id: Number(SAMPLE_POSTER_GROUPS.archive), name: 'Archive', child: [] },
    { id: SAMPLE_POSTER_GROUPS.mountains, name: 'Mountains', child: [] },
  ]);

  const groupIds = new Set<string>([
    ...Object.values(SAMPLE_POSTER_GROUPS),
    ...Object.values(SAMPLE_POSTER_SUB_GROUPS),
  ]);
  addSampleWebinarsLookup(fake, (req: RecordedRequest, reply) => {
    const groupId = req.query['group_id'];
    if (groupId === undefined || !groupIds.has(groupId)) return undefined;
    if (req.query['limit'] !== '200' || req.query['page'] !== '1')
      return reply.refuse('Posters come as one page of 200.');
    const userId = req.auth?.userId ?? '';
    const webinars: unknown[] = SAMPLE_POSTERS.filter((p) => p.group === groupId).map((p) =>
      posterJson(fake, p, hasVoted(userId, p), p.rated === true || isSampleRated(fake, userId, p.id)),
    );
    if (groupId === SAMPLE_POSTER_SUB_GROUPS.fish) webinars.splice(2, 0, MALFORMED);
    return reply.ok({ webinars });
  });

  posterFilters.set(fake, ({ speakerId, title, keyword }, userId) => {
    const wanted = keyword.trim().toLowerCase();
    return SAMPLE_POSTERS.filter((p) => {
      const speakers = sampleSessionSpeakers(fake, p.speakers).map((sp) => String(sp.id));
      return (
        (speakerId === '' || speakers.includes(speakerId)) &&
        (title === '' || p.title === title) &&
        (wanted === '' || `${p.title} ${p.subject}`.toLowerCase().includes(wanted))
      );
    }).map((p) => posterJson(fake, p, hasVoted(userId, p), p.rated === true || isSampleRated(fake, userId, p.id)));
  });

  fake.route(
    'POST',
    'webinar/add-vote',
    (req, reply) => {
      const body = req.body as { group_id?: unknown; webinar_id?: unknown };
      const userId = req.auth?.userId ?? '';
      const poster = find(String(body.webinar_id));
      if (!poster || poster.type !== 'Poster') return reply.refuse('No such poster.');
      if (String(body.group_id) !== poster.group) return reply.refuse('This poster is not in that group.');
      if (!poster.voting) return reply.refuse('This poster takes no votes.');
      if (poster.refusesVotes) return reply.refuse(SAMPLE_POSTER_VOTE_REFUSAL);
      if (hasVoted(userId, poster)) return reply.refuse('You have already voted for this poster.');
      votes.add(`${userId}:${poster.id}`);
      return reply.ok({}, SAMPLE_POSTER_VOTE_THANKS);
    },
    { auth: true, requireBody: ['group_id', 'webinar_id'] },
  );

  fake.addMedia(SAMPLE_POSTER_HEADER, HALL_HEADER, { contentType: 'image/svg+xml' });
  fake.addMedia('uploads/posters/otters.png', gradientPng(0x13, 0x7c, 0x8b), { contentType: 'image/png' });
  // PNG bytes under a ".jpg" name: a browser reads a picture by its content.
  fake.addMedia('uploads/posters/trout.jpg', gradientPng(0x8d, 0x6e, 0x63), { contentType: 'image/png' });
}
