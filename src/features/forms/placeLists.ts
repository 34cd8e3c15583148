import type { SelectionObject } from '../../widgets/inputs/SelectionObject';
import { fetchSelectionList } from '../../widgets/inputs/selectionListLoader';

/*
 * The lists behind the place fields of every form (registration, profile,
 * surveys): countries, and a country's states and cities. Each is null when
 * the list could not be loaded.
 */

export function fetchCountries(context: unknown): Promise<SelectionObject[] | null> {
  return fetchSelectionList('country/fetch-all-countries-new', undefined, 'countries', context);
}

/** The states of a country. */
export function fetchStates(context: unknown, countryId: string): Promise<SelectionObject[] | null> {
  return fetchSelectionList('country/fetch-states-new', { country_id: countryId }, 'states', context);
}

/** The cities of a country (not of a state). */
export function fetchCities(context: unknown, countryId: string): Promise<SelectionObject[] | null> {
  return fetchSelectionList('country/fetch-cities-new', { country_id: countryId }, 'cities', context);
}
