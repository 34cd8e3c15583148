/**
 * Taps on ads: what each opens, from the splash page and from a strip, and
 * the visitor-log row each writes in real SQLite before its upload reaches
 * the fake platform.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import { appProviders } from '../../src/app/appProviders';
import { installProviderRegistry, ProviderRegistry } from '../../src/core/providers';
import { APP_LOG_DB_NAME, AppLogsDBManager } from '../../src/core/visitorLog/AppLogsDBManager';
import {
  bannerAdTap,
  defaultAdTapServices,
  delayedAdLink,
  splashAdTap,
  type AdTapServices,
} from '../../src/features/notifications/adTaps';
import { Ad } from '../../src/features/notifications/models/Ad';
import { fakePlatformForFile, signInSampleAttendee } from '../api/harness';
import type { FakePlatform, RecordedRequest } from '../fake-platform/FakePlatform';
import { SAMPLE_USER_ID } from '../fake-platform/sampleEvent';
import { databaseDirectory } from '../jest/ExpoSQLiteNode';

/**
 * Set by the callback registered on the next statement, so it can be used inside hooks and tests
 * but not while the file is still being read.
 */
let fake: FakePlatform;
fakePlatformForFile((f) => (fake = f), { sample: true, freshApp: true });

let opened: string[];
let services: AdTapServices;
// The order matters: the store is reset first and its database file is then removed, so a row left
// by an earlier test cannot upset the exact one-row comparison below. The sign-in comes after that
// because the row is expected to carry the sample user's id.
beforeEach(async () => {
  installProviderRegistry(new ProviderRegistry(appProviders));
  await AppLogsDBManager.resetForTests();
  fs.rmSync(path.join(databaseDirectory, APP_LOG_DB_NAME), { force: true });
  await signInSampleAttendee();
  // The openers below read this variable at the moment they are called, so a fresh array here, or
  // another one assigned inside a test, receives their lines without the services being rebuilt.
  opened = [];
  // The real sign-in store, visitor log and upload; only the openers are watched.
  services = {
    ...defaultAdTapServices(),
    openInApp: (url, title) => void opened.push(`in the app: ${url} "${title}"`),
    launchInBrowser: async (url) => void opened.push(`outside: ${url}`),
    takeActionOfClick: async (item) => void opened.push(`action: ${item.actionType}`),
  };
});
// The tap's upload runs on after the tap: it ends before the next test replaces the store's file.
afterEach(() => AppLogsDBManager.db.submitVisitorLog(null));
afterAll(() => AppLogsDBManager.resetForTests());

/**
 * The given fields are spread last and so may replace the id or title. The numeric id 77 is
 * expected as the text '77' in both the stored row and the upload.
 */
const ad = (fields: Record<string, unknown>) => Ad.fromJson({ id: 77, title: 'Hall map', ...fields });
const inApp = { click_action: 'ext_url', external_url: 'https://example.com/map', open_in_web_view: '1' };
const outside = { click_action: 'ext_url', external_url: 'https://example.com/map', open_in_web_view: '0' };
/**
 * The link is present but empty. The click action still says `ext_url`, so these fields show that
 * an empty link gives way to the action menu instead of being opened.
 */
const actionOnly = { click_action: 'ext_url', external_url: '', action_menu: { label: 'Hall', action_type: 'HALL' } };

/** Holds the visitor-log upload until released, so the waiting row can be looked at. */
function holdVisitorLog(): { release: () => void; request: Promise<RecordedRequest> } {
  // A promise's executor runs synchronously, so this placeholder has been replaced by the real
  // resolver before the function returns. The returned object therefore carries the function that
  // opens the gate.
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  fake.route(
    'POST',
    'visitor/log',
    async (_r, reply) => {
      await gate;
      return reply.ok({}, 'Visitor logs saved successfully');
    },
    { auth: true, requireBody: ['logs'] },
  );
  // The wait begins here, before the test taps. It is returned inside an object rather than
  // awaited, since no request exists until the tap is made.
  return { release, request: fake.waitForRequest({ method: 'POST', path: 'visitor/log' }) };
}

