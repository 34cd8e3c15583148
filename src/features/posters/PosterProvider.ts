import { apiPath } from '../../core/api/query';
import { defaultFailureText, failureText, replyMessage } from '../../core/api/replyText';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { parseHtmlString } from '../../core/helpers/text';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { isMap, mapListLeniently, type JsonMap } from '../../core/json';
import { LatestRequest, LatestRequestByKey } from '../../core/LatestRequest';
import { PagedList, type PageOutcome } from '../../core/paging/PagedList';
import { defaultAuditoriumServices, type AuditoriumServices } from '../auditorium/auditoriumServices';
import { Poster } from './models/Poster';
import { PosterObj } from './models/PosterObj';
import {
  PosterFilterSelectionObject,
  readKeywordItems,
  readPosterInfoItems,
  readSpeakerInfoItems,
} from './models/PosterFilterSelectionObject';
import { WebinarType } from './models/WebinarType';

/** What the poster hall reaches outside its provider (the auditorium's web and message services); tests replace some of it. */
export type PosterServices = Pick<AuditoriumServices, 'get' | 'post' | 'postReported' | 'showAlert' | 'showToast'>;

const { get, post, postReported, showAlert, showToast } = defaultAuditoriumServices;
export const defaultPosterServices: PosterServices = { get, post, postReported, showAlert, showToast };

/** The id of a group that stands for the user's schedule: the hall lists nothing for it. */
export const SCHEDULE_GROUP_ID = 'schedule';

/** Posters, groups and filter choices are each asked for as one page. */
const GROUPS_AND_POSTERS_PAGE: [string, number][] = [
  ['limit', 200],
  ['page', 1],
];
const FILTER_CHOICES_PAGE: [string, number][] = [
  ['limit', 1000],
  ['page', 1],
];

type FilterList = 'keywords' | 'webinarInfo' | 'speakerInfo';

/** Only the sessions of type "Poster" of a list of session maps, in order. */
function postersOf(list: unknown): Poster[] {
  return mapListLeniently(list, Poster.withJson).filter((p) => p.webinarType === WebinarType.Poster);
}

/** One page that is the whole list: the posters of a successful reply's `data.webinars`. */
function wholeList(reply: JsonMap): PageOutcome<Poster, JsonMap> {
  if (reply.success !== true) return { ok: false, extra: reply };
  const rows = isMap(reply.data) && Array.isArray(reply.data.webinars) ? postersOf(reply.data.webinars) : [];
  return { ok: true, rows, hasMore: false, extra: reply };
}

const lower = (text: string) => text.toLowerCase();

/**
 * The poster hall for the whole life of the app: the hall's groups, the
 * posters of the chosen group or sub-group with their local search, the three
 * filter lists and the filtered result, votes and ratings.
 *
 * `posters`, `allPosters` and every open poster page share the same `Poster`
 * records. The hall's posters and the filtered posters are paged lists of one
 * page each; every kind of load carries a ticket: a reply that a newer load
 * (or a new opening of the hall, or a logout) has overtaken is dropped, so the
 * lists always end up holding what the last choice asked for.
 */
export class PosterProvider extends ChangeNotifier {
  posterObj = PosterObj.withDefaultInitialValues();
  selectedGroupId = '';
  isGroupsLoading = false;
  isPosterListEmpty = false;
  selectedGroupIndex = 0;
  selectedSubGroupIndex = 0;
  keywordsList: PosterFilterSelectionObject[] = [];
  webinarInfoList: PosterFilterSelectionObject[] = [];
  speakerInfoList: PosterFilterSelectionObject[] = [];
  selectedKeyword = PosterFilterSelectionObject.empty();
  selectedWebinarInfo = PosterFilterSelectionObject.empty();
  selectedSpeakerInfo = PosterFilterSelectionObject.empty();
  isKeywordsLoading = false;
  isWebinarInfoLoading = false;
  isSpeakerInfoLoading = false;

  services: PosterServices = defaultPosterServices;

  private readonly groupsLoad = new LatestRequest();
  /** The posters of the chosen group or sub-group. */
  private readonly posterPages = new PagedList<Poster, JsonMap>(() => this.fetchPosters(), {
    onChange: () => this.notifyListeners(),
  });
  /** The posters the filters found. */
  private readonly filteredPages = new PagedList<Poster, JsonMap>(() => this.fetchFilteredPosters(), {
    onChange: () => this.notifyListeners(),
  });
  /** The search's result, drawn from `allPosters`; none while the whole list shows. */
  private searched: Poster[] | null = null;
  /** A rating is being saved: the hall's list shows its placeholder meanwhile. */
  private ratingLoader = false;
  private readonly filterListLoads = new LatestRequestByKey();
  private readonly plainSubjects = new WeakMap<Poster, { subject: string; text: string }>();

