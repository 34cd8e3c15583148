/**
 * Lighthouse (mobile, simulated throttling: its default) on the app's web export beside the stack
 * baseline's, both served by the one compressed server (bench/servedExports.ts), with the system
 * Chromium. A benchmark, not a test: it prints, never fails on a figure.
 *
 *   npm run bench:lighthouse                                 builds both web exports, then measures
 *   npm run bench:lighthouse -- --app-web DIR --baseline-web DIR   takes exports made before
 *   npm run bench:lighthouse -- --runs 5                    more runs of each (3 unless given)
 *
 * The runs alternate, app then baseline, so that drift hits both alike; the medians are printed.
 */
import { launch } from 'chrome-launcher';

import { precompress } from '../scripts/precompress.mjs';
import { argValue, exportApp, exportBaseline, median, takeOrExport } from './exports';
import { appOriginFor, benchPort, CHROMIUM_PATH, chromiumFlags, serveExports } from './servedExports';

interface Figures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  bytes: number;
  requests: number;
}

interface LighthouseResult {
  lhr: {
    categories: { performance: { score: number | null } };
    audits: Record<string, { numericValue?: number; details?: { items?: unknown[] } }>;
    runtimeError?: { message: string };
  };
}

type Lighthouse = (url: string, flags: Record<string, unknown>) => Promise<LighthouseResult | undefined>;

async function measure(lighthouse: Lighthouse, port: number, url: string): Promise<Figures> {
  const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.message}`);
  const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    bytes: value('total-byte-weight'),
    requests: lhr.audits['network-requests']?.details?.items?.length ?? 0,
  };
}

function medians(runs: Figures[]): Figures {
  const of = (pick: (f: Figures) => number) => median(runs.map(pick));
  return {
    score: of((f) => f.score),
    fcp: of((f) => f.fcp),
    lcp: of((f) => f.lcp),
    tbt: of((f) => f.tbt),
    bytes: of((f) => f.bytes),
    requests: of((f) => f.requests),
  };
}

const line = (f: Figures) =>
  `score ${String(f.score).padStart(3)}   FCP ${(f.fcp / 1000).toFixed(1).padStart(5)} s   LCP ${(f.lcp / 1000).toFixed(1).padStart(5)} s   ` +
  `TBT ${f.tbt.toFixed(0).padStart(5)} ms   ${(f.bytes / 1024).toFixed(0).padStart(6)} KiB in ${f.requests} requests`;

async function main(): Promise<void> {
  const runs = Math.max(1, Number(argValue('runs') ?? 3));
  const appDist = takeOrExport('app-web', () => exportApp('web', appOriginFor(benchPort())));
  const baselineDist = takeOrExport('baseline-web', () => exportBaseline('web'));
  await precompress(appDist);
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
      served.fake.clear();
      app.push(await measure(lighthouse, chrome.port, `${served.fake.origin}/`));
      base.push(await measure(lighthouse, chrome.port, `${served.baseline.origin}/`));
      process.stderr.write(`run ${i + 1}/${runs}\n  app       ${line(app.at(-1)!)}\n  baseline  ${line(base.at(-1)!)}\n`);
    }
  } finally {
    chrome.kill();
    await served.close();
  }
  const a = medians(app);
  const b = medians(base);
  process.stdout.write(
    [
      `Lighthouse 12.2.3, mobile, simulated throttling, medians of ${runs} runs each`,
      `  app       ${line(a)}`,
      `  baseline  ${line(b)}`,
      `  the app's score ${a.score >= b.score ? 'is at least' : 'is BELOW'} the baseline's`,
    ].join('\n') + '\n',
  );
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
