/**
 * Bundle budget: what a user's browser downloads to draw the first screen, this app beside the
 * stack baseline (bench/baseline-app).
 *
 *   npm run bench:bundle                         builds all four exports, then prints
 *   npm run bench:bundle -- --no-android         web only
 *   npm run bench:bundle -- --app-web DIR --baseline-web DIR --app-android DIR --baseline-android DIR
 *                                                takes exports made before
 *
 * The app's export is the person's build (scripts/build-web.mjs, its `bench` mode: content policy,
 * headers.json, service worker, precompressed). The first screen is measured, not guessed from file
 * names: the system Chromium loads each export from the compressed server (bench/servedExports.ts)
 * in a fresh profile with service workers running, and every request, the workers' too,
 * made until the first screen's text is drawn counts, with its raw size and the bytes that went
 * over the wire (brotli, as the build compresses its files); of three loads, the median. Targets: the first screen's
 * JavaScript at most 1.3 times the baseline's, its whole transfer compressed at most 1.5 times.
 * Then the app's service worker on a first start left alone: the bytes its precache fetches in the
 * 15 s after the first text, and whether it asked for any file before the first screen was
 * interactive (target: none).
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import type { Browser, Request } from '@playwright/test';

import { precompress } from '../scripts/precompress.mjs';
import { describeWebBuild, exportApp, exportAppWeb, exportBaseline, formatBytes, hasFlag, takeOrExport } from './exports';
import { pick, SHORT } from './shortMode';
import { APP_TEXT, BASELINE_TEXT, benchPort, launchChromium, serveExports } from './servedExports';

export const INITIAL_JS_RATIO_TARGET = 1.3;
export const TRANSFER_RATIO_TARGET = 1.5;

export type Kind = 'js' | 'wasm' | 'font' | 'other';

export interface Fetched {
  path: string;
  kind: Kind;
  /** The file's bytes as built (the reply's body for what is not a file of the export). */
  raw: number;
  /** The reply's body as sent. */
  sent: number;
  /** The reply's body and headers as sent. */
  transfer: number;
  /** A file of the export (not a reply of the platform). */
  own: boolean;
}

const kindOf = (file: string): Kind =>
  /\.m?js$/.test(file) ? 'js' : file.endsWith('.wasm') ? 'wasm' : /\.(ttf|otf|woff2?)$/.test(file) ? 'font' : 'other';

/**
 * Every request that a fresh profile starts from the navigation until the text is drawn, once
 * each has finished. A request made after the text (the app's later chunks, the service worker's
 * precache) is not the first screen's.
 */
