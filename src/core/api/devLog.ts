import { buildSettings } from '../config/buildSettings';

/**
 * The developer log of the web-service clients. Lines reach it only in debug
 * builds; callers mask secrets before they write (see redact.ts). Tests swap
 * the sink to read what would have been written; without one, Jest gets nothing.
 */
export type LogSink = (line: string) => void;

// Under Jest the log is the tests' to read through their own sink: written to the console, every
// request of every suite would bury the output a failing test leaves.
const underJest = typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined;
let sink: LogSink = underJest ? () => {} : (line) => console.log(line);
let enabled: () => boolean = buildSettings.isDebugBuild;

/**
 * Writes a line in debug builds. A line that takes work to make (a masked
 * request or reply) is given as a function, so that release builds, where it
 * would be thrown away, never make it: masking a large reply costs seconds.
 */
export function devLog(line: string | (() => string)): void {
  if (!enabled()) return;
  sink(typeof line === 'function' ? line() : line);
}

export function isDevLogEnabled(): boolean {
  return enabled();
}

/**
 * The console line of a failed request of the global-base client, which
 * release builds keep: there it names only the kind of failure ("TimeOut: ",
 * "Exception: " … and the error's type), never a body, a URL or a message that
 * may quote them. Debug builds write the whole line to the developer log.
 */
export function consoleFailureLine(prefix: string, detail: string, kind: string): void {
  if (enabled()) sink(`${prefix}${detail}`);
  else console.log(`${prefix}${kind}`);
}

/** Only for tests: capture the log, and decide whether the build counts as a debug build. */
export function setDevLogForTests(next: { sink?: LogSink; debug?: boolean }): void {
  if (next.sink) sink = next.sink;
  if (next.debug !== undefined) {
    const debug = next.debug;
    enabled = () => debug;
  }
}
