// The export's `__common.js` holds what two lazily loaded chunks share. The bundler keeps what the
// entry reaches in the entry itself, yet the page loads the shared chunk before the first screen,
// which runs none of it. This step takes it out of the page and leaves, in a meta tag, its address
// and the lazy chunks that need none of it: the app loads it beside the first lazy chunk that does
// (src/platform/chunkRequire.js).
import fs from 'node:fs';
import path from 'node:path';

export const SHARED_CHUNK_META = 'shared-chunk';

const JS_DIR = '/_expo/static/js/web/';
const SCRIPT = /<script src="(\/_expo\/static\/js\/web\/(__common-[0-9a-f]+\.js))" defer><\/script>/g;
// The end of a module's definition in the export: `},<id>,[<ids>])`, or `},<id>,{"0":<id>,…,"paths":{…}})`
// for a module with lazy imports. A `__d(` that no end matches leaves its chunk's needs unknown.
const DEFINITION_END = /\},(\d+),(\[[\d,null]*\]|\{"0"[^{}]*(?:"paths":\{[^{}]*\})?\})\)/g;

/** The modules a chunk defines and every module they import, or null where the text is not understood. */
export function readChunk(code) {
  const defined = new Set();
  const imported = new Set();
  let ends = 0;
  for (const [, id, map] of code.matchAll(DEFINITION_END)) {
    ends++;
    defined.add(Number(id));
    const parsed = JSON.parse(map);
    const ids = Array.isArray(parsed) ? parsed : Object.entries(parsed).filter(([k]) => k !== 'paths').map(([, v]) => v);
    for (const dep of ids) if (typeof dep === 'number') imported.add(dep);
  }
  const starts = code.split('__d(').length - 1;
  return starts === ends ? { defined, imported } : null;
}

/**
 * The chunks that need no shared chunk, by name: `chunks` maps a file name to its code. A chunk
 * that imports a module of the shared chunk needs it (a lazy import of such a module has no chunk
 * of its own to fetch), and so does one this step cannot read.
 */
export function chunksApart(chunks, sharedName) {
  const shared = readChunk(chunks[sharedName]);
  if (!shared) throw new Error(`${sharedName}: its module definitions are not in a form this step knows`);
  const apart = [];
  for (const [name, code] of Object.entries(chunks)) {
    if (name === sharedName) continue;
    const chunk = readChunk(code);
    const needs = !chunk || [...chunk.imported].some((id) => shared.defined.has(id) && !chunk.defined.has(id));
    if (!needs) apart.push(name);
  }
  return apart.sort();
}

/** The page without the shared chunk's script, and with its meta tag; the same page where the export made none. */
export function deferSharedChunkInHtml(html, chunks) {
  if (html.includes(`name="${SHARED_CHUNK_META}"`)) return { html, apart: [] };
  const found = [...html.matchAll(SCRIPT)];
  if (found.length === 0) {
    // An export that names the shared chunk some other way would load it twice, or never.
    if (/__common[-.]/.test(html)) throw new Error('index.html names a shared chunk in a form this step does not know');
    return { html, apart: [] };
  }
  if (found.length > 1) throw new Error('index.html loads more than one shared chunk');
  const [tag, src, sharedName] = found[0];
  // The entry needs none of it: the bundler keeps what the entry imports in the entry, and a lazy
  // import of the entry into the shared chunk fetches it first (src/platform/chunkRequire.js).
  const apart = chunksApart(chunks, sharedName);
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${src}" data-apart="${apart.join(' ')}" />`;
  return { html: html.replace(tag, '').replace('</head>', `${meta}\n</head>`), apart };
}

/** The same for the export in `dir`; says what it did. */
export function deferSharedChunk(dir) {
  const file = path.join(dir, 'index.html');
  const jsDir = path.join(dir, ...JS_DIR.split('/').filter(Boolean));
  const chunks = Object.fromEntries(
    fs
      .readdirSync(jsDir)
      .filter((f) => f.endsWith('.js'))
      .map((f) => [f, fs.readFileSync(path.join(jsDir, f), 'utf8')]),
  );
  const result = deferSharedChunkInHtml(fs.readFileSync(file, 'utf8'), chunks);
  fs.writeFileSync(file, result.html);
  console.log(`shared chunk: loaded with the lazy chunks that need it; ${result.apart.length} chunks load without it`);
}