export async function firstScreenFetches(browser: Browser, origin: string, dist: string, text: string): Promise<Fetched[]> {
  // Service workers run, as for a person: what the app's worker fetches before the text counts.
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, serviceWorkers: 'allow' });
  try {
    const page = await context.newPage();
    const requests: Request[] = [];
    let drawn = false;
    // The context's requests: the page's and its workers' (the database engine loads in one).
    context.on('request', (r) => {
      if (!drawn) requests.push(r);
    });
    // The page notes the moment the text enters the document; Playwright learns it a round trip
    // later, and what the app starts in between is not the first screen's.
    await page.addInitScript((wanted: string) => {
      const w = window as unknown as { __textDrawnAt?: number };
      new MutationObserver((_, observer) => {
        if (w.__textDrawnAt === undefined && document.body?.innerText.includes(wanted)) {
          w.__textDrawnAt = performance.timeOrigin + performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
    }, text);
    await page.goto(origin, { waitUntil: 'commit' });
    await page.getByText(text).first().waitFor({ timeout: 60_000 });
    drawn = true;
    const drawnAt = await page.evaluate(() => (window as unknown as { __textDrawnAt?: number }).__textDrawnAt ?? Infinity);
    const fetched: Fetched[] = [];
    for (const request of requests) {
      const response = await request.response();
      if (!response) continue;
      await response.finished();
      if (request.timing().startTime > drawnAt) continue;
      const url = new URL(request.url());
      if (url.protocol === 'data:' || url.protocol === 'blob:') continue;
      const sizes = await request.sizes();
      const file = url.origin === new URL(origin).origin ? path.join(dist, decodeURIComponent(url.pathname)) : '';
      const own = file !== '' && fs.existsSync(file) && fs.statSync(file).isFile();
      const encoded = response.headers()['content-encoding'];
      fetched.push({
        path: url.origin === new URL(origin).origin ? url.pathname : url.href,
        kind: kindOf(url.pathname),
        raw: own ? fs.statSync(file).size : encoded ? (await response.body()).length : sizes.responseBodySize,
        sent: sizes.responseBodySize,
        transfer: sizes.responseBodySize + sizes.responseHeadersSize,
        own,
      });
    }
    return fetched;
  } finally {
    await context.close();
  }
}

/** How long after the first text the precache's fetches are counted. */
export const PRECACHE_WINDOW_MS = 15_000;
/** A window this long without a long task after the first text: the first screen answers input. */
const QUIET_WINDOW_MS = 5_000;

export interface PrecacheLoad {
  /** The app's service worker's fetches that started in the window after the first text. */
  requests: number;
  /** Their bodies as sent. */
  bytes: number;
  /** Of them, those that started before the first screen was interactive (target: none). */
  beforeInteractive: number;
  /** From the first text to the end of its last long task before a quiet window (ms). */
  interactiveAfterText: number;
  /** From the first text to the worker's first fetch (ms; Infinity when it made none). */
  firstAfterText: number;
}

/**
 * The worker's precache on a first start: every request the app's service worker makes, watched
 * for `windowMs` after the first text (no input meanwhile: the page is left alone). The first
 * screen is interactive at the end of the last long task (50 ms or more, as the page's own
 * observer reports them) that a quiet window of five seconds follows, and not before the text.
 */
export async function precacheFetches(browser: Browser, origin: string, text: string, windowMs = PRECACHE_WINDOW_MS): Promise<PrecacheLoad> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, serviceWorkers: 'allow' });
  try {
    const page = await context.newPage();
    const fromWorker: Request[] = [];
    // When each was seen: a worker's request can lack its timing (start 0), which reads as long before the text.
    const seenAt = new Map<Request, number>();
    context.on('request', (r) => {
      if (!r.serviceWorker()) return;
      fromWorker.push(r);
      seenAt.set(r, Date.now());
    });
    await page.addInitScript((wanted: string) => {
      const w = window as unknown as { __textDrawnAt?: number; __longTasks?: [number, number][] };
      const epoch = (t: number) => performance.timeOrigin + t;
      w.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__longTasks!.push([epoch(e.startTime), epoch(e.startTime + e.duration)]);
      }).observe({ type: 'longtask', buffered: true });
      new MutationObserver((_, observer) => {
        if (w.__textDrawnAt === undefined && document.body?.innerText.includes(wanted)) {
          w.__textDrawnAt = epoch(performance.now());
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
    }, text);
    await page.goto(origin, { waitUntil: 'commit' });
    await page.getByText(text).first().waitFor({ timeout: 60_000 });
    const textAt = await page.evaluate(() => (window as unknown as { __textDrawnAt?: number }).__textDrawnAt ?? Date.now());
    await page.waitForTimeout(Math.max(0, textAt + windowMs - Date.now()));
    const tasks = await page.evaluate(() => (window as unknown as { __longTasks?: [number, number][] }).__longTasks ?? []);
    let interactiveAt = textAt;
    for (const [start, end] of [...tasks].sort((x, y) => x[0] - y[0])) {
      if (end <= interactiveAt) continue;
      if (start - interactiveAt >= QUIET_WINDOW_MS) break;
      interactiveAt = end;
    }
    let bytes = 0;
    let requests = 0;
    let beforeInteractive = 0;
    let first = Infinity;
    for (const request of fromWorker) {
      const timed = request.timing().startTime;
      const started = timed > 0 ? timed : seenAt.get(request)!;
      if (started > textAt + windowMs) continue;
      first = Math.min(first, started);
      if (started < interactiveAt) beforeInteractive++;
      if (started < textAt) continue;
      requests++;
      const response = await request.response().catch(() => null);
      if (!response) continue;
      await response.finished().catch(() => undefined);
      const sizes = await request.sizes().catch(() => null);
      bytes += sizes?.responseBodySize || Number(response.headers()['content-length'] ?? 0);
    }
    return { requests, bytes, beforeInteractive, interactiveAfterText: interactiveAt - textAt, firstAfterText: first - textAt };
  } finally {
    await context.close();
  }
}

