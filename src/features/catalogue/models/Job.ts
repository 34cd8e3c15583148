import { isMap, readText, readTextOrInt } from '../../../core/json';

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
  job_description = '';
  vacancy_count = '';
  apply_type = '';
  apply_url = '';
  is_applied = '';
  /** "1" when the user bookmarked it. */
  is_bookmarked = '0';
  applicant_counts = '0';

  static withJson(map: unknown): Job {
    const j = new Job();
    if (!isMap(map)) return j;
    for (const key of [
      'id',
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
    j.is_applied = readTextOrInt(map, 'is_applied', j.is_applied);
    j.is_bookmarked = readTextOrInt(map, 'is_bookmarked', j.is_bookmarked);
    j.applicant_counts = readTextOrInt(map, 'applicant_counts', j.applicant_counts);
    j.location = [j.job_city_title, j.job_country_title].filter((t) => t.trim() !== '').join(', ');
    return j;
  }
}

/** The loaded job list. */
export class JobsData {
  totalRecords = '';
  jobs: Job[] = [];
}
