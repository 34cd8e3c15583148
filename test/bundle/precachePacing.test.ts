/**
 * The service worker's install fetches the whole build; the code the build puts in front of the
 * worker (scripts/precachePacing.mjs) paces those fetches: none while the page says it is busy, a
 * rest after every few files, and none of it once the worker has taken over (its fetches are then
 * the page's own). Run here in a stand-in worker scope, on fake timers.
 */
import { execFileSync } from 'node:child_process';
import * as path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');

interface Pacing {
  source: string;
  message: string;
  batch: number;
  restMs: number;
  silentMs: number;
}

function readPacing(): Pacing {
  const script = `import * as p from ${JSON.stringify(path.join(ROOT, 'scripts', 'precachePacing.mjs'))};
    process.stdout.write(JSON.stringify({ source: p.pacingSource(), message: p.PACE_MESSAGE, batch: p.BATCH_FILES, restMs: p.BATCH_REST_MS, silentMs: p.SILENT_PAGE_MS }));`;
  return JSON.parse(execFileSync(process.execPath, ['--input-type=module', '-e', script], { cwd: ROOT, encoding: 'utf8' })) as Pacing;
}

const pacing = readPacing();

/** A worker scope running the pacing: what reached the network, and the worker's events. */
function worker() {
  const sent: string[] = [];
  const listeners: Record<string, ((event: unknown) => void)[]> = {};
  const scope = {
    fetch: (url: string) => {
      sent.push(url);
      return Promise.resolve(`reply of ${url}`);
    },
    addEventListener: (type: string, listener: (event: unknown) => void) => (listeners[type] ??= []).push(listener),
  };
  new Function('self', 'setTimeout', pacing.source)(scope, setTimeout);
  const emit = (type: string, event: unknown = {}) => listeners[type]?.forEach((l) => l(event));
  return {
    sent,
    /** The precache's loop, as Workbox's install runs it: one file after another. */
    precache: async (files: string[]) => {
      for (const f of files) await scope.fetch(f);
    },
    fetch: (url: string) => scope.fetch(url),
    page: (busy: boolean) => emit('message', { data: { type: pacing.message, busy } }),
    install: () => emit('install'),
    activate: () => emit('activate'),
  };
}

const files = (n: number) => Array.from({ length: n }, (_, i) => `/f${i}.js`);

/** Lets the promises that timers and replies settle run. */
async function settle(): Promise<void> {
  for (let i = 0; i < 200; i++) await Promise.resolve();
}

describe("the worker's precache, paced", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fetches nothing until the page says it is quiet, and stops again while it is busy', async () => {
    const w = worker();
    w.install();
    void w.precache(files(pacing.batch * 3));
    await settle();
    expect(w.sent).toEqual([]);

    w.page(false);
    await settle();
    // A batch back to back, then a rest before the next.
    expect(w.sent).toEqual(files(pacing.batch));
    w.page(true);
    await jest.advanceTimersByTimeAsync(pacing.restMs * 10);
    expect(w.sent).toHaveLength(pacing.batch);

    // The rest was taken while the page was busy: the next batch goes at once, the one after it after a rest.
    w.page(false);
    await settle();
    expect(w.sent).toHaveLength(pacing.batch * 2);
    await jest.advanceTimersByTimeAsync(pacing.restMs - 1);
    expect(w.sent).toHaveLength(pacing.batch * 2);
    await jest.advanceTimersByTimeAsync(1);
    expect(w.sent).toEqual(files(pacing.batch * 3));
  });

  it('goes on by itself when no page ever says how it is', async () => {
    const w = worker();
    w.install();
    void w.precache(files(2));
    await jest.advanceTimersByTimeAsync(pacing.silentMs - 1);
    expect(w.sent).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(w.sent).toEqual(files(2));
  });

  it('once active, answers the pages at once, busy or not', async () => {
    const w = worker();
    w.install();
    w.page(true);
    w.activate();
    await expect(w.fetch('/api')).resolves.toBe('reply of /api');
    w.page(true);
    await expect(w.fetch('/api/2')).resolves.toBe('reply of /api/2');
    expect(w.sent).toEqual(['/api', '/api/2']);
  });

  it('started again by the browser after it took over (no install then), answers the pages at once', async () => {
    const w = worker();
    w.page(true);
    await expect(w.fetch('/_expo/static/js/web/evicted.js')).resolves.toBe('reply of /_expo/static/js/web/evicted.js');
    expect(w.sent).toEqual(['/_expo/static/js/web/evicted.js']);
  });
});
