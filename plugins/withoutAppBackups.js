// Keeps the app's own files (databases, preferences, the secure store's keys)
// out of the phone's backups and out of a transfer to a new phone, and takes
// out the legacy storage mode no screen needs.
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const RULES_NAME = 'no_app_backup_rules';
const RULES_RESOURCE = `@xml/${RULES_NAME}`;
const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];

/**
 * Android 12 and later: with backups off, a device-to-device transfer still
 * copies everything these rules do not exclude.
 */
function dataExtractionRulesXml() {
  const excludes = DOMAINS.map((d) => `    <exclude domain="${d}" path="." />`).join('\n');
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<data-extraction-rules>',
    '  <cloud-backup>',
    excludes,
    '  </cloud-backup>',
    '  <device-transfer>',
    excludes,
    '  </device-transfer>',
    '</data-extraction-rules>',
    '',
  ].join('\n');
}

function withoutAppBackups(config) {
  config = withAndroidManifest(config, (cfg) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    app.$['android:allowBackup'] = 'false';
    // Android 11 and earlier back up nothing once backups are off; no rules file is needed there.
    delete app.$['android:fullBackupContent'];
    app.$['android:dataExtractionRules'] = RULES_RESOURCE;
    // Files are saved to the gallery through the media store; the old shared-storage mode is not needed.
    app.$['android:requestLegacyExternalStorage'] = 'false';
    return cfg;
  });
  return withDangerousMod(config, [
    'android',
    async (cfg) => {
      const dir = path.join(cfg.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      await fs.promises.mkdir(dir, { recursive: true });
      await fs.promises.writeFile(path.join(dir, `${RULES_NAME}.xml`), dataExtractionRulesXml());
      return cfg;
    },
  ]);
}

module.exports = withoutAppBackups;
module.exports.dataExtractionRulesXml = dataExtractionRulesXml;
