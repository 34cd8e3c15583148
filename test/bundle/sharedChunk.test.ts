/**
 * The web build takes the shared chunk out of the page (scripts/sharedChunk.mjs) and names the lazy
 * chunks that read none of it: a chunk it names wrongly would run without modules it needs, so every
 * chunk it cannot read counts as needing the shared one.
 */
import { execFileSync } from 'node:child_process';
import * as path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');

/** A module definition as the export writes it. */
const def = (id: number, deps: (number | null)[], paths?: Record<number, string>) =>
  paths
    ? `__d(function(g,r,i,a,m,e,d){m.exports={}},${id},${JSON.stringify({ ...Object.fromEntries(deps.map((x, k) => [k, x])), paths })});`
    : `__d(function(g,r,i,a,m,e,d){m.exports={}},${id},${JSON.stringify(deps)});`;

const SHARED = '__common-0123456789abcdef0123456789abcdef.js';
const PAGE = `<html><head><title>x</title></head><body><div id="root"></div>
<script src="/_expo/static/js/web/__expo-metro-runtime-aa.js" defer></script><script src="/_expo/static/js/web/${SHARED}" defer></script><script src="/_expo/static/js/web/index-bb.js" defer></script></body></html>`;

function run(html: string, chunks: Record<string, string>): { html: string; apart: string[] } {
  const script = `import { deferSharedChunkInHtml } from ${JSON.stringify(path.join(ROOT, 'scripts', 'sharedChunk.mjs'))};
    process.stdout.write(JSON.stringify(deferSharedChunkInHtml(${JSON.stringify(html)}, ${JSON.stringify(chunks)})));`;
  return JSON.parse(execFileSync(process.execPath, ['--input-type=module', '-e', script], { cwd: ROOT, encoding: 'utf8' })) as {
    html: string;
    apart: string[];
  };
}

describe('the shared chunk, out of the page', () => {
  const chunks = {
    [SHARED]: def(50, [1]) + def(51, [50, null]),
    // The entry lazily imports 50, which has no chunk of its own: the app's lazy import handles it.
    'index-bb.js': def(1, []) + def(2, [1, 50, 60], { 60: '/_expo/static/js/web/Alone-cc.js' }),
    'Alone-cc.js': def(60, [1, 61]) + def(61, [null]),
    'Reader-dd.js': def(70, [1, 51]),
    // A lazy import into the shared chunk is as much a need as a static one.
    'LazyReader-ee.js': def(80, [1, 50], {}),
    // A definition this step cannot read leaves the chunk's needs unknown.
    'Odd-ff.js': def(90, [1]) + '__d(function(){},91,someCall());',
  };

  it('leaves the page without its script, names it in a meta tag with the chunks that read none of it', () => {
    const { html, apart } = run(PAGE, chunks);
    expect(html).not.toContain(`<script src="/_expo/static/js/web/${SHARED}"`);
    expect(html).toContain('<script src="/_expo/static/js/web/index-bb.js" defer>');
    expect(html).toMatch(new RegExp(`<meta name="shared-chunk" content="/_expo/static/js/web/${SHARED.replace('.', '\\.')}" data-apart="[^"]*" />\\n</head>`));
    expect(apart).toEqual(['Alone-cc.js']);
  });

  it.each([
    ['a page the step already changed', (h: string) => run(h, chunks).html],
    ['an export without a shared chunk', (h: string) => h.replace(/<script src="[^"]*__common[^"]*" defer><\/script>/, '')],
  ])('keeps %s as it is', (_, page) => {
    const html = page(PAGE);
    expect(run(html, chunks).html).toBe(html);
  });

  it('refuses a page that names the shared chunk in a form it does not know', () => {
    expect(() => run(PAGE.replace(' defer></script><script src="/_expo/static/js/web/index', ' async></script><script src="/_expo/static/js/web/index'), chunks)).toThrow();
  });
});
