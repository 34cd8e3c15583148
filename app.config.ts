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
    ...(process.env.GOOGLE_SERVICES_JSON ? { googleServicesFile: process.env.GOOGLE_SERVICES_JSON } : {}),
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
    'expo-secure-store',
    'expo-sqlite',
    'expo-status-bar',
    'expo-video',
    'expo-sharing',
    ...(process.env.GOOGLE_SERVICES_JSON
      ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics']
      : []),
  ],
  extra: {
    // The browser build has no installed package to read the build number from.
    buildNumber: String(VERSION_CODE),
    // The app does not use Expo Router; naming its (absent) folder keeps the CLI from taking src/app for it.
    router: { root: 'app' },
  },
};

export default config;
