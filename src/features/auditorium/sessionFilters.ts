import { apiPath } from '../../core/api/query';
import { isMap, type JsonMap } from '../../core/json';
import { LatestRequest, LatestRequestByKey } from '../../core/LatestRequest';
import { TextEditingController } from '../../widgets/inputs/TextEditingController';
import { eventConfig, listedSessions, type ServicesHost } from './auditoriumServices';
import {
  applyPresetFilters,
  AuditoriumFilterSelectionObject,
  customFilterEntries,
  CustomWebinarFilters,
  encodeCustomFilter,
  readCustomWebinarFilters,
  readKeywordItems,
  readSpeakerInfoItems,
  readWebinarInfoItems,
} from './models/AuditoriumFilters';
import type { Webinar } from './models/Webinar';

/*
 * The two ways of narrowing the sessions: the event's own (comprehensive)
 * filters with the keyword, which every session query carries, and the plain
 * filter sheet, whose four choices find sessions in a request of their own.
 */

/** What the filters read and change on the provider. */
export interface SessionFiltersHost extends ServicesHost {
  auditoriumLoader: boolean;
  customWebinarFilters: CustomWebinarFilters[];
  isPreSelectedFilterApplied: boolean;
  keywordTxtValue: string | null;
  keywordSearchController: TextEditingController;
  preSelectedActionFilters: JsonMap;
  keywordsList: AuditoriumFilterSelectionObject[];
  webinarInfoList: AuditoriumFilterSelectionObject[];
  speakerInfoList: AuditoriumFilterSelectionObject[];
  selectedKeyword: AuditoriumFilterSelectionObject;
  selectedWebinarInfo: AuditoriumFilterSelectionObject;
  selectedWebinarType: AuditoriumFilterSelectionObject;
  selectedSpeakerInfo: AuditoriumFilterSelectionObject;
  isKeywordsLoading: boolean;
  isWebinarInfoLoading: boolean;
  isSpeakerInfoLoading: boolean;
  filterWebinarsList: Webinar[];
  isFilterWebinarsLoading: boolean;
  notifyListeners(): void;
  callApiForWebinars(context: unknown): Promise<void>;
}

/** The custom filters' part of every session query. */
export interface SessionFilterQuery {
  customFilterApiParam(): [string, string][];
}

export class SessionFilters implements SessionFilterQuery {
  private readonly lookUpLoads = new LatestRequestByKey();
  private readonly filterWebinarsLoad = new LatestRequest();

  constructor(private readonly host: SessionFiltersHost) {}

  /** Forgets the sheet's look-ups, choices and sessions at logout; those still on their way land nowhere. */
  reset(): void {
    this.lookUpLoads.reset();
    this.filterWebinarsLoad.reset();
    const host = this.host;
    host.keywordsList = [];
    host.webinarInfoList = [];
    host.speakerInfoList = [];
    host.isKeywordsLoading = false;
    host.isWebinarInfoLoading = false;
    host.isSpeakerInfoLoading = false;
    this.clearChoices();
    host.filterWebinarsList = [];
    host.isFilterWebinarsLoading = false;
    host.preSelectedActionFilters = {};
  }

  /** The custom filters' part of the session queries: the keyword and chosen values, with comprehensive filters on. */
  customFilterApiParam(): [string, string][] {
    if (eventConfig().enableComprehensiveFilters !== '1') return [];
    const entries = customFilterEntries(this.host.keywordTxtValue, this.host.customWebinarFilters);
    // The builder encodes the joined entries, so the query carries what `customFilter()` shows.
    return entries.length === 0 ? [] : [['filters', entries.join('###')]];
  }

  /** The filters parameter's value as sent: the entries joined and form-encoded; "" when nothing is chosen. */
  customFilter(): string {
    return encodeCustomFilter(customFilterEntries(this.host.keywordTxtValue, this.host.customWebinarFilters));
  }

  /** Loads the event's own filters; the auditorium waits for them before its groups. */
  async getWebinarCutomFilters(): Promise<void> {
    const host = this.host;
    host.auditoriumLoader = true;
    host.customWebinarFilters = [];
    host.notifyListeners();
    const reply = await host.services.get('webinar/custom-filters');
    host.auditoriumLoader = false;
    host.notifyListeners();
    if (reply.success === true) host.customWebinarFilters = readCustomWebinarFilters(reply.data);
  }

  /** Remembers the menu item's filters and chooses their values where a filter offers them; does not notify. */
  setPreSelectedFilters(actionFilters: JsonMap): void {
    this.host.preSelectedActionFilters = actionFilters;
    if (applyPresetFilters(this.host.customWebinarFilters, actionFilters)) this.host.isPreSelectedFilterApplied = true;
  }

  setkeywordtxtValue(text: string | null): void {
    this.host.keywordTxtValue = text;
    this.host.notifyListeners();
  }

  /** The sheet's "Clear": no values, no keyword; sessions that a preset had filtered come again unfiltered. */
  async clearCustomFilter(context: unknown): Promise<void> {
    const host = this.host;
    this.clearCustomValues();
    const reload = host.isPreSelectedFilterApplied;
    host.isPreSelectedFilterApplied = false;
    host.notifyListeners();
    if (reload) await host.callApiForWebinars(context);
  }

