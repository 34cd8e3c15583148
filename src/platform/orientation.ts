import * as ScreenOrientation from 'expo-screen-orientation';

/** Portrait, upright and upside down; a browser that refuses the lock is left as it is. */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  } catch {
    // Desktop browsers cannot lock orientation; the layout is portrait-first anyway.
  }
}
