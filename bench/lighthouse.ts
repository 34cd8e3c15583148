/**
 * Lighthouse (mobile, simulated throttling: its default) on the app's web export beside the stack
 * baseline's, both served by the one compressed server (bench/servedExports.ts), with the system
 * Chromium. A benchmark, not a test: it prints, never fails on a figure.
 *
 *   npm run bench:lighthouse                                 builds both web exports, then measures
 *   npm run bench:lighthouse -- --app-web DIR --baseline-web DIR   takes exports made before
 *   npm run bench:lighthouse -- --runs 7                    more runs of each (5 unless given)
 *
 * The runs alternate, the two apps taking turns to go first, so that drift hits both alike; a run that
 * fails is tried again, twice at most. Printed, medians of the runs: the score, first and largest
 * contentful paint, Speed Index, time to interactive, total blocking time, the long tasks (and the
 * longest), the JavaScript downloaded but never run, and the bytes; then the app's time to
 * interactive and total blocking time against the baseline's (target ≤ 1.0 times: no slower than
 * the bare stack), and its count of long tasks against the baseline's (target: at most two more).
 */
import * as os from 'node:os';

import { launch } from 'chrome-launcher';

import { precompress } from '../scripts/precompress.mjs';
import { argValue, describeWebBuild, exportAppWeb, exportBaseline, median, takeOrExport } from './exports';
import { SHORT } from './shortMode';
import { benchPort, CHROMIUM_PATH, chromiumFlags, serveExports } from './servedExports';

interface Figures {
  score: number;
  fcp: number;
  lcp: number;
  /** Speed Index. */
  si: number;
  tbt: number;
  /** Time to interactive. */
  tti: number;
  longTasks: number;
  /** The longest task's length. */
  longestTask: number;
  /** Bytes of JavaScript downloaded and never run by the load. */
  unusedJs: number;
  bytes: number;
  requests: number;
}

type Items = { items?: Record<string, unknown>[]; overallSavingsBytes?: number };

interface LighthouseResult {
  lhr: {
    categories: { performance: { score: number | null } };
    audits: Record<string, { numericValue?: number; details?: Items }>;
    runtimeError?: { code?: string; message: string };
  };
}

type Lighthouse = (url: string, flags: Record<string, unknown>) => Promise<LighthouseResult | undefined>;

/** Tries after a failed one (Lighthouse at times misses the page's start, "NO_NAVSTART"). */
const RETRIES = 2;

async function measureOnce(lighthouse: Lighthouse, port: number, url: string): Promise<Figures> {
  const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.code ?? ''} ${lhr.runtimeError.message}`);
  const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
  const tasks = lhr.audits['long-tasks']?.details?.items ?? [];
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    si: value('speed-index'),
    tbt: value('total-blocking-time'),
    tti: value('interactive'),
    longTasks: tasks.length,
    longestTask: Math.max(0, ...tasks.map((t) => Number(t.duration) || 0)),
    unusedJs: lhr.audits['unused-javascript']?.details?.overallSavingsBytes ?? 0,
    bytes: value('total-byte-weight'),
    requests: lhr.audits['network-requests']?.details?.items?.length ?? 0,
  };
}

async function measure(lighthouse: Lighthouse, port: number, url: string): Promise<Figures> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await measureOnce(lighthouse, port, url);
    } catch (error) {
      if (attempt >= RETRIES) throw error;
      process.stderr.write(`${error instanceof Error ? error.message : String(error)}: trying again\n`);
    }
  }
}

function medians(runs: Figures[]): Figures {
  const of = (key: keyof Figures) => median(runs.map((f) => f[key]));
  const keys = Object.keys(runs[0]!) as (keyof Figures)[];
  return Object.fromEntries(keys.map((key) => [key, of(key)])) as unknown as Figures;
}

/** The load averages, printed beside the figures: a busy machine slows both apps, not alike. */
const loadText = () => os.loadavg().map((l) => l.toFixed(1)).join(', ');

const seconds = (ms: number) => `${(ms / 1000).toFixed(1).padStart(5)} s`;
const line = (f: Figures) =>
  `score ${String(f.score).padStart(3)}   FCP ${seconds(f.fcp)}   LCP ${seconds(f.lcp)}   SI ${seconds(f.si)}   ` +
  `TTI ${seconds(f.tti)}   TBT ${f.tbt.toFixed(0).padStart(5)} ms   long tasks ${String(f.longTasks).padStart(2)} ` +
  `(longest ${f.longestTask.toFixed(0).padStart(4)} ms)   unused JS ${(f.unusedJs / 1024).toFixed(0).padStart(4)} KiB   ` +
  `${(f.bytes / 1024).toFixed(0).padStart(6)} KiB in ${f.requests} requests`;

function verdict(name: string, app: number, base: number): string {
  const ratio = base > 0 ? app / base : app > 0 ? Infinity : 1;
  return (
    `  ${name}: app ${app.toFixed(0)} ms, baseline ${base.toFixed(0)} ms, ratio ${ratio.toFixed(2)} ` +
    `(target ≤ ${FIRST_SCREEN_RATIO_TARGET.toFixed(1)}) ${ratio <= FIRST_SCREEN_RATIO_TARGET ? 'met' : 'NOT MET'}`
  );
}

function longTasksVerdict(app: number, base: number): string {
  const most = base + LONG_TASKS_ABOVE_BASELINE;
  return `  long tasks: app ${app}, baseline ${base} (target ≤ ${most}, the baseline's + ${LONG_TASKS_ABOVE_BASELINE}) ${app <= most ? 'met' : 'NOT MET'}`;
}

