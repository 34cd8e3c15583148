import { signedInGet } from '../../core/api/eventRequest';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { isMap, type JsonMap } from '../../core/json';
import { LatestRequest } from '../../core/LatestRequest';
import { hierarchyOf, MappedUsers } from './models/MappedUsers';

export const MAPPED_USERS_PATH = 'ecommerce/mapped-users';

/**
 * Whom the shop orders for: the users and customers mapped to the signed-in
 * salesperson, and the one chosen. The product list reads the choice, and the
 * user mapping's provider makes it and reloads the products for it; this
 * state sits below both so that neither provider imports the other.
 *
 * Each load starts by forgetting the choice; only the newest load's reply
 * fills the lists.
 */
export class ShopOrderTarget extends ChangeNotifier {
  isLoading = false;
  /** The entries the mapping screen lists. */
  allMappedUsers: MappedUsers[] = [];
  /** The entries directly below the salesperson; after a load the same list as `allMappedUsers`. */
  mappedUsers: MappedUsers[] = [];
  /** A copy of the user or customer chosen to order for. */
  selectedUser: MappedUsers | null = null;
  /** The salesperson himself, without the entries below him. */
  currentUser = new MappedUsers();
  /**
   * True once the newest load came back successfully: only then does an empty
   * `mappedUsers` mean that nobody is mapped, rather than that nothing is known yet.
   */
  hierarchyLoaded = false;

  private readonly hierarchyLoad = new LatestRequest();

  /** Loads the hierarchy. Yields the reply, or null when a newer load superseded this one. */
  async loadHierarchy(context: unknown): Promise<JsonMap | null> {
    const ticket = this.hierarchyLoad.begin();
    this.hierarchyLoaded = false;
    this.allMappedUsers = [];
    this.mappedUsers = [];
    this.selectedUser = null;
    this.currentUser = new MappedUsers();
    this.isLoading = true;
    this.notifyListeners();
    const reply = await signedInGet(MAPPED_USERS_PATH, context);
    if (!ticket.isLatest()) return null;
    this.isLoading = false;
    this.notifyListeners();
    if (reply['success'] !== true || !isMap(reply['data'])) return reply;
    this.hierarchyLoaded = true;
    const hierarchy = hierarchyOf(reply['data']);
    if (hierarchy) {
      this.currentUser = hierarchy.currentUser;
      this.allMappedUsers = hierarchy.mappedUsers;
      this.mappedUsers = this.allMappedUsers;
    }
    this.notifyListeners();
    return reply;
  }

  choose(user: MappedUsers): void {
    this.selectedUser = user;
    this.notifyListeners();
  }

  resetSelection(): void {
    this.selectedUser = null;
    this.mappedUsers.forEach((u) => (u.isSelected = false));
    this.notifyListeners();
  }

  logoutReset(): void {
    this.hierarchyLoad.reset();
    this.hierarchyLoaded = false;
    this.isLoading = false;
    this.allMappedUsers = [];
    this.mappedUsers = [];
    this.selectedUser = null;
    this.currentUser = new MappedUsers();
    this.notifyListeners();
  }
}
