// The stamp of what a web build is made from: every file it reads (sources, assets, configuration,
// the lockfile) and the settings that are inlined into it. A build whose stamp matches the one kept
// beside its output is still the build of these files and need not be made again.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

const INPUTS = ['src', 'resources', 'index.ts', 'app.config.ts', 'babel.config.js', 'metro.config.js', 'package-lock.json', 'patches', 'scripts/build-web.mjs', 'scripts/buildSettings.mjs', 'scripts/e2eBuilds.mjs', 'scripts/serviceWorker.mjs', 'scripts/buildId.mjs', 'scripts/webFonts.mjs'];
const STAMP = '.build-stamp';

function files(entry) {
  if (!fs.existsSync(entry)) return [];
  if (fs.statSync(entry).isFile()) return [entry];
  return fs
    .readdirSync(entry, { withFileTypes: true })
    .sort((a, b) => a.name.localeCompare(b.name))
    .flatMap((e) => files(path.join(entry, e.name)));
}

/** The hash of the inputs and of the inlined settings. */
export function buildStamp(root, env) {
  const hash = createHash('sha256');
  for (const file of INPUTS.flatMap((i) => files(path.join(root, i)))) {
    hash.update(path.relative(root, file));
    hash.update(fs.readFileSync(file));
  }
  const inlined = Object.keys(env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((k) => `${k}=${env[k]}`);
  hash.update(inlined.join('\n'));
  return hash.digest('hex');
}

export function isBuildCurrent(outDir, stamp) {
  const file = path.join(outDir, STAMP);
  return fs.existsSync(path.join(outDir, 'index.html')) && fs.existsSync(file) && fs.readFileSync(file, 'utf8') === stamp;
}

export function writeBuildStamp(outDir, stamp) {
  fs.writeFileSync(path.join(outDir, STAMP), stamp);
}
