import fs from 'node:fs';
import path from 'node:path';

import { FAKE_PORT, expect, test } from './fixtures';

// The browser-test build (scripts/build-web.mjs e2e) is made with these stand-ins for the build machine's secrets.
const SENTINELS = JSON.parse(
  fs.readFileSync(path.resolve(__dirname, '..', 'scripts', 'bundleSentinels.json'), 'utf8'),
) as Record<string, string>;

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(file) : [file];
  });
}

// The push server key is a setting the device itself sends (the notification self-check's test push), so
// the export holds it; the demo password belongs to the maker's flavour only.
const SHIPPED = new Set(['EXPO_PUBLIC_PUSH_SERVER_KEY']);

test("the client flavour's web export does not hold the demo password", ({ appBuild }) => {
  const files = filesUnder(appBuild).filter((f) => /\.(js|html|json|map)$/.test(f));
  const text = files.map((f) => fs.readFileSync(f, 'utf8')).join('\n');
  // The export did inline the build's settings: the platform address it was made for is in it.
  expect(text).toContain(`https://127.0.0.1:${FAKE_PORT}`);
  for (const [name, value] of Object.entries(SENTINELS)) {
    if (SHIPPED.has(name)) continue;
    expect(text.includes(value), `${name} is in the bundle`).toBe(false);
  }
});
