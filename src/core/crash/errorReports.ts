/*
 * Crash reporting as the modules see it. The reporter itself belongs to the
 * app's start-up (src/app/crashReporting.ts), which installs it here before
 * anything runs; the Jest set-up installs the same one.
 */

export type ErrorKind = 'uncaught' | 'framework';

export type ErrorRecorder = (error: unknown, kind: ErrorKind) => Promise<void>;

let recorder: ErrorRecorder | null = null;

export function setErrorRecorder(next: ErrorRecorder): void {
  recorder = next;
}

/** Hands an error to crash reporting; without a reporter (nothing installed yet) it goes to the console. */
export async function recordError(error: unknown, kind: ErrorKind): Promise<void> {
  if (recorder) return recorder(error, kind);
  console.error(`[${kind} error]`, error);
}
