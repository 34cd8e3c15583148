/**
 * Bundle budget: the JavaScript a user's device loads, this app beside the
 * stack baseline.
 *
 *   npm run bench:bundle                         builds all four exports, then prints
 *   npm run bench:bundle -- --no-android         web only
 *   npm run bench:bundle -- --app-web DIR --baseline-web DIR --app-android DIR --baseline-android DIR
 *                                                takes exports made before
 *
 * Initial web JavaScript: the scripts that the export's index.html loads
 * before anything draws. Every other chunk loads when its screen (or a
 * language's date names) is first needed. Target: initial at most 1.6 times the
 * baseline's.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import { exportApp, exportBaseline, formatBytes, hasFlag, takeOrExport } from './exports';

export const INITIAL_RATIO_TARGET = 1.6;

export interface WebBundle {
  initial: { file: string; bytes: number }[];
  chunks: { file: string; bytes: number }[];
  initialBytes: number;
  allBytes: number;
}

/** The scripts of index.html, in order, and every other JavaScript file of the export. */
export function readWebBundle(dist: string): WebBundle {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const initialFiles = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]!.replace(/^\//, ''));
  const jsDir = path.join(dist, '_expo', 'static', 'js', 'web');
  const all = fs
    .readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => ({ file: `_expo/static/js/web/${f}`, bytes: fs.statSync(path.join(jsDir, f)).size }));
  const initial = initialFiles.map((file) => ({ file, bytes: fs.statSync(path.join(dist, file)).size }));
  const chunks = all.filter((c) => !initialFiles.includes(c.file)).sort((a, b) => b.bytes - a.bytes);
  const sum = (list: { bytes: number }[]) => list.reduce((n, c) => n + c.bytes, 0);
  return { initial, chunks, initialBytes: sum(initial), allBytes: sum(all) };
}

/** The Hermes bundle (or bundles) of an Android export. */
export function readAndroidBytes(dist: string): number {
  const dir = path.join(dist, '_expo', 'static', 'js', 'android');
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.hbc') || f.endsWith('.js'))
    .reduce((n, f) => n + fs.statSync(path.join(dir, f)).size, 0);
}

const shortName = (file: string) => path.basename(file).replace(/-[0-9a-f]{32}\.js$/, '.js');

function main(): void {
  const withAndroid = !hasFlag('no-android');
  const appWeb = readWebBundle(takeOrExport('app-web', () => exportApp('web')));
  const baseWeb = readWebBundle(takeOrExport('baseline-web', () => exportBaseline('web')));

  const lines: string[] = [];
  lines.push('Web: scripts index.html loads before the first screen');
  for (const c of appWeb.initial) lines.push(`  app       ${formatBytes(c.bytes).padStart(10)}  ${shortName(c.file)}`);
  for (const c of baseWeb.initial) lines.push(`  baseline  ${formatBytes(c.bytes).padStart(10)}  ${shortName(c.file)}`);
  const ratio = appWeb.initialBytes / baseWeb.initialBytes;
  lines.push(
    `  initial: app ${formatBytes(appWeb.initialBytes)}, baseline ${formatBytes(baseWeb.initialBytes)}, ` +
      `ratio ${ratio.toFixed(2)} (target ≤ ${INITIAL_RATIO_TARGET}) ${ratio <= INITIAL_RATIO_TARGET ? 'met' : 'NOT MET'}`,
  );
  lines.push(`  all web JavaScript: app ${formatBytes(appWeb.allBytes)}, baseline ${formatBytes(baseWeb.allBytes)}`);
  lines.push(`Web: chunks loaded later (app, ${appWeb.chunks.length})`);
  for (const c of appWeb.chunks) lines.push(`  ${formatBytes(c.bytes).padStart(10)}  ${shortName(c.file)}`);
  if (baseWeb.chunks.length) {
    lines.push(`Web: chunks loaded later (baseline, ${baseWeb.chunks.length})`);
    for (const c of baseWeb.chunks) lines.push(`  ${formatBytes(c.bytes).padStart(10)}  ${shortName(c.file)}`);
  }
  if (withAndroid) {
    const appAndroid = readAndroidBytes(takeOrExport('app-android', () => exportApp('android')));
    const baseAndroid = readAndroidBytes(takeOrExport('baseline-android', () => exportBaseline('android')));
    lines.push(
      `Android Hermes bundle: app ${formatBytes(appAndroid)}, baseline ${formatBytes(baseAndroid)}, ` +
        `ratio ${(appAndroid / baseAndroid).toFixed(2)}`,
    );
  }
  process.stdout.write(`${lines.join('\n')}\n`);
}

if (require.main === module) {
  try {
    main();
  } catch (error) {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  }
}
