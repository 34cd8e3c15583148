import { apiPath } from '../../core/api/query';
import { openExternalUrl } from '../../core/helpers/links';

/** The public map service's search for an address. */
export function mapsSearchUrl(location: string): string {
  return apiPath('https://www.google.com/maps/search/', { api: 1, query: location.trim() });
}

/** Opens the map service's search for the event's address outside the app. */
export function openEventLocation(location: string): Promise<boolean> {
  if (location.trim() === '') return Promise.resolve(false);
  return openExternalUrl(mapsSearchUrl(location));
}
