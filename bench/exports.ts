/**
 * The exports the benchmarks compare: this app's and the stack baseline's
 * (an app of the same stack and nothing else, kept in `bench/baseline-app`). Both are built in the same run with the same
 * installed packages, so machine and library versions cancel out.
 */
import { spawnSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

export const PROJECT_ROOT = path.resolve(__dirname, '..');

export type Platform = 'web' | 'android';

/** Reads `--name value` and `--flag` from the command line. */
export function argValue(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

export function hasFlag(name: string): boolean {
  return process.argv.includes(`--${name}`);
}

/** `BASELINE_APP_DIR`, else the project's own `bench/baseline-app`. */
export function findBaselineApp(): string {
  const dir = path.resolve(process.env.BASELINE_APP_DIR || path.join(PROJECT_ROOT, 'bench', 'baseline-app'));
  if (!fs.existsSync(path.join(dir, 'package.json'))) {
    throw new Error(`The stack baseline was not found in ${dir}: set BASELINE_APP_DIR to a baseline-app folder`);
  }
  return dir;
}

function expoExport(cwd: string, platform: Platform, outDir: string, env: Record<string, string> = {}): void {
  const started = Date.now();
  process.stderr.write(`exporting ${platform} from ${cwd} …\n`);
  const r = spawnSync('npx', ['expo', 'export', '-p', platform, '--output-dir', outDir, '--clear'], {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    stdio: ['ignore', 'ignore', 'pipe'],
    encoding: 'utf8',
  });
  if (r.status !== 0) {
    process.stderr.write(r.stderr ?? '');
    throw new Error(`expo export -p ${platform} failed in ${cwd}`);
  }
  process.stderr.write(`  done in ${((Date.now() - started) / 1000).toFixed(0)} s → ${outDir}\n`);
}

/** Where the benchmarks keep their exports and the baseline's copy. */
export const WORK_DIR = path.join(os.tmpdir(), 'tolmer-bench');

/**
 * The baseline copied to a scratch folder (the original stays untouched)
 * and exported there, using this project's installed packages.
 */
export function exportBaseline(platform: Platform): string {
  const source = findBaselineApp();
  const copy = path.join(WORK_DIR, 'baseline-app');
  fs.rmSync(copy, { recursive: true, force: true });
  fs.mkdirSync(copy, { recursive: true });
  for (const entry of fs.readdirSync(source)) {
    if (entry === 'node_modules' || entry.startsWith('dist')) continue;
    fs.cpSync(path.join(source, entry), path.join(copy, entry), { recursive: true });
  }
  fs.chmodSync(copy, 0o755);
  // The project's packages when it has every one the baseline names; else the baseline's own install.
  const pkg = JSON.parse(fs.readFileSync(path.join(copy, 'package.json'), 'utf8')) as { dependencies?: Record<string, string> };
  const projectModules = path.join(PROJECT_ROOT, 'node_modules');
  const missing = Object.keys(pkg.dependencies ?? {}).filter((name) => !fs.existsSync(path.join(projectModules, name)));
  if (missing.length === 0) {
    fs.symlinkSync(projectModules, path.join(copy, 'node_modules'), 'dir');
  } else {
    process.stderr.write(`installing the baseline's packages (the project has no ${missing.join(', ')}) …\n`);
    const r = spawnSync('npm', ['install', '--no-audit', '--no-fund'], { cwd: copy, stdio: 'inherit' });
    if (r.status !== 0) throw new Error('npm install failed in the baseline copy');
  }
  const out = path.join(WORK_DIR, `baseline-${platform}`);
  expoExport(copy, platform, out);
  return out;
}

/**
 * This app's Android export as a user gets it (no developer pages), talking to `apiOrigin`.
 */
export function exportApp(platform: 'android', apiOrigin = 'https://127.0.0.1:19480'): string {
  const out = path.join(WORK_DIR, `app-${platform}`);
  expoExport(PROJECT_ROOT, platform, out, {
    EXPO_PUBLIC_API_BASE_URL: apiOrigin,
    EXPO_PUBLIC_IP_LOOKUP_URL: `${apiOrigin}/ip`,
    EXPO_PUBLIC_DEV_PAGES: '',
  });
  return out;
}

/**
 * This app's web build as a person gets it: `scripts/build-web.mjs` itself (its `bench` mode, the
 * demo's build on another port), so the page carries its content policy, `headers.json` holds what
 * the host sends, the service worker keeps the files and every file has its compressed copies. The
 * build talks to the fake platform at `port`, where the benchmarks serve it.
 */
export function exportAppWeb(port: number): string {
  const out = path.join(WORK_DIR, 'app-web');
  const started = Date.now();
  process.stderr.write(`building the web app as scripts/build-web.mjs does (platform at port ${port}) …\n`);
  // Its log is the build's, not the benchmark's figures: to stderr.
  const r = spawnSync(process.execPath, ['scripts/build-web.mjs', 'bench'], {
    cwd: PROJECT_ROOT,
    env: { ...process.env, BENCH_PORT: String(port), BENCH_WEB_OUT: out },
    stdio: ['ignore', 2, 2],
  });
  if (r.status !== 0) throw new Error(`scripts/build-web.mjs bench failed (status ${r.status})`);
  process.stderr.write(`  done in ${((Date.now() - started) / 1000).toFixed(0)} s → ${out}\n`);
  return out;
}

/**
 * What a web export holds of the person's build, for a benchmark's output: an export given on the
 * command line may have been made another way.
 */
export function describeWebBuild(dir: string): string {
  const has = (file: string) => fs.existsSync(path.join(dir, file));
  // The page's policy and headers.json are written in one step; the public page's policy is a placeholder.
  const parts: [string, boolean][] = [
    ['content policy and headers.json', has('headers.json')],
    ['service worker', has('sw.js')],
    ['precompressed', has('index.html.br')],
  ];
  const missing = parts.filter(([, present]) => !present).map(([name]) => name);
  return missing.length === 0
    ? `the person's build (scripts/build-web.mjs: ${parts.map(([name]) => name).join(', ')})`
    : `NOT the person's build: no ${missing.join(', ')}`;
}

/** An export given on the command line (`--app-web DIR`), or a fresh one. */
export function takeOrExport(option: string, make: () => string): string {
  const given = argValue(option);
  if (!given) return make();
  const dir = path.resolve(given);
  if (!fs.existsSync(dir)) throw new Error(`--${option} ${dir} does not exist`);
  return dir;
}

/** Decimal units, as the Expo CLI prints them (1 MB = 1,000,000 bytes). */
export function formatBytes(n: number): string {
  return n >= 1e6 ? `${(n / 1e6).toFixed(2)} MB` : `${(n / 1e3).toFixed(1)} KB`;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

// `npx tsx bench/exports.ts baseline-web`: the stack baseline's web export alone, which
// scripts/bench-short.mjs makes once for the three browser benchmarks.
if (require.main === module && process.argv[2] === 'baseline-web') process.stdout.write(`${exportBaseline('web')}\n`);
