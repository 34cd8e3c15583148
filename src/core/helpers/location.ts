import {
  checkLocationPermission,
  getCurrentLocation,
  isLocationServiceEnabled,
  openLocationSettings,
  requestLocationPermission,
  requestLocationService,
} from '../../platform/location';
import { Datamanager } from '../session/Datamanager';
import { deleteDialogue } from './alerts';

/**
 * The device's location for check-in by location, with the permission
 * dialogue around it. True when `Datamanager.locationData` now holds the
 * current position; false for every refusal. A permanent refusal also shows
 * the way to the settings (the texts are the platform's own, not translated).
 */
export async function fetchLocation(context: unknown): Promise<boolean> {
  try {
    let serviceEnabled = await isLocationServiceEnabled();
    if (!serviceEnabled) serviceEnabled = await requestLocationService();

    let permission = await checkLocationPermission();
    if (permission === 'denied') permission = await requestLocationPermission();

    if (permission === 'deniedForever') {
      deleteDialogue(
        'Please turn on location to perform this action',
        () => void openLocationSettings(),
        context,
        'Permission Denied',
        { mainButtonTitle: 'Settings' },
      );
    }
    if (!serviceEnabled || (permission !== 'granted' && permission !== 'limited')) return false;

    Datamanager.shared().locationData = await getCurrentLocation();
    return true;
  } catch (error) {
    console.warn('Location could not be read', error instanceof Error ? error.message : '');
    return false;
  }
}
