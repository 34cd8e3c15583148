import { defineConfig } from '@playwright/test';
import os from 'node:os';

import { chromiumPath } from './scripts/chromiumPath.mjs';
import { e2ePortClashes } from './scripts/e2eBuilds.mjs';
import { ensureTestCerts } from './test/fake-platform/certs';

// Debian's Chromium (never a downloaded browser); the fake platform's
// certificate is trusted by its public key, as a device would trust its CA.
const certs = ensureTestCerts();
const executablePath = chromiumPath();

/**
 * Workers at once: E2E_WORKERS, else one for every three cores (a worker's browser draws the app
 * while its fakes answer, a few cores' worth on this app), at least one and at most six, past which
 * a 15-core machine gains little and the waits of a loaded machine grow.
 */
function workerCount(): number {
  const set = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(set) && set > 0) return set;
  return Math.max(1, Math.min(6, Math.floor(os.availableParallelism() / 3)));
}
const workers = workerCount();
// Each worker serves its fakes and the app on ports of its own (scripts/e2eBuilds.mjs).
const clashes = e2ePortClashes(workers);
if (clashes.length > 0) {
  throw new Error(`the browser tests' workers would share ports (${clashes.join('; ')}): move E2E_FAKE_PORT, E2E_APP_PORT or E2E_MESSAGING_PORT apart`);
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  // A file's tests run in order in one worker; files run side by side, each worker with its own servers.
  fullyParallel: false,
  workers,
  // A retry under CI keeps one slow turn from failing the run; the retried reporter names at the end
  // every test that needed it, so that a retry never hides a fault.
  retries: process.env.CI ? 1 : 0,
  // A test is many steps, each waiting up to 15 s for what it means; on a loaded machine the steps
  // add up. A bound that a passing test never meets costs only failing tests time.
  timeout: 120_000,
  expect: { timeout: 15_000 },
  reporter: [['list'], ['./e2e/retriedReporter.ts']],
  outputDir: 'test-results',
  use: {
    viewport: { width: 412, height: 860 },
    // The build's service worker downloads the whole build into each test's fresh profile, and a page
    // it runs bypasses the tests' request routes; the specs of the worker itself allow it, and
    // E2E_SERVICE_WORKERS=allow runs every spec with it.
    serviceWorkers: process.env.E2E_SERVICE_WORKERS === 'allow' ? 'allow' : 'block',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath,
      args: [
        `--ignore-certificate-errors-spki-list=${certs.spki}`,
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        // The camera: Chromium's own test pattern, allowed without asking.
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    },
  },
});
