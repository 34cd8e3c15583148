// How the service worker's install fetches the build's files: Workbox's precache asks for them one
// after another, as fast as the network answers, while the page that registered it may be signing
// the person in. The code below goes in front of the generated worker (writeServiceWorker) and
// paces those fetches: a few files, then a rest, and none while the page says it is busy (its own
// requests in flight, the person typing or tapping: src/platform/appFilesPacing.web.ts tells it).
// A page that never says (an older build's page, whose browser found this worker on its own) is
// waited for a while and then taken as quiet.
import fs from 'node:fs';

/** The page's message to the installing worker: `{ type: PACE_MESSAGE, busy }`. */
export const PACE_MESSAGE = 'app-files-pace';

/** Files fetched back to back, and the rest after them (ms). */
export const BATCH_FILES = 8;
export const BATCH_REST_MS = 100;
/** How long an install waits for a page to say how it is before it goes on. */
export const SILENT_PAGE_MS = 20_000;

/** The pacing, as worker code (no module syntax: the generated worker is a classic script). */
export function pacingSource() {
  return `// Paces the install's precache (scripts/precachePacing.mjs).
(() => {
  // Only the install's own fetches are paced. A worker is also started again, long after it took
  // over, whenever the browser stopped it while idle: it gets no install event then, and its fetches
  // are the pages' own (a kept file the browser has since evicted), which must never wait.
  let installing = false;
  let heard = false;
  let busy = true;
  let inBatch = 0;
  const waiting = [];
  const wake = () => {
    while (!busy && waiting.length > 0) waiting.shift()();
  };
  const quiet = () => (busy ? new Promise((resolve) => waiting.push(resolve)) : Promise.resolve());
  const rest = () => new Promise((resolve) => setTimeout(resolve, ${BATCH_REST_MS}));
  setTimeout(() => {
    if (heard) return;
    busy = false;
    wake();
  }, ${SILENT_PAGE_MS});
  self.addEventListener('message', (event) => {
    const data = event.data;
    if (!data || data.type !== ${JSON.stringify(PACE_MESSAGE)}) return;
    heard = true;
    busy = Boolean(data.busy);
    wake();
  });
  self.addEventListener('install', () => {
    installing = true;
  });
  self.addEventListener('activate', () => {
    installing = false;
    busy = false;
    wake();
  });
  const networkFetch = self.fetch.bind(self);
  const turn = async () => {
    await quiet();
    if (inBatch >= ${BATCH_FILES}) {
      await rest();
      await quiet();
      inBatch = 0;
    }
    inBatch++;
  };
  // While it installs, the worker controls no page: every fetch it makes is the precache's.
  self.fetch = async (input, init) => {
    if (installing) await turn();
    return networkFetch(input, init);
  };
})();
`;
}

/** Puts the pacing in front of the worker file `swFile`. */
export function addPrecachePacing(swFile) {
  const code = fs.readFileSync(swFile, 'utf8');
  if (code.includes('scripts/precachePacing.mjs')) return;
  fs.writeFileSync(swFile, `${pacingSource()}${code}`);
}
