import type { DeviceLocation, LocationPermission } from './location.types';

export * from './location.types';

/*
 * The browser's geolocation. A page cannot switch the service on or open the
 * browser's settings; a refusal there is for good (the page may not ask
 * again), so it is reported as "deniedForever".
 */

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

export async function isLocationServiceEnabled(): Promise<boolean> {
  return geolocation() !== undefined;
}

export async function requestLocationService(): Promise<boolean> {
  return geolocation() !== undefined;
}

export async function checkLocationPermission(): Promise<LocationPermission> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'granted';
    if (status.state === 'denied') return 'deniedForever';
  } catch {
    // no Permissions API: the position request itself will ask
  }
  return 'denied';
}

function position(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const geo = geolocation();
    if (!geo) reject(new Error('This browser offers no location'));
    else geo.getCurrentPosition(resolve, reject, { timeout: 30_000 });
  });
}

/** The browser asks the user when the page first wants a position. */
export async function requestLocationPermission(): Promise<LocationPermission> {
  try {
    await position();
    return 'granted';
  } catch (error) {
    const denied = typeof error === 'object' && error !== null && (error as GeolocationPositionError).code === 1;
    return denied ? 'deniedForever' : checkLocationPermission();
  }
}

export async function getCurrentLocation(): Promise<DeviceLocation> {
  const { coords } = await position();
  return { latitude: coords.latitude, longitude: coords.longitude };
}

export async function openLocationSettings(): Promise<void> {
  console.warn('A web page cannot open the browser settings; allow location for this site in the address bar.');
}
