/**
 * The sample event's job vacancies (`job/vacancies`, `job/categories`, `job/bookmark-job`,
 * `job/vacancy/apply`, `job/users-applied`).
 *
 *   25 jobs, 10 a page (three pages), `totalRecords` a number. Filters: `query` (a part of the title
 *   in any letter case; "+" and "%20" both decode to a blank), `booth_id`, `cat_id` (the city: the
 *   list's "location"). Soča Outdoor Gear (41) offers 2 of them (Trail guide and Event steward).
 *   j1 to j12 are the user's bookmarks at the start (the bookmarked items list them, sampleBookmarks.ts);
 *   "Winter hut warden" (j12) cannot be bookmarked or un-bookmarked: the platform refuses it.
 *   Ids: j1 to j12 as texts, the others (101 to 113) as numbers, as the platform sends them.
 *   Apply types: "LOCAL" jobs are applied for in the app, the others link to the employer's page
 *   (https://careers.example.com/…). "Trail guide" (j1): LOCAL, featured, a detail table, 12 applicants,
 *   no application yet. "Bike mechanic" (j5): LOCAL, refuses applications with a message.
 *   "Kayak instructor" (j2): an outside job. "Camp host" (j7): expired, no logo.
 *   Applications are kept per user; only the organiser (organiser@example.com) reads who applied:
 *   j1 has 40 applicants (15 a page), other jobs none until someone applies.
 * Tests can hold back the list answers that match a query (`sampleJobsControl(fake).hold`).
 * Kept while the fake runs, until `clear()`.
 */
import type { FakePlatform } from './FakePlatform';
import { SAMPLE_BOOTHS } from './sampleBooths';
import { SAMPLE_ORGANISER_ID } from './sampleOrganiserAccount';
import { sampleDay, sampleStartOf } from './sampleDays';

export const SAMPLE_JOB_COUNT = 25;
export const SAMPLE_LOCKED_JOB_ID = 'j12';
export const SAMPLE_CLOSED_JOB_ID = 'j5';
export const SAMPLE_CLOSED_JOB_MESSAGE = 'Applications for this job have closed.';
export const SAMPLE_APPLICANT_JOB_ID = 'j1';
export const SAMPLE_APPLICANT_COUNT = 40;
export const SAMPLE_JOB_CATEGORIES = [
  { id: 1, title: 'Tolmin' },
  { id: '2', title: 'Bovec' },
  { id: 3, title: 'Kobarid' },
];

/** The jobs and the booth of the company that offers each: a title that fits the company's trade. */
const JOBS: [title: string, boothId: string][] = [
  ['Trail guide', '41'],
  ['Kayak instructor', '44'],
  ['Barista', '42'],
  ['Cheese maker', '47'],
  ['Bike mechanic', '46'],
  ['Photographer', '52'],
  ['Camp host', '51'],
  ['Tea blender', '53'],
  ['Wine steward', '49'],
  ['Potter', '54'],
  ['Map maker', '43'],
  ['Winter hut warden', '48'],
  ['Rafting guide', '44'],
  ['Bakery assistant', '42'],
  ['Event steward', '41'],
  ['Sound technician', '52'],
  ['Ski instructor', '48'],
  ['Gardener', '45'],
  ['Bookkeeper', '50'],
  ['Sales & marketing lead', '49'],
  ['Chef de partie', '51'],
  ['Climbing coach', '48'],
  ['Front desk clerk', '53'],
  ['Driver', '46'],
  ['Web developer', '43'],
];

export interface SampleJob {
  id: string | number;
  boothId: string;
  categoryId: string;
  record: Record<string, unknown>;
}

export interface SampleJobBoard {
  jobs: readonly SampleJob[];
  /** A job as the lists send it, with the user's bookmark and application flags. */
  record(job: SampleJob, userId: string): Record<string, unknown>;
  bookmarksOf(userId: string): Set<string>;
}

export interface SampleJobsControl {
  /** List answers whose query matches wait until the returned release is called. */
  hold(match: (query: Record<string, string>) => boolean): () => void;
}

const controls = new WeakMap<FakePlatform, SampleJobsControl>();

