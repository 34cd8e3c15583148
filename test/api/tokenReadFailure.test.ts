import fs from 'node:fs';
import path from 'node:path';

import { DatabaseManager } from '../../src/core/db/DatabaseManager';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { fakePlatformForFile, signInSampleAttendee } from './harness';
import type { TokenReadFailureRow } from './tokenReadFailure/row';

/*
 * One table over the modules: when the event's token cannot be read (the
 * database failed), a load is a failed request like any other. It resolves,
 * sends nothing, and leaves none of its loading flags on. Each module adds its
 * rows in a file of its own under tokenReadFailure/.
 */
const dir = path.join(__dirname, 'tokenReadFailure');
const rows: TokenReadFailureRow[] = fs
  .readdirSync(dir)
  .filter((f) => f.endsWith('.ts') && f !== 'row.ts')
  .sort()
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  .flatMap((f) => (require(path.join(dir, f)) as { rows: TokenReadFailureRow[] }).rows);

let fake: FakePlatform;
fakePlatformForFile((f) => (fake = f), { freshApp: true, sample: true });

beforeEach(async () => {
  await signInSampleAttendee();
});

it('has rows', () => {
  expect(rows.length).toBeGreaterThan(0);
});

describe.each(rows.map((row) => [`${row.module}: ${row.load}`, row] as const))('%s', (_name, row) => {
  it('resolves, sends nothing and leaves no flag on', async () => {
    const read = jest
      .spyOn(DatabaseManager.db, 'getTokenOfAppID')
      .mockRejectedValue(new Error('no such table: appTokens'));
    const said: unknown[] = [];
    const log = jest.spyOn(console, 'log').mockImplementation((line) => said.push(line));
    const warn = jest.spyOn(console, 'warn').mockImplementation((line) => said.push(line));
    try {
      const provider = row.make();
      await expect(row.run(provider)).resolves.not.toThrow();
      const flags = row.flags(provider);
      expect(Object.entries(flags).filter(([, on]) => on)).toEqual([]);
      expect(fake.requests.filter((r) => r.headers.authorization !== undefined)).toEqual([]);
      expect(said).toEqual(row.says ?? []);
    } finally {
      read.mockRestore();
      log.mockRestore();
      warn.mockRestore();
    }
  });
});
