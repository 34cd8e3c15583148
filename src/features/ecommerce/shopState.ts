import type { AppIds } from '../../core/db/AppIds';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { Datamanager } from '../../core/session/Datamanager';
import { CartData } from './models/CartData';
import { EcommerceFilterObj } from './models/EcommerceFilterObj';
import type { EcommerceVariantModel, EcommerceVariantOptionsModel } from './models/EcommerceProduct';

/** The shop provider's state, with the values it starts with (and returns to at logout). */
export function startState() {
  return {
    /** A filter, the booth or a keyword is in force; the list offers to clear it. */
    isFilterApplied: false,
    isFiltersLoading: false,
    isListView: true,
    isVariantsLoading: false,
    isCartLoading: false,
    isAddToCartLoading: false,
    isOrderLoading: false,
    isCustomerFilterApplied: false,
    filterForm: new EcommerceFilterObj(),
    boothFilter: '',
    keyword: '',
    productVariants: [] as EcommerceVariantModel[],
    /** The chosen option of each variant, at most one a variant, in the order they were first chosen. */
    selectedOptions: [] as EcommerceVariantOptionsModel[],
    cartData: new CartData(),
    /** A quantity was changed on the cart screen and the cart has not been sent since. */
    cartQuantitiesUnsent: false,
    cartTotal: '',
    customerKeyword: '',
  };
}

export type EcommerceProductState = ReturnType<typeof startState>;

/**
 * What the parts of the shop (its product list, variants, cart, ordering,
 * order histories and customers) see of the provider that holds them: its
 * state, its notify, and the few operations one part asks of another.
 */
export interface ShopHost extends EcommerceProductState {
  notifyListeners(): void;
  showAlertMessae(context: unknown, message: string): void;
  fetchProducts(context: unknown): Promise<void>;
  getTradeshowProductVariants(context: unknown, productId: string): Promise<void>;
  getCartItems(context: unknown, userId: string | null): Promise<void>;
  updateCart(context: unknown): Promise<boolean>;
  updateSingleCartItem(context: unknown, index: number): Promise<boolean>;
  calculateCartTotal(): void;
}

/** The signed-in user's row of the event. */
export function signedInRow(): Promise<AppIds> {
  return DatabaseManager.db.getInfoAppID(Datamanager.shared().appId);
}
