/*
 * When the service worker may fetch the build's files for offline use, and how it is told to hold
 * back. Its install fetches the whole build (scripts/serviceWorker.mjs), several megabytes that would
 * otherwise share the network with the page's own requests while the person signs in. So the worker
 * is registered only once the page has been quiet for a while (no input, no request of its own),
 * and while it installs the page tells it, at every change, whether it is busy: a request of its own
 * in flight, or input a moment ago. The worker fetches a few files at a time and rests between them
 * (scripts/precachePacing.mjs), and fetches nothing while the page is busy.
 */

/** No input and no request for this long: the page is quiet, and the worker may be registered. */
export const QUIET_MS = 3000;
/** Input this recent makes the page busy (a person typing or scrolling is between two keys). */
export const INPUT_BUSY_MS = 1000;
/** The worker's message kind (scripts/precachePacing.mjs reads the same). */
const PACE_MESSAGE = 'app-files-pace';

const INPUT_EVENTS = ['pointerdown', 'keydown', 'wheel', 'touchstart', 'input'] as const;

type Listener = () => void;

/** What the page is doing: its requests in flight and the moment of its last input or request. */
export class PageActivity {
  private inFlight = 0;
  private lastInput = -Infinity;
  // The page was loading when the watch began: quiet counts from then at the earliest.
  private lastRequest: number;
  private readonly listeners = new Set<Listener>();
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly now: () => number = () => performance.now()) {
    this.lastRequest = now();
  }

  requestStarted(): void {
    this.inFlight++;
    this.lastRequest = this.now();
    this.changed();
  }

  requestEnded(): void {
    this.inFlight = Math.max(0, this.inFlight - 1);
    this.lastRequest = this.now();
    this.changed();
  }

  /** A request the page did not make through fetch or XHR (a picture, a font) has finished. */
  requestSeen(): void {
    this.lastRequest = Math.max(this.lastRequest, this.now());
    this.changed();
  }

  input(): void {
    this.lastInput = this.now();
    this.changed();
  }

  /** A request of the page's own in flight, or input a moment ago: the worker holds back. */
  busy(): boolean {
    return this.inFlight > 0 || this.now() - this.lastInput < INPUT_BUSY_MS;
  }

  /** No request in flight, and neither input nor a request for `QUIET_MS`. */
  quiet(): boolean {
    const last = Math.max(this.lastInput, this.lastRequest);
    return this.inFlight === 0 && this.now() - last >= QUIET_MS;
  }

  /** Calls `listener` whenever `busy()` or `quiet()` may have changed; returns the unsubscribe. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of this.listeners) listener();
    // The states that change by time alone: input ages out of busy, the page grows quiet.
    if (this.timer !== undefined) clearTimeout(this.timer);
    const last = Math.max(this.lastInput, this.lastRequest);
    const next = [this.lastInput + INPUT_BUSY_MS, last + QUIET_MS].map((t) => t - this.now()).filter((d) => d > 0);
    if (next.length === 0) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.changed();
    }, Math.min(...next));
  }
}

/** Resolves once `activity` is quiet. */
export function whenQuiet(activity: PageActivity): Promise<void> {
  return new Promise((resolve) => {
    if (activity.quiet()) {
      resolve();
      return;
    }
    const stop = activity.subscribe(() => {
      if (!activity.quiet()) return;
      stop();
      resolve();
    });
  });
}

let watched: PageActivity | undefined;

/**
 * The page's activity, watched from the first call: its fetch and XHR requests as they start and
 * end, every other resource as it finishes, and the person's input.
 */
export function watchPageActivity(): PageActivity {
  if (watched) return watched;
  const activity = new PageActivity();
  watched = activity;
  for (const type of INPUT_EVENTS) window.addEventListener(type, () => activity.input(), { capture: true, passive: true });
  const fetchOfPage = window.fetch.bind(window);
  window.fetch = (...args: Parameters<typeof fetch>) => {
    activity.requestStarted();
    return fetchOfPage(...args).finally(() => activity.requestEnded());
  };
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, ...args: Parameters<XMLHttpRequest['send']>) {
    activity.requestStarted();
    this.addEventListener('loadend', () => activity.requestEnded(), { once: true });
    try {
      send.apply(this, args);
    } catch (error) {
      activity.requestEnded();
      throw error;
    }
  };
  if (typeof PerformanceObserver === 'function') {
    try {
      new PerformanceObserver(() => activity.requestSeen()).observe({ type: 'resource', buffered: true });
    } catch {
      // A browser without resource timing: fetch and XHR are watched all the same.
    }
  }
  return activity;
}

/**
 * Tells each worker of `registration` that installs, from now on, whether the page is busy: at
 * once and at every change. A new build's worker that the browser found by itself (at a start of
 * the page) is told as well.
 */
const paced = new WeakSet<ServiceWorkerRegistration>();

export function paceInstalls(registration: ServiceWorkerRegistration, activity: PageActivity): void {
  if (paced.has(registration)) return;
  paced.add(registration);
  let told: { worker: ServiceWorker; busy: boolean } | undefined;
  const tell = () => {
    const worker = registration.installing;
    if (!worker) return;
    const busy = activity.busy();
    if (told?.worker === worker && told.busy === busy) return;
    told = { worker, busy };
    worker.postMessage({ type: PACE_MESSAGE, busy });
  };
  activity.subscribe(tell);
  registration.addEventListener('updatefound', tell);
  tell();
}
