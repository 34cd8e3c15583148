import { expect, type BrowserContext, type Locator, type Page } from '@playwright/test';

/**
 * Waits until `target` stands still: its box is the same over two frames of the page (a sheet that
 * slid up, a row that opened, a page that grew taller). A busy machine draws fewer frames, not
 * different ones, so this holds where a guess at the animation's length does not.
 */
export async function standsStill(target: Locator): Promise<void> {
  await expect
    .poll(() =>
      target.evaluate(
        (element) =>
          new Promise<boolean>((resolve) => {
            const before = JSON.stringify(element.getBoundingClientRect());
            requestAnimationFrame(() =>
              requestAnimationFrame(() => resolve(JSON.stringify(element.getBoundingClientRect()) === before)),
            );
          }),
      ),
    )
    .toBe(true);
}

/**
 * Waits until the page has drawn two more frames and run the tasks queued before them: what a tap
 * or a history step set off inside the page (a state change, a navigation) has been drawn by then.
 * For the taps that must change nothing and send nothing that leaves the page.
 */
export async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)));
      }),
  );
}

/**
 * Waits until the app's page has stored everything it was storing: another page of the app's origin
 * (a plain file, never a second copy of the app) asks for the turn at the database files, which the
 * app hands over only once no database work has run for a while (databaseFiles.web.ts), and gives
 * it straight back.
 */
export async function databaseQuiet(app: Page): Promise<void> {
  const other = await app.context().newPage();
  try {
    await other.goto(`${new URL(app.url()).origin}/metadata.json`);
    await other.evaluate(async () => {
      const granted = navigator.locks.request('app-database-files', () => undefined);
      // The page whose turn it is learns of a waiting page on this channel, as the app's pages tell it.
      const channel = new BroadcastChannel('app-database-files');
      channel.postMessage('wanted');
      await granted;
      channel.close();
    });
  } finally {
    await other.close();
  }
}

/**
 * The start-up opens the databases without waiting for them, so on a busy machine their worker and
 * its SQLite build may still be on their way when the first screen shows. Call before the page
 * opens; the result resolves once the SQLite build has arrived, which must be before the network goes.
 */
export function sqliteBuildLoaded(context: BrowserContext): () => Promise<void> {
  let loaded = false;
  context.on('requestfinished', (request) => {
    if (/wa-sqlite.*\.wasm/.test(request.url())) loaded = true;
  });
  return () => expect.poll(() => loaded, { timeout: 15_000 }).toBe(true);
}
