import { ApiManager } from '../../core/api/ApiManager';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { bookmarkRemovalDialogue } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import type { JsonMap } from '../../core/json';
import { Datamanager } from '../../core/session/Datamanager';
import { ProdcutsData } from './models/Product';

export const BOOKMARK_PRODUCT_PATH = 'product/bookmark-product';

/** The older catalogue's state; for now the list the bookmarked items fill, and its bookmark operations. */
export class ProductProvider extends ChangeNotifier {
  productsData = new ProdcutsData();

  /** Asks before a product's bookmark is removed; Confirm calls `onConfirm`. */
  showConfirmationDialogue(context: unknown, onConfirm: () => void): void {
    bookmarkRemovalDialogue(context, getTranslated(context, 'unmark_this_product_msg', 'Are you sure to remove this product from your bookmark list?'), onConfirm);
  }


  /**
   * Flips the loaded product's flag (found by `index`, or by `productId`) and
   * sends the new one; a product that is not loaded is un-bookmarked. Resolves
   * to the platform's reply (its `success` and `message`).
   */
  async bookmarkProduct(context: unknown, { index, productId }: { index?: number; productId?: string }): Promise<JsonMap> {
    const products = this.productsData.products;
    const product = index !== undefined ? products[index] : products.find((p) => p.id === productId);
    let flag = '0';
    if (product) {
      product.is_bookmarked = product.is_bookmarked === '1' ? '0' : '1';
      flag = product.is_bookmarked;
    }
    this.notifyListeners();
    const token = await DatabaseManager.db.getTokenOfAppID(Datamanager.shared().appId);
    const body = { product_id: product?.id ?? productId ?? '', do_bookmark: flag };
    const reply = await new ApiManager(BOOKMARK_PRODUCT_PATH, body, { Authorization: `Bearer ${token}` }).callPostAPI(context);
    return reply;
  }

  /** Removes the loaded product at `index`. */
  removeProductAt(index: number): void {
    if (index < 0 || index >= this.productsData.products.length) return;
    this.productsData.products.splice(index, 1);
    this.notifyListeners();
  }

  /** Forgets everything of the signed-in user; the instance itself is kept. */
  logoutReset(): void {
    this.productsData = new ProdcutsData();
  }
}
