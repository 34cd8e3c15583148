/*
 * The jobs' lazily loaded part, one chunk: the list, a job's page and its
 * applicants, which share the jobs' provider and cells; split over several
 * chunks, those would move into the bundle every start loads.
 * Only ever imported with `import()`.
 */
export { JobProvider } from './JobProvider';
export { Job } from './models/Job';
export { JobsView } from './screens/JobsView';
export { JobDetailView } from './screens/JobDetailView';
export { JobApplicantsListingScreen } from './screens/JobApplicantsListingScreen';
export { BookmarkedJobs } from './screens/BookmarkedJobs';