  /** What the hall shows: `allPosters`, or the result of the search. */
  get posters(): Poster[] {
    return this.searched ?? this.posterPages.items;
  }

  /** Every poster of the chosen group or sub-group, as loaded. */
  get allPosters(): Poster[] {
    return this.posterPages.items;
  }

  /** Puts posters in the hall by hand (a list made elsewhere); the whole list shows. */
  set allPosters(posters: Poster[]) {
    this.searched = null;
    this.posterPages.setItems(posters);
  }

  /** The posters request, or a rating being saved, is running. */
  get isPostersLoading(): boolean {
    return this.posterPages.isFirstLoading || this.ratingLoader;
  }

  get filteredPosters(): Poster[] {
    return this.filteredPages.items;
  }

  set filteredPosters(posters: Poster[]) {
    this.filteredPages.setItems(posters);
  }

  get isFilteredLoading(): boolean {
    return this.filteredPages.isFirstLoading;
  }

  replaceServices(changes: Partial<PosterServices>): void {
    this.services = { ...this.services, ...changes };
  }

  /** The group chosen in the bar, if there are groups. */
  get selectedGroup() {
    return this.posterObj.groups[this.selectedGroupIndex];
  }

  /*
   * Groups and posters.
   */

  /** Loads the hall's groups (those the action target names), then the posters of the first choice. */
  async getAuditoriumGroups(context: unknown): Promise<void> {
    const ticket = this.groupsLoad.begin();
    this.isGroupsLoading = true;
    this.notifyListeners();
    const reply = await this.services.post(apiPath('webinar/webinars-groups', GROUPS_AND_POSTERS_PAGE), {
      type: 'Poster',
    });
    if (!ticket.isLatest()) return;
    this.isGroupsLoading = false;
    this.notifyListeners();
    if (typeof reply.success !== 'boolean') return;
    if (!reply.success) {
      if (typeof reply.message === 'string') this.showAlertMessae(context, reply.message);
      return;
    }
    if (isMap(reply.data)) {
      this.posterObj = PosterObj.withJson(reply.data);
      this.notifyListeners();
    }
    await this.callApiForWebinars(context);
  }

  /** Empties the lists and loads the posters of the chosen group, or of its chosen sub-group. */
  async callApiForWebinars(context: unknown): Promise<void> {
    this.searched = null;
    const groups = this.posterObj.groups;
    const group = this.selectedGroup;
    if (groups.length > 0 && group?.id === SCHEDULE_GROUP_ID) {
      // No request for it; one still on its way for the previous choice must not fill the list.
      this.posterPages.reset();
      return;
    }
    if (!group) this.selectedGroupId = '';
    else if (group.child.length === 0) this.selectedGroupId = group.id;
    else this.selectedGroupId = group.child[this.selectedSubGroupIndex]?.id ?? group.child[0].id;
    await this.getWebinars(context);
  }

  /** Loads the posters of `selectedGroupId`; only the sessions of type "Poster" are kept. */
  async getWebinars(context: unknown): Promise<void> {
    this.searched = null;
    // A reply for a group the user has left, or for an earlier opening of the hall, changes nothing.
    const reply = (await this.posterPages.load())?.extra;
    if (!reply || typeof reply.success !== 'boolean') return;
    if (!reply.success) {
      if (typeof reply.message === 'string') this.showAlertMessae(context, reply.message);
      return;
    }
    this.checkIfWebinarListIsEmpty();
  }

  private async fetchPosters(): Promise<PageOutcome<Poster, JsonMap>> {
    const path = apiPath('webinar/webinars', [['group_id', this.selectedGroupId], ...GROUPS_AND_POSTERS_PAGE]);
    return wholeList(await this.services.get(path));
  }

  checkIfWebinarListIsEmpty(): void {
    this.isPosterListEmpty = this.posters.length === 0;
    this.notifyListeners();
  }

  selectGroup(index: number, context: unknown): Promise<void> {
    this.selectedGroupIndex = index;
    this.selectedSubGroupIndex = 0;
    this.notifyListeners();
    return this.callApiForWebinars(context);
  }

  selectSubGroup(index: number, context: unknown): Promise<void> {
    this.selectedSubGroupIndex = index;
    this.notifyListeners();
    return this.callApiForWebinars(context);
  }

