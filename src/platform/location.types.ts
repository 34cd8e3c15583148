/** A permission answer: "limited" is a grant of approximate location only. */
export type LocationPermission = 'granted' | 'limited' | 'denied' | 'deniedForever';

export interface DeviceLocation {
  latitude: number;
  longitude: number;
}
