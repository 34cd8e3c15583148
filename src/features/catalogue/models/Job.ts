import { apiPath } from '../../../core/api/query';
import { formatPattern, parseIsoDateTime } from '../../../core/helpers/dates';
import { isMap, readList, readText, readTextOrInt } from '../../../core/json';

const DATE_PATTERN = 'dd MMM, yyyy';

/** A date as the job pages show it ("05 Mar, 2024"); a text that is no date stays as sent. */
function jobDateText(text: string): string {
  if (text === '') return text;
  const formatted = formatPattern(parseIsoDateTime(text), DATE_PATTERN);
  return formatted === '' ? text : formatted;
}

/** Rows of `job_details` that only the platform needs. */
const HIDDEN_DETAIL_NAMES = new Set(['AppId', 'DateAdded', 'UpdatedOn', 'id', 'booth_id', 'status', 'source']);
const DATE_DETAIL_NAMES = new Set(['DateAdded', 'UpdatedOn']);
const DATE_DETAIL_TITLES = new Set(['Date Added', 'Updated On']);

/** One row of a job's detail table. */
export class JobDetail {
  field_name = '';
  field_title = '';
  field_value = '';

  static withJson(map: unknown): JobDetail {
    const d = new JobDetail();
    d.field_name = readText(map, 'field_name');
    d.field_title = readText(map, 'field_title');
    const value = readText(map, 'field_value');
    if (value !== '') {
      const isDate = DATE_DETAIL_NAMES.has(d.field_name) || DATE_DETAIL_TITLES.has(d.field_title);
      d.field_value = isDate ? jobDateText(value) : value;
    }
    return d;
  }
}

/** One job vacancy, as the job list and the bookmark lists send it. */
export class Job {
  id = '';
  job_title = '';
  job_country_title = '';
  job_city_title = '';
  /** "City, Country", or whichever of the two is given. */
  location = '';
  job_company_name = '';
  job_company_logo = '';
  /** "dd MMM, yyyy", or the text as sent when it is no date. */
  expiry_date = '';
  /** HTML. */
  job_description = '';
  vacancy_count = '';
  /** "LOCAL": applied for in the app; anything else: on `apply_url`. */
  apply_type = '';
  apply_url = '';
  /** "1" when the user has applied. */
  is_applied = '';
  isFeatured = false;
  /** "1" when the user bookmarked it. */
  is_bookmarked = '0';
  job_details: JobDetail[] = [];
  applicant_counts = '0';

  static withJson(map: unknown): Job {
    const j = new Job();
    if (!isMap(map)) return j;
    // Ids come as numbers from some lists: a bookmark or an application needs them all the same.
    j.id = readTextOrInt(map, 'id');
    for (const key of [
      'job_title',
      'job_country_title',
      'job_city_title',
      'job_company_name',
      'job_company_logo',
      'job_description',
      'vacancy_count',
      'apply_type',
      'apply_url',
    ] as const) {
      j[key] = readText(map, key, j[key]);
    }
    j.expiry_date = jobDateText(readText(map, 'expiry_date'));
    j.is_applied = readTextOrInt(map, 'is_applied', j.is_applied);
    j.is_bookmarked = readTextOrInt(map, 'is_bookmarked', j.is_bookmarked);
    j.applicant_counts = readTextOrInt(map, 'applicant_counts', j.applicant_counts);
    j.location = [j.job_city_title, j.job_country_title].filter((t) => t !== '').join(', ');
    for (const entry of readList(map, 'job_details')) {
      if (!isMap(entry)) continue;
      const row = JobDetail.withJson(entry);
      if (row.field_name === 'featured' && row.field_value === '1') j.isFeatured = true;
      if (!HIDDEN_DETAIL_NAMES.has(row.field_name)) j.job_details.push(row);
    }
    return j;
  }
}

/** The loaded job list. */
export class JobsData {
  totalRecords = '';
  jobs: Job[] = [];

  /** The whole reply of `job/vacancies`. */
  static withJson(reply: unknown): JobsData {
    const d = new JobsData();
    d.totalRecords = readTextOrInt(reply, 'totalRecords');
    const data = isMap(reply) ? reply.data : undefined;
    d.jobs = readList(data, 'jobs').map((e) => Job.withJson(e));
    return d;
  }
}

export const JOB_VACANCIES_PATH = 'job/vacancies';
/** Jobs of one page; the list always asks for this many. */
export const JOB_PAGE_LIMIT = '10';

/** The filter of one load of the job list. */
export class JobFilter {
  boothId = '';
  query = '';
  categoryId = '';
  limit = JOB_PAGE_LIMIT;
  page = '1';

  static of(fields: Partial<Pick<JobFilter, 'boothId' | 'query' | 'categoryId'>>): JobFilter {
    return Object.assign(new JobFilter(), fields);
  }

  copy(): JobFilter {
    return Object.assign(new JobFilter(), this);
  }
}

/**
 * The path and query of `job/vacancies`: `page` (when set), `limit` 10, then
 * each of booth, search text and category that is set, every value encoded
 * as one query value, so that "&" or "#" in a search stays in the search.
 */
export function jobVacanciesPath(filter: JobFilter): string {
  const set = (value: string) => (value === '' ? undefined : value);
  return apiPath(JOB_VACANCIES_PATH, [
    ['page', set(filter.page)],
    ['limit', JOB_PAGE_LIMIT],
    ['booth_id', set(filter.boothId)],
    ['query', set(filter.query)],
    ['cat_id', set(filter.categoryId)],
  ]);
}

/** One user who applied for a job. */
export class ApplicantObj {
  id = '';
  user_type_id = '';
  first_name = '';
  last_name = '';
  user_image = '';

  static fromJson(map: unknown): ApplicantObj {
    const a = new ApplicantObj();
    a.id = readTextOrInt(map, 'id');
    a.user_type_id = readTextOrInt(map, 'user_type_id');
    a.first_name = readText(map, 'first_name');
    a.last_name = readText(map, 'last_name');
    a.user_image = readText(map, 'user_image');
    return a;
  }
}
