import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';
import {
  getCrashlytics,
  recordError,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';

import type { FirebaseServices } from './firebase.types';

export const firebaseServices: FirebaseServices = {
  async initialize() {
    // The native SDK starts the default app from google-services.json; asking
    // for it here surfaces a missing or broken configuration as an error.
    getApp();
  },
  async setCrashCollectionEnabled(enabled) {
    await setCrashlyticsCollectionEnabled(getCrashlytics(), enabled);
  },
  async recordError(error, kind) {
    recordError(getCrashlytics(), error, kind === 'framework' ? 'FrameworkError' : undefined);
  },
  async logScreenView(screenName) {
    await logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName });
  },
};
