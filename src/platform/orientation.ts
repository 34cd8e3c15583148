import { Platform } from 'react-native';

/*
 * Screen orientation for the pages that turn (the video players). A browser
 * does not let a page turn its screen: there every call does nothing, and a
 * refused lock on a device is only logged, never an error for the page.
 * expo-screen-orientation loads on the first call, after the first screen.
 */

type Orientation = 'PORTRAIT' | 'LANDSCAPE' | 'ALL';

async function lock(to: Orientation): Promise<void> {
  if (Platform.OS === 'web') return;
  try {
    const ScreenOrientation = await import('expo-screen-orientation');
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock[to]);
  } catch (error) {
    console.warn('The screen orientation could not be set', error instanceof Error ? error.message : '');
  }
}

/** Portrait, upright and upside down. */
export function lockPortrait(): Promise<void> {
  return lock('PORTRAIT');
}

/** Landscape, either way round (a player in full screen). */
export function lockLandscape(): Promise<void> {
  return lock('LANDSCAPE');
}

/** All four orientations (the YouTube page). */
export function allowAllOrientations(): Promise<void> {
  return lock('ALL');
}
