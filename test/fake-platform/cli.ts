/**
 * Runs the fake platform on its own with the sample event, for the demo and for the
 * end-to-end tests' web server:
 *
 *   tsx test/fake-platform/cli.ts [--port 8443] [--host 127.0.0.1] [--static dist] [--http] [--quiet] [--messaging] [--splash-ads] [--auditorium-v2] [--comprehensive-filters] [--lead-form] [--setting key=value]... [--sessions FILE]
 *
 * With --messaging the fake messaging service answers on the same origin (the demo).
 * With --splash-ads the event home opens with the sample's splash ads, one at every start.
 * With --auditorium-v2 the sample event uses the local-first auditorium (its "Sessions" tab).
 * With --comprehensive-filters the auditorium's filter sheet offers the event's own filters.
 * With --lead-form a typed badge opens the booth's lead form instead of the notes sheet.
 * With --setting key=value (repeatable) every configuration answer carries that event setting.
 * With --sessions FILE the signed-in sessions are kept in FILE and accepted again after a restart (the demo).
 *   tsx test/fake-platform/cli.ts --ca-file     (makes sure the test authority exists, prints its file, exits)
 */
import * as path from 'node:path';
import { ensureTestCerts } from './certs';
import { createFakeMessaging } from '../fake-messaging/FakeMessaging';
import { installSampleMessaging } from '../fake-messaging/sampleMessaging';
import { startFakePlatform } from './FakePlatform';
import { serveSampleSplashAds } from './sampleAds';
import { serveSampleAuditoriumV2 } from './sampleAuditoriumV2';
import { useSampleLeadForm as turnOnSampleLeadForm } from './sampleBoothStaff';
import { setSampleComprehensiveFilters } from './sampleFilters';
import { setSampleEventConfig } from './sampleSession';
import { keepSessionsIn } from './keptSessions';
import { closeOnSignals } from './static';
import { SAMPLE_APP_ID, SAMPLE_EMAIL, SAMPLE_PASSWORD } from './sampleEvent';

interface CliOptions {
  port: number;
  host: string;
  staticDir?: string;
  http: boolean;
  quiet: boolean;
  caFileOnly: boolean;
  messaging: boolean;
  splashAds: boolean;
  auditoriumV2: boolean;
  comprehensiveFilters: boolean;
  leadForm: boolean;
  settings: Record<string, string>;
  sessionsFile?: string;
}

function usage(message: string): never {
  process.stderr.write(
    `${message}\nusage: cli.ts [--port N] [--host H] [--static DIR] [--http] [--quiet] [--messaging] [--splash-ads] [--auditorium-v2] [--comprehensive-filters] [--lead-form] [--setting key=value]... [--sessions FILE] | --ca-file\n`,
  );
  process.exit(2);
}

function parseArgs(argv: string[]): CliOptions {
  const opts: CliOptions = {
    port: 8443,
    host: '127.0.0.1',
    http: false,
    quiet: false,
    caFileOnly: false,
    messaging: false,
    splashAds: false,
    auditoriumV2: false,
    comprehensiveFilters: false,
    leadForm: false,
    settings: {},
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]!;
    const value = (): string => {
      const v = argv[++i];
      if (v === undefined) usage(`${arg} needs a value`);
      return v;
    };
    switch (arg) {
      case '--port': {
        const port = Number(value());
        if (!Number.isInteger(port) || port < 0 || port > 65535) usage('--port must be 0..65535');
        opts.port = port;
        break;
      }
      case '--host':
        opts.host = value();
        break;
      case '--static':
        opts.staticDir = path.resolve(value());
        break;
      case '--http':
        opts.http = true;
        break;
      case '--quiet':
        opts.quiet = true;
        break;
      case '--messaging':
        opts.messaging = true;
        break;
      case '--splash-ads':
        opts.splashAds = true;
        break;
      case '--auditorium-v2':
        opts.auditoriumV2 = true;
        break;
      case '--comprehensive-filters':
        opts.comprehensiveFilters = true;
        break;
      case '--lead-form':
        opts.leadForm = true;
        break;
      case '--setting': {
        const m = /^([A-Za-z0-9_]+)=(.*)$/.exec(value());
        if (!m) usage('--setting takes key=value');
        opts.settings[m[1]!] = m[2]!;
        break;
      }
      case '--sessions':
        opts.sessionsFile = path.resolve(value());
        break;
      case '--ca-file':
        opts.caFileOnly = true;
        break;
      default:
        usage(`unknown argument ${arg}`);
    }
  }
  return opts;
}

async function main(): Promise<void> {
  const opts = parseArgs(process.argv.slice(2));
  if (opts.caFileOnly) {
    process.stdout.write(`${ensureTestCerts().caFile}\n`);
    return;
  }
  const messaging = opts.messaging ? createFakeMessaging({ log: !opts.quiet }) : undefined;
  // The sample threads' and rooms' messages and last-read marks.
  if (messaging) installSampleMessaging(messaging);
  const fake = await startFakePlatform({
    port: opts.port,
    host: opts.host,
    http: opts.http,
    sample: true,
    staticDir: opts.staticDir,
    log: !opts.quiet,
    messaging,
  });
  if (opts.splashAds) serveSampleSplashAds(fake);
  if (opts.auditoriumV2) serveSampleAuditoriumV2(fake);
  if (opts.comprehensiveFilters) setSampleComprehensiveFilters(fake, true);
  if (opts.leadForm) turnOnSampleLeadForm(fake);
  if (Object.keys(opts.settings).length > 0) setSampleEventConfig(fake, opts.settings);
  const stopKeepingSessions = opts.sessionsFile ? keepSessionsIn(fake, opts.sessionsFile) : () => undefined;
  const lines = [
    `fake platform ready at ${fake.origin}`,
    `  API bases:   ${fake.baseUrl('global')}  (also /eu/v3/, /ca/v3/, /uk/v3/)`,
    `  media bases: ${fake.baseUrl('media-global')}  (also /media/eu, /media/ca)`,
  ];
  if (opts.messaging) lines.push(`  messaging:   ${fake.origin}/  (the fake messaging service, same origin)`);
  if (fake.certs) {
    lines.push(`  CA file:     ${fake.certs.caFile}`);
    lines.push(`  server SPKI: ${fake.certs.spki}`);
  }
  if (opts.staticDir) {
    lines.push(`  web app:     ${fake.origin}/  (from ${opts.staticDir})`);
    if (fake.certs)
      lines.push(
        '  your browser does not know the test authority: accept the warning once, or import the CA file',
      );
  }
  lines.push(`  sample event ${SAMPLE_APP_ID}: sign in as ${SAMPLE_EMAIL} / ${SAMPLE_PASSWORD}`);
  process.stdout.write(`${lines.join('\n')}\n`);

  closeOnSignals('fake platform', () => {
    stopKeepingSessions();
    return fake.close();
  });
}

main().catch((err: unknown) => {
  process.stderr.write(
    `fake platform failed to start: ${err instanceof Error ? err.message : String(err)}\n`,
  );
  process.exit(1);
});
