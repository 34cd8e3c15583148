/**
 * The jobs' own costs: reading one 10-job page of `job/vacancies` (each job
 * with its detail table and dates to write) and one 15-applicant page of
 * `job/users-applied` into records, and reading and appending a job page as
 * the provider does at a list of 2,000 loaded jobs (which must not grow with
 * the list). The records' date writing loads the app's date helpers, so it
 * runs under the tests' Jest set-up:
 *
 *   npm run bench:jobs
 */
import { readList } from '../src/core/json';
import { ApplicantObj, JobsData } from '../src/features/catalogue/models/Job';
import { timeIt } from './timing';
import { pick } from './shortMode';

const PAGE = 10;
const APPLICANTS = 15;
const JOB_READ_TARGET_MS = 3;
const APPLICANT_READ_TARGET_MS = 2;
const APPEND_TARGET_MS = 5;

function jobsReply(from: number): Record<string, unknown> {
  return JSON.parse(
    JSON.stringify({
      success: true,
      message: '',
      totalRecords: 5_000,
      data: {
        jobs: Array.from({ length: PAGE }, (_, k) => {
          const i = from + k;
          return {
            id: i % 2 === 0 ? i : `j${i}`,
            job_title: `Job ${i}`,
            job_city_title: i % 3 === 0 ? '' : 'Tolmin',
            job_country_title: 'Slovenia',
            job_company_name: `Company ${i % 40}`,
            job_company_logo: `https://media.example.com/logos/${i % 40}.png`,
            expiry_date: `2027-0${(i % 9) + 1}-15`,
            job_description: `<p>About job ${i}: a paragraph or two of what the work is.</p>`,
            vacancy_count: String(i % 4),
            apply_type: i % 2 === 0 ? 'LOCAL' : 'EXTERNAL',
            apply_url: i % 2 === 0 ? '' : `https://careers.example.com/${i}`,
            is_applied: i % 5 === 0 ? 1 : '0',
            is_bookmarked: i % 7 === 0 ? 1 : '0',
            applicant_counts: i % 50,
            job_details: [
              { field_name: 'AppId', field_title: 'App', field_value: '1001' },
              { field_name: 'featured', field_title: 'Featured', field_value: i % 6 === 0 ? '1' : '0' },
              { field_name: 'job_type', field_title: 'Job type', field_value: 'Full time' },
              { field_name: 'salary', field_title: 'Salary', field_value: `${1500 + i} € a month` },
              { field_name: 'DateAdded', field_title: 'Date Added', field_value: '2026-11-02 09:30:00' },
              { field_name: 'closing', field_title: 'Updated On', field_value: '2026-12-01' },
              { field_name: 'id', field_title: 'Id', field_value: String(i) },
            ],
          };
        }),
      },
    }),
  ) as Record<string, unknown>;
}

const applicantsReply = JSON.parse(
  JSON.stringify({
    success: true,
    totalRecords: '400',
    data: {
      users: Array.from({ length: APPLICANTS }, (_, i) => ({
        id: 7000 + i,
        user_type_id: 8,
        first_name: `First ${i}`,
        last_name: `Last ${i}`,
        user_image: `https://media.example.com/users/${i}.jpg`,
      })),
    },
  }),
) as Record<string, unknown>;
const readApplicants = () => readList(applicantsReply.data, 'users').map((e) => ApplicantObj.fromJson(e));

test('job figures', () => {
  const page = jobsReply(2_000);
  // Warm up the readers as a running app would have.
  for (let i = 0; i < pick(5, 1); i++) {
    JobsData.withJson(page);
    readApplicants();
  }
  const readMs = timeIt(pick(50, 1), () => () => void JobsData.withJson(page));
  const applicantsMs = timeIt(pick(50, 1), () => () => void readApplicants());

  const appendAt = (count: number) =>
    timeIt(pick(100, 1), () => {
      const data = JobsData.withJson(jobsReply(0));
      for (let from = PAGE; from < count; from += PAGE) data.jobs.push(...JobsData.withJson(jobsReply(from)).jobs);
      return () => data.jobs.push(...JobsData.withJson(page).jobs);
    });
  const append2000 = appendAt(2_000);
  const append10 = appendAt(PAGE);

  // Written to the output itself: under Jest a console line would print as a "Console" block, which
  // the suite counts as a fault.
  const line = (what: string, ms: number, target: number) =>
    process.stdout.write(
      `${what.padEnd(62)} ${ms.toFixed(3).padStart(9)} ms   target < ${target} ms   ${ms < target ? 'ok' : 'OVER'}\n`,
    );
  line('read a 10-job page (7 details, 3 dates each)', readMs, JOB_READ_TARGET_MS);
  line('read a 15-applicant page', applicantsMs, APPLICANT_READ_TARGET_MS);
  line('read and append a 10-job page at 2,000 loaded jobs', append2000, APPEND_TARGET_MS);
  line('read and append a 10-job page at 10 (for comparison)', append10, APPEND_TARGET_MS);
});
