/**
 * The demo's signed-in sessions kept in a file of its own data folder, as the platform keeps its
 * sessions across a restart: a demo started again (a new build, say) accepts the tokens of the tabs
 * still open, so they stay signed in. The tests' fakes keep nothing (they never call this).
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import type { FakePlatform, FakeSessions, TokenInfo } from './FakePlatform';

const SAVE_EVERY_MS = 1000;

/** The file's sessions; whatever is not a session is skipped (a file cut short, edited by hand). */
function readSessions(file: string): FakeSessions {
  let parsed: unknown;
  try {
    parsed = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return { tokens: [], accessKeys: [] };
  }
  const record = (parsed ?? {}) as { tokens?: unknown; accessKeys?: unknown };
  const pairs = (value: unknown) => (Array.isArray(value) ? value.filter((p): p is [string, unknown] => Array.isArray(p) && typeof p[0] === 'string') : []);
  const tokens = pairs(record.tokens)
    .filter(([, info]) => typeof info === 'object' && info !== null)
    .map(([token, info]): [string, TokenInfo] => {
      const i = info as Record<string, unknown>;
      return [token, { appId: String(i.appId ?? ''), userId: String(i.userId ?? ''), email: String(i.email ?? '') }];
    });
  const accessKeys = pairs(record.accessKeys)
    .filter(([, owner]) => typeof owner === 'string')
    .map(([key, owner]): [string, string] => [key, owner as string]);
  return { tokens, accessKeys };
}

/** Restores the sessions kept in `file`, then keeps it up to date; the returned function saves a last time and stops. */
export function keepSessionsIn(fake: FakePlatform, file: string): () => void {
  fake.restoreSessions(readSessions(file));
  fs.mkdirSync(path.dirname(file), { recursive: true });
  let written = '';
  const save = () => {
    const text = JSON.stringify(fake.sessions());
    if (text === written) return;
    // Written whole beside it and moved over it, so a demo stopped mid-write never leaves half a file.
    const part = `${file}.part`;
    fs.writeFileSync(part, text);
    fs.renameSync(part, file);
    written = text;
  };
  save();
  const timer = setInterval(save, SAVE_EVERY_MS);
  timer.unref();
  return () => {
    clearInterval(timer);
    save();
  };
}
