// Builds the web app pointed at a local fake platform.
//   node scripts/build-web.mjs e2e    -> dist-e2e,  platform at https://127.0.0.1:18443 (E2E_FAKE_PORT overrides)
//   node scripts/build-web.mjs demo   -> dist-demo-8443, platform at https://127.0.0.1:8443 (same origin as the app);
//                                        DEMO_PORT=N builds dist-demo-N, so that a demo on another port never
//                                        rebuilds the folder that a running one serves
//   node scripts/build-web.mjs bench  -> BENCH_WEB_OUT (dist-bench), platform at https://127.0.0.1:19480 (BENCH_PORT
//                                        overrides): the demo's build for the benchmarks' fake (bench/exports.ts)
// The e2e build's messaging service is its own fake at E2E_MESSAGING_PORT (18444); the demo's
// answers on the platform's origin, which the app then uses for messaging too.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildStamp, isBuildCurrent, writeBuildStamp } from './buildStamp.mjs';
import { webBuildEnv } from './buildSettings.mjs';
import { pageHeaders, withPagePolicy } from './contentPolicy.mjs';
import { e2eMode } from './e2eBuilds.mjs';
import { precompress } from './precompress.mjs';
import { preloadEntry } from './entryPreload.mjs';
import { writePaperThemes } from './paperThemes.mjs';
import { deferSharedChunk } from './sharedChunk.mjs';
import { addStartView } from './startView.mjs';
import { addPageTextFaces, writeWebFonts } from './webFonts.mjs';
import { writeServiceWorker } from './serviceWorker.mjs';

export const MODES = {
  // The first browser-test worker's build; the other workers' are copies of it (scripts/e2eBuilds.mjs).
  e2e: e2eMode(0),
  demo: {
    origin: `https://127.0.0.1:${process.env.DEMO_PORT || 8443}`,
    out: `dist-demo-${process.env.DEMO_PORT || 8443}`,
  },
  // What a person's build is, on the benchmarks' own port and folder.
  bench: {
    origin: `https://127.0.0.1:${process.env.BENCH_PORT || 19480}`,
    out: process.env.BENCH_WEB_OUT || 'dist-bench',
  },
};

export async function buildWeb(mode, { reuse = false } = {}) {
  const m = MODES[mode];
  if (!m) throw new Error(`unknown mode ${mode}`);
  const env = webBuildEnv(m, fileURLToPath(new URL('..', import.meta.url)));
  // The icon fonts cut to the glyphs the code names and the text faces as WOFF2 parts by script (metro.config.js swaps
  // them in); inside the project, where the bundler looks for files. A name the cut would miss fails
  // the build here.
  env.WEB_FONT_DIR = path.resolve('generated', 'web-fonts');
  // A build of the very same files and settings is kept (the demo's second start serves at once).
  const stamp = buildStamp(process.cwd(), env);
  if (reuse && isBuildCurrent(m.out, stamp)) {
    console.log(`${m.out} is up to date: nothing changed since it was built`);
    return m;
  }
  for (const line of await writeWebFonts(env.WEB_FONT_DIR)) console.log(`web fonts: ${line}`);
  console.log(`web build: ${writePaperThemes(env.WEB_FONT_DIR)} themes of the component library with their colours computed`);
  // --clear: the EXPO_PUBLIC_ values are inlined, so a cached bundle of another mode must not be reused.
  const r = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', m.out, '--clear'], {
    stdio: 'inherit',
    env,
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
  if (!m.devPages) {
    // Each lazily loaded module is a chunk named after its file: a developer page that slipped into a
    // product build shows by its name.
    const jsDir = path.join(m.out, '_expo', 'static', 'js', 'web');
    const leaked = fs.readdirSync(jsDir).filter((f) => /DevPage|WidgetGallery/.test(f));
    if (leaked.length > 0) {
      console.error(`developer pages in the ${mode} build: ${leaked.join(', ')}`);
      process.exit(1);
    }
  }
  // The policy names the origins this build was configured with; the page carries it, and
  // headers.json holds what a host sends with the page (the demo's and the tests' servers send it).
  addStartView(m.out);
  deferSharedChunk(m.out);
  preloadEntry(m.out);
  console.log(`web fonts: ${addPageTextFaces(m.out, env.WEB_FONT_DIR)} parts of the text faces declared by the page`);
  const index = path.join(m.out, 'index.html');
  fs.writeFileSync(index, withPagePolicy(fs.readFileSync(index, 'utf8'), env));
  fs.writeFileSync(path.join(m.out, 'headers.json'), `${JSON.stringify(pageHeaders(env), null, 2)}\n`);
  await writeServiceWorker(m.out);
  // Last: every file is final now (the page with its policy, the worker).
  await precompress(m.out);
  writeBuildStamp(m.out, stamp);
  return m;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await buildWeb(process.argv[2] || 'e2e');
}
