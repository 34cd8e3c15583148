/*
 * Builds an in-memory RouterServices for tests, which records calls and answers from data the test
 * supplies. Navigation, alerts, scans and module calls add a line of text to one ordered list,
 * while log rows, uploads, preferences and request paths go to fields of their own. Answers come
 * from the sign-in row, the configuration and the scan and reply queues. The methods read these
 * from the object at call time, so a test can change them after creation. Work started without
 * waiting needs settle before its results are checked.
 */
import type { ReactNode } from 'react';

import { AppIds } from '../../core/db/AppIds';
import type { ShowAlertOptions } from '../../core/helpers/alerts';
import { EventConfigObject } from '../../core/session/EventConfigObject';
import type { LogsObject } from '../../core/visitorLog/LogsObject';
import type { EntryRequest } from '../../core/navigation/entries';
import type { RouterServices } from './routerServices';

/** One alert or confirmation the router asked for, with its buttons to press. */
export interface RecordedDialog {
  title: string;
  message: string;
  /**
   * Holds an alert's button callbacks; for a confirmation it is empty and the action is in
   * onConfirm.
   */
  options: ShowAlertOptions;
  onConfirm?: () => void;
}

/** Recording doubles of the router's services; everything the router did is in `events`, in order. */
export interface FakeRouterServices extends RouterServices {
  events: string[];
  opened: EntryRequest[];
  dialogs: RecordedDialog[];
  /**
   * Four fields copied from the log entry, so a test can compare rows without regard to anything
   * else the entry carries.
   */
  rows: { contentId: string; assortedId: string; userId: string; appId: string }[];
  /**
   * Counts the submit calls; submitting leaves the rows in place, so visitorLogCount does not drop
   * afterwards.
   */
  uploads: number;
  prefs: Record<string, string>;
  row: AppIds;
  config: EventConfigObject;
  /** Texts the scanner hands back, one per scan; null when the user leaves it. */
  scans: (string | null)[];
  /** Replies of `getOnEventBase`, in order. */
  replies: unknown[];
  paths: string[];
  /** Resolves the page opened with `openScreenAndWait`. */
  closeWaitingPage(result?: unknown): void;
}

/**
 * A message that is not a string goes through String, so a React element is recorded as "[object
 * Object]" and its inner text cannot be compared.
 */
function textOf(message: ReactNode): string {
  return typeof message === 'string' ? message : String(message);
}

/**
 * The changes are spread last and win over the defaults: signedInRow({ userId: '7' }) keeps Ann's
 * other details.
 */
export function signedInRow(changes: Partial<AppIds> = {}): AppIds {
  return new AppIds({
    appId: '1001',
    token: 'bearer-tok',
    fName: 'Ann',
    lName: 'Lee',
    userImg: 'https://media.example/ann.png',
    userType: '8',
    userId: '5001',
    userEmail: 'ann@example.com',
    uniqueToken: 'unique-9',
    ...changes,
  });
}

/**
 * The changes replace whole members, without merging: a given modules object must bring every
 * operation the test reaches. A given scans or replies array is used directly and is emptied as
 * calls consume it.
 */
