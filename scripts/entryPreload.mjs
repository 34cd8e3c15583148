// The page's scripts asked for first, the entry bundle before everything: over HTTP/1.1 the
// browser opens a connection for each file it asks for at once, and the file that comes first
// after the page gets the page's own warm connection. Left to the page's order, the start view's
// logo (in the body) and the small runtime chunk came first and the entry, the one file the first
// screen waits for, paid a fresh connection's handshake and slow start.
import fs from 'node:fs';
import path from 'node:path';

const SCRIPT = /<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>/g;
const ENTRY = /\/index-[0-9a-f]+\.js$/;

/** The page with a preload of each of its scripts, the entry's first, at the top of its head. */
export function preloadEntryInHtml(html) {
  if (html.includes('rel="preload" as="script"')) return html;
  const scripts = [...html.matchAll(SCRIPT)].map((m) => m[1]);
  if (scripts.length === 0) return html;
  const ordered = [...scripts.filter((s) => ENTRY.test(s)), ...scripts.filter((s) => !ENTRY.test(s))];
  const charset = '<meta charset="utf-8" />';
  if (!html.includes(charset)) throw new Error(`index.html has no ${charset}`);
  const links = ordered.map((src) => `<link rel="preload" as="script" href="${src}" />`).join('\n    ');
  return html.replace(charset, `${charset}\n    ${links}`);
}

export function preloadEntry(dir) {
  const file = path.join(dir, 'index.html');
  fs.writeFileSync(file, preloadEntryInHtml(fs.readFileSync(file, 'utf8')));
}
