/**
 * The browser tests' workers each serve a build that names their own fakes (scripts/e2eBuilds.mjs):
 * a worker other than the first gets a copy of the export with the export's origins replaced by its
 * own. A small export stands in for the real one: a script and a page naming the base origins, a
 * port that only begins like one of them, and the policy headers the export writes.
 */
import { execFileSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import * as zlib from 'node:zlib';

const ROOT = path.resolve(__dirname, '..', '..');
const PORTS = { E2E_FAKE_PORT: '41443', E2E_APP_PORT: '41080', E2E_MESSAGING_PORT: '41444' };

/** Runs `body` (an ES module's statements, with `root` and the module's exports in scope) in a child Node. */
function run(root: string, body: string, env: Record<string, string> = PORTS): unknown {
  const script = `import * as builds from ${JSON.stringify(path.join(ROOT, 'scripts', 'e2eBuilds.mjs'))};
    import { webBuildEnv } from ${JSON.stringify(path.join(ROOT, 'scripts', 'buildSettings.mjs'))};
    import { pageHeaders } from ${JSON.stringify(path.join(ROOT, 'scripts', 'contentPolicy.mjs'))};
    const root = ${JSON.stringify(root)};
    const out = await (async () => { ${body} })();
    process.stdout.write(JSON.stringify(out ?? null));`;
  const text = execFileSync(process.execPath, ['--input-type=module', '-e', script], {
    env: { ...process.env, ...env },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return JSON.parse(text);
}

/** An export for the base ports in a project folder of its own, holding only what the copy reads. */
function projectWithExport(): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-builds-'));
  for (const file of ['test/fake-messaging/keys.json', 'test/fake-platform/streamedSessionKeys.json', 'scripts/bundleSentinels.json']) {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.copyFileSync(path.join(ROOT, file), path.join(root, file));
  }
  const js = path.join(root, 'dist-e2e', '_expo', 'static', 'js', 'web');
  fs.mkdirSync(js, { recursive: true });
  fs.writeFileSync(
    path.join(js, 'index-0123456789abcdef0123456789abcdef.js'),
    'const a="https://127.0.0.1:41443",m="https://127.0.0.1:41444",f="https://localhost:41443/x",o="https://127.0.0.1:414430";',
  );
  fs.writeFileSync(path.join(js, 'other-0123456789abcdef0123456789abcdee.js'), 'const none=1;');
  fs.writeFileSync(path.join(root, 'dist-e2e', '.build-stamp'), 'stamp-1');
  run(
    root,
    `const fs = await import('node:fs');
     const headers = pageHeaders(webBuildEnv(builds.e2eMode(0), root));
     fs.writeFileSync(root + '/dist-e2e/headers.json', JSON.stringify(headers));
     fs.writeFileSync(root + '/dist-e2e/index.html', '<meta http-equiv="Content-Security-Policy" content="' + headers['Content-Security-Policy'] + '">');`,
  );
  return root;
}

describe('the browser tests’ build of each worker', () => {
  let root: string;
  beforeAll(() => {
    root = projectWithExport();
  });
  afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

  test("a worker's copy names its own fake and messaging service, with its compressed copies and service worker made anew", () => {
    const dir = run(root, 'return builds.ensureE2eBuild(root, 2);') as string;
    expect(dir).toBe(path.join(root, 'dist-e2e-2'));
    const script = path.join(dir, '_expo', 'static', 'js', 'web', 'index-0123456789abcdef0123456789abcdef.js');
    const text = fs.readFileSync(script, 'utf8');
    // Slot 2: each base port plus 20; a port that only begins like a base port stays.
    expect(text).toBe(
      'const a="https://127.0.0.1:41463",m="https://127.0.0.1:41464",f="https://localhost:41463/x",o="https://127.0.0.1:414430";',
    );
    expect(zlib.brotliDecompressSync(fs.readFileSync(`${script}.br`)).toString()).toBe(text);
    expect(zlib.gunzipSync(fs.readFileSync(`${script}.gz`)).toString()).toBe(text);
    const policy = JSON.parse(fs.readFileSync(path.join(dir, 'headers.json'), 'utf8'))['Content-Security-Policy'];
    expect(policy).toContain('connect-src \'self\' https://127.0.0.1:41463 https://127.0.0.1:41464 ');
    expect(policy).not.toMatch(/:4144[34]\b/);
    expect(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')).toContain(policy);
    expect(fs.readFileSync(path.join(dir, 'sw.js'), 'utf8')).toContain('index.html');
    // The export itself is left as it was.
    expect(fs.readFileSync(path.join(root, 'dist-e2e', '_expo', 'static', 'js', 'web', 'index-0123456789abcdef0123456789abcdef.js'), 'utf8')).toContain(
      '127.0.0.1:41443"',
    );
  });

  test('a copy is kept while the export stays the same, and made again when the export changed', () => {
    const dir = run(root, 'return builds.ensureE2eBuild(root, 1);') as string;
    const marker = path.join(dir, 'kept');
    fs.writeFileSync(marker, '');
    run(root, 'return builds.ensureE2eBuild(root, 1);');
    expect(fs.existsSync(marker)).toBe(true);
    fs.writeFileSync(path.join(root, 'dist-e2e', '.build-stamp'), 'stamp-2');
    run(root, 'return builds.ensureE2eBuild(root, 1);');
    expect(fs.existsSync(marker)).toBe(false);
  });

  test.each([
    ['an export made for other ports', { ...PORTS, E2E_FAKE_PORT: '42443' }, 1, /not the browser tests' build for https:\/\/127\.0\.0\.1:42443/],
    ['the first worker, on an export made for other ports', { ...PORTS, E2E_MESSAGING_PORT: '42444' }, 0, /not the browser tests' build/],
    ['workers whose ports meet', { ...PORTS, E2E_APP_PORT: '41433' }, 1, /port 41443: the fake server of worker 0 and the app server of worker 1/],
  ])('%s is refused, saying why', (_case, env, slot, message) => {
    expect(() => run(root, `return builds.ensureE2eBuild(root, ${slot});`, env)).toThrow(message);
  });
});
