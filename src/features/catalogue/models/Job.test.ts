/*
 * Pins down how replies about jobs become models and how a filter becomes a request path. Parsing
 * is lenient throughout: a missing or wrongly typed value falls back to a default instead of
 * throwing, and ids or flags sent as numbers become text.
 */
import { ApplicantObj, Job, JobFilter, JobsData, jobVacanciesPath } from './Job';

describe('Job.withJson', () => {
  it.each([
    ['numeric id and flags', { id: 42, is_bookmarked: 1, is_applied: 1, applicant_counts: 7 }, { id: '42', is_bookmarked: '1', is_applied: '1', applicant_counts: '7' }],
    ['defaults', {}, { id: '', is_bookmarked: '0', is_applied: '', applicant_counts: '0', location: '', expiry_date: '' }],
    ['city and country', { job_city_title: 'Bovec', job_country_title: 'Slovenia' }, { location: 'Bovec, Slovenia' }],
    ['city only', { job_city_title: 'Bovec' }, { location: 'Bovec' }],
    ['country only', { job_country_title: 'Slovenia' }, { location: 'Slovenia' }],
    ['an ISO expiry date', { expiry_date: '2024-03-05' }, { expiry_date: '05 Mar, 2024' }],
    ['an expiry that is no date', { expiry_date: 'soon' }, { expiry_date: 'soon' }],
    ['a title that is no text', { job_title: 5 }, { job_title: '' }],
  ])('%s', (_name, json, expected) => {
    // Compares only the fields a row names, so each row can test one rule.
    expect(Job.withJson(json)).toMatchObject(expected);
  });

  it('keeps the shown detail rows in order, marks the featured row, and writes dates', () => {
    // "AppId" and "source" are hidden by name and the bare string is skipped because it is no map.
    // "closing" is written as a date because of its title, "Date Added". The numeric salary reads
    // as empty, yet its row stays.
    const job = Job.withJson({
      job_details: [
        { field_name: 'AppId', field_title: 'App', field_value: '1001' },
        { field_name: 'featured', field_title: 'Featured', field_value: '1' },
        { field_name: 'source', field_title: 'Source', field_value: 'x' },
        { field_name: 'closing', field_title: 'Date Added', field_value: '2026-11-02 09:30:00' },
        { field_name: 'salary', field_title: 'Salary', field_value: 1200 },
        'not a row',
      ],
    });
    expect(job.isFeatured).toBe(true);
    expect(job.job_details.map((d) => [d.field_name, d.field_value])).toEqual([
      ['featured', '1'],
      ['closing', '02 Nov, 2026'],
      ['salary', ''],
    ]);
  });
});

it('JobsData reads the total as text and the jobs of data.jobs', () => {
  expect(JobsData.withJson({ totalRecords: 25, data: { jobs: [{ id: 'a' }] } })).toMatchObject({ totalRecords: '25', jobs: [{ id: 'a' }] });
  // A null total reads as empty text, and `jobs` that is no list gives no jobs.
  expect(JobsData.withJson({ totalRecords: null, data: { jobs: 'x' } })).toMatchObject({ totalRecords: '', jobs: [] });
});

it('ApplicantObj reads ids as text', () => {
  // Ids go through the reader that accepts whole numbers; names must be text, so the 3 becomes
  // empty.
  expect(ApplicantObj.fromJson({ id: 7001, user_type_id: 8, first_name: 'Ana', last_name: 3, user_image: '' })).toEqual(
    Object.assign(new ApplicantObj(), { id: '7001', user_type_id: '8', first_name: 'Ana', last_name: '', user_image: '' }),
  );
});

// In a search, "&" and "#" are escaped and a space becomes "+", so none can end the value or start
// another parameter. The last row shows that an empty page is left out and that the filter's own
// `limit` is ignored in favour of the fixed 10.
it.each([
  [new JobFilter(), 'job/vacancies?page=1&limit=10'],
  [JobFilter.of({ query: 'a&b #1' }), 'job/vacancies?page=1&limit=10&query=a%26b+%231'],
  [JobFilter.of({ boothId: '41', categoryId: '2' }), 'job/vacancies?page=1&limit=10&booth_id=41&cat_id=2'],
  [Object.assign(new JobFilter(), { page: '', limit: '99' }), 'job/vacancies?limit=10'],
])('the list query of %o', (filter, path) => {
  expect(jobVacanciesPath(filter)).toBe(path);
});
