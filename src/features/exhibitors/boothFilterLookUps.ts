/*
 * Fetches the choices for the booth filters and writes them straight into the host's lists,
 * notifying the host's listeners at each stage. Countries, sectors and keywords share one routine
 * that differs only in path, reply key and entry conversion. Cities run apart, because they depend
 * on a country and a newer choice must beat an older reply. A refused or malformed reply shows no
 * message and leaves the list empty.
 */
import { signedInGet } from '../../core/api/eventRequest';
import { apiPath } from '../../core/api/query';
import { isMap, readList } from '../../core/json';
import { LatestRequest } from '../../core/LatestRequest';
import { BoothFilterObject } from './models/BoothFilterObject';

export const COUNTRIES_PATH = 'country/fetch-all-countries';
export const CITIES_PATH = 'country/fetch-cities';
export const SECTORS_PATH = 'booth/fetch-sectors';
export const KEYWORDS_PATH = 'booth/booths-keyword';

/** What the look-ups fill on the hall's provider (`ExibiterProvider`). */
export interface BoothFilterLookUpsHost {
  countryList: BoothFilterObject[];
  sectorList: BoothFilterObject[];
  keywordList: BoothFilterObject[];
  cityList: BoothFilterObject[];
  cityLoader: boolean;
  notifyListeners(): void;
}

/** The option lists of the booth filters: countries, sectors, keywords, and the cities of the chosen country. */
export class BoothFilterLookUps {
  /** A look-up other than the cities runs (it shows as the list's loader). */
  lookUpLoader = false;
  private readonly citiesLoad = new LatestRequest();

  constructor(private readonly host: BoothFilterLookUpsHost) {}

  /** A cities reply still on its way is dropped. */
  forgetCities(): void {
    // The host's `cityLoader` stays as it is, and the dropped reply will not lower it either, so a
    // caller that stops a running load must lower it itself.
    this.citiesLoad.reset();
  }

  reset(): void {
    this.citiesLoad.reset();
    this.lookUpLoader = false;
  }

  private async lookUp(
    context: unknown,
    path: string,
    listKey: string,
    setList: (list: BoothFilterObject[]) => void,
    toChoice: (entry: unknown) => BoothFilterObject | undefined,
  ): Promise<void> {
    const list: BoothFilterObject[] = [];
    // The host gets this very array before the request, and the reply fills it in place. If the
    // same look-up starts again meanwhile, the older reply fills only its own, already replaced
    // array, so no choices appear twice.
    setList(list);
    this.lookUpLoader = true;
    this.host.notifyListeners();
    const reply = await signedInGet(path, context);
    this.lookUpLoader = false;
    this.host.notifyListeners();
    if (reply.success !== true || !isMap(reply.data)) return;
    const entries = reply.data[listKey];
    if (!Array.isArray(entries)) return;
    for (const entry of entries) {
      const choice = toChoice(entry);
      if (choice) list.push(choice);
    }
    // Pushing into the array tells nobody, so without this second notification the choices would
    // not show.
    this.host.notifyListeners();
  }

  getCountries(context: unknown): Promise<void> {
    return this.lookUp(
      context,
      COUNTRIES_PATH,
      'countries',
      (l) => (this.host.countryList = l),
      (e) => (isMap(e) ? BoothFilterObject.fromMap(e) : undefined),
    );
  }

  getSectors(context: unknown): Promise<void> {
    return this.lookUp(
      context,
      SECTORS_PATH,
      'sectors',
      (l) => (this.host.sectorList = l),
      (e) => (isMap(e) ? BoothFilterObject.fromSectorsMap(e) : undefined),
    );
  }

  /**
   * Keywords arrive as plain texts, not maps: from ['food', ' ', 7] only 'food' becomes a choice.
   */
  getKeyword(context: unknown): Promise<void> {
    return this.lookUp(
      context,
      KEYWORDS_PATH,
      'keywords',
      (l) => (this.host.keywordList = l),
      (e) => (typeof e === 'string' && e.trim() !== '' ? BoothFilterObject.fromKeyword(e) : undefined),
    );
  }

  /** The cities of the chosen country; a later choice supersedes an earlier one's reply. */
  async getCities(context: unknown, countryId: string): Promise<void> {
    const ticket = this.citiesLoad.begin();
    this.host.cityList = [];
    this.host.cityLoader = true;
    this.host.notifyListeners();
    const reply = await signedInGet(apiPath(CITIES_PATH, { country_id: countryId }), context);
    // An outdated reply leaves before touching `cityLoader`, which by then belongs to the newer
    // request.
    if (!ticket.isLatest()) return;
    this.host.cityLoader = false;
    this.host.notifyListeners();
    if (reply.success !== true || !isMap(reply.data)) return;
    for (const entry of readList(reply.data, 'cities')) {
      if (isMap(entry)) this.host.cityList.push(BoothFilterObject.fromMap(entry));
    }
    this.host.notifyListeners();
  }
}
