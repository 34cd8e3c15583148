/**
 * The "Unauthenticated" answer of the platform ends the session. The logout
 * itself belongs to the home module, which installs it here; the web-service
 * clients only trigger it.
 *
 * One logout runs at a time. A trigger while one runs is ignored, and so is a
 * trigger from a request that was made before the last logout began: several
 * requests of the same expired session end in one logout, and a late reply
 * from a previous session never signs out the user who has signed in since.
 * Every logout, the user's own included, ends the session's generation.
 */
export type UnauthenticatedHandler = (context: unknown) => Promise<void> | void;

let handler: UnauthenticatedHandler | null = null;
let running = false;
let generation = 0;

export function setUnauthenticatedHandler(fn: UnauthenticatedHandler | null): void {
  handler = fn;
}

/** The session a request belongs to; clients take it when they are made. */
export function sessionGeneration(): number {
  return generation;
}

export function isLogoutRunning(): boolean {
  return running;
}

/**
 * Called by every logout as it starts: requests made until now belong to the
 * session that ends, and their replies no longer sign anybody out.
 */
export function endSessionGeneration(): void {
  generation += 1;
}

/**
 * Starts the logout without waiting for it. Returns whether this trigger
 * started one.
 */
export function triggerUnauthenticatedLogout(context: unknown, requestGeneration = generation): boolean {
  if (running || requestGeneration !== generation || !handler) return false;
  running = true;
  endSessionGeneration();
  const fn = handler;
  void (async () => {
    try {
      await fn(context);
    } catch (error) {
      console.warn('Logout after "Unauthenticated" failed:', error instanceof Error ? error.message : String(error));
    } finally {
      running = false;
    }
  })();
  return true;
}

/** Only for tests. */
export function resetSessionEventsForTests(): void {
  handler = null;
  running = false;
  generation = 0;
}

/** The app's logout, which names every module; the app installs it at start. */
let logoutHandler: ((context: unknown) => Promise<void>) | null = null;

export function setLogoutHandler(fn: ((context: unknown) => Promise<void>) | null): void {
  logoutHandler = fn;
}

/** Ends the session: the one logout, whoever asks for it (the menu, a page, an expired sign-in). */
export function logOutOfSession(context?: unknown): Promise<void> {
  if (!logoutHandler) return Promise.reject(new Error('The logout is not installed yet'));
  return logoutHandler(context);
}