export interface WebBundle {
  initial: { file: string; bytes: number }[];
  chunks: { file: string; bytes: number }[];
  initialBytes: number;
  allBytes: number;
}

/** The scripts of index.html, in order, and every other JavaScript file of the export. */
export function readWebBundle(dist: string): WebBundle {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const initialFiles = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]!.replace(/^\//, ''));
  const jsDir = path.join(dist, '_expo', 'static', 'js', 'web');
  const all = fs
    .readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => ({ file: `_expo/static/js/web/${f}`, bytes: fs.statSync(path.join(jsDir, f)).size }));
  const initial = initialFiles.map((file) => ({ file, bytes: fs.statSync(path.join(dist, file)).size }));
  const chunks = all.filter((c) => !initialFiles.includes(c.file)).sort((a, b) => b.bytes - a.bytes);
  const total = (list: { bytes: number }[]) => list.reduce((n, c) => n + c.bytes, 0);
  return { initial, chunks, initialBytes: total(initial), allBytes: total(all) };
}

/** The Hermes bundle (or bundles) of an Android export. */
export function readAndroidBytes(dist: string): number {
  const dir = path.join(dist, '_expo', 'static', 'js', 'android');
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.hbc') || f.endsWith('.js'))
    .reduce((n, f) => n + fs.statSync(path.join(dir, f)).size, 0);
}

const shortName = (file: string) => path.basename(file).replace(/[.-][0-9a-f]{32}(\.\w+)$/, '$1');

const sum = (list: Fetched[], pick: (f: Fetched) => number) => list.reduce((n, f) => n + pick(f), 0);

function verdict(ratio: number, target: number): string {
  return `ratio ${ratio.toFixed(2)} (target ≤ ${target}) ${ratio <= target ? 'met' : 'NOT MET'}`;
}