  /** After the filtered sessions: no keyword or values but the menu item's presets again; does not notify. */
  clearFilters(): void {
    this.clearCustomValues();
    this.setPreSelectedFilters(this.host.preSelectedActionFilters);
  }

  private clearCustomValues(): void {
    for (const filter of this.host.customWebinarFilters) filter.selectedValue = null;
    this.host.keywordTxtValue = null;
    this.host.keywordSearchController = new TextEditingController();
  }

  /*
   * The plain filter sheet. Its three look-ups load once per opening of the
   * auditorium, side by side; a failed one leaves its picker empty.
   */

  getKeywords(): Promise<void> {
    return this.loadLookUp('keywords', 'webinar/webinars-keyword', readKeywordItems, (loading, items) => {
      this.host.isKeywordsLoading = loading;
      if (items) this.host.keywordsList = items;
    });
  }

  getWebinarInfo(): Promise<void> {
    return this.loadLookUp('webinars', 'webinar/webinars-info', readWebinarInfoItems, (loading, items) => {
      this.host.isWebinarInfoLoading = loading;
      if (items) this.host.webinarInfoList = items;
    });
  }

  getSpeakerInfo(): Promise<void> {
    return this.loadLookUp('speakers', 'user/fetch-speakers-short-info', readSpeakerInfoItems, (loading, items) => {
      this.host.isSpeakerInfoLoading = loading;
      if (items) this.host.speakerInfoList = items;
    });
  }

  /**
   * One page of up to 1,000 entries. The list is emptied as the load starts
   * and refilled in place, so a picker opened meanwhile shows the entries
   * once they are in.
   */
  private async loadLookUp(
    key: 'keywords' | 'webinars' | 'speakers',
    path: string,
    read: (data: unknown) => AuditoriumFilterSelectionObject[],
    apply: (loading: boolean, items?: AuditoriumFilterSelectionObject[]) => void,
  ): Promise<void> {
    const ticket = this.lookUpLoads.begin(key);
    const list: AuditoriumFilterSelectionObject[] = [];
    apply(true, list);
    this.host.notifyListeners();
    const reply = await this.host.services.get(
      apiPath(path, [
        ['limit', 1000],
        ['page', 1],
      ]),
    );
    if (!ticket.isLatest()) return;
    apply(false);
    if (reply.success === true) list.push(...read(reply.data));
    this.host.notifyListeners();
  }

  /** Empties the four choices of the plain sheet. */
  clearFilter(): void {
    this.clearChoices();
    this.host.notifyListeners();
  }

  /** The same without telling the screens. */
  clearChoices(): void {
    this.host.selectedKeyword = AuditoriumFilterSelectionObject.empty();
    this.host.selectedWebinarInfo = AuditoriumFilterSelectionObject.empty();
    this.host.selectedWebinarType = AuditoriumFilterSelectionObject.empty();
    this.host.selectedSpeakerInfo = AuditoriumFilterSelectionObject.empty();
  }

  setKeywords(item: AuditoriumFilterSelectionObject): void {
    this.host.selectedKeyword = item;
    this.host.notifyListeners();
  }

  setWebinarInfo(item: AuditoriumFilterSelectionObject): void {
    this.host.selectedWebinarInfo = item;
    this.host.notifyListeners();
  }

  setWebinarTypeInfo(item: AuditoriumFilterSelectionObject): void {
    this.host.selectedWebinarType = item;
    this.host.notifyListeners();
  }

  setSpeakerInfo(item: AuditoriumFilterSelectionObject): void {
    this.host.selectedSpeakerInfo = item;
    this.host.notifyListeners();
  }

  /** Whether "Filter" has anything to ask for. */
  hasPlainFilterChoice(): boolean {
    const host = this.host;
    return [
      host.selectedKeyword.title,
      host.selectedWebinarInfo.title,
      host.selectedSpeakerInfo.id,
      host.selectedWebinarType.id,
    ].some((value) => value !== '');
  }

  /** The sessions matching the four choices, in one request; the session goes by its title, speaker and type by their ids. */
  async getFiltersWebinars(): Promise<void> {
    const host = this.host;
    const ticket = this.filterWebinarsLoad.begin();
    host.isFilterWebinarsLoading = true;
    host.filterWebinarsList = [];
    host.notifyListeners();
    const path = apiPath('webinar/webinars-list', [
      ['is_filtered_mode', '1'],
      ['speaker_id', host.selectedSpeakerInfo.id],
      ['title', host.selectedWebinarInfo.title],
      ['keyword', host.selectedKeyword.title],
      ['webinar_type', host.selectedWebinarType.id],
    ]);
    const reply = await host.services.get(path);
    if (!ticket.isLatest()) return;
    host.isFilterWebinarsLoading = false;
    if (reply.success === true && isMap(reply.data) && Array.isArray(reply.data.webinars)) {
      host.filterWebinarsList = listedSessions(reply.data.webinars);
    }
    host.notifyListeners();
  }
}
