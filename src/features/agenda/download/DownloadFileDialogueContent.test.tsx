/*
 * Renders the dialogue content over real `DownloadTask` objects with faked services, and checks
 * the heading and its weight for each outcome. The services decide how a task ends, so no network
 * or storage is touched.
 */
import { act, render, screen } from '@testing-library/react-native';

import { DownloadFileDialogueContent } from './DownloadFileDialogueContent';
import { DownloadTask, type DownloadTaskServices } from './downloadTask';

/**
 * A promise that never settles holds a task at the stage before any response.
 */
const never = new Promise<never>(() => {});
const services = (download: DownloadTaskServices['download'], isConnected = true): DownloadTaskServices => ({
  download,
  isConnected: async () => isConnected,
  // Resolves at once, so a pause taken through this service costs the test no real time.
  wait: async () => {},
});
/**
 * Paired with `isConnected` false below, this rejection is what leads to the offline view instead
 * of the error view.
 */
const offlineError = async (): Promise<string> => {
  throw new Error('no route');
};

describe('the download dialogue leads each view with its line, bold only where it says so', () => {
  // Rows hold factories, not tasks, so that each task is created inside its own test.
  it.each<[string, () => DownloadTask, string, boolean]>([
    [
      'waiting for the head',
      () =>
        new DownloadTask(
          'https://files.example.com/a.jpeg',
          'a.jpeg',
          services(() => never),
        ),
      'Please wait',
      false,
    ],
    [
      'an address that cannot be fetched',
      () =>
        new DownloadTask(
          'not an address',
          'a.jpeg',
          services(() => never),
        ),
      'Something went wrong!',
      false,
    ],
    [
      'written',
      () =>
        new DownloadTask(
          'https://files.example.com/a.jpeg',
          'a.jpeg',
          services(async () => '/Download/a.jpeg'),
        ),
      'Success!',
      true,
    ],
    [
      'no connection',
      () => new DownloadTask('https://files.example.com/a.jpeg', 'a.jpeg', services(offlineError, false)),
      'There is no internet connection',
      true,
    ],
  ])('%s', async (_case, makeTask, line, bold) => {
    const task = makeTask();
    render(<DownloadFileDialogueContent task={task} inProgressText="Saving" successText="Saved." width={320} />);
    // `done` may stay pending when the download never settles, so the `setImmediate` promise
    // bounds the wait. `act` lets React apply the updates made meanwhile.
    await act(async () => {
      await Promise.race([task.done, new Promise((resolve) => setImmediate(resolve))]);
    });
    const text = await screen.findByText(line);
    if (bold) expect(text).toHaveStyle({ fontWeight: '700' });
    else expect(text).not.toHaveStyle({ fontWeight: '700' });
  });
});
