export interface CrashRecord {
  error: Error;
  kind: 'uncaught' | 'framework';
}

export interface FirebaseServices {
  /** Starts the Firebase app; throws when it cannot. */
  initialize(): Promise<void>;
  setCrashCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(error: Error, kind: CrashRecord['kind']): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}
