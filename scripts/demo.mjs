// `npm run demo`: builds the web app for the demo and serves it together with
// the fake platform's sample event and the fake messaging service on one HTTPS
// origin (one certificate to accept; their paths never meet).
// The browser test of the demo (e2e/demo.spec.ts) runs this very script over the
// test build: DEMO_SKIP_BUILD=1 and DEMO_DIR name the folder to serve instead.
import { spawn } from 'node:child_process';

import { buildWeb, MODES } from './build-web.mjs';

const port = process.env.DEMO_PORT || '8443';
// A second start with nothing changed serves the build it made before.
if (process.env.DEMO_SKIP_BUILD !== '1') await buildWeb('demo', { reuse: true });
const dir = process.env.DEMO_DIR || MODES.demo.out;
// `npm run demo -- --splash-ads`: the event home opens with the sample's splash ads;
// `npm run demo -- --auditorium-v2`: the sample event's "Sessions" open the local-first auditorium;
// `--comprehensive-filters`: the auditorium's filter sheet offers the event's own filters;
// `--lead-form`: a typed badge opens the lead form; `--setting key=value`: an event setting, as an
// organiser would set it (e.g. `--setting enable_home_screen_keyword_search=1`).
const FLAGS = ['--splash-ads', '--auditorium-v2', '--comprehensive-filters', '--lead-form'];
const extra = [];
for (let i = 2; i < process.argv.length; i++) {
  const arg = process.argv[i];
  if (FLAGS.includes(arg)) extra.push(arg);
  else if (arg === '--setting' && process.argv[i + 1] !== undefined) extra.push(arg, process.argv[++i]);
}
// The demo's own data, apart from the build it serves: its signed-in sessions outlive a restart, as the
// platform's do, so tabs left open on a rebuilt demo stay signed in (DEMO_DATA_DIR moves the folder:
// the browser test of the demo gives each run a fresh one).
const sessions = `${process.env.DEMO_DATA_DIR || `demo-data-${port}`}/sessions.json`;
const child = spawn('npx', ['tsx', 'test/fake-platform/cli.ts', '--port', port, '--static', dir, '--messaging', '--sessions', sessions, ...extra], {
  stdio: 'inherit',
});
const stop = () => child.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
child.on('exit', (code) => process.exit(code ?? 0));
