/**
 * Start-up budget: how long a cold start takes in headless Chromium, from
 * navigation to the first screen's text, this app beside the stack baseline.
 *
 *   npm run bench:startup                               builds both web exports, then measures
 *   npm run bench:startup -- --app-web DIR --baseline-web DIR   takes exports made before
 *   npm run bench:startup -- --runs 15                  more runs (at least 7)
 *
 * The app's web export is the person's build (scripts/build-web.mjs, its
 * `bench` mode), which must talk to the fake platform at this benchmark's
 * first port (BENCH_PORT, 19480 unless set), as the export it builds does;
 * its service worker runs, as for a person.
 * Each run is a fresh browser context (empty cache and storage: the app's
 * first start), the two apps alternating so that drift hits both alike.
 * The app's first screen on a first start is the notification page ("Sure,
 * Continue"); the baseline's shows "Count 0". Target: the app's median at
 * most the baseline's (ratio ≤ 1.0).
 */
import type { Browser } from '@playwright/test';

import { argValue, describeWebBuild, exportAppWeb, exportBaseline, median, takeOrExport } from './exports';
import { SHORT } from './shortMode';
import { APP_TEXT, BASELINE_TEXT, benchPort, launchChromium, serveExports } from './servedExports';

export const STARTUP_RATIO_TARGET = 1.0;
const MIN_RUNS = 7;

/**
 * Installed before the page's own scripts: notes the moment the text first
 * appears in the document. Written as source text, since the page cannot see
 * the helpers this file is compiled with.
 */
function watchForText(text: string): string {
  return `(() => {
    const text = ${JSON.stringify(text)};
    const observer = new MutationObserver(() => {
      if (window.__firstText === undefined && (document.body ? document.body.textContent : '').includes(text)) {
        window.__firstText = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

/** Milliseconds from navigation start to the text, in a fresh context. */
async function coldStart(browser: Browser, url: string, text: string): Promise<number> {
  // Service workers run, as for a person (the app's registers after its first screen).
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, serviceWorkers: 'allow' });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchForText(text));
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(() => (window as unknown as { __firstText?: number }).__firstText, null, {
      timeout: 60_000,
      polling: 50,
    });
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const runs = SHORT ? 1 : Math.max(MIN_RUNS, Number(argValue('runs') ?? 9));
  const appDist = takeOrExport('app-web', () => exportAppWeb(benchPort()));
  const baselineDist = takeOrExport('baseline-web', () => exportBaseline('web'));

  const served = await serveExports(appDist, baselineDist);
  const { fake, baseline } = served;
  const browser = await launchChromium();
  const app: number[] = [];
  const base: number[] = [];
  try {
    // One start of each first, not counted: the browser's own first-use costs.
    await coldStart(browser, `${fake.origin}/`, APP_TEXT);
    await coldStart(browser, `${baseline.origin}/`, BASELINE_TEXT);
    for (let i = 0; i < runs; i++) {
      const order = i % 2 === 0 ? (['app', 'baseline'] as const) : (['baseline', 'app'] as const);
      for (const which of order) {
        if (which === 'app') {
          fake.clear();
          app.push(await coldStart(browser, `${fake.origin}/`, APP_TEXT));
        } else {
          base.push(await coldStart(browser, `${baseline.origin}/`, BASELINE_TEXT));
        }
      }
      process.stderr.write(`run ${i + 1}/${runs}: app ${app.at(-1)!.toFixed(0)} ms, baseline ${base.at(-1)!.toFixed(0)} ms\n`);
    }
  } finally {
    await browser.close();
    await served.close();
  }
  const appMedian = median(app);
  const baseMedian = median(base);
  const ratio = appMedian / baseMedian;
  const list = (v: number[]) => v.map((x) => x.toFixed(0)).join(' ');
  process.stdout.write(
    [
      `app: ${describeWebBuild(appDist)}; service workers allowed, the fake's certificate trusted`,
      `Cold start to the first screen's text, headless Chromium, ${runs} runs each (ms)`,
      `  app       "${APP_TEXT}": median ${appMedian.toFixed(0)}   [${list(app)}]`,
      `  baseline  "${BASELINE_TEXT}": median ${baseMedian.toFixed(0)}   [${list(base)}]`,
      `  ratio ${ratio.toFixed(2)} (target ≤ ${STARTUP_RATIO_TARGET.toFixed(1)}) ${ratio <= STARTUP_RATIO_TARGET ? 'met' : 'NOT MET'}`,
    ].join('\n') + '\n',
  );
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
