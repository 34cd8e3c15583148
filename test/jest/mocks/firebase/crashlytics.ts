/*
 * Keeps recorded errors in call order and the latest collection setting in the shared state, where
 * tests read them.
 */
import { firebaseTestState } from './state';

export function getCrashlytics(): object {
  return {};
}

export function recordError(_c: object, error: Error, jsErrorName?: string): void {
  firebaseTestState.crashRecords.push({ error, jsErrorName });
}

export async function setCrashlyticsCollectionEnabled(_c: object, enabled: boolean): Promise<null> {
  firebaseTestState.collectionEnabled = enabled;
  return null;
}
