// The web build's service worker: it keeps the build's own files, so that the app starts
// without a connection as an installed app does (src/platform/appFiles.web.ts registers it once the
// first page has drawn and the main thread is idle: its install fetches the whole build, and none of
// that may compete with the first screen).
//
// It precaches, at install, every file of the build: the page, every script chunk (the offline
// pages' code among them, however the bundler split it), the SQLite engine, the fonts, the app's
// own pictures (the splash draws before any worker runs a first visit) and the translations
// database. It keeps nothing of the platform: its replies, its media and the messaging service go
// to the network always, also where the platform shares the app's origin (the demo).
import fs from 'node:fs';
import path from 'node:path';

import { generateSW } from 'workbox-build';

import { stampPageWithBuildId, teachWorkerBuildId } from './buildId.mjs';
import { addPrecachePacing } from './precachePacing.mjs';

// Expo names every built file after a hash of its content: such an address never changes meaning.
const HASHED = /[.-][0-9a-f]{32}(@\dx)?\.\w+$/;

/** `log` takes the line that counts the files (the browser tests' copies of a build pass a silent one). */
export async function writeServiceWorker(dir, { log = console.log } = {}) {
  // The page's id is part of the page the worker keeps: it is written first.
  const build = stampPageWithBuildId(dir);
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['index.html', 'favicon.ico', '_expo/static/**/*.{js,css,wasm}', 'assets/**/*'],
    // Expo copies the packages' own fonts and engine under assets/node_modules: Workbox's default
    // leaves out every node_modules folder.
    // The build's compressed copies are the server's business (the browser asks for the file itself).
    globIgnores: ['**/*.br', '**/*.gz'],
    swDest: path.join(dir, 'sw.js'),
    // The first bundle is larger than Workbox's default bound of 2 MB.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    dontCacheBustURLsMatching: HASHED,
    // The page is one document, whatever a link added to its address.
    directoryIndex: 'index.html',
    ignoreURLParametersMatching: [/.*/],
    // A new build takes over at once; the page reloads into it (appFiles.web.ts).
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    sourcemap: false,
    mode: 'production',
  });
  // When and how fast the install fetches: scripts/precachePacing.mjs.
  addPrecachePacing(path.join(dir, 'sw.js'));
  teachWorkerBuildId(dir, build);
  // A page that sees this worker waiting asks it to skip waiting again (src/platform/appFiles.web.ts:
  // Chromium can leave it waiting when a page of the old build starts while it hands over).
  fs.appendFileSync(
    path.join(dir, 'sw.js'),
    `\nself.addEventListener('message', (event) => { if (event.data && event.data.type === 'app-files-take-over') void self.skipWaiting(); });\n`,
  );
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  log(`service worker: ${count} files precached (${(size / 1024 / 1024).toFixed(1)} MB)`);
}
