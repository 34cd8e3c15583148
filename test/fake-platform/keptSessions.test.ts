/**
 * @jest-environment node
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { startFakePlatform } from './FakePlatform';
import { keepSessionsIn } from './keptSessions';

it('a restarted demo accepts the tokens and access keys its last run gave out; a fake without the file keeps none', async () => {
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'demo-data-')), 'sessions.json');
  const first = await startFakePlatform({ sample: true });
  const stop = keepSessionsIn(first, file);
  const token = first.issueToken({ appId: '1001', userId: '5001', email: 'attendee@example.com' });
  first.addAccessKey('key-1', '5001');
  // The token and key were added after the first save, and the one-second timer may not have fired
  // yet; this last save puts them in the file.
  stop();
  await first.close();

  const again = await startFakePlatform({ sample: true });
  const fresh = await startFakePlatform({ sample: true });
  try {
    // Calling the returned function at once restores the sessions and clears the timer, so no
    // later save runs during the checks.
    keepSessionsIn(again, file)();
    expect([again.tokenOwner(token), again.accessKeyOwner('key-1')]).toEqual(['5001', '5001']);
    // The same sample without the file knows neither, so the owners above come from the file.
    expect([fresh.tokenOwner(token), fresh.accessKeyOwner('key-1')]).toEqual([undefined, undefined]);
  } finally {
    await again.close();
    await fresh.close();
  }
});

it('a sessions file that cannot be read starts with none, and is written anew', async () => {
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'demo-data-')), 'sessions.json');
  // The text ends after `"accessKeys": `, so JSON.parse throws and even the entries under `tokens`
  // are dropped together.
  fs.writeFileSync(file, '{"tokens": [["t", {"userId": 7}], "x", 3], "accessKeys": ');
  const fake = await startFakePlatform({ sample: true });
  try {
    keepSessionsIn(fake, file)();
    expect(JSON.parse(fs.readFileSync(file, 'utf8'))).toEqual(fake.sessions());
  } finally {
    await fake.close();
  }
});
