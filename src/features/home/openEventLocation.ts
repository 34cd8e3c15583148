import * as Linking from 'expo-linking';

import { apiPath } from '../../core/api/query';

/** The public map service's search for an address. */
export function mapsSearchUrl(location: string): string {
  return apiPath('https://www.google.com/maps/search/', { api: 1, query: location.trim() });
}

/** Opens the map service's search for the event's address outside the app. */
export async function openEventLocation(location: string): Promise<boolean> {
  if (location.trim() === '') return false;
  try {
    await Linking.openURL(mapsSearchUrl(location));
    return true;
  } catch {
    return false;
  }
}
