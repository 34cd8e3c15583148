// The notifications' small icon under the resource name the app's notifications use, `ic_notification`.
// expo-notifications' own plugin writes the icon as `notification_icon` in every density folder and points
// the manifest at it; this plugin, listed before it, runs after it: it copies each of those files to
// `ic_notification.png` and points the manifest entries at that name.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const ICON = 'ic_notification';
const WRITTEN_BY_EXPO = 'notification_icon.png';
const ICON_META_DATA = [
  'expo.modules.notifications.default_notification_icon',
  'com.google.firebase.messaging.default_notification_icon',
];

/** Copies every `drawable-*` folder's notification_icon.png to ic_notification.png; the folders copied. */
function copyIconFiles(resDir) {
  if (!fs.existsSync(resDir)) return [];
  const copied = [];
  for (const folder of fs.readdirSync(resDir)) {
    if (!folder.startsWith('drawable')) continue;
    const from = path.join(resDir, folder, WRITTEN_BY_EXPO);
    if (!fs.existsSync(from)) continue;
    fs.copyFileSync(from, path.join(resDir, folder, `${ICON}.png`));
    copied.push(folder);
  }
  return copied;
}

function withNotificationSmallIcon(config) {
  config = withAndroidManifest(config, (c) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(c.modResults);
    for (const name of ICON_META_DATA) {
      AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, name, `@drawable/${ICON}`, 'resource');
    }
    return c;
  });
  return withDangerousMod(config, [
    'android',
    (c) => {
      copyIconFiles(path.join(c.modRequest.platformProjectRoot, 'app/src/main/res'));
      return c;
    },
  ]);
}

module.exports = withNotificationSmallIcon;
module.exports.copyIconFiles = copyIconFiles;
