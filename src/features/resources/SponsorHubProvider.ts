import { signedInGet } from '../../core/api/eventRequest';
import { apiPath } from '../../core/api/query';
import { failureText } from '../../core/api/replyText';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { showAlert } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import type { JsonMap } from '../../core/json';
import { LatestRequest } from '../../core/LatestRequest';
import type { ListOfSponsors } from './models/ListOfSponsors';
import type { RandomSource, SponsorGroupListObject } from './models/SponsorGroupListObject';
import { filterSponsorGroups, readSponsorGroups, readSponsorLists } from './sponsorRules';

/**
 * The sponsor hub: the event's sponsor groups, their sponsors, and the search
 * over the sponsors' names. Its screens are its only callers; it loads with
 * them and forgets everything at logout.
 */
export class SponsorHubProvider extends ChangeNotifier {
  sponsorGroups: SponsorGroupListObject[] = [];
  sponsorsByGroup: ListOfSponsors[] = [];
  /** The search result: copies of the groups holding only the matching sponsors. */
  filteredSponsorsByGroup: ListOfSponsors[] = [];

  /** Draws each group's colour; tests fix it. */
  random: RandomSource = Math.random;

  private readonly groupsLoad = new LatestRequest();
  private readonly sponsorsLoad = new LatestRequest();
  private groupsRunning = false;
  private sponsorsRunning = false;

  /** True while a load of the groups or the sponsors runs. */
  get isLoading(): boolean {
    return this.groupsRunning || this.sponsorsRunning;
  }

  /** Empties the groups and sponsors when the group listing opens. */
  resetProvider(): void {
    this.groupsLoad.reset();
    this.sponsorsLoad.reset();
    this.groupsRunning = false;
    this.sponsorsRunning = false;
    this.sponsorGroups = [];
    this.sponsorsByGroup = [];
    this.notifyListeners();
  }

  /** Loads the groups, narrowed to those the comma list names ("" for all). */
  async callGetSponserHubGroups(context: unknown, groupIdsTarget: string): Promise<void> {
    const ticket = this.groupsLoad.begin();
    this.groupsRunning = true;
    this.notifyListeners();
    const reply = await signedInGet('sponsor/sponsor-types', context);
    if (!ticket.isLatest()) return;
    this.groupsRunning = false;
    if (this.replyFailed(context, reply)) {
      this.notifyListeners();
      return;
    }
    const groups = readSponsorGroups(reply.data, groupIdsTarget, this.random);
    if (groups) this.sponsorGroups = groups;
    this.notifyListeners();
  }

  /**
   * Loads the sponsors of every group, narrowed to the groups the comma list
   * names, or of the one group given. The lists are emptied first, so a load
   * that fails never leaves another group's or another event's sponsors.
   */
  async fetchSponsorsList(context: unknown, groupIdsTarget: string, groupId?: string): Promise<void> {
    const ticket = this.sponsorsLoad.begin();
    this.sponsorsRunning = true;
    this.sponsorsByGroup = [];
    this.filteredSponsorsByGroup = [];
    this.notifyListeners();
    const path = apiPath('sponsor/sponsor-lists', { sponsor_group_id: groupId });
    const reply = await signedInGet(path, context);
    if (!ticket.isLatest()) return;
    this.sponsorsRunning = false;
    if (!this.replyFailed(context, reply)) this.sponsorsByGroup = readSponsorLists(reply.data, groupIdsTarget);
    this.notifyListeners();
  }

  /** Rebuilds the search result for the search field's text. */
  filterItem(query: string): void {
    this.filteredSponsorsByGroup = filterSponsorGroups(this.sponsorsByGroup, query);
    this.notifyListeners();
  }

  /** The common alert with the message and one "OK" that only closes it. */
  showAlert(_context: unknown, message: string): void {
    showAlert(null, message, { btnDoneText: 'OK' });
  }

  /** True (and the user told, where the server said why) when the reply is not a success. */
  private replyFailed(context: unknown, reply: JsonMap): boolean {
    if (typeof reply.success !== 'boolean') {
      console.log('Something went wrong. Please try again later.');
      return true;
    }
    if (reply.success) return false;
    this.showAlert(
      context,
      failureText(
        context,
        reply,
        `${getTranslated(context, 'failed_to_get_resources', 'Failed to fetch resources')}...`,
      ),
    );
    return true;
  }

  /** Forgets everything of the signed-in user; the instance itself is kept. */
  logoutReset(): void {
    this.resetProvider();
    this.filteredSponsorsByGroup = [];
    this.notifyListeners();
  }
}
