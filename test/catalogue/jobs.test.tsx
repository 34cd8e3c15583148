/** The jobs' provider and pages against the fake platform over HTTPS. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { appProviders } from '../../src/app/appProviders';
import { AppLocalization } from '../../src/core/i18n/AppLocalization';
import { NavigationService } from '../../src/core/navigation/NavigationService';
import { installProviderRegistry, ProviderRegistry, providerOf } from '../../src/core/providers';
import { JobProvider } from '../../src/features/catalogue/JobProvider';
import { Job, JobFilter } from '../../src/features/catalogue/models/Job';
import { JobDetailView } from '../../src/features/catalogue/screens/JobDetailView';
import { currentDialogs } from '../../src/core/ui/dialogStore';
import { eventColors } from '../../src/core/theme/eventColors';
import { AppHarness, fakePlatformForFile, settleScreen, signInSampleAttendee } from '../api/harness';
import { holdReply } from '../api/heldReplies';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import {
  SAMPLE_APPLICANT_COUNT,
  SAMPLE_APPLICANT_JOB_ID,
  SAMPLE_CLOSED_JOB_ID,
  SAMPLE_CLOSED_JOB_MESSAGE,
  SAMPLE_JOB_COUNT,
  SAMPLE_LOCKED_JOB_ID,
  sampleJobsControl,
} from '../fake-platform/sampleJobs';
import { SAMPLE_ORGANISER_ID, SAMPLE_ORGANISER_TOKEN } from '../fake-platform/sampleMaps';

let fake: FakePlatform;
fakePlatformForFile((started) => (fake = started), { sample: true, freshApp: true });

// Nothing is rendered here: the list tests work on the provider alone, and the groups that need
// alerts or pages render the harness themselves.
beforeEach(async () => {
  installProviderRegistry(new ProviderRegistry(appProviders));
  await signInSampleAttendee();
});

/**
 * Read from the registry each time, since beforeEach installs a new one for each test.
 */
const jobs = () => providerOf(JobProvider);
const titles = () => jobs().jobsData.jobs.map((j) => j.job_title);
const listQueries = () => fake.requestsTo('GET', 'job/vacancies').map((r) => r.rawQuery);
/**
 * Builds a scroll position with the given distance left to the end: endOf(499) is offset 9501 of
 * 10000.
 */
const endOf = (below: number) => ({ offset: 10_000 - below, maxExtent: 10_000 });

/**
 * Polls every 10 ms inside act, so updates made meanwhile are applied before the test goes on. It
 * returns at once when busy() is already false, so the action before it must raise its flag
 * synchronously.
 */
async function settle(busy: () => boolean): Promise<void> {
  await act(async () => {
    while (busy()) await new Promise((r) => setTimeout(r, 10));
  });
}

/**
 * A distance of 499 is just inside the range where the next page is asked for. When the total is
 * reached no request starts and the wait ends at once.
 */
async function scrollNearEnd(): Promise<void> {
  jobs().scrollListener(null, endOf(499));
  await settle(() => jobs().isLoadingNextPage);
}

/**
 * Returns the very object in the provider's list, so tests can watch the provider change it.
 */
async function loadJob(id: string): Promise<Job> {
  jobs().jobFilter = new JobFilter();
  await jobs().fetchJobs(null);
  // Loads pages until the job turns up, so the id must exist in the sample's unfiltered list:
  // there is no other way out of the loop.
  while (!jobs().jobsData.jobs.some((j) => j.id === id)) await scrollNearEnd();
  return jobs().jobsData.jobs.find((j) => j.id === id)!;
}

