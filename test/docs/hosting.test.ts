import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

// The host advice names every header the build asks its host to send, and the one a host must add
// itself: HSTS comes from the host's own HTTPS origin, so it is not in the build's `headers.json`
// (a demo or test server on a developer's machine would pin that name to HTTPS for every port).
const root = path.resolve(__dirname, '../..');

function buildHeaderNames(): string[] {
  const script = `import { pageHeaders } from ${JSON.stringify(path.join(root, 'scripts', 'contentPolicy.mjs'))};
    process.stdout.write(JSON.stringify(Object.keys(pageHeaders({}))));`;
  return JSON.parse(execFileSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' })) as string[];
}

describe('the host advice (docs/hosting.md)', () => {
  it("names each header of the build's headers.json, and Strict-Transport-Security with a year's max-age", () => {
    const advice = fs.readFileSync(path.join(root, 'docs', 'hosting.md'), 'utf8');
    const names = buildHeaderNames();
    expect(names.length).toBeGreaterThan(0);
    expect(names.filter((name) => !advice.includes(`\`${name}`))).toEqual([]);
    expect(advice).toMatch(/`Strict-Transport-Security: max-age=(\d+); includeSubDomains`/);
    const maxAge = Number(/Strict-Transport-Security: max-age=(\d+)/.exec(advice)![1]);
    expect(maxAge).toBeGreaterThanOrEqual(31_536_000);
  });
});
