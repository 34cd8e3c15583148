import type { Listener } from '../../core/ChangeNotifier';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { showAlert } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import type { JsonMap } from '../../core/json';
import { entryRequest } from '../../core/navigation/entries';
import { openEntryScreen } from '../../core/navigation/EntryScreenView';
import { NavigationService } from '../../core/navigation/NavigationService';
import { providerOf } from '../../core/providers';
import { Datamanager } from '../../core/session/Datamanager';
import { EcommerceProductProvider } from './EcommerceProductProvider';
import { isUserUsername, type MappedUsers } from './models/MappedUsers';
import { ShopOrderTarget } from './shopOrderTarget';

export { MAPPED_USERS_PATH } from './shopOrderTarget';

const productProvider = () => providerOf(EcommerceProductProvider);

/**
 * The users and customers mapped to the signed-in salesperson, and the one
 * chosen to order for, as the mapping screens and pickers see them; a choice
 * reloads the products for it.
 *
 * The state is the shop's `ShopOrderTarget`, which the product list reads
 * too: this provider's readers listen to it and redraw on its notifies.
 */
export class UserMappingProvider extends ChangeNotifier {
  private get target(): ShopOrderTarget {
    return providerOf(ShopOrderTarget);
  }

  get isLoading(): boolean {
    return this.target.isLoading;
  }

  /** The entries the mapping screen lists. */
  get allMappedUsers(): MappedUsers[] {
    return this.target.allMappedUsers;
  }

  set allMappedUsers(users: MappedUsers[]) {
    this.target.allMappedUsers = users;
  }

  /** The entries directly below the salesperson; after a load the same list as `allMappedUsers`. */
  get mappedUsers(): MappedUsers[] {
    return this.target.mappedUsers;
  }

  set mappedUsers(users: MappedUsers[]) {
    this.target.mappedUsers = users;
  }

  /** A copy of the user or customer chosen to order for. */
  get selectedUser(): MappedUsers | null {
    return this.target.selectedUser;
  }

  set selectedUser(user: MappedUsers | null) {
    this.target.selectedUser = user;
  }

  /** The salesperson himself, without the entries below him. */
  get currentUser(): MappedUsers {
    return this.target.currentUser;
  }

  set currentUser(user: MappedUsers) {
    this.target.currentUser = user;
  }

  /** Only after the newest load came back successfully does an empty `mappedUsers` mean that nobody is mapped. */
  get hierarchyLoaded(): boolean {
    return this.target.hierarchyLoaded;
  }

  override get version(): number {
    return this.target.version;
  }

  override get hasListeners(): boolean {
    return this.target.hasListeners;
  }

  override addListener(listener: Listener): () => void {
    return this.target.addListener(listener);
  }

  override removeListener(listener: Listener): void {
    this.target.removeListener(listener);
  }

  override notifyListeners(): void {
    this.target.notifyListeners();
  }

  /**
   * Loads the hierarchy; with `callFetchProducts`, a salesperson without mapped entries gets his own products.
   * Yields the reply, or null when a newer load superseded this one.
   */
  async fetchUserMappingList(
    context: unknown,
    { callFetchProducts = false }: { callFetchProducts?: boolean } = {},
  ): Promise<JsonMap | null> {
    const reply = await this.target.loadHierarchy(context);
    // A failed load loads no products either: the list shows its empty state.
    if (reply === null || !this.hierarchyLoaded) return reply;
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
    if (Datamanager.shared().eventConfig?.ecommerceCustomerOrderOnly === '1' && isUserUsername(user.username.trim())) {
      showAlert(context, getTranslated(context, 'select_a_customer', 'Please select a customer'), {
        btnDoneText: getTranslated(context, 'ok', 'OK'),
      });
      return;
    }
    const chosen = user.copyChosen();
    this.target.choose(chosen);
    closePicker();
    await productProvider().fetchProductByUser(context, chosen);
  }

  /** Forgets the choice; the product list asks for one again. */
  resetSelection(): void {
    this.target.resetSelection();
  }

  /** Opens the picker as a full page. */
  showBottomSheet(context: unknown): void {
    const title = getTranslated(context, 'select_user', 'Selected User');
    openEntryScreen(entryRequest('EcommerceUserListSelectionScreen', title, {}));
  }

  logoutReset(): void {
    this.target.logoutReset();
  }
}