  /**
   * The local search: the chosen group's posters whose title, or whose
   * description as plain text, holds the text, whatever its case. A blank
   * text gives the whole list again (the very same records).
   */
  searchThroughwebinarGroup(text: string): void {
    if (text.trim() !== '') {
      const wanted = lower(text);
      this.searched = this.allPosters.filter(
        (p) => lower(p.title).includes(wanted) || this.plainSubjectOf(p).includes(wanted),
      );
    } else {
      this.searched = null;
    }
    this.checkIfWebinarListIsEmpty();
  }

  /** A poster's description as plain lower-case text, worked out once per description rather than per keystroke. */
  private plainSubjectOf(poster: Poster): string {
    const known = this.plainSubjects.get(poster);
    if (known && known.subject === poster.subject) return known.text;
    const text = lower(parseHtmlString(poster.subject));
    this.plainSubjects.set(poster, { subject: poster.subject, text });
    return text;
  }

  /*
   * The filters' choices, loaded side by side each time the hall opens; a
   * failed list stays empty without a word.
   */

  getKeywords(context: unknown): Promise<void> {
    return this.loadFilterList(context, 'keywords', 'webinar/webinars-keyword', readKeywordItems);
  }

  getWebinarInfo(context: unknown): Promise<void> {
    return this.loadFilterList(context, 'webinarInfo', 'webinar/webinars-info', readPosterInfoItems);
  }

  getSpeakerInfo(context: unknown): Promise<void> {
    return this.loadFilterList(context, 'speakerInfo', 'user/fetch-speakers-short-info', readSpeakerInfoItems);
  }

  private setFilterList(kind: FilterList, loading: boolean, list?: PosterFilterSelectionObject[]): void {
    switch (kind) {
      case 'keywords':
        this.isKeywordsLoading = loading;
        if (list) this.keywordsList = list;
        return;
      case 'webinarInfo':
        this.isWebinarInfoLoading = loading;
        if (list) this.webinarInfoList = list;
        return;
      case 'speakerInfo':
        this.isSpeakerInfoLoading = loading;
        if (list) this.speakerInfoList = list;
    }
  }

  /**
   * The list is emptied as its load starts and filled in place when its reply
   * comes, so a picker opened meanwhile shows the choices once they are in.
   * Only the latest load of a list fills it: two quick openings list each
   * choice once.
   */
  private async loadFilterList(
    _context: unknown,
    kind: FilterList,
    path: string,
    read: (data: unknown) => PosterFilterSelectionObject[],
  ): Promise<void> {
    const ticket = this.filterListLoads.begin(kind);
    const list: PosterFilterSelectionObject[] = [];
    this.setFilterList(kind, true, list);
    this.notifyListeners();
    const reply = await this.services.get(apiPath(path, FILTER_CHOICES_PAGE));
    if (!ticket.isLatest()) return;
    this.setFilterList(kind, false);
    if (reply.success === true) list.push(...read(reply.data));
    this.notifyListeners();
  }

  setKeywords(choice: PosterFilterSelectionObject): void {
    this.selectedKeyword = choice;
    this.notifyListeners();
  }

  setWebinarInfo(choice: PosterFilterSelectionObject): void {
    this.selectedWebinarInfo = choice;
    this.notifyListeners();
  }

  setSpeakerInfo(choice: PosterFilterSelectionObject): void {
    this.selectedSpeakerInfo = choice;
    this.notifyListeners();
  }

  /** The three choices become empty ones. */
  clearFilter(): void {
    this.emptyChoices();
    this.notifyListeners();
  }

  private emptyChoices(): void {
    this.selectedKeyword = PosterFilterSelectionObject.empty();
    this.selectedWebinarInfo = PosterFilterSelectionObject.empty();
    this.selectedSpeakerInfo = PosterFilterSelectionObject.empty();
  }

  /** Whether "Filter" has anything to ask for: a keyword, a poster title or a speaker. */
  hasFilterChoice(): boolean {
    return [this.selectedKeyword.title, this.selectedWebinarInfo.title, this.selectedSpeakerInfo.id].some(
      (v) => v !== '',
    );
  }

  /** The posters matching the three choices, in one request; the speaker goes by id, the poster and keyword by title. */
  async getFiltersWebinars(_context: unknown): Promise<void> {
    await this.filteredPages.load();
  }

  private async fetchFilteredPosters(): Promise<PageOutcome<Poster, JsonMap>> {
    const path = apiPath('webinar/webinars-list', [
      ['is_filtered_mode', '1'],
      ['speaker_id', this.selectedSpeakerInfo.id],
      ['title', this.selectedWebinarInfo.title],
      ['keyword', this.selectedKeyword.title],
    ]);
    return wholeList(await this.services.get(path));
  }

