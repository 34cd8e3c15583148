/*
 * The browser build keeps its own files with the service worker that the web export writes
 * (scripts/serviceWorker.mjs), so that a start without a connection opens the app from them
 * and reaches the offline lobby, as an installed app does. The worker answers only for the
 * build's files; the platform's replies always go to the network.
 *
 * A new build's worker takes over at once and drops the old build's files. A page still
 * running the old code would then fail on the first screen whose code it fetches, so every open
 * page of the app reloads into the new build, the one first opened before any worker ran included.
 * Browsers look for a new worker when a page opens, so this happens in the seconds after a start
 * of one of the app's pages (for the pages in other tabs, whatever they are doing then).
 */

import { paceInstalls, watchPageActivity, whenQuiet } from './appFilesPacing.web';

const WORKER = '/sw.js';

/**
 * Registers the worker once `firstScreen` has settled (the first page after the splash has drawn)
 * and the page has then been quiet for a while: its install fetches the whole build, and none of
 * that may compete with what the first screen fetches and runs, nor with the person's first steps
 * (appFilesPacing.web.ts: when, and how the install holds back).
 */
export function keepAppFilesForOffline(firstScreen: Promise<void>): void {
  // The development server builds in memory and has no worker file.
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const container = navigator.serviceWorker;
  // On the first visit no worker runs the page, and the first to take it over is this build's own.
  // Every later one is a newer build's, also for a page that was opened on the first visit: that
  // page would otherwise go on running the old code against the new build's files.
  let ownBuildsClaim = container.controller === null;
  let reloading = false;
  container.addEventListener('controllerchange', () => {
    if (ownBuildsClaim) {
      ownBuildsClaim = false;
      return;
    }
    if (reloading) return;
    reloading = true;
    window.location.reload();
  });
  const activity = watchPageActivity();
  // A new build's worker that the browser found at this start installs paced too.
  void container.getRegistration().then((registration) => registration && paceInstalls(registration, activity));
  const register = () => {
    container.register(WORKER).then((registration) => paceInstalls(registration, activity)).catch((error: unknown) => {
      console.warn('The app files could not be kept for offline use', error instanceof Error ? error.message : '');
    });
  };
  void firstScreen.then(() => whenQuiet(activity)).then(register);
}
