/**
 * The two web exports served as the benchmarks load them: the app's with the fake platform on
 * its origin (BENCH_PORT, 19480 unless set: the port its export talks to), the baseline's on the
 * next port, both by the one static server (compressed, cached as a host is told to), and the
 * system Chromium trusting the fake's certificate.
 */
import { chromium, type Browser } from '@playwright/test';

import { chromiumPath } from '../scripts/chromiumPath.mjs';
import { ensureTestCerts } from '../test/fake-platform/certs';
import { startFakePlatform, startStaticServer, type FakePlatform, type StaticServer } from '../test/fake-platform/FakePlatform';

export const CHROMIUM_PATH = chromiumPath();

/** The first screen of each: the app's on a first start is the notification page; the baseline's. */
export const APP_TEXT = 'Sure, Continue';
export const BASELINE_TEXT = 'Count 0';

export const benchPort = (): number => Number(process.env.BENCH_PORT ?? 19480);
export const appOriginFor = (port: number): string => `https://127.0.0.1:${port}`;

export interface ServedExports {
  fake: FakePlatform;
  baseline: StaticServer;
  close(): Promise<void>;
}

export async function serveExports(appDist: string, baselineDist: string, port = benchPort()): Promise<ServedExports> {
  const fake = await startFakePlatform({ port, sample: true, staticDir: appDist, log: false });
  const baseline = await startStaticServer({ dir: baselineDist, https: true, port: port + 1 });
  return {
    fake,
    baseline,
    close: async () => {
      await baseline.close();
      await fake.close();
    },
  };
}

/** Chromium's flags for a benchmark: the fake's certificate trusted, none of the browser's own traffic. */
export function chromiumFlags(): string[] {
  return [
    `--ignore-certificate-errors-spki-list=${ensureTestCerts().spki}`,
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ];
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: CHROMIUM_PATH, args: chromiumFlags() });
}