  /*
   * Votes and ratings.
   */

  /**
   * Votes for the poster at this position of the hall's list (or of the
   * filtered result). A tap while that poster's vote is on its way sends
   * nothing. The answer lands on the record the vote was cast for, even if
   * the list has been reloaded meanwhile.
   */
  async castVote(context: unknown, position: number, fromFilteredList: boolean): Promise<void> {
    const poster = (fromFilteredList ? this.filteredPosters : this.posters)[position];
    if (!poster || poster.isVoteLoading) return;
    poster.isVoteLoading = true;
    this.notifyListeners();
    await this.callApiForCastVote(
      context,
      poster.id,
      poster.webinarGroupId,
      () => {
        poster.isVoteLoading = false;
        this.notifyListeners();
      },
      () => {
        poster.isVoteLoading = false;
        poster.vote = '1';
        this.notifyListeners();
      },
    );
  }

  /**
   * Sends one vote and calls exactly one of the callbacks: `onSuccess` only
   * for a boolean `success` that is true. The server's message follows in a
   * toast; a refusal or failure without one says "Something went wrong".
   */
  async callApiForCastVote(
    context: unknown,
    webinarId: string,
    groupId: string,
    onFailure: () => void,
    onSuccess: () => void,
  ): Promise<void> {
    const reply = await this.services.post('webinar/add-vote', { group_id: groupId, webinar_id: webinarId });
    const accepted = reply.success === true;
    if (accepted) onSuccess();
    else onFailure();
    // An accepted vote without words needs no message: the button says "Voted".
    if (!accepted || replyMessage(reply) !== undefined) {
      this.services.showToast(
        failureText(context, reply, getTranslated(context, 'something_went_wrong', 'Something went wrong')),
      );
    }
    this.notifyListeners();
  }

  /**
   * Sends a poster's rating; the sheet has closed already. The hall's posters
   * are loaded again (the poster comes back rated) before the server's
   * message shows.
   */
  async callAPISaveRating(
    context: unknown,
    webinarId: string,
    contentRate: string,
    speakerRate: string,
    feedback: string,
  ): Promise<void> {
    this.ratingLoader = true;
    this.notifyListeners();
    const body = { webinar_id: webinarId, content_rate: contentRate, speaker_rate: speakerRate, feedback };
    const { reply, clientReported } = await this.services.postReported('webinar/save-rating', body, context);
    this.ratingLoader = false;
    this.notifyListeners();
    if (typeof reply.success !== 'boolean') {
      // The stars and the feedback went with the sheet: say so, unless the client already has.
      if (!clientReported) this.services.showToast(defaultFailureText(context));
      return;
    }
    await this.callApiForWebinars(context);
    if (typeof reply.message === 'string' && reply.message !== '') this.services.showToast(reply.message);
  }

  showAlertMessae(_context: unknown, message: string): void {
    this.services.showAlert(message);
  }

  /*
   * Resets.
   */

  /** Empties the hall before its screen loads it; the first group and sub-group are chosen again. */
  resetProvider(): void {
    // What an earlier opening still loads belongs to that opening.
    this.groupsLoad.reset();
    this.posterPages.reset();
    this.searched = null;
    this.isGroupsLoading = false;
    this.ratingLoader = false;
    this.posterObj = PosterObj.withDefaultInitialValues();
    this.selectedGroupId = '';
    this.selectedGroupIndex = 0;
    this.selectedSubGroupIndex = 0;
    this.isPosterListEmpty = false;
    this.notifyListeners();
  }

  /** Forgets the hall and what was chosen in it at logout; replies still on their way are dropped. */
  logoutReset(): void {
    this.groupsLoad.reset();
    this.posterPages.reset();
    this.searched = null;
    this.filterListLoads.reset();
    this.filteredPages.reset();
    this.posterObj = PosterObj.withDefaultInitialValues();
    this.selectedGroupId = '';
    this.selectedGroupIndex = 0;
    this.selectedSubGroupIndex = 0;
    this.isGroupsLoading = false;
    this.ratingLoader = false;
    this.isPosterListEmpty = false;
    this.keywordsList = [];
    this.webinarInfoList = [];
    this.speakerInfoList = [];
    this.isKeywordsLoading = false;
    this.isWebinarInfoLoading = false;
    this.isSpeakerInfoLoading = false;
    this.emptyChoices();
  }
}
