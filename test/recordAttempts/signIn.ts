/** Signing the record attempt's sample people in, for the tests that talk to the fake. */
import { signInSampleAttendee } from '../api/harness';
import {
  SAMPLE_ADJUDICATOR,
  SAMPLE_ADJUDICATOR_TOKEN,
  SAMPLE_ADJUDICATOR_TYPE,
  SAMPLE_STEWARD,
  SAMPLE_STEWARD_TOKEN,
  SAMPLE_STEWARD_TYPE,
} from '../fake-platform/sampleRecordAttempt';

/**
 * Ties each of two roles to a sample person, so that a test can sign in as one and compare
 * requests with the same token.
 */
export type RecordAttemptRole = 'adjudicator' | 'steward';

/**
 * Whatever is not 'adjudicator' is taken for the steward, so a new role needs a branch here and in
 * `tokenOf`.
 */
export function signInAs(role: RecordAttemptRole): Promise<void> {
  return role === 'adjudicator'
    ? signInSampleAttendee({ token: SAMPLE_ADJUDICATOR_TOKEN, userId: SAMPLE_ADJUDICATOR.id, userType: SAMPLE_ADJUDICATOR_TYPE })
    : signInSampleAttendee({ token: SAMPLE_STEWARD_TOKEN, userId: SAMPLE_STEWARD.id, userType: SAMPLE_STEWARD_TYPE });
}

export function tokenOf(role: RecordAttemptRole): string {
  return role === 'adjudicator' ? SAMPLE_ADJUDICATOR_TOKEN : SAMPLE_STEWARD_TOKEN;
}
