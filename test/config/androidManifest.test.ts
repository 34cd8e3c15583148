import { execFileSync } from 'node:child_process';
import * as path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the config plugin is a CommonJS file of the build
const { dataExtractionRulesXml } = require('../../plugins/withoutAppBackups') as { dataExtractionRulesXml: () => string };

type Attributes = Record<string, string>;
interface Manifest {
  manifest: { 'uses-permission'?: { $: Attributes }[]; application: { $: Attributes }[] };
}

const ROOT = path.join(__dirname, '..', '..');

/** The Android manifest the build would generate from app.config.ts and its plugins. */
function generatedManifest(): Manifest {
  const out = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: ROOT,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  return (JSON.parse(out) as { _internal: { modResults: { android: { manifest: Manifest } } } })._internal.modResults
    .android.manifest;
}

describe('the generated Android manifest', () => {
  let manifest: Manifest;
  beforeAll(() => {
    manifest = generatedManifest();
  }, 120_000);

  it('keeps the app out of backups and device transfers, with no legacy storage mode', () => {
    const app = manifest.manifest.application[0].$;
    expect(app['android:allowBackup']).toBe('false');
    expect(app['android:dataExtractionRules']).toBe('@xml/no_app_backup_rules');
    expect(app['android:fullBackupContent']).toBeUndefined();
    expect(app['android:requestLegacyExternalStorage']).not.toBe('true');
  });

  it('removes the permission to draw over other apps', () => {
    const overlay = (manifest.manifest['uses-permission'] ?? [])
      .map((p) => p.$)
      .filter((p) => p['android:name'] === 'android.permission.SYSTEM_ALERT_WINDOW');
    expect(overlay.length).toBeGreaterThan(0);
    for (const p of overlay) expect(p['tools:node']).toBe('remove');
  });

  it('excludes every store from both the cloud backup and the transfer to a new phone', () => {
    const xml = dataExtractionRulesXml();
    for (const section of ['cloud-backup', 'device-transfer']) {
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(xml)?.[1] ?? '';
      const excluded = [...body.matchAll(/<exclude domain="(\w+)" path="\." \/>/g)].map((m) => m[1]);
      expect(excluded.sort()).toEqual(['database', 'external', 'file', 'root', 'sharedpref']);
      expect(body).not.toContain('<include');
    }
  });
});
