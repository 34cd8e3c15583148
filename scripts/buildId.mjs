// The id of a web build, carried by its page (a meta element of index.html) and by its service worker
// (which answers it when asked), so that a page can tell whether the worker that runs it is its own
// build's (src/platform/appFiles.web.ts). The id is a hash of the page and of the names of the build's
// script and style files, which the bundler names after their content: any change of the code or of
// the page makes another id, and so does a page edited by hand.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

const META = /<meta name="app-build" content="[^"]*" \/>/g;

function staticNames(dir) {
  const root = path.join(dir, '_expo', 'static');
  if (!fs.existsSync(root)) return [];
  return fs
    .readdirSync(root, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && !/\.(br|gz)$/.test(e.name))
    .map((e) => path.relative(root, path.join(e.parentPath ?? e.path, e.name)))
    .sort();
}

/** Writes the build's id into its page (replacing an earlier one) and returns it. Call it before the worker is written. */
export function stampPageWithBuildId(dir) {
  const index = path.join(dir, 'index.html');
  const page = fs.readFileSync(index, 'utf8').replace(META, '');
  const id = createHash('sha256').update(page).update(staticNames(dir).join('\n')).digest('hex').slice(0, 16);
  fs.writeFileSync(index, page.replace('<head>', `<head><meta name="app-build" content="${id}" />`));
  return id;
}

/** Makes the worker in `dir` answer `id` to a page that asks ({ type: 'app-build' }, with a port for the reply). */
export function teachWorkerBuildId(dir, id) {
  const file = path.join(dir, 'sw.js');
  fs.appendFileSync(
    file,
    `\nself.addEventListener('message', (event) => { if (event.data && event.data.type === 'app-build' && event.ports[0]) event.ports[0].postMessage(${JSON.stringify(id)}); });\n`,
  );
}
