/*
 * The browser build keeps its own files with the service worker that the web export writes
 * (scripts/serviceWorker.mjs), so that a start without a connection opens the app from them
 * and reaches the offline lobby, as an installed app does. The worker answers only for the
 * build's files; the platform's replies always go to the network.
 *
 * A new build's worker takes over at once and drops the old build's files. A page still
 * running the old code would then fail on the first screen whose code it fetches, so a page
 * reloads into the build of the worker that runs it whenever that is not its own build: the page
 * and the worker each carry their build's id (scripts/buildId.mjs), and a page compares them
 * whenever a worker takes it over, however the page started without one (a first visit, a
 * reload that bypassed the worker, a page opened before the build changed). Browsers look for a
 * new worker when a page opens, so this happens in the seconds after a start of one of the app's
 * pages (for the pages in other tabs, whatever they are doing then): a page where the person has
 * typed something not yet sent (a chat message, a form) waits until the text is sent or cleared,
 * or until the tab is hidden.
 */

import { type PageActivity, paceInstalls, watchPageActivity, whenQuiet } from './appFilesPacing.web';

const WORKER = '/sw.js';
/** How long a worker has to tell its build; one that never answers is of a build before the ids. */
const BUILD_ANSWER_MS = 10_000;
/** A page that finds its build still unlike the worker's after a reload tries again only after this long. */
const RELOAD_AGAIN_AFTER_MS = 60_000;
const RELOAD_GUARD_KEY = 'appFilesReloadedFor';
/** While a reload waits for the person's text, how often it looks again. */
const INPUT_LOOK_MS = 1_000;
/** The page's message that asks a waiting worker to take over (scripts/serviceWorker.mjs reads the same). */
const TAKE_OVER_MESSAGE = 'app-files-take-over';
/** How long after it installed a new build's worker that still waits is asked to take over (it normally has by then). */
const TAKE_OVER_AFTER_MS = 2_000;

/** The id of the build this page was loaded from ('' in a page without one). */
function pageBuild(): string {
  return document.querySelector('meta[name="app-build"]')?.getAttribute('content') ?? '';
}

/** The id of the build `worker` keeps, or null when it does not answer. */
function workerBuild(worker: ServiceWorker): Promise<string | null> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    const timer = setTimeout(() => resolve(null), BUILD_ANSWER_MS);
    channel.port1.onmessage = (event: MessageEvent<unknown>) => {
      clearTimeout(timer);
      resolve(typeof event.data === 'string' ? event.data : null);
    };
    worker.postMessage({ type: 'app-build' }, [channel.port2]);
  });
}

/**
 * The text fields the person has typed into. A field the app empties (a sent message) or takes away
 * (a saved form's screen) holds nothing unsent any more.
 */
const typedInto = new Set<HTMLInputElement | HTMLTextAreaElement>();

function noteTyping(event: Event): void {
  const field = event.target;
  if (field instanceof HTMLTextAreaElement || (field instanceof HTMLInputElement && !/^(checkbox|radio|range|button|submit|file)$/.test(field.type)))
    typedInto.add(field);
}

function hasUnsentInput(): boolean {
  for (const field of typedInto) {
    if (!field.isConnected || field.value === '') typedInto.delete(field);
  }
  return typedInto.size > 0;
}

/** Reloads once the tab is hidden or holds no typed text; a call while one waits joins it. */
let reloadPending = false;
function reloadWhenNothingIsLost(): void {
  if (reloadPending) return;
  reloadPending = true;
  const attempt = () => {
    if (document.visibilityState !== 'hidden' && hasUnsentInput()) return false;
    window.location.reload();
    return true;
  };
  if (attempt()) return;
  const timer = setInterval(() => {
    if (attempt()) clearInterval(timer);
  }, INPUT_LOOK_MS);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden' && attempt()) clearInterval(timer);
  });
}

/**
 * Whenever a worker takes the page over (and once at the start, for a page a worker runs), the page
 * reloads into the worker's build unless it is its own. A page that reloaded for the same pair of
 * builds a moment ago does not again (a worker that kept another page than its own would turn the
 * reload into a loop); it goes on as it is.
 */
function followTheWorkersBuild(container: ServiceWorkerContainer): void {
  document.addEventListener('input', noteTyping, true);
  const own = pageBuild();
  const compare = async () => {
    const worker = container.controller;
    if (!worker) return;
    const theirs = await workerBuild(worker);
    if (theirs === own || container.controller !== worker) return;
    const pair = `${own}>${theirs ?? ''}`;
    try {
      const last = JSON.parse(sessionStorage.getItem(RELOAD_GUARD_KEY) ?? 'null') as { pair?: unknown; at?: unknown } | null;
      if (last?.pair === pair && typeof last.at === 'number' && Date.now() - last.at < RELOAD_AGAIN_AFTER_MS) return;
      sessionStorage.setItem(RELOAD_GUARD_KEY, JSON.stringify({ pair, at: Date.now() }));
    } catch {
      // Without session storage the guard is lost, not the reload.
    }
    reloadWhenNothingIsLost();
  };
  container.addEventListener('controllerchange', () => void compare());
  void compare();
}

/**
 * A new build's worker takes over as soon as it has installed (it skips waiting): Chromium stops the
 * old build's worker to hand over. A request of a page that the old worker runs in that moment (a
 * page of the old build loading its files at a start) starts the old worker again, and the hand-over
 * then waits until the old worker has had no request for half a minute, which a page of the app that
 * keeps talking to the platform never gives it, or for five minutes: no page would move to the new
 * build meanwhile. A waiting worker's call to skip waiting makes the browser stop the old worker again
 * once it is idle, so a page that sees a worker still waiting a moment after it installed asks it to
 * call it, once the page itself is quiet (none of its own requests to start the old worker again).
 */
const hurried = new WeakSet<ServiceWorkerRegistration>();

export function askWaitingWorkerToTakeOver(registration: ServiceWorkerRegistration, activity: PageActivity): void {
  if (hurried.has(registration)) return;
  hurried.add(registration);
  let asking = false;
  const ask = () => {
    if (asking || !registration.waiting) return;
    asking = true;
    setTimeout(() => {
      void whenQuiet(activity).then(() => {
        asking = false;
        registration.waiting?.postMessage({ type: TAKE_OVER_MESSAGE });
      });
    }, TAKE_OVER_AFTER_MS);
  };
  const watch = (worker: ServiceWorker | null) => {
    worker?.addEventListener('statechange', () => {
      if (worker.state === 'installed') ask();
    });
  };
  registration.addEventListener('updatefound', () => watch(registration.installing));
  watch(registration.installing);
  ask();
}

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
  followTheWorkersBuild(container);
  const activity = watchPageActivity();
  const follow = (registration: ServiceWorkerRegistration) => {
    paceInstalls(registration, activity);
    askWaitingWorkerToTakeOver(registration, activity);
  };
  // A new build's worker that the browser found at this start installs paced too.
  void container.getRegistration().then((registration) => registration && follow(registration));
  const register = () => {
    container.register(WORKER).then(follow).catch((error: unknown) => {
      console.warn('The app files could not be kept for offline use', error instanceof Error ? error.message : '');
    });
  };
  void firstScreen.then(() => whenQuiet(activity)).then(register);
}
