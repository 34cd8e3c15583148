import { execFile } from 'node:child_process';
import * as fs from 'node:fs';
import * as path from 'node:path';
import { promisify } from 'node:util';

/*
 * The samples import each other in circles. A sample whose top level reads a
 * value of another (a set of allowed users, the authors of the feed) gets it
 * only if that module was read in full first, and which one is read first
 * depends on the test file that happens to load first in a worker: under
 * Playwright's transform the value is silently undefined (an organiser refused
 * as "not allowed"). Node's own loader of TypeScript keeps the modules' `const`
 * rules, so a read too early throws there: each module is loaded first once,
 * in a fresh module cache of one child process.
 */
const FOLDERS = ['fake-platform', 'fake-messaging'].map((folder) => path.join(__dirname, '..', folder));

const loadEachFirst = `
const failures = [];
for (const file of JSON.parse(process.argv[1])) {
  for (const key of Object.keys(require.cache)) delete require.cache[key];
  try {
    require(file);
  } catch (error) {
    failures.push(require('node:path').basename(file) + ': ' + String(error && error.message).split('\\n')[0]);
  }
}
process.stdout.write(JSON.stringify(failures));
`;

test('every module of the fakes can be the first one loaded', async () => {
  const modules = FOLDERS.flatMap((folder) =>
    fs
      .readdirSync(folder)
      // The command-line entries start servers when loaded.
      .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts') && name !== 'cli.ts')
      .map((name) => path.join(folder, name)),
  );
  expect(modules.length).toBeGreaterThan(50);
  const { stdout } = await promisify(execFile)(
    process.execPath,
    ['--require', 'tsx/cjs', '-e', loadEachFirst, JSON.stringify(modules)],
    { cwd: path.join(__dirname, '..', '..'), maxBuffer: 1 << 22 },
  );
  expect(JSON.parse(stdout)).toEqual([]);
});
