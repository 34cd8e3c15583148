import { defineConfig } from '@playwright/test';

import { ensureTestCerts } from './test/fake-platform/certs';

// Debian's Chromium (never a downloaded browser); the fake platform's
// certificate is trusted by its public key, as a device would trust its CA.
const certs = ensureTestCerts();
const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: false,
  workers: 1,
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
