import { sendSignedIn } from '../../core/api/eventRequest';
import { apiPath } from '../../core/api/query';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { LatestRequest } from '../../core/LatestRequest';
import { ScavengerData } from './models/Scavernger';

export const HUNT_PAGES_PATH = 'scavenger/pages-with-scavenger';
export const HUNT_ITEM_FOUND_PATH = 'scavenger/item-found';
/** The one page asked for: a hunt has at most this many pages. */
export const HUNT_PAGE_SIZE = 1000;

/**
 * The web-page hunt: its pages with their hidden items and the user's score.
 * The server keeps the hunt; every visit of the hunt screen loads it afresh.
 * The web-page screen holds the same `scavengerData`, so a find it reports is
 * seen there at once.
 */
export class ScavengerProvider extends ChangeNotifier {
  isLoading = false;
  scavengerData = new ScavengerData();

  private readonly loads = new LatestRequest();

  /** Empties the hunt and loads it; a failed or unreadable reply leaves it empty, without a message. */
  async fetchScavengerUlrs(context: unknown): Promise<void> {
    const load = this.loads.begin();
    this.scavengerData = new ScavengerData();
    this.isLoading = true;
    this.notifyListeners();
    const path = apiPath(HUNT_PAGES_PATH, [
      ['limit', HUNT_PAGE_SIZE],
      ['page', 1],
    ]);
    const reply = await sendSignedIn('GET', path, {}, context);
    if (!load.isLatest()) return;
    this.isLoading = false;
    if (reply['success'] === true) this.scavengerData = ScavengerData.withJson(reply) ?? new ScavengerData();
    this.notifyListeners();
  }

  /**
   * Reports a found item; true when the server took it. Only then is the item
   * marked found, and the score rises once per item: a second report of an
   * item already marked is answered but not counted again.
   */
  async scavengerItemFound(context: unknown, itemId: string): Promise<boolean> {
    const reply = await sendSignedIn('POST', HUNT_ITEM_FOUND_PATH, { item_id: itemId }, context);
    if (reply['success'] !== true) return false;
    const hunt = this.scavengerData;
    for (const item of hunt.scavengerItems) {
      if (item.id !== itemId || item.hasFound === '1') continue;
      item.hasFound = '1';
      hunt.huntCount += 1;
    }
    // The hunt screen beneath the web pages shows the score too: it must not keep the old one.
    this.notifyListeners();
    return true;
  }

  /** Forgets the signed-in user's hunt; a load on its way lands nowhere. */
  logoutReset(): void {
    this.loads.reset();
    this.isLoading = false;
    this.scavengerData = new ScavengerData();
    this.notifyListeners();
  }
}