export function fakeRouterServices(changes: Partial<FakeRouterServices> = {}): FakeRouterServices {
  // Holds the resolver of the latest waiting page. Opening a second one before the first is closed
  // replaces it, and the first promise then stays pending.
  let closeWaiting: ((result: unknown) => void) | null = null;
  const fake: FakeRouterServices = {
    events: [],
    opened: [],
    dialogs: [],
    rows: [],
    uploads: 0,
    prefs: {},
    row: signedInRow(),
    config: new EventConfigObject(),
    scans: [],
    replies: [],
    paths: [],
    closeWaitingPage(result) {
      const close = closeWaiting;
      // Cleared before the resolver runs, so closing again, or with no page waiting, does nothing.
      closeWaiting = null;
      close?.(result);
    },
    signInRow: async () => fake.row,
    eventConfig: () => fake.config,
    openScreen(entry) {
      fake.opened.push(entry);
      fake.events.push(`push ${entry.screen} "${entry.title}"`);
    },
    openScreenAndWait(entry) {
      fake.opened.push(entry);
      fake.events.push(`pushAndWait ${entry.screen} "${entry.title}"`);
      // The promise stays pending until closeWaitingPage is called; settle alone does not finish
      // it. The resolver is stored at once, so the page can be closed right after this call.
      return new Promise((resolve) => {
        closeWaiting = resolve;
      });
    },
    async launchInBrowser(url) {
      fake.events.push(`browser ${url}`);
    },
    async openOutside(url) {
      fake.events.push(`outside ${url}`);
      return true;
    },
    async callUrlSetup(url) {
      // Fills the first {user_email} with a fixed encoded address, whatever fake.row holds:
      // "?e={user_email}" becomes "?e=ann%40example.com".
      return url.replace('{user_email}', 'ann%40example.com');
    },
    async launchMapsUrl(address) {
      fake.events.push(`maps ${address}`);
    },
    showAlert(_context, message, options) {
      fake.dialogs.push({ title: options.title ?? '', message: textOf(message), options });
      fake.events.push(`alert "${options.title ?? ''}"`);
    },
    confirm(_context, title, message, onConfirm) {
      // The action is stored, not run; the test confirms by calling onConfirm on the recorded
      // dialog.
      fake.dialogs.push({ title, message, options: {}, onConfirm });
      fake.events.push(`confirm "${title}" "${message}"`);
    },
    async scanQrCode(title) {
      fake.events.push(`scan "${title}"`);
      // An empty queue answers null, the same as a user leaving the scanner, so an unplanned extra
      // scan ends quietly but still leaves its scan event.
      return fake.scans.length > 0 ? (fake.scans.shift() ?? null) : null;
    },
    async saveVisitorLog(entry: LogsObject) {
      fake.rows.push({
        contentId: entry.contentId,
        assortedId: entry.assortedId,
        userId: entry.userId,
        appId: entry.appId,
      });
    },
    visitorLogCount: async () => fake.rows.length,
    async submitVisitorLog() {
      fake.uploads++;
    },
    async getOnEventBase(path) {
      fake.paths.push(path);
      // Once the queue is used up the reply is an empty map, which is what the real service gives
      // for a failed request.
      return fake.replies.length > 0 ? fake.replies.shift() : {};
    },
    readPreference: async (key) => fake.prefs[key] ?? '',
    async savePreference(key, value) {
      fake.prefs[key] = value;
    },
    async setBaseUrlsOfApplication(base) {
      fake.events.push(`base ${base}`);
    },
    modules: {
      initAuditoriumV2Filters: (target, filters) =>
        fake.events.push(`auditoriumV2Filters ${target} ${JSON.stringify(filters)}`),
      setCovidSurveyFromMenu: () => fake.events.push('covidSurveyFromMenu'),
      openDirectChat: (_context, person) => fake.events.push(`directChat ${person.id}`),
      openGroupChat: (_context, roomId) => fake.events.push(`groupChat ${roomId}`),
      setOpenBooth: (booth) => fake.events.push(`openBooth ${booth.idd}`),
      scanContactQr: (_context, userId, notes) => fake.events.push(`contactScan "${userId}" "${notes}"`),
      scanHuntTask: (_context, taskId) => fake.events.push(`huntTask ${taskId}`),
      submitSurveyForm: async (_context, _form, cmsPage) => {
        fake.events.push(`submitSurvey ${cmsPage}`);
        return true;
      },
    },
    ...changes,
  };
  return fake;
}

/** Lets the steps the router started without waiting run to their end. */
export async function settle(): Promise<void> {
  // Pending promise callbacks run before each setImmediate callback, so five rounds carry a chain
  // of awaits through several turns of the event loop. Work waiting on a longer timer is not
  // covered.
  for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}