async function main(): Promise<void> {
  const withAndroid = !hasFlag('no-android');
  const appDist = takeOrExport('app-web', () => exportAppWeb(benchPort()));
  const baseDist = takeOrExport('baseline-web', () => exportBaseline('web'));
  // The baseline as the web build leaves a build: compressed beside each file, at brotli's best (the
  // app's build did so itself).
  await precompress(baseDist);

  const served = await serveExports(appDist, baseDist);
  const browser = await launchChromium();
  let app: Fetched[];
  let base: Fetched[];
  // What starts before the text is drawn varies from load to load (the database engine of the
  // start-up races the first screen): of three fresh loads each, the one of median transfer.
  const medianLoad = async (origin: string, dist: string, text: string) => {
    const loads: Fetched[][] = [];
    for (let i = 0; i < pick(3, 1); i++) loads.push(await firstScreenFetches(browser, origin, dist, text));
    loads.sort((x, y) => sum(x, (f) => f.transfer) - sum(y, (f) => f.transfer));
    process.stderr.write(`${origin}: ${loads.map((l) => `${l.length} requests`).join(', ')}\n`);
    return loads[Math.floor(loads.length / 2)]!;
  };
  let precache: PrecacheLoad;
  try {
    app = await medianLoad(served.fake.origin, appDist, APP_TEXT);
    base = await medianLoad(served.baseline.origin, baseDist, BASELINE_TEXT);
    served.fake.clear();
    precache = await precacheFetches(browser, served.fake.origin, APP_TEXT, pick(PRECACHE_WINDOW_MS, 3_000));
  } finally {
    await browser.close();
    await served.close();
  }

  const lines: string[] = [];
  const row = (who: string, f: Fetched) =>
    `  ${who.padEnd(9)} ${f.kind.padEnd(5)} ${formatBytes(f.raw).padStart(10)} ${formatBytes(f.sent).padStart(10)}  ${f.own ? shortName(f.path) : f.path}`;
  lines.push(`app: ${describeWebBuild(appDist)}; service workers allowed, the fake's certificate trusted`);
  lines.push('First screen, measured in Chromium: every request until the first text is drawn (the workers\' too)');
  lines.push(`  ${'who'.padEnd(9)} ${'kind'.padEnd(5)} ${'raw'.padStart(10)} ${'sent'.padStart(10)}  file`);
  for (const f of app) lines.push(row('app', f));
  for (const f of base) lines.push(row('baseline', f));
  lines.push('');
  lines.push(`  ${''.padEnd(14)} ${'app raw'.padStart(10)} ${'app br'.padStart(10)} ${'base raw'.padStart(10)} ${'base br'.padStart(10)}`);
  for (const kind of ['js', 'wasm', 'font', 'other'] as const) {
    const a = app.filter((f) => f.kind === kind);
    const b = base.filter((f) => f.kind === kind);
    lines.push(
      `  ${`${kind} (${a.length} / ${b.length})`.padEnd(14)} ${formatBytes(sum(a, (f) => f.raw)).padStart(10)} ${formatBytes(sum(a, (f) => f.sent)).padStart(10)} ` +
        `${formatBytes(sum(b, (f) => f.raw)).padStart(10)} ${formatBytes(sum(b, (f) => f.sent)).padStart(10)}`,
    );
  }
  const jsOf = (list: Fetched[]) => sum(list.filter((f) => f.kind === 'js'), (f) => f.raw);
  lines.push(
    `  initial JavaScript (raw): app ${formatBytes(jsOf(app))}, baseline ${formatBytes(jsOf(base))}, ` +
      verdict(jsOf(app) / jsOf(base), INITIAL_JS_RATIO_TARGET),
  );
  const transfer = (list: Fetched[]) => sum(list, (f) => f.transfer);
  const platform = app.filter((f) => !f.own);
  lines.push(
    `  whole transfer, compressed: app ${formatBytes(transfer(app))} in ${app.length} requests ` +
      `(${formatBytes(transfer(platform))} of it in ${platform.length} platform replies), ` +
      `baseline ${formatBytes(transfer(base))} in ${base.length}, ` +
      verdict(transfer(app) / transfer(base), TRANSFER_RATIO_TARGET),
  );
  const windowS = (SHORT ? 3_000 : PRECACHE_WINDOW_MS) / 1000;
  const seconds = (ms: number) => (Number.isFinite(ms) ? `${(ms / 1000).toFixed(1)} s` : 'never');
  lines.push(
    `Service worker's precache, a first start left alone for ${windowS} s after the first text: ` +
      `${formatBytes(precache.bytes)} in ${precache.requests} requests; its first request ${seconds(precache.firstAfterText)} after the text, ` +
      `the first screen interactive ${seconds(precache.interactiveAfterText)} after it`,
  );
  lines.push(
    `  precache requests before the first screen was interactive: ${precache.beforeInteractive} ` +
      `(target none) ${precache.beforeInteractive === 0 ? 'met' : 'NOT MET'}`,
  );
  lines.push(`  machine load (1, 5, 15 min): ${os.loadavg().map((l) => l.toFixed(1)).join(', ')}`);
  const appAll = readWebBundle(appDist);
  const baseAll = readWebBundle(baseDist);
  lines.push(`  all web JavaScript of the export: app ${formatBytes(appAll.allBytes)}, baseline ${formatBytes(baseAll.allBytes)}`);
  if (withAndroid) {
    const appAndroid = readAndroidBytes(takeOrExport('app-android', () => exportApp('android')));
    const baseAndroid = readAndroidBytes(takeOrExport('baseline-android', () => exportBaseline('android')));
    lines.push(
      `Android Hermes bundle: app ${formatBytes(appAndroid)}, baseline ${formatBytes(baseAndroid)}, ` +
        `ratio ${(appAndroid / baseAndroid).toFixed(2)}`,
    );
  }
  process.stdout.write(`${lines.join('\n')}\n`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
    process.exit(1);
  });
}
