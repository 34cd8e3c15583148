#!/usr/bin/env node
/**
 * `npm test` on a busy machine: one busy loop per core runs for as long as the suite does, so
 * that a test which waits on the wall clock instead of the event it means shows itself here and
 * not on a crowded CI host. The loops stop when the suite ends, fails or is interrupted. At the
 * end the script lists the failures the suite printed (Jest's failed tests and suites, the
 * "● Console" blocks of files that printed to the console, Playwright's failed and flaky tests),
 * and exits with the suite's status.
 *
 *   npm run test:busy            the whole README command
 *   npm run test:busy -- test:unit   another npm script under the same load
 */
import { spawn } from 'node:child_process';
import os from 'node:os';

const script = process.argv[2] ?? 'test';
const cores = os.availableParallelism();

const loops = Array.from({ length: cores }, () =>
  spawn(process.execPath, ['-e', 'for (;;) {}'], { stdio: 'ignore' }),
);
let stopped = false;
function stopLoops() {
  if (stopped) return;
  stopped = true;
  for (const loop of loops) if (loop.exitCode === null && loop.signalCode === null) loop.kill('SIGKILL');
}
process.on('exit', stopLoops);

process.stdout.write(`test:busy: ${cores} busy loops, then npm run ${script}\n`);
const suite = spawn('npm', ['run', script], { stdio: ['inherit', 'pipe', 'pipe'], detached: true });

// Lines that name a failure, kept as the suite prints them (colour codes removed).
const failures = [];
const FAILURE = [
  /^\s*FAIL\s/, // a Jest test file
  /^\s*●\s(?!Console)/, // a Jest test or suite failure, by name
  /^\s*✘\s/, // a Playwright test that failed (list reporter)
  /^\s*\d+\) \[.*\] ›/, // a Playwright failure's heading
  /^\s*(flaky|needed a retry)\b/i, // the retried tests' summary
  /force exited|open handles/i,
  /^npm (ERR!|error)/,
];
function note(line) {
  if (!failures.includes(line)) failures.push(line);
}
// A file's console output is a fault too (an update outside act, a load landing after its test):
// Jest prints it under the file's result line as a "● Console" block, each entry a `console.x` line
// and its message on the next line. The list names the file and the block's first message.
const FILE_RESULT = /^\s*(?:PASS|FAIL)\s+(?:\S+\s+)?(\S+\.test\.[jt]sx?)\b/;
const CONSOLE_BLOCK = /^\s*●\sConsole\b/;
const CONSOLE_ENTRY = /^\s*console\.(log|info|warn|error|debug)\b/;
function watch(stream, out) {
  let rest = '';
  let file = '';
  // The "● Console" block being read: waiting for its first entry, then for that entry's message.
  let block = null;
  stream.on('data', (chunk) => {
    out.write(chunk);
    const text = rest + chunk.toString('utf8');
    const lines = text.split('\n');
    rest = lines.pop() ?? '';
    for (const raw of lines) {
      const line = raw.replace(/\u001b\[[0-9;]*m/g, '');
      const result = FILE_RESULT.exec(line);
      if (result) {
        file = result[1];
        block = null;
      }
      if (CONSOLE_BLOCK.test(line)) {
        block = { kind: '' };
        continue;
      }
      if (block && block.kind === '') {
        const entry = CONSOLE_ENTRY.exec(line);
        if (entry) block.kind = `console.${entry[1]}`;
      } else if (block && line.trim() !== '') {
        note(`● Console in ${file || 'a test file'}: ${block.kind} ${line.trim()}`);
        block = null;
      }
      if (FAILURE.some((re) => re.test(line))) note(line.trim());
    }
  });
}
watch(suite.stdout, process.stdout);
watch(suite.stderr, process.stderr);

// Ctrl-C or a kill: the suite's whole process group goes too, then the loops.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    try {
      process.kill(-suite.pid, signal);
    } catch {
      // already gone
    }
  });
}

suite.on('exit', (code, signal) => {
  stopLoops();
  process.stdout.write(`\ntest:busy: npm run ${script} ended with ${signal ?? `status ${code}`} under ${cores} busy loops\n`);
  if (failures.length === 0) process.stdout.write('test:busy: no failures seen\n');
  else process.stdout.write(`test:busy: failures seen (${failures.length}):\n${failures.map((f) => `  ${f}`).join('\n')}\n`);
  process.exit(code ?? 1);
});
