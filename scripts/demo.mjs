// `npm run demo`: builds the web app for the demo and serves it together with
// the fake platform's sample event and the fake messaging service on one HTTPS
// origin (one certificate to accept; their paths never meet).
import { spawn } from 'node:child_process';

import { buildWeb, MODES } from './build-web.mjs';

const port = process.env.DEMO_PORT || '8443';
if (process.env.DEMO_SKIP_BUILD !== '1') buildWeb('demo');
const child = spawn('npx', ['tsx', 'test/fake-platform/cli.ts', '--port', port, '--static', MODES.demo.out, '--messaging'], {
  stdio: 'inherit',
});
const stop = () => child.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
child.on('exit', (code) => process.exit(code ?? 0));
