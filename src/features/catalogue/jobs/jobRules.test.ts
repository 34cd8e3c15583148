/*
 * Checks the decisions behind the job pages: who sees applicants, what applying does, which
 * addresses open, and what an event's configuration shows or hides. The first three depend on
 * their arguments or on the default settings; the last reads the shared Datamanager, which each
 * case must leave as it found it.
 */
import { resetEventSettings } from '../../../core/config/eventSettings';
import { EventConfigObject } from '../../../core/session/EventConfigObject';
import { Datamanager } from '../../../core/session/Datamanager';
import { applyActionOf, applyButtonHidden, isApplyUrlOpenable, jobFiltersShown, jobLocationFilterShown, seesApplicants } from './jobRules';

// The settings and the Datamanager outlive a case, so without this an app id or configuration set
// in one would decide the next.
afterEach(() => {
  resetEventSettings();
  Datamanager.shared().eventConfig = null;
  Datamanager.shared().appId = '';
});

it.each([
  ['1', true],
  ['16', true],
  ['3', true],
  ['8', false],
  ['', false],
])('user type %p sees the applicants: %p', (userType, sees) => {
  expect(seesApplicants(userType)).toBe(sees);
});

// The check for a missing address accepts only the exact "LOCAL", so "local" without one is
// invalid, while "Local" with one passes on to the comparison that ignores case.
it.each([
  ['LOCAL', '', 'confirmInApp'],
  ['local', '', 'invalid'],
  ['Local', 'https://careers.example.com/1', 'confirmInApp'],
  ['EXTERNAL', 'https://careers.example.com/1', 'openUrl'],
  ['', '', 'invalid'],
])('apply type %p with address %p: %s', (apply_type, apply_url, action) => {
  expect(applyActionOf({ apply_type, apply_url })).toBe(action);
});

// "careers.example.com:8443" also fits the scheme pattern, since a scheme may contain dots; the
// digit after the colon marks it as a port.
it.each([
  ['https://careers.example.com/1', true],
  ['HTTP://careers.example.com', true],
  ['careers.example.com/apply', true],
  ['careers.example.com:8443/apply', true],
  ['javascript:alert(1)', false],
  ['intent://x#Intent;end', false],
  ['mailto:jobs@example.com', false],
  ['file:///etc/passwd?next=https://a.example', false],
  ['', false],
])('the application page %p opens: %p', (url, opens) => {
  expect(isApplyUrlOpenable(url)).toBe(opens);
});

it('reads the event settings: filters only when asked for, the location selector and the apply bar per event', () => {
  expect(jobFiltersShown()).toBe(false);
  const config = new EventConfigObject();
  config.hideFiltersInJobs = '0';
  config.hideApplyJobButton = '1';
  Datamanager.shared().eventConfig = config;
  expect([jobFiltersShown(), applyButtonHidden()]).toEqual([true, true]);
  Datamanager.shared().appId = '8367';
  expect(jobLocationFilterShown()).toBe(false);
  Datamanager.shared().appId = '1001';
  expect(jobLocationFilterShown()).toBe(true);
});