/** The app's time to interactive and total blocking time, at most this many times the baseline's. */
export const FIRST_SCREEN_RATIO_TARGET = 1.0;
/** The app's long tasks, at most this many more than the baseline's. */
export const LONG_TASKS_ABOVE_BASELINE = 2;
/** Runs of each unless `--runs` says otherwise (the short mode makes one). */
export const DEFAULT_RUNS = 5;

async function main(): Promise<void> {
  const runs = SHORT ? 1 : Math.max(1, Number(argValue('runs') ?? DEFAULT_RUNS));
  const appDist = takeOrExport('app-web', () => exportAppWeb(benchPort()));
  const baselineDist = takeOrExport('baseline-web', () => exportBaseline('web'));
  // The baseline compressed as the web build leaves a build (the app's build did so itself).
  await precompress(baselineDist);
  const { default: lighthouse } = (await import('lighthouse')) as unknown as { default: Lighthouse };

  const served = await serveExports(appDist, baselineDist);
  const chrome = await launch({
    chromePath: CHROMIUM_PATH,
    // Root on a build machine: Chromium's sandbox needs a user of its own.
    chromeFlags: ['--headless=new', '--no-sandbox', ...chromiumFlags()],
  });
  const app: Figures[] = [];
  const base: Figures[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const order = i % 2 === 0 ? (['app', 'baseline'] as const) : (['baseline', 'app'] as const);
      for (const which of order) {
        if (which === 'app') {
          served.fake.clear();
          app.push(await measure(lighthouse, chrome.port, `${served.fake.origin}/`));
        } else {
          base.push(await measure(lighthouse, chrome.port, `${served.baseline.origin}/`));
        }
      }
      process.stderr.write(`run ${i + 1}/${runs} (load ${loadText()})\n  app       ${line(app.at(-1)!)}\n  baseline  ${line(base.at(-1)!)}\n`);
    }
  } finally {
    chrome.kill();
    await served.close();
  }
  const a = medians(app);
  const b = medians(base);
  process.stdout.write(
    [
      `app: ${describeWebBuild(appDist)}; its service worker allowed, the fake's certificate trusted`,
      `Lighthouse 12.2.3, mobile, simulated throttling, medians of ${runs} runs each`,
      `  app       ${line(a)}`,
      `  baseline  ${line(b)}`,
      `  the app's score ${a.score >= b.score ? 'is at least' : 'is BELOW'} the baseline's`,
      verdict('time to interactive', a.tti, b.tti),
      verdict('total blocking time', a.tbt, b.tbt),
      longTasksVerdict(a.longTasks, b.longTasks),
      `  machine load (1, 5, 15 min): ${loadText()}`,
    ].join('\n') + '\n',
  );
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
