import { SAMPLE_EVENT_TITLE } from '../test/fake-platform/sampleSession';
import { expect, openEventHome, signInOnDevPage, test } from './fixtures';

// The web build keeps its databases in the origin's private file system, whose
// files the page before a reload may still hold for a moment.

function databaseProblems(lines: string[]): string[] {
  return lines.filter((p) => /database|no such table|cannot create file|VFS|NoModificationAllowed/i.test(p));
}

test('signed in, fifteen reloads in a row all return to the event', async ({ openDevPage, appServer }) => {
  test.setTimeout(240_000);
  const page = await openEventHome(openDevPage, appServer.origin);
  const problems: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(m.text());
  });
  for (let i = 1; i <= 15; i++) {
    // Every other reload comes while the page is still opening its databases.
    await page.reload({ waitUntil: i % 2 === 0 ? 'commit' : 'load' });
    await expect(page.getByRole('tab', { name: 'Lobby', selected: true }), `reload ${i}`).toBeVisible({ timeout: 30_000 });
    await expect(page.getByText(SAMPLE_EVENT_TITLE).first(), `reload ${i}`).toBeVisible();
  }
  expect(databaseProblems(problems)).toEqual([]);
});

test('the app waits for database files that another page of the origin still holds, then opens the event', async ({
  openDevPage,
  appServer,
  context,
}) => {
  const page = await signInOnDevPage(openDevPage);
  // Another page of the origin (not the app) holds every database file for two seconds,
  // as the page before a reload does while it is being torn down.
  const holder = await context.newPage();
  // A file of the origin that is not the app, so no second copy of the app starts there.
  await holder.goto(`${appServer.origin}/metadata.json`);
  await holder.evaluate(() => {
    const source = `onmessage = async () => { try {
      const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('expo-sqlite');
      const held = [];
      for await (const [, h] of dir.entries()) if (h.kind === 'file') held.push(await h.createSyncAccessHandle());
      postMessage(held.length);
      setTimeout(() => { for (const a of held) a.close(); postMessage('released'); }, 2000);
    } catch (e) { postMessage(String(e)); } };`;
    const worker = new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
    const w = window as unknown as { heldFiles: Promise<number>; released: Promise<void> };
    let released!: () => void;
    w.released = new Promise<void>((r) => (released = r));
    w.heldFiles = new Promise<number>((resolve) => {
      worker.onmessage = (e) => (e.data === 'released' ? released() : resolve(e.data as number));
      worker.onerror = (e) => resolve(-1 as never as number) ?? e;
    });
    worker.postMessage('hold');
  });
  expect(await holder.evaluate(() => (window as unknown as { heldFiles: Promise<number> }).heldFiles)).toBeGreaterThan(0);

  const problems: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(m.text());
  });
  await page.goto(`${appServer.origin}/`);
  await expect(page.getByRole('tab', { name: 'Lobby', selected: true })).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText(SAMPLE_EVENT_TITLE).first()).toBeVisible();
  await holder.evaluate(() => (window as unknown as { released: Promise<void> }).released);
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Lobby', selected: true })).toBeVisible();
  expect(databaseProblems(problems)).toEqual([]);
});
