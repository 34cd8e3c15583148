import { ChangeNotifier } from '../../core/ChangeNotifier';
import type { SelectionObject } from '../../widgets/inputs/SelectionObject';
import { fetchSelectionList } from '../../widgets/inputs/selectionListLoader';

/** State of this module for the whole life of the app; it grows as the module is built. */
export class SignUpProvider extends ChangeNotifier {
  /** Every country, for the place fields of the forms; null when the list could not be loaded. */
  fetchCountries(context: unknown): Promise<SelectionObject[] | null> {
    return fetchSelectionList('country/fetch-all-countries-new', undefined, 'countries', context);
  }

  /** The states of a country; null when the list could not be loaded. */
  fetchStates(context: unknown, countryId: string): Promise<SelectionObject[] | null> {
    return fetchSelectionList('country/fetch-states-new', { country_id: countryId }, 'states', context);
  }

  /** The cities of a country (not of a state); null when the list could not be loaded. */
  fetchCities(context: unknown, countryId: string): Promise<SelectionObject[] | null> {
    return fetchSelectionList('country/fetch-cities-new', { country_id: countryId }, 'cities', context);
  }

  /** Forgets everything of the signed-in user; the instance itself is kept. */
  logoutReset(): void {
    this.notifyListeners();
  }
}
