/**
 * The web build asks for the entry bundle before anything else of the page (scripts/entryPreload.mjs):
 * over HTTP/1.1 the first file asked for after the page gets its warm connection.
 */
import { execFileSync } from 'node:child_process';
import * as path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');

/**
 * Runs the ES module in a child Node and takes its whole stdout as the result, so a stray print
 * there would end up in the HTML. The page travels inside the script as a JSON string literal,
 * which keeps its quotes and line breaks intact.
 */
function preload(html: string): string {
  const script = `import { preloadEntryInHtml } from ${JSON.stringify(path.join(ROOT, 'scripts', 'entryPreload.mjs'))};
    process.stdout.write(preloadEntryInHtml(${JSON.stringify(html)}));`;
  return execFileSync(process.execPath, ['--input-type=module', '-e', script], { cwd: ROOT, encoding: 'utf8' });
}

const RUNTIME = '/_expo/static/js/web/__expo-metro-runtime-aa.js';
const ENTRY = '/_expo/static/js/web/index-0123456789abcdef.js';
const PAGE = `<html><head><meta charset="utf-8" /><title>x</title></head><body><div id="root"></div><img src="/logo.png" />
<script src="${RUNTIME}" defer></script><script src="${ENTRY}" defer></script></body></html>`;

describe('the entry bundle, asked for first', () => {
  it("preloads the page's scripts at the top of its head, the entry before the runtime, and keeps the scripts", () => {
    const html = preload(PAGE);
    // Matches come in document order, so the list shows where each tag stands. The pattern fixes
    // the attribute order: a preload link written as href before rel would not be counted.
    const asked = [...html.matchAll(/<(?:link rel="preload" as="script" href|img src|script src)="([^"]+)"/g)].map((m) => m[1]);
    expect(asked).toEqual([ENTRY, RUNTIME, '/logo.png', RUNTIME, ENTRY]);
    // A second pass over its own output must add no second set of links.
    expect(preload(html)).toBe(html);
  });

  it('leaves a page without scripts as it is', () => {
    const bare = '<html><head><meta charset="utf-8" /></head><body></body></html>';
    expect(preload(bare)).toBe(bare);
  });
});
