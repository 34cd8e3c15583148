import { signedInGet } from '../../core/api/eventRequest';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { showAlert } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { isMap, type JsonMap } from '../../core/json';
import { LatestRequest } from '../../core/LatestRequest';
import { entryRequest } from '../../core/navigation/entries';
import { openEntryScreen } from '../../core/navigation/EntryScreenView';
import { NavigationService } from '../../core/navigation/NavigationService';
import { providerOf } from '../../core/providers';
import { Datamanager } from '../../core/session/Datamanager';
import { EcommerceProductProvider } from './EcommerceProductProvider';
import { hierarchyOf, isUserUsername, MappedUsers } from './models/MappedUsers';

export const MAPPED_USERS_PATH = 'ecommerce/mapped-users';

// The product provider reads the choice made here, and a choice reloads its products: the two
// files import each other, and each reaches the other only inside its operations.
const productProvider = () => providerOf(EcommerceProductProvider);

/**
 * The users and customers mapped to the signed-in salesperson, and the one
 * chosen to order for. Each load starts by forgetting the choice; only the
 * newest load's reply fills the lists.
 */
export class UserMappingProvider extends ChangeNotifier {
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

  /**
   * Loads the hierarchy; with `callFetchProducts`, a salesperson without mapped entries gets his own products.
   * Yields the reply, or null when a newer load superseded this one.
   */
  async fetchUserMappingList(
    context: unknown,
    { callFetchProducts = false }: { callFetchProducts?: boolean } = {},
  ): Promise<JsonMap | null> {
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
    // A failed load loads no products either: the list shows its empty state.
    if (reply['success'] !== true || !isMap(reply['data'])) return reply;
    this.hierarchyLoaded = true;
    const hierarchy = hierarchyOf(reply['data']);
    if (hierarchy) {
      this.currentUser = hierarchy.currentUser;
      this.allMappedUsers = hierarchy.mappedUsers;
      this.mappedUsers = this.allMappedUsers;
    }
    this.notifyListeners();
    if (this.mappedUsers.length === 0 && callFetchProducts) await productProvider().fetchProducts(context);
    return reply;
  }

  /**
   * Chooses the user or customer to order for and reloads the products for
   * it, then closes the picker. Where only customers may be ordered for, a
   * user is refused and the picker stays.
   */
  async selectMappedUser(
    context: unknown,
    user: MappedUsers,
    closePicker: () => void = () => NavigationService.pop(),
  ): Promise<void> {
    if (Datamanager.shared().eventConfig?.ecommerceCustomerOrderOnly === '1' && isUserUsername(user.username)) {
      showAlert(context, getTranslated(context, 'select_a_customer', 'Please select a customer'), {
        btnDoneText: getTranslated(context, 'ok', 'OK'),
      });
      return;
    }
    const chosen = user.copyChosen();
    this.selectedUser = chosen;
    this.notifyListeners();
    closePicker();
    await productProvider().fetchProductByUser(context, chosen);
  }

  /** Forgets the choice; the product list asks for one again. */
  resetSelection(): void {
    this.selectedUser = null;
    this.mappedUsers.forEach((u) => (u.isSelected = false));
    this.notifyListeners();
  }

  /** Opens the picker as a full page. */
  showBottomSheet(context: unknown): void {
    const title = getTranslated(context, 'select_user', 'Selected User');
    openEntryScreen(entryRequest('EcommerceUserListSelectionScreen', title, {}));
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
