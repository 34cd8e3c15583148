#!/usr/bin/env node
/**
 * Runs every benchmark of bench/ once in its short mode (BENCH_SHORT=1: tiny sizes, one round), so
 * that `npm test` fails when one no longer runs. The figures are printed and mean nothing here; a
 * timing is never a verdict. A file of bench/ is a benchmark unless it is one of the helpers below,
 * so a new one is run without being listed.
 *
 *   node scripts/bench-short.mjs            all of them (after the browser tests' export: see below)
 *   node scripts/bench-short.mjs --no-browser   the plain-Node and Jest ones only
 *
 * The plain-Node benchmarks run a few at a time, the Jest ones in one Jest run. The browser ones
 * (cold start, first-screen bundle, Lighthouse) take the browser tests' export (dist-e2e: the
 * person's build, made by scripts/build-web.mjs, with the developer pages) instead of building the
 * app again, served with the fake at that export's own port, and the stack baseline exported once
 * for the three.
 */
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { E2E_BUILD, e2ePorts } from './e2eBuilds.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const HELPERS = new Set(['exports', 'nativeStubs', 'servedExports', 'shortMode', 'timing']);
const BROWSER = ['bundle', 'startup', 'lighthouse'];
const AT_ONCE = Math.max(1, Math.min(4, Math.floor(os.availableParallelism() / 4)));

const names = fs
  .readdirSync(path.join(root, 'bench'))
  .filter((f) => f.endsWith('.ts'))
  .map((f) => f.slice(0, -3))
  .filter((name) => !HELPERS.has(name))
  .sort();
const isJest = (name) => /^\s*(describe|test|it)\(/m.test(fs.readFileSync(path.join(root, 'bench', `${name}.ts`), 'utf8'));
const jest = names.filter((n) => !BROWSER.includes(n) && isJest(n));
const plain = names.filter((n) => !BROWSER.includes(n) && !jest.includes(n));

/** Runs a command; its output printed whole when it ends, so that two logs never mix. */
function run(label, command, args, env = {}) {
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(command, args, { cwd: root, env: { ...process.env, BENCH_SHORT: '1', ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    const out = [];
    child.stdout.on('data', (chunk) => out.push(chunk));
    child.stderr.on('data', (chunk) => out.push(chunk));
    child.on('close', (code, signal) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(0);
      process.stdout.write(`\n> ${label}\n${Buffer.concat(out).toString()}`);
      process.stdout.write(`bench-short: ${label} ${code === 0 ? 'ran' : `FAILED (${signal ?? `status ${code}`})`} in ${seconds} s\n`);
      resolve(code === 0 ? [] : [label]);
    });
  });
}

async function inTurns(tasks, atOnce) {
  const failed = [];
  const queue = [...tasks];
  await Promise.all(
    Array.from({ length: atOnce }, async () => {
      while (queue.length > 0) failed.push(...(await queue.shift()()));
    }),
  );
  return failed;
}

const caFile = () =>
  new Promise((resolve, reject) => {
    const child = spawn('npx', ['tsx', 'test/fake-platform/cli.ts', '--ca-file'], { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] });
    let out = '';
    child.stdout.on('data', (chunk) => (out += chunk));
    child.on('close', (code) => (code === 0 ? resolve(out.trim()) : reject(new Error('the fake platform gave no CA file'))));
  });

const failed = [];
failed.push(...(await inTurns(plain.map((n) => () => run(`bench/${n}.ts`, 'npx', ['tsx', `bench/${n}.ts`])), AT_ONCE)));
if (jest.length > 0) {
  const patterns = jest.map((n) => `<rootDir>/bench/${n}.ts`);
  failed.push(
    ...(await run('the Jest benchmarks', 'npx', ['jest', '--ci', '--maxWorkers=2', '--silent=false', '--testMatch', ...patterns], {
      NODE_EXTRA_CA_CERTS: await caFile(),
      TZ: 'UTC',
    })),
  );
}
if (!process.argv.includes('--no-browser')) {
  const app = path.join(root, E2E_BUILD);
  if (!fs.existsSync(path.join(app, 'index.html'))) {
    console.error(`bench-short: ${E2E_BUILD} is missing: run npm run export:web:e2e first (or pass --no-browser)`);
    process.exit(1);
  }
  const baseline = path.join(os.tmpdir(), 'tolmer-bench', 'baseline-web');
  failed.push(...(await run('the stack baseline\'s web export', 'npx', ['tsx', 'bench/exports.ts', 'baseline-web'])));
  // The export talks to the fake at its own port; the baseline is served on the next one.
  const env = { BENCH_PORT: String(e2ePorts(0).fake) };
  const given = ['--app-web', app, '--baseline-web', baseline];
  console.log(`\nbench-short: the browser benchmarks load ${E2E_BUILD}, the browser tests' build (the person's, with the developer pages)`);
  failed.push(...(await run('bench/startup.ts', 'npx', ['tsx', 'bench/startup.ts', ...given], env)));
  failed.push(...(await run('bench/bundle.ts', 'npx', ['tsx', 'bench/bundle.ts', ...given, '--no-android'], env)));
  failed.push(...(await run('bench/lighthouse.ts', 'npx', ['tsx', 'bench/lighthouse.ts', ...given], env)));
}
if (failed.length > 0) {
  console.error(`\nbench-short: these no longer run: ${failed.join(', ')}`);
  process.exit(1);
}
console.log(`\nbench-short: all ${names.length} benchmarks ran (short mode: figures not meaningful)`);
