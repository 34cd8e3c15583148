import { chromium } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromiumPath } from '../scripts/chromiumPath.mjs';
import { expect, test } from './fixtures';

const ROOT = path.resolve(__dirname, '..');
const hasCertutil = spawnSync('certutil', ['-H'], { stdio: 'ignore' }).error === undefined;

/*
 * The demo guide's steps that make Chromium on Linux trust the fake platform's certificate authority,
 * run as written on a machine where no browser has made its certificate store yet: a home of its own.
 */
test.skip(!hasCertutil, "certutil is not installed (Debian's libnss3-tools)");

test("docs/demo.md's certificate steps make a browser on a fresh machine trust the demo's platform", async ({ fake }) => {
  const guide = fs.readFileSync(path.join(ROOT, 'docs/demo.md'), 'utf8');
  const steps = [...guide.matchAll(/`([^`]*certutil -d [^`]*)`/g)].map((m) => m[1]!);
  expect(steps.length).toBeGreaterThan(0);
  const home = fs.mkdtempSync(path.join(os.tmpdir(), 'fresh-home-'));
  try {
    for (const step of steps) {
      const run = spawnSync('bash', ['-c', step], { cwd: ROOT, env: { ...process.env, HOME: home }, encoding: 'utf8' });
      expect(run.status, `${step}\n${run.stdout}${run.stderr}`).toBe(0);
    }
    // Chromium reads the trust of the user's store at start: a browser started afresh in that home.
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      env: { ...process.env, HOME: home },
      args: ['--no-first-run', '--disable-background-networking'],
    });
    try {
      const page = await browser.newPage();
      const reply = await page.goto(`${fake.origin}/global/v3/`);
      expect(reply).not.toBeNull();
    } finally {
      await browser.close();
    }
  } finally {
    fs.rmSync(home, { recursive: true, force: true });
  }
});