describe('the list', () => {
  it('pages 10 at a time to the total, only near the end, and asks again for a page that failed', async () => {
    await jobs().fetchJobs(null);
    expect([titles().length, jobs().jobsData.totalRecords, jobs().nextPage]).toEqual([10, String(SAMPLE_JOB_COUNT), 2]);
    // The limit is strict: with exactly 500 left nothing is asked, with 499 the next page is.
    jobs().scrollListener(null, endOf(500));
    expect(jobs().isLoadingNextPage).toBe(false);

    // The failed page leaves nextPage at 2, so the next scroll asks for page 2 again.
    fake.fail('GET', 'job/vacancies', 'reset', { times: 1 });
    await scrollNearEnd();
    expect([titles().length, jobs().nextPage]).toEqual([10, 2]);
    await scrollNearEnd();
    await scrollNearEnd();
    // By now the total is reached, so this scroll sends nothing: the queries below end at page 3
    // while nextPage stands at 4.
    await scrollNearEnd();
    expect([titles().length, jobs().nextPage]).toEqual([SAMPLE_JOB_COUNT, 4]);
    expect(listQueries()).toEqual(['page=1&limit=10', 'page=2&limit=10', 'page=2&limit=10', 'page=3&limit=10']);
    // Ids sent as numbers are read as text.
    expect(jobs().jobsData.jobs.at(-1)!.id).toBe('113');
  });

  it.each([
    ['a search with "&" and a blank', JobFilter.of({ query: 'Sales & marketing' }), { query: ['Sales & marketing'] }, 1],
    ['a booth and a location', JobFilter.of({ boothId: '41', categoryId: '1' }), { booth_id: ['41'], cat_id: ['1'] }, 1],
  ])('%s goes out as encoded query values and nothing else', async (_name, filter, sent, count) => {
    // Not awaited, because applyFilter starts the load itself; isLoading tells when it has ended.
    jobs().applyFilter(null, filter);
    await settle(() => jobs().isLoading);
    const request = fake.requestsTo('GET', 'job/vacancies').at(-1)!;
    // Compares all the query values, so a stray parameter fails the test. An unencoded "&" would
    // cut the search off at "Sales " and add a second key.
    expect(request.queryAll).toEqual({ page: ['1'], limit: ['10'], ...sent });
    expect([jobs().isFilterApplied, titles().length]).toEqual([true, count]);
  });

  it("a booth page's list asks for that booth only; clearing lists the whole event", async () => {
    jobs().setisFromBoothFilter({ idd: '41', title: 'Soča Outdoor Gear' });
    await jobs().fetchJobs(null);
    expect([listQueries(), jobs().selectedBooth.title, titles().length]).toEqual([
      ['page=1&limit=10&booth_id=41'],
      'Soča Outdoor Gear',
      2,
    ]);
    jobs().clearFilter(null);
    await settle(() => jobs().isLoading);
    // Ten titles are the first page of the whole event, in place of the booth's two.
    expect([jobs().isFilterApplied, jobs().selectedBooth.id, titles().length]).toEqual([false, '', 10]);
    // With no filter in force, clearing asks for nothing.
    jobs().clearFilter(null);
    // Still two requests, the booth's list and the one after the first clearing.
    expect(listQueries()).toHaveLength(2);
  });

  it('drops the late reply of an earlier search, and a next page that a new search superseded', async () => {
    await jobs().fetchJobs(null);
    // Holds the reply to page 2 so that a new search can overtake it.
    const releaseNext = sampleJobsControl(fake).hold((q) => q['page'] === '2');
    jobs().scrollListener(null, endOf(0));
    // Waits until the request has reached the fake. Searching earlier could replace the page
    // before it was asked for, and no late reply would exist to drop.
    await fake.waitForRequest((r) => r.path === 'job/vacancies' && r.query['page'] === '2');

    const releaseBarista = sampleJobsControl(fake).hold((q) => q['query'] === 'barista');
    jobs().applyFilter(null, JobFilter.of({ query: 'barista' }));
    await fake.waitForRequest((r) => r.query['query'] === 'barista');
    jobs().applyFilter(null, JobFilter.of({ query: 'guide' }));
    await settle(() => jobs().isLoading);
    // Released after the newest search has finished, so both outdated replies arrive last, when
    // they could do the most harm.
    releaseBarista();
    releaseNext();
    // Both held replies answered and handled: the fake is quiet again.
    await settleScreen(fake);
    expect(titles()).toEqual(['Trail guide', 'Rafting guide']);
    // One page of the new search has been read. Had the old page 2 been taken in, this would be 3
    // and its jobs would follow the two guides.
    expect(jobs().nextPage).toBe(2);
  });

  it('the filter choices load once per visit', async () => {
    await Promise.all([jobs().getBooths(null), jobs().getCategories(null)]);
    expect(jobs().categories.map((c) => [c.id, c.title])).toEqual([['1', 'Tolmin'], ['2', 'Bovec'], ['3', 'Kobarid']]);
    const booths = jobs().booths.length;
    // Empties both lists, so the next load has to fill them afresh; the same number of booths
    // afterwards shows that none were added twice.
    jobs().clearProvider();
    expect([jobs().booths, jobs().categories]).toEqual([[], []]);
    await jobs().getBooths(null);
    expect(jobs().booths).toHaveLength(booths);
  });
});

