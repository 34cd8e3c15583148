import { InteractionManager, Platform } from 'react-native';

/** How long one turn of queued tasks may run before the browser gets its turn back. */
const TURN_MS = 10;

let installed = false;

/**
 * In the browser, react-native-web runs the tasks queued "after interactions" only when the browser
 * says it is idle, and a list draws every cell after its first batch as such a task. A page that is
 * never idle (a finger still scrolling, a crowded machine) held the rows of a page that had arrived
 * for seconds: the booth list's second page showed only once the scrolling stopped. With a deadline the
 * tasks run on ordinary timers, a turn at a time, still after every running interaction. Elsewhere
 * nothing changes.
 */
export function runInteractionTasksWithoutIdleWait(): void {
  if (Platform.OS !== 'web' || installed) return;
  installed = true;
  InteractionManager.setDeadline(TURN_MS);
}
