/*
 * Checks when a page asks a new build's waiting service worker to take over. A fake registration
 * is stepped through the worker's states by hand, while fake timers and a matching clock drive
 * both the fixed delay and the wait for a quiet page. Each test counts the take-over messages the
 * worker received.
 */
import { askWaitingWorkerToTakeOver } from './appFiles.web';
import { PageActivity, QUIET_MS } from './appFilesPacing.web';

/** A registration whose new worker the test moves through its states; `asked` counts the page's requests to take over. */
function registrationWithNewWorker() {
  const registration = new EventTarget() as EventTarget & { installing: unknown; waiting: unknown };
  registration.installing = null;
  registration.waiting = null;
  const worker = Object.assign(new EventTarget(), { state: 'installing', asked: 0 });
  const postMessage = (message: { type?: string }) => {
    if (message.type === 'app-files-take-over') worker.asked++;
  };
  Object.assign(worker, { postMessage });
  const found = () => {
    registration.installing = worker;
    registration.dispatchEvent(new Event('updatefound'));
  };
  const installed = () => {
    // The fields change before the event goes out, because the listener reads the worker's state
    // and then registration.waiting at once.
    registration.installing = null;
    registration.waiting = worker;
    worker.state = 'installed';
    worker.dispatchEvent(new Event('statechange'));
  };
  const tookOver = () => {
    registration.waiting = null;
  };
  return { registration: registration as unknown as ServiceWorkerRegistration, worker, found, installed, tookOver };
}

describe('a new build whose worker the browser leaves waiting', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function pageOnClock() {
    let now = 0;
    const activity = new PageActivity(() => now);
    const advance = async (ms: number) => {
      // The clock moves before the timers fire, so their callbacks already see the later time.
      now += ms;
      jest.advanceTimersByTime(ms);
      // Promise callbacks do not run with the fake timers; yielding twice lets those that follow a
      // fired timer finish before the test looks at the count.
      await Promise.resolve();
      await Promise.resolve();
    };
    return { activity, advance };
  }

  it('is not asked when it takes over at once', async () => {
    const { activity, advance } = pageOnClock();
    const { registration, worker, found, installed, tookOver } = registrationWithNewWorker();
    askWaitingWorkerToTakeOver(registration, activity);
    found();
    installed();
    // The waiting slot empties before the delay has run out, so the later request finds no worker
    // to post to.
    tookOver();
    await advance(QUIET_MS * 3);
    expect(worker.asked).toBe(0);
  });

  it('is asked once it still waits and the page is quiet, not while a request of the page runs', async () => {
    const { activity, advance } = pageOnClock();
    const { registration, worker, found, installed } = registrationWithNewWorker();
    askWaitingWorkerToTakeOver(registration, activity);
    found();
    activity.requestStarted();
    installed();
    await advance(QUIET_MS * 3);
    expect(worker.asked).toBe(0);

    activity.requestEnded();
    // Quiet is measured from the end of the request: one millisecond short of QUIET_MS nothing is
    // sent, and the last millisecond releases the message.
    await advance(QUIET_MS - 1);
    expect(worker.asked).toBe(0);
    await advance(1);
    expect(worker.asked).toBe(1);
  });

  it('that a page finds waiting at its start is asked too', async () => {
    const { activity, advance } = pageOnClock();
    const { registration, worker, found, installed } = registrationWithNewWorker();
    // Both events pass before anyone listens, so only the check made directly at the call can
    // notice this worker.
    found();
    installed();
    askWaitingWorkerToTakeOver(registration, activity);
    await advance(QUIET_MS * 2);
    expect(worker.asked).toBe(1);
  });
});