export function sampleJobsControl(fake: FakePlatform): SampleJobsControl {
  const control = controls.get(fake);
  if (!control) throw new Error('The fake holds no sample jobs');
  return control;
}

/** The vacancies; they close in the coming months (of `nowMs`), one already closed a month ago. */
function sampleJobs(media: string, nowMs: number): SampleJob[] {
  return JOBS.map(([title, boothId], i) => {
    const booth = SAMPLE_BOOTHS.find((b) => String(b.booth_id) === boothId)!;
    const categoryId = String((i % 3) + 1);
    const id: string | number = i < 12 ? `j${i + 1}` : 101 + (i - 12);
    const local = i % 2 === 0;
    const record: Record<string, unknown> = {
      id,
      job_title: title,
      job_company_name: booth.booth_name,
      job_company_logo: i === 6 ? '' : `${media}/uploads/booths/${booth.booth_id}.svg`,
      job_city_title: SAMPLE_JOB_CATEGORIES[i % 3]!.title,
      job_country_title: 'Slovenia',
      expiry_date: i === 6 ? sampleDay(nowMs, -30) : sampleDay(nowMs, 30 * ((i % 9) + 1)),
      job_description: `<p>Join <b>${booth.booth_name}</b> as our ${title.toLowerCase()} for the season.</p><script>window.hacked=1</script>`,
      vacancy_count: i % 4 === 0 ? '' : String((i % 3) + 1),
      apply_type: local ? 'LOCAL' : 'EXTERNAL',
      apply_url: local ? '' : `https://careers.example.com/jobs/${id}`,
      applicant_counts: i === 0 ? SAMPLE_APPLICANT_COUNT : i % 5,
      job_details: [
        { field_name: 'id', field_title: 'Id', field_value: String(id) },
        { field_name: 'featured', field_title: 'Featured', field_value: i % 6 === 0 ? '1' : '0' },
        { field_name: 'job_type', field_title: 'Job type', field_value: i % 2 === 0 ? 'Full time' : 'Seasonal' },
        { field_name: 'salary', field_title: 'Salary', field_value: i === 0 ? '' : `${1500 + i * 40} € a month` },
        { field_name: 'DateAdded', field_title: 'Date Added', field_value: `${sampleDay(nowMs, -20)} 09:30:00` },
      ],
    };
    return { id, boothId: String(booth.booth_id), categoryId, record };
  });
}

