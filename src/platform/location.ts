/*
 * Wraps expo-location for the service state, the permission and the current position. Checking and
 * requesting a permission differ only in whether the user may be asked; both answers pass through
 * one mapping. The module keeps no state, so each call asks the system afresh.
 */
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import type { DeviceLocation, LocationPermission } from './location.types';

export * from './location.types';

// Android: the fused location provider through expo-location.

export function isLocationServiceEnabled(): Promise<boolean> {
  return Location.hasServicesEnabledAsync();
}

/** Asks the system to switch location on; true when it is on afterwards. */
export async function requestLocationService(): Promise<boolean> {
  try {
    await Location.enableNetworkProviderAsync();
  } catch {
    // the user said no
  }
  // Read again whatever the dialogue did, so a refusal resolves to false instead of rejecting.
  return Location.hasServicesEnabledAsync();
}

function permissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  // An approximate grant still has granted set, so accuracy 'coarse' is what turns it into
  // 'limited'.
  if (response.granted) return response.android?.accuracy === 'coarse' ? 'limited' : 'granted';
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

export async function checkLocationPermission(): Promise<LocationPermission> {
  return permissionOf(await Location.getForegroundPermissionsAsync());
}

export async function requestLocationPermission(): Promise<LocationPermission> {
  return permissionOf(await Location.requestForegroundPermissionsAsync());
}

export async function getCurrentLocation(): Promise<DeviceLocation> {
  const { coords } = await Location.getCurrentPositionAsync({});
  return { latitude: coords.latitude, longitude: coords.longitude };
}

/** The system's location settings page. */
export async function openLocationSettings(): Promise<void> {
  try {
    await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
  } catch {
    // If the intent cannot be sent, the app's own settings page opens instead.
    await Linking.openSettings();
  }
}
