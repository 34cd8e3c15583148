import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

/*
 * Screen orientation for the pages that turn (the video players). A browser
 * does not let a page turn its screen: there every call does nothing, and a
 * refused lock on a device is only logged, never an error for the page.
 */

async function lock(to: ScreenOrientation.OrientationLock): Promise<void> {
  if (Platform.OS === 'web') return;
  try {
    await ScreenOrientation.lockAsync(to);
  } catch (error) {
    console.warn('The screen orientation could not be set', error instanceof Error ? error.message : '');
  }
}

/** Portrait, upright and upside down. */
export function lockPortrait(): Promise<void> {
  return lock(ScreenOrientation.OrientationLock.PORTRAIT);
}

/** Landscape, either way round (a player in full screen). */
export function lockLandscape(): Promise<void> {
  return lock(ScreenOrientation.OrientationLock.LANDSCAPE);
}

/** All four orientations (the YouTube page). */
export function allowAllOrientations(): Promise<void> {
  return lock(ScreenOrientation.OrientationLock.ALL);
}