export function installSampleJobs(fake: FakePlatform, appId: string): SampleJobBoard {
  const jobs = sampleJobs(fake.baseUrl('media-global'), sampleStartOf(fake));
  const ids = jobs.map((j) => String(j.id));
  const bookmarks = new Map<string, Set<string>>();
  const bookmarksOf = (userId: string) => {
    let set = bookmarks.get(userId);
    if (!set) bookmarks.set(userId, (set = new Set(ids.slice(0, 12))));
    return set;
  };
  /** Who applied for each job, in order: the sample applicants of j1, then the users who applied here. */
  const applied = new Map<string, string[]>();
  const applicantsOf = (jobId: string) => {
    let list = applied.get(jobId);
    if (!list)
      applied.set(
        jobId,
        (list =
          jobId === SAMPLE_APPLICANT_JOB_ID
            ? Array.from({ length: SAMPLE_APPLICANT_COUNT }, (_, i) => String(7000 + i))
            : []),
      );
    return list;
  };
  const baseCount = (job: SampleJob) => Number(job.record.applicant_counts);
  const record = (job: SampleJob, userId: string) => {
    const id = String(job.id);
    const mine = applied.get(id)?.includes(userId) ?? false;
    return {
      ...job.record,
      is_bookmarked: bookmarksOf(userId).has(id) ? 1 : 0,
      is_applied: mine ? 1 : 0,
      applicant_counts: id === SAMPLE_APPLICANT_JOB_ID ? applicantsOf(id).length : baseCount(job) + (mine ? 1 : 0),
    };
  };
  const sameEvent = (req: { auth?: { appId: string } }) => req.auth?.appId === appId;
  const byId = (id: string) => jobs.find((j) => String(j.id) === id);

  const held: { match: (query: Record<string, string>) => boolean; released: Promise<void> }[] = [];
  controls.set(fake, {
    hold(match) {
      let release!: () => void;
      const entry = { match, released: new Promise<void>((resolve) => (release = resolve)) };
      held.push(entry);
      return () => {
        held.splice(held.indexOf(entry), 1);
        release();
      };
    },
  });
  const paging = (q: Record<string, string>, fallbackLimit: number) => {
    const limit = Number(q['limit'] ?? String(fallbackLimit));
    const page = Number(q['page'] ?? '1');
    return Number.isInteger(limit) && limit > 0 && Number.isInteger(page) && page > 0 ? { limit, page } : undefined;
  };

  fake.route(
    'GET',
    'job/vacancies',
    async (req, reply) => {
      const q = req.query;
      await held.find((h) => h.match(q))?.released;
      if (!sameEvent(req)) return reply.refuse('Event not found.');
      const p = paging(q, 10);
      if (!p) return reply.refuse('The page and limit fields must be positive numbers.');
      const text = (q['query'] ?? '').trim().toLowerCase();
      const matching = jobs.filter(
        (j) =>
          (!q['booth_id'] || j.boothId === q['booth_id']) &&
          (!q['cat_id'] || j.categoryId === q['cat_id']) &&
          (text === '' || String(j.record.job_title).toLowerCase().includes(text)),
      );
      const rows = matching.slice((p.page - 1) * p.limit, p.page * p.limit).map((j) => record(j, req.auth!.userId));
      return reply.json({ success: true, message: '', data: { jobs: rows }, totalRecords: matching.length });
    },
    { auth: true },
  );

  fake.route(
    'GET',
    'job/categories',
    (req, reply) =>
      sameEvent(req) ? reply.ok({ categories: SAMPLE_JOB_CATEGORIES }) : reply.refuse('Event not found.'),
    { auth: true },
  );

  fake.route(
    'POST',
    'job/bookmark-job',
    (req, reply) => {
      const body = req.body as Record<string, unknown>;
      const id = String(body.job_id);
      if (!sameEvent(req) || !byId(id)) return reply.refuse('Not found.');
      if (id === SAMPLE_LOCKED_JOB_ID) return reply.refuse('This job can no longer be changed.');
      const set = bookmarksOf(req.auth!.userId);
      if (body.do_bookmark === '1') set.add(id);
      else if (body.do_bookmark === '0') set.delete(id);
      else return reply.refuse('The do bookmark field is invalid.');
      return reply.ok({}, 'Bookmark updated.');
    },
    { auth: true, requireBody: ['do_bookmark', 'job_id'] },
  );

  fake.route(
    'POST',
    'job/vacancy/apply',
    (req, reply) => {
      const id = req.query['job_id'] ?? '';
      const job = byId(id);
      if (!sameEvent(req) || !job) return reply.refuse('Job not found.');
      if (id === SAMPLE_CLOSED_JOB_ID) return reply.refuse(SAMPLE_CLOSED_JOB_MESSAGE);
      const list = applicantsOf(id);
      const userId = req.auth!.userId;
      if (list.includes(userId)) return reply.refuse('You have already applied for this job.');
      list.push(userId);
      return reply.ok({}, 'Your application has been sent to the employer.');
    },
    { auth: true },
  );

  fake.route(
    'GET',
    'job/users-applied',
    (req, reply) => {
      if (!sameEvent(req)) return reply.refuse('Event not found.');
      if (req.auth!.userId !== SAMPLE_ORGANISER_ID)
        return reply.refuse('Only organisers and booth staff may see the applicants.');
      const p = paging(req.query, 15);
      const id = req.query['job_id'] ?? '';
      if (!p || !byId(id)) return reply.refuse('The job, page and limit fields are invalid.');
      const list = applicantsOf(id);
      const users = list.slice((p.page - 1) * p.limit, p.page * p.limit).map((userId, i) => ({
        id: Number(userId),
        user_type_id: 8,
        first_name: ['Ana', 'Bor', 'Cvetka', 'Dejan', 'Eva'][(i + p.page) % 5],
        last_name: `Applicant ${userId}`,
        user_image: '',
      }));
      return reply.json({ success: true, message: '', data: { users }, totalRecords: String(list.length) });
    },
    { auth: true },
  );

  return { jobs, record, bookmarksOf };
}
