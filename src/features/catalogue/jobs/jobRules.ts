import { eventSettings, isAppIdIn } from '../../../core/config/eventSettings';
import { Datamanager } from '../../../core/session/Datamanager';
import type { Job } from '../models/Job';

/** Whether the selected event's job cards and pages are plain: no logo, no vacancy count, a fixed apply label. */
export function isPlainJobPage(): boolean {
  return isAppIdIn(eventSettings().plainJobPagesAppIds, Datamanager.shared().appId);
}

/** Whether the filter sheet offers the location (the job category). */
export function jobLocationFilterShown(): boolean {
  return !isAppIdIn(eventSettings().hideJobLocationFilterAppIds, Datamanager.shared().appId);
}

/** The filter button and the filter choices exist only when the event's configuration asks for them. */
export function jobFiltersShown(): boolean {
  return Datamanager.shared().eventConfig?.hideFiltersInJobs === '0';
}

export function jobBookmarksHidden(): boolean {
  return Datamanager.shared().eventConfig?.hideBookmarkIconInJobs === '1';
}

export function applyButtonHidden(): boolean {
  return Datamanager.shared().eventConfig?.hideApplyJobButton === '1';
}

/** Whether a user of this type sees who applied for a job. */
export function seesApplicants(userType: string): boolean {
  return userType !== '' && eventSettings().applicantViewerUserTypes.includes(userType);
}

/** What "Apply Now" does for a job. */
export type ApplyAction = 'invalid' | 'confirmInApp' | 'openUrl';

/**
 * "LOCAL" applies in the app with or without an address; "local" in other
 * letter cases only when an address is given; every other type opens its
 * address, and without one the address is invalid.
 */
export function applyActionOf(job: Pick<Job, 'apply_type' | 'apply_url'>): ApplyAction {
  if (job.apply_url === '' && job.apply_type !== 'LOCAL') return 'invalid';
  if (job.apply_type.toLowerCase() === 'local') return 'confirmInApp';
  return 'openUrl';
}

const LEADING_SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/**
 * Whether an employer's application page may be opened: a web address, or
 * one without a scheme (it becomes https). Other schemes ("javascript:",
 * "intent:", "mailto:") never open from a job.
 */
export function isApplyUrlOpenable(url: string): boolean {
  const text = url.trim();
  if (text === '') return false;
  const scheme = LEADING_SCHEME.exec(text);
  // "host:8080/path" names a port, not a scheme.
  if (!scheme || /^[^:]+:\d/.test(text)) return true;
  return ['http', 'https'].includes(scheme[1]!.toLowerCase());
}
