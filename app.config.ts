import type { ExpoConfig } from 'expo/config';

// The KEBRUN Tolmer Weekend flavour. Secrets (the push server key, the
// Firebase files) come from the build machine, never from this repository.
const VERSION_CODE = 1;

const config: ExpoConfig = {
  name: 'KEBRUN Tolmer Weekend',
  slug: 'kebrun-tolmer-weekend',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './resources/images/icon.png',
  userInterfaceStyle: 'light',
  scheme: 'tolmer',
  android: {
    package: 'com.kebrun.tolmer',
    versionCode: VERSION_CODE,
    adaptiveIcon: { foregroundImage: './resources/images/icon.png', backgroundColor: '#ffffff' },
    // What the in-app browser needs to pass a page's camera and microphone requests on.
    permissions: ['android.permission.CAMERA', 'android.permission.RECORD_AUDIO', 'android.permission.MODIFY_AUDIO_SETTINGS'],
    ...(process.env.GOOGLE_SERVICES_JSON ? { googleServicesFile: process.env.GOOGLE_SERVICES_JSON } : {}),
    // Databases, preferences and the secure store's keys stay on this phone (see plugins/withoutAppBackups.js).
    allowBackup: false,
    // Drawing over other apps: the template's default, which nothing here uses.
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
  },
  web: {
    favicon: './resources/images/favicon.png',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-font',
    'expo-image',
    'expo-localization',
    // Its backup rules are replaced by ours, which leave every store out.
    ['expo-secure-store', { configureAndroidBackup: false }],
    'expo-sqlite',
    'expo-status-bar',
    'expo-video',
    'expo-sharing',
    // The native PDF view's library packaging rules (react-native-pdf with react-native-blob-util).
    '@config-plugins/react-native-pdf',
    // The small icon of every notification, ours and the system's for pushes in the background, as the
    // resource `ic_notification` (the local plugin, listed first, runs after expo-notifications' own).
    './plugins/withNotificationSmallIcon',
    ['expo-notifications', { icon: './resources/images/ic_notification.png' }],
    ...(process.env.GOOGLE_SERVICES_JSON
      ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics']
      : []),
    './plugins/withoutAppBackups',
  ],
  extra: {
    // The flavour's splash as the web page draws it before the app's scripts have arrived
    // (scripts/startView.mjs): the colours and logo of ColorConstants.withtolmer and
    // AppConfiguration.withtolmer, the logo a share of the window's width.
    startView: {
      colors: ['#ffffff', '#ffffff'],
      logo: './resources/images/tolmer/logo_splash_tolmer.png',
      logoShare: 0.7,
    },
    // The browser build has no installed package to read the build number from.
    buildNumber: String(VERSION_CODE),
    // The app does not use Expo Router; naming its (absent) folder keeps the CLI from taking src/app for it.
    router: { root: 'app' },
  },
};

export default config;
