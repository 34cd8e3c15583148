/**
 * Runs the fake messaging service on its own:
 *
 *   tsx test/fake-messaging/cli.ts [--port 8444] [--host 127.0.0.1] [--http] [--quiet]
 *
 * (`npm run demo` does not need it: there the fake platform answers the
 * messaging paths on its own origin.)
 */
import { closeOnSignals } from '../fake-platform/static';
import { startFakeMessaging } from './FakeMessaging';

function usage(message: string): never {
  process.stderr.write(`${message}\nusage: cli.ts [--port N] [--host H] [--http] [--quiet]\n`);
  process.exit(2);
}

async function main(): Promise<void> {
  const argv = process.argv.slice(2);
  let port = 8444;
  let host = '127.0.0.1';
  let plain = false;
  let quiet = false;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]!;
    if (arg === '--port') {
      port = Number(argv[++i]);
      if (!Number.isInteger(port) || port < 0 || port > 65535) usage('--port must be 0..65535');
    } else if (arg === '--host') {
      host = argv[++i] ?? usage('--host needs a value');
    } else if (arg === '--http') plain = true;
    else if (arg === '--quiet') quiet = true;
    else usage(`unknown argument ${arg}`);
  }
  const fake = await startFakeMessaging({ port, host, http: plain, log: !quiet });
  process.stdout.write(`fake messaging service ready at ${fake.origin}\n`);
  if (fake.certs) process.stdout.write(`  CA file: ${fake.certs.caFile}\n`);
  closeOnSignals('fake messaging', () => fake.close());
}

main().catch((err: unknown) => {
  process.stderr.write(`fake messaging failed to start: ${err instanceof Error ? err.message : String(err)}\n`);
  process.exit(1);
});
