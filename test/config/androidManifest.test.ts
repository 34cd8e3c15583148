/**
 * The Android build's manifest as the Expo config plugins make it, read from
 * the CLI's introspection (no native project is written).
 */
import { execFileSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

const root = path.resolve(__dirname, '../..');

interface ManifestEntry {
  $: Record<string, string>;
}
interface Introspected {
  plugins?: unknown[];
  _internal: {
    modResults: {
      android: {
        manifest: {
          manifest: { 'uses-permission'?: ManifestEntry[]; application: { 'meta-data'?: ManifestEntry[] }[] };
        };
      };
    };
  };
}

let config: Introspected;

beforeAll(() => {
  const out = execFileSync(path.join(root, 'node_modules/.bin/expo'), ['config', '--type', 'introspect', '--json'], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  config = JSON.parse(out) as Introspected;
}, 120_000);

function manifest() {
  return config._internal.modResults.android.manifest.manifest;
}

it('declares what the in-app browser needs to grant a page the camera and the microphone', () => {
  const permissions = (manifest()['uses-permission'] ?? []).map((p) => p.$['android:name']);
  expect(permissions).toEqual(
    expect.arrayContaining([
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.MODIFY_AUDIO_SETTINGS',
    ]),
  );
});

it('gives local and push notifications the small notification icon, white on transparent', () => {
  const metaData = Object.fromEntries(
    (manifest().application[0]!['meta-data'] ?? []).map((m) => [m.$['android:name'], m.$['android:resource']]),
  );
  expect(metaData['expo.modules.notifications.default_notification_icon']).toBe('@drawable/ic_notification');
  expect(metaData['com.google.firebase.messaging.default_notification_icon']).toBe('@drawable/ic_notification');

  const plugin = (config.plugins ?? []).find((p) => Array.isArray(p) && p[0] === 'expo-notifications') as
    | [string, { icon: string }]
    | undefined;
  expect(plugin?.[1].icon).toBe('./resources/images/ic_notification.png');
  // Android draws the small icon from its alpha channel alone: a PNG with alpha (colour type 6), large enough for xxxhdpi.
  const png = fs.readFileSync(path.join(root, plugin![1].icon));
  expect(png.subarray(12, 16).toString('latin1')).toBe('IHDR');
  expect([png.readUInt32BE(16), png.readUInt32BE(20), png[25]]).toEqual([96, 96, 6]);
});

it('writes the icon under the name ic_notification in every density folder expo-notifications filled', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the plugin is a CommonJS module of the build
  const { copyIconFiles } = require('../../plugins/withNotificationSmallIcon') as {
    copyIconFiles: (resDir: string) => string[];
  };
  const res = fs.mkdtempSync(path.join(os.tmpdir(), 'res-'));
  for (const folder of ['drawable-mdpi', 'drawable-xxxhdpi', 'mipmap-hdpi']) {
    fs.mkdirSync(path.join(res, folder));
    fs.writeFileSync(path.join(res, folder, 'notification_icon.png'), folder);
  }
  expect(copyIconFiles(res).sort()).toEqual(['drawable-mdpi', 'drawable-xxxhdpi']);
  expect(fs.readFileSync(path.join(res, 'drawable-xxxhdpi', 'ic_notification.png'), 'utf8')).toBe('drawable-xxxhdpi');
  expect(fs.existsSync(path.join(res, 'mipmap-hdpi', 'ic_notification.png'))).toBe(false);
  fs.rmSync(res, { recursive: true, force: true });
});