describe('bookmarks and applications', () => {
  // The alerts checked in this group are drawn by the harness.
  beforeEach(() => render(<AppHarness />));

  it('a refused bookmark flips back with the message; a taken one stays', async () => {
    const locked = await loadJob(SAMPLE_LOCKED_JOB_ID);
    // Left unawaited to catch the moment before the reply: the bookmark is already '0', and the
    // refusal then turns it back to '1'.
    const refused = jobs().bookMarkJob(null, { job: locked });
    expect(locked.is_bookmarked).toBe('0');
    await act(async () => void (await refused));
    expect(locked.is_bookmarked).toBe('1');
    expect(screen.getByText('This job can no longer be changed.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));

    // This time the job is named by its place in the list, the other form bookMarkJob takes.
    const index = jobs().jobsData.jobs.findIndex((j) => j.id === '101');
    await act(async () => void (await jobs().bookMarkJob(null, { index })));
    expect(jobs().jobsData.jobs[index]!.is_bookmarked).toBe('1');
    expect(fake.requestsTo('POST', 'job/bookmark-job').map((r) => r.body)).toEqual([
      { do_bookmark: '0', job_id: SAMPLE_LOCKED_JOB_ID },
      { do_bookmark: '1', job_id: '101' },
    ]);
  });

  it('a job without an id sends neither a bookmark nor an application', async () => {
    const job = new Job();
    // Puts the job into the list so that index 0 finds it; its id is still the empty default.
    jobs().jobsData.jobs = [job];
    await act(async () => void (await jobs().bookMarkJob(null, { index: 0 })));
    await act(async () => void (await jobs().submitJobApplication(null, job)));
    expect(fake.requestsTo('POST', 'job/bookmark-job')).toHaveLength(0);
    expect(fake.requestsTo('POST', 'job/vacancy/apply')).toHaveLength(0);
    expect([job.is_bookmarked, job.is_applied]).toEqual(['0', '']);
    // More than one match is allowed, since both refused calls may show the same text.
    expect(screen.getAllByText('Something went wrong. Please try again later..').length).toBeGreaterThan(0);
  });

  it('a refused application shows the message and changes nothing; a taken one marks the job and counts it', async () => {
    const closed = await loadJob(SAMPLE_CLOSED_JOB_ID);
    const before = closed.applicant_counts;
    // act hands back what its callback resolves to, so the result of the application can be
    // checked directly.
    expect(await act(async () => jobs().submitJobApplication(null, closed))).toBe(false);
    expect(screen.getByText(SAMPLE_CLOSED_JOB_MESSAGE)).toBeTruthy();
    expect([closed.is_applied, closed.applicant_counts, jobs().isApplying]).toEqual(['0', before, false]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));

    // Must already be on the pages that loadJob read while looking for the closed job.
    const open = jobs().jobsData.jobs.find((j) => j.id === SAMPLE_APPLICANT_JOB_ID)!;
    expect(await act(async () => jobs().submitJobApplication(null, open))).toBe(true);
    // The same job object is changed in place and its count rises by one, kept as text.
    expect([open.is_applied, open.applicant_counts]).toEqual(['1', String(SAMPLE_APPLICANT_COUNT + 1)]);
    expect(screen.getByText('Your application has been sent to the employer.')).toBeTruthy();
    // The in-app application sends the job id alone.
    const sent = fake.requestsTo('POST', 'job/vacancy/apply').at(-1)!;
    // The id travels in the query string and the body stays empty.
    expect([sent.rawQuery, sent.body]).toEqual([`job_id=${SAMPLE_APPLICANT_JOB_ID}`, {}]);
  });

  it('a taken application whose job page was left meanwhile marks the job and shows no alert', async () => {
    const job = await loadJob(SAMPLE_APPLICANT_JOB_ID);
    // Keeps the application unanswered, so the page can be closed while it is under way.
    const release = holdReply(fake, 'POST', 'job/vacancy/apply', { success: true, message: 'Your application has been sent to the employer.' });
    await act(async () => NavigationService.push(JobDetailView, { job, index: 0, userType: '8' }));
    await settleScreen(fake);
    await act(async () => fireEvent.press(screen.getByTestId('job-apply')));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Apply' })));
    // Makes sure the application has really been sent before the page is popped.
    await fake.waitForRequest({ method: 'POST', path: 'job/vacancy/apply' });
    await act(async () => NavigationService.pop());
    expect(screen.queryByTestId('job-detail')).toBeNull();
    release();
    // isApplying belongs to the provider, which outlives the page, so it can still be waited on
    // after the pop.
    await settle(() => jobs().isApplying);
    expect([job.is_applied, job.applicant_counts]).toEqual(['1', String(SAMPLE_APPLICANT_COUNT + 1)]);
    // Looks into the dialog store itself, which would also reveal an alert that is queued but not
    // drawn.
    expect(currentDialogs()).toEqual([]);
    expect(screen.queryByText('Your application has been sent to the employer.')).toBeNull();
  });

  it("the job page asks before applying, then shows \"Already Applied\"", async () => {
    const job = await loadJob(SAMPLE_APPLICANT_JOB_ID);
    await act(async () => NavigationService.push(JobDetailView, { job, index: 0, userType: '8' }));
    await settleScreen(fake);
    // With user type '8' the page offers no way to the list of applicants.
    expect(screen.queryByLabelText('Applicants List')).toBeNull();
    // The expiry date and the place carry the app's own calendar and pin pictures.
    expect(['Expiry date', 'Location'].map((label) => screen.getByLabelText(label).props.testID)).toEqual([
      'asset-icon-icon_calendar.png',
      'asset-icon-location_icon.png',
    ]);
    // The style may be a nested list, so it is flattened before the colour is read.
    expect(StyleSheet.flatten(screen.getByTestId('job-apply-bar').props.style).shadowColor).toBe(eventColors().menuSeparator);
    await act(async () => fireEvent.press(screen.getByTestId('job-apply')));
    expect(screen.getByText('Do you want to apply for this position?')).toBeTruthy();
    // A taken application without a message of the platform's: the alert's own words, whatever the translations say.
    fake.reply('POST', 'job/vacancy/apply', {});
    AppLocalization.of().replaceValues(
      new Map([
        ['job_application_submitted', 'Bewerbung gesendet.'],
        ['ok', 'Gut'],
      ]),
    );
    // The replaced translations would reach later tests, so finally clears them even when a check
    // fails.
    try {
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Apply' })));
      await settle(() => jobs().isApplying);
      expect(screen.getByTestId('job-already-applied')).toBeTruthy();
      expect(screen.getByText('Job application submitted.')).toBeTruthy();
      // The button reads "Ok", neither the translated "Gut" nor the "OK" of the refusal alerts.
      // Pressing it also closes the job page, as the last check shows.
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ok' })));
    } finally {
      AppLocalization.of().replaceValues(new Map());
    }
    expect(screen.queryByTestId('job-detail')).toBeNull();
  });
});

describe('applicants', () => {
  it('pages 15 at a time to the total for an organiser, the next only at the very end', async () => {
    // Replaces the attendee signed in by beforeEach, because the platform gives the applicants to
    // an organiser.
    await signInSampleAttendee({ token: SAMPLE_ORGANISER_TOKEN, userId: SAMPLE_ORGANISER_ID, userType: '16' });
    jobs().resetProvider();
    await jobs().callApiGetApplicantList(null, SAMPLE_APPLICANT_JOB_ID);
    expect([jobs().applicants.length, jobs().applicantsTotal]).toEqual([15, SAMPLE_APPLICANT_COUNT]);
    // Two short of the end asks for nothing, unlike the job list, which starts 500 before it.
    jobs().applicantScrollListen(null, { offset: 98, maxExtent: 100 }, SAMPLE_APPLICANT_JOB_ID);
    expect(jobs().isApplicantsLoadingMore).toBe(false);
    const counts: number[] = [];
    // From 15 applicants the scrolls lead to 30, then 40, the total. The third finds nothing left
    // to ask for, so the count stays and the fake has seen three requests.
    for (let i = 0; i < 3; i++) {
      jobs().applicantScrollListen(null, { offset: 100, maxExtent: 100 }, SAMPLE_APPLICANT_JOB_ID);
      await settle(() => jobs().isApplicantsLoadingMore);
      counts.push(jobs().applicants.length);
    }
    expect(counts).toEqual([30, 40, 40]);
    expect(fake.requestsTo('GET', 'job/users-applied').map((r) => r.rawQuery)).toEqual([
      `job_id=${SAMPLE_APPLICANT_JOB_ID}&page=1&limit=15`,
      `job_id=${SAMPLE_APPLICANT_JOB_ID}&page=2&limit=15`,
      `job_id=${SAMPLE_APPLICANT_JOB_ID}&page=3&limit=15`,
    ]);
  });

  it('an attendee is refused and sees none', async () => {
    // Still signed in as the sample attendee from beforeEach.
    jobs().resetProvider();
    await jobs().callApiGetApplicantList(null, SAMPLE_APPLICANT_JOB_ID);
    // A refusal leaves the page number at 1 and ends the loading state, so the screen does not
    // wait for ever.
    expect([jobs().applicants, jobs().applicantsPage, jobs().isApplicantsLoading]).toEqual([[], 1, false]);
  });
});
