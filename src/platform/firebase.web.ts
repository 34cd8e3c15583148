import type { CrashRecord, FirebaseServices } from './firebase.types';

/**
 * The browser build has no Firebase project: crash records and screen views
 * are kept in memory (tests read them) and written to the console.
 */
export const recordedCrashes: CrashRecord[] = [];
export const recordedScreenViews: string[] = [];

export const firebaseServices: FirebaseServices = {
  async initialize() {},
  async setCrashCollectionEnabled() {},
  async recordError(error, kind) {
    recordedCrashes.push({ error, kind });
    console.error(`[crash:${kind}]`, error);
  },
  async logScreenView(screenName) {
    recordedScreenViews.push(screenName);
  },
};
