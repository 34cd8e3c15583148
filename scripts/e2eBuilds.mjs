// The browser tests' builds, one for each Playwright worker (playwright.config.ts). A worker serves
// its own fake platform, messaging service and app on ports of its own: worker slot n (Playwright's
// parallel index) takes each base port (E2E_FAKE_PORT, E2E_APP_PORT, E2E_MESSAGING_PORT) plus n × 10.
// A build names the fakes' origins (the bundler inlines them, the content policy lists them), so each
// slot serves a build of its own: slot 0 the export itself (dist-e2e), slot n a copy of it
// (dist-e2e-n) in which the origins the export was made for are replaced by the slot's. An export
// costs a minute and a half of many cores and 4 GB; a copy a few seconds. The bundler inlines each
// origin as one whole string literal, so the copy holds what an export for the slot's ports would;
// the copy's policy is checked against the one such an export writes.
import { isDeepStrictEqual } from 'node:util';
import fs from 'node:fs';
import path from 'node:path';

import { webBuildEnv } from './buildSettings.mjs';
import { pageHeaders } from './contentPolicy.mjs';
import { COMPRESSIBLE, precompressFiles } from './precompress.mjs';
import { writeServiceWorker } from './serviceWorker.mjs';

export const E2E_BUILD = 'dist-e2e';
/** How far apart two slots' ports are. */
export const E2E_PORT_STRIDE = 10;

/** The ports of worker slot `slot`. */
export function e2ePorts(slot = 0, env = process.env) {
  const offset = E2E_PORT_STRIDE * slot;
  return {
    fake: Number(env.E2E_FAKE_PORT || 18443) + offset,
    app: Number(env.E2E_APP_PORT || 18080) + offset,
    messaging: Number(env.E2E_MESSAGING_PORT || 18444) + offset,
  };
}

/** The build settings of slot `slot`, as build-web's MODES give them. */
export function e2eMode(slot = 0, env = process.env) {
  const { fake, messaging } = e2ePorts(slot, env);
  return {
    origin: `https://127.0.0.1:${fake}`,
    messagingOrigin: `https://127.0.0.1:${messaging}`,
    out: slot === 0 ? E2E_BUILD : `${E2E_BUILD}-${slot}`,
    devPages: true,
  };
}

/** The ports that two of the first `workers` slots would share, as sentences; none when all differ. */
export function e2ePortClashes(workers, env = process.env) {
  const owners = new Map();
  const clashes = [];
  for (let slot = 0; slot < workers; slot++) {
    for (const [server, port] of Object.entries(e2ePorts(slot, env))) {
      const owner = `${server} server of worker ${slot}`;
      if (owners.has(port)) clashes.push(`port ${port}: the ${owners.get(port)} and the ${owner}`);
      else owners.set(port, owner);
    }
  }
  return clashes;
}

// Text files of a build; the fonts, the database engine and the pictures hold no origin.
const BINARY = /\.(wasm|ttf|otf|ico|woff2?)$/i;
const COPY_OF = '.copy-of';

function textFilesOf(dir) {
  return fs
    .readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && COMPRESSIBLE.test(e.name) && !BINARY.test(e.name))
    .map((e) => path.join(e.parentPath ?? e.path, e.name));
}

/** Throws unless the build in `dir` has the content policy an export of `mode` writes. */
function checkPolicy(root, dir, mode, env) {
  const file = path.join(dir, 'headers.json');
  const actual = fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : null;
  if (!isDeepStrictEqual(actual, pageHeaders(webBuildEnv(mode, root, env)))) {
    throw new Error(
      `${dir} is not the browser tests' build for ${mode.origin} and ${mode.messagingOrigin}: ` +
        'build it with the same E2E_FAKE_PORT and E2E_MESSAGING_PORT (npm run export:web:e2e)',
    );
  }
}

/**
 * The folder of the build that slot `slot` serves. Slot 0's is the export; another slot's copy is made
 * from it when missing or when the export changed since, in a folder of its own first, so that a copy
 * cut short is never served. Only the slot's own worker makes or reads its copy.
 */
export async function ensureE2eBuild(root, slot, env = process.env) {
  const base = path.join(root, E2E_BUILD);
  if (!fs.existsSync(path.join(base, 'index.html'))) {
    throw new Error(`${base} has no index.html: build the browser tests' web export first (npm run export:web:e2e)`);
  }
  // Also where the worker count came from the command line (--workers), which the configuration's check never saw.
  const clashes = e2ePortClashes(slot + 1, env);
  if (clashes.length > 0) throw new Error(`worker ${slot} shares ports with another (${clashes.join('; ')})`);
  const baseMode = e2eMode(0, env);
  if (slot === 0) {
    checkPolicy(root, base, baseMode, env);
    return base;
  }
  const mode = e2eMode(slot, env);
  const out = path.join(root, mode.out);
  const stampFile = path.join(base, '.build-stamp');
  const stamp = fs.existsSync(stampFile) ? fs.readFileSync(stampFile, 'utf8') : String(fs.statSync(path.join(base, 'index.html')).mtimeMs);
  const copyOf = JSON.stringify({ stamp, from: [baseMode.origin, baseMode.messagingOrigin], to: [mode.origin, mode.messagingOrigin] });
  if (fs.existsSync(path.join(out, COPY_OF)) && fs.readFileSync(path.join(out, COPY_OF), 'utf8') === copyOf) return out;

  checkPolicy(root, base, baseMode, env);
  const from = e2ePorts(0, env);
  const to = e2ePorts(slot, env);
  const ports = new Map([
    [String(from.fake), String(to.fake)],
    [String(from.messaging), String(to.messaging)],
  ]);
  // One pass over each file, so that a replaced port is never replaced again.
  const origin = new RegExp(`(?<=(?:127\\.0\\.0\\.1|localhost):)(${[...ports.keys()].join('|')})(?![0-9])`, 'g');

  // A name that the bundler's block list and .gitignore cover (dist-…); what a worker cut short left is removed.
  const part = `${out}-part${process.pid}`;
  for (const left of fs.readdirSync(root).filter((name) => name.startsWith(`${mode.out}-part`))) {
    fs.rmSync(path.join(root, left), { recursive: true, force: true });
  }
  fs.cpSync(base, part, { recursive: true });
  // The copy is no export of these sources: what it is a copy of is written last, below.
  fs.rmSync(path.join(part, '.build-stamp'), { force: true });
  const changed = [];
  for (const file of textFilesOf(part)) {
    const text = fs.readFileSync(file, 'utf8');
    const next = text.replace(origin, (port) => ports.get(port));
    if (next === text) continue;
    fs.writeFileSync(file, next);
    changed.push(file);
  }
  if (!changed.some((f) => f.endsWith('.js'))) {
    throw new Error(`${base}: no script names ${baseMode.origin}; build it again (npm run export:web:e2e)`);
  }
  checkPolicy(root, part, mode, env);
  await writeServiceWorker(part, { log: () => {} });
  await precompressFiles([...changed, path.join(part, 'sw.js')]);
  fs.writeFileSync(path.join(part, COPY_OF), copyOf);
  fs.rmSync(out, { recursive: true, force: true });
  fs.renameSync(part, out);
  return out;
}
