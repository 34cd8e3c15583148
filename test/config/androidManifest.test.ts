/*
 * Runs Expo's config introspection once and checks the Android manifest it generates: backup
 * settings, permissions and notification icons. The tests of the first block share the result,
 * which `beforeAll` has to fill before any of them reads it. Two tests call functions of the
 * config plugins directly instead: one parses the backup rules as XML text, the other copies icons
 * inside a temporary resource folder.
 */
import { execFileSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the config plugin is a CommonJS file of the build
const { dataExtractionRulesXml } = require('../../plugins/withoutAppBackups') as { dataExtractionRulesXml: () => string };
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the config plugin is a CommonJS file of the build
const { copyIconFiles } = require('../../plugins/withNotificationSmallIcon') as {
  copyIconFiles: (resDir: string) => string[];
};

type Attributes = Record<string, string>;
/**
 * The manifest's XML as objects: attributes sit under `$`, and child elements are arrays even when
 * there is just one, hence `application[0]`. Only the parts read here are typed.
 */
interface Manifest {
  manifest: {
    'uses-permission'?: { $: Attributes }[];
    application: { $: Attributes; 'meta-data'?: { $: Attributes }[] }[];
  };
}
interface Introspected {
  plugins?: unknown[];
  _internal: { modResults: { android: { manifest: Manifest } } };
}

const ROOT = path.join(__dirname, '..', '..');

/** The configuration the build would use, with the Android manifest generated from app.config.ts and its plugins. */
function introspect(): Introspected {
  // Offline and CI mode keep the command from reaching for the network or asking questions. The
  // buffer is raised to 64 MiB because Node ends a child whose output exceeds the default of 1
  // MiB. A failing command throws, which fails the whole block.
  const out = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: ROOT,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  return JSON.parse(out) as Introspected;
}

describe('the generated Android manifest', () => {
  let config: Introspected;
  let manifest: Manifest;
  // Starting the Expo command takes far longer than Jest's default of 5 seconds, so this hook gets
  // 120.
  beforeAll(() => {
    config = introspect();
    manifest = config._internal.modResults.android.manifest;
  }, 120_000);

  it('keeps the app out of backups and device transfers, with no legacy storage mode', () => {
    const app = manifest.manifest.application[0].$;
    expect(app['android:allowBackup']).toBe('false');
    // On Android 12 and later `allowBackup` alone does not stop a transfer between devices, so the
    // extraction rules have to be named too.
    expect(app['android:dataExtractionRules']).toBe('@xml/no_app_backup_rules');
    expect(app['android:fullBackupContent']).toBeUndefined();
    expect(app['android:requestLegacyExternalStorage']).not.toBe('true');
  });

  it('removes the permission to draw over other apps', () => {
    const overlay = (manifest.manifest['uses-permission'] ?? [])
      .map((p) => p.$)
      .filter((p) => p['android:name'] === 'android.permission.SYSTEM_ALERT_WINDOW');
    // The entry must be present and marked `remove`: the manifest merger then drops the permission
    // even if a library declares it. The length check keeps the loop below from passing on an
    // empty list.
    expect(overlay.length).toBeGreaterThan(0);
    for (const p of overlay) expect(p['tools:node']).toBe('remove');
  });

  it('excludes every store from both the cloud backup and the transfer to a new phone', () => {
    const xml = dataExtractionRulesXml();
    for (const section of ['cloud-backup', 'device-transfer']) {
      // The lazy match stops at the section's first closing tag. A missing section gives an empty
      // body, which then fails the comparison of the list.
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(xml)?.[1] ?? '';
      const excluded = [...body.matchAll(/<exclude domain="(\w+)" path="\." \/>/g)].map((m) => m[1]);
      expect(excluded.sort()).toEqual(['database', 'external', 'file', 'root', 'sharedpref']);
      expect(body).not.toContain('<include');
    }
  });

  it('declares what the in-app browser needs to grant a page the camera and the microphone', () => {
    // Entries marked `remove` do not reach the merged manifest, so they do not count as declared.
    const declared = (manifest.manifest['uses-permission'] ?? [])
      .map((p) => p.$)
      .filter((p) => p['tools:node'] !== 'remove')
      .map((p) => p['android:name']);
    expect(declared).toEqual(
      expect.arrayContaining([
        'android.permission.CAMERA',
        'android.permission.RECORD_AUDIO',
        'android.permission.MODIFY_AUDIO_SETTINGS',
      ]),
    );
  });

  it('gives local and push notifications the small icon ic_notification, a white-on-transparent picture', () => {
    const metaData = Object.fromEntries(
      (manifest.manifest.application[0]['meta-data'] ?? []).map((m) => [m.$['android:name'], m.$['android:resource']]),
    );
    // Two keys for one picture: expo-notifications reads the first, Firebase Messaging the second.
    expect(metaData['expo.modules.notifications.default_notification_icon']).toBe('@drawable/ic_notification');
    expect(metaData['com.google.firebase.messaging.default_notification_icon']).toBe('@drawable/ic_notification');
    // No tint: the icon is drawn in the system's own colour.
    expect(metaData['expo.modules.notifications.default_notification_color']).toBeUndefined();
    expect(metaData['com.google.firebase.messaging.default_notification_color']).toBeUndefined();

    // A plugin is listed either as a bare name or as a pair of name and options; only the pair can
    // carry the icon's path.
    const plugin = (config.plugins ?? []).find((p) => Array.isArray(p) && p[0] === 'expo-notifications') as
      | [string, { icon: string }]
      | undefined;
    expect(plugin?.[1].icon).toBe('./resources/images/ic_notification.png');
    // Android draws the small icon from its alpha channel alone: a PNG with alpha (colour type 6), large enough for xxxhdpi.
    const png = fs.readFileSync(path.join(ROOT, plugin![1].icon));
    // A PNG starts with an 8-byte signature and a 4-byte length, so the first chunk's type is at
    // bytes 12 to 15, the width at 16, the height at 20 and the colour type at 25. A 24 dp icon at
    // xxxhdpi, four pixels to the dp, needs 24 × 4 = 96 pixels.
    expect(png.subarray(12, 16).toString('latin1')).toBe('IHDR');
    expect([png.readUInt32BE(16), png.readUInt32BE(20), png[25]]).toEqual([96, 96, 6]);
  });
});

it('writes the icon under the name ic_notification in every density folder expo-notifications filled', () => {
  const res = fs.mkdtempSync(path.join(os.tmpdir(), 'res-'));
  // Each icon's content is its folder's name, so a copy shows where it came from. The `mipmap`
  // folder holds an icon too but must be left alone.
  for (const folder of ['drawable-mdpi', 'drawable-xxxhdpi', 'mipmap-hdpi']) {
    fs.mkdirSync(path.join(res, folder));
    fs.writeFileSync(path.join(res, folder, 'notification_icon.png'), folder);
  }
  expect(copyIconFiles(res).sort()).toEqual(['drawable-mdpi', 'drawable-xxxhdpi']);
  expect(fs.readFileSync(path.join(res, 'drawable-xxxhdpi', 'ic_notification.png'), 'utf8')).toBe('drawable-xxxhdpi');
  expect(fs.existsSync(path.join(res, 'mipmap-hdpi', 'ic_notification.png'))).toBe(false);
  fs.rmSync(res, { recursive: true, force: true });
});
