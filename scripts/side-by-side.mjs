#!/usr/bin/env node
/**
 * Runs npm scripts at the same time, for steps of `npm test` that need not wait for each other
 * (the type check beside the lint, the Android export beside the browser tests' export). Each
 * script's output is printed whole when it ends, so that two logs never mix; the exit status is
 * the first failure's, after every script has ended.
 *
 *   node scripts/side-by-side.mjs typecheck lint
 */
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';

const scripts = process.argv.slice(2);
if (scripts.length === 0) {
  console.error('usage: node scripts/side-by-side.mjs <npm script>...');
  process.exit(2);
}

function run(script) {
  return new Promise((resolve) => {
    const started = Date.now();
    // Its own process group, so that an interruption ends the whole chain (npm, npx, the bundler).
    const child = spawn('npm', ['run', '--silent', script], { stdio: ['ignore', 'pipe', 'pipe'], detached: true });
    const out = [];
    child.stdout.on('data', (chunk) => out.push(chunk));
    child.stderr.on('data', (chunk) => out.push(chunk));
    children.push(child);
    child.on('close', (code, signal) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(0);
      const outcome = code === 0 ? 'passed' : `failed (${signal ?? `status ${code}`})`;
      process.stdout.write(`\n> npm run ${script}\n${Buffer.concat(out).toString()}`);
      process.stdout.write(`side-by-side: ${script} ${outcome} in ${seconds} s\n`);
      resolve(code ?? 1);
    });
  });
}

const children = [];
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) {
      try {
        process.kill(-child.pid, signal);
      } catch {
        // already ended
      }
    }
  });
}

const codes = await Promise.all(scripts.map(run));
process.exit(codes.find((c) => c !== 0) ?? 0);