/** The tap's one waiting row in the store, then the upload that carries it and deletes it once accepted. */
async function expectOneRowThenItsUpload(upload: ReturnType<typeof holdVisitorLog>): Promise<void> {
  // This read is only meaningful while the reply is held: an accepted upload deletes its row, so
  // without the gate the store might already be empty here.
  expect(await AppLogsDBManager.db.fetchAppLogs()).toEqual([
    expect.objectContaining({ content_id: '77', assorted_id: '1105', user_id: SAMPLE_USER_ID, app_id: '1001' }),
  ]);
  // The upload names some things differently from the row: the sample user's id is stored as
  // `user_id` and sent as `access_log_id`, and `source` is checked only on the upload.
  const request = await upload.request;
  expect((request.body as { logs: unknown[] }).logs).toEqual([
    expect.objectContaining({ content_id: '77', assorted_id: '1105', access_log_id: SAMPLE_USER_ID, source: 'MOBILE' }),
  ]);
  // The gate opens before the submit is awaited; the other way round, the submit could wait on a
  // reply that nothing releases. Only then is the store expected to be empty.
  upload.release();
  await AppLogsDBManager.db.submitVisitorLog(null);
  expect(await AppLogsDBManager.db.fetchAppLogs()).toEqual([]);
}

describe('a tap on a banner of a strip', () => {
  it.each([
    ['an in-app link', inApp, 'link', ['in the app: https://example.com/map "Hall map"']],
    ['an outside link', outside, 'link', ['outside: https://example.com/map']],
    [
      'an in-app link that is not a web address',
      { ...inApp, external_url: 'mailto:team@example.com' },
      'link',
      ['outside: mailto:team@example.com'],
    ],
    ['an empty link with an action menu', actionOnly, 'action', ['action: HALL']],
    ['neither', { click_action: 'ext_url', external_url: '' }, 'none', []],
  ])('with %s opens at once what it names', async (_name, fields, outcome, expected) => {
    // The upload must be held before the tap, or the row could be sent and deleted before it is
    // looked at.
    const upload = holdVisitorLog();
    // The gate is still closed here, so this also shows that the tap does not wait for its upload:
    // a tap that did would never resolve.
    await expect(bannerAdTap(ad(fields), services)).resolves.toBe(outcome);
    expect(opened).toEqual(expected);
    await expectOneRowThenItsUpload(upload);
  });

  it('goes on to its link when the visitor log cannot be stored', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Replacing the member affects this test alone, because the services object is built anew
    // before each test.
    services.saveVisitorLog = async () => {
      throw new Error('disk full');
    };
    await bannerAdTap(ad(outside), services);
    expect(opened).toEqual(['outside: https://example.com/map']);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]![0])).toContain('could not be stored');
    warn.mockRestore();
  });
});

describe('a tap on the splash ad', () => {
  it.each([
    ['a link', inApp, 'link', ['close', 'link']],
    ['an empty link with an action menu', actionOnly, 'action', ['close', 'action: HALL']],
    ['neither: the page stays', {}, 'none', []],
  ])('with %s', async (_name, fields, outcome, expected) => {
    const steps: string[] = [];
    // Both names now refer to one array, so the page's steps and the services' action land in the
    // same list and their order can be compared, as in `close` before `action: HALL`.
    opened = steps;
    const page = { close: () => void steps.push('close'), onExternalLink: () => void steps.push('link') };
    const upload = holdVisitorLog();
    await expect(splashAdTap(ad(fields), page, services)).resolves.toBe(outcome);
    expect(steps).toEqual(expected);
    await expectOneRowThenItsUpload(upload);
  });

  describe('its link opens half a second after the page has closed', () => {
    // This hook runs after the outer one, whose database and sign-in work therefore still has real
    // timers. On the way out the inner hook runs first, so real timers are back before the outer
    // hook waits for the upload.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each([
      ['in the app', inApp, 'in the app: https://example.com/map "Hall map"'],
      ['outside', outside, 'outside: https://example.com/map'],
    ])('%s', (_name, fields, expected) => {
      // The first call builds the handler and the second runs it. With the clock moved by 499 ms
      // nothing has opened; one more millisecond reaches 500 and the link opens within that timer
      // step, so the test needs no await.
      delayedAdLink(ad(fields), () => services)();
      jest.advanceTimersByTime(499);
      expect(opened).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(opened).toEqual([expected]);
    });
  });
});
