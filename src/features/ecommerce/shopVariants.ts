/*
 * Fetches a product's variants into the host's state and tracks which options are chosen among
 * them. A cart line keeps its own copy after the first fetch, so showing it again needs no
 * request. The arrays live on the host, not here; this class holds only the marker that tells the
 * newest fetch from older ones.
 */
import { signedInGet } from '../../core/api/eventRequest';
import { apiPath } from '../../core/api/query';
import { isMap, readList } from '../../core/json';
import { LatestRequest } from '../../core/LatestRequest';
import {
  EcommerceVariantModel,
  type EcommerceProduct,
  type EcommerceVariantOptionsModel,
} from './models/EcommerceProduct';
import type { ShopHost } from './shopState';

export const FETCH_VARIANTS_PATH = 'ecommerce/fetch-product-variants';

/** The variants of the product on screen (or of a cart line) and the options chosen among them. */
export class ShopVariants {
  private readonly variantsLoad = new LatestRequest();

  constructor(private readonly host: ShopHost) {}

  async getTradeshowProductVariants(context: unknown, productId: string): Promise<void> {
    const host = this.host;
    const ticket = this.variantsLoad.begin();
    // New arrays are assigned instead of emptying the old ones, since `productVariants` may be a
    // cart line's own `allVariants`.
    host.productVariants = [];
    host.selectedOptions = [];
    host.isVariantsLoading = true;
    host.notifyListeners();
    const reply = await signedInGet(apiPath(FETCH_VARIANTS_PATH, [['product_id', productId]]), context);
    // An outdated reply leaves the loading flag alone, because it now belongs to the newer fetch.
    if (!ticket.isLatest()) return;
    host.isVariantsLoading = false;
    host.notifyListeners();
    const data = reply['data'];
    if (reply['success'] !== true || !isMap(data) || !Array.isArray(data['variants'])) return;
    host.productVariants.push(
      ...readList(data, 'variants')
        .filter(isMap)
        .map((v) => EcommerceVariantModel.fromMap(v)),
    );
    host.notifyListeners();
  }

  changeVariants(option: EcommerceVariantOptionsModel): void {
    const selected = this.host.selectedOptions;
    // Choosing A2 with [A1, B1] selected gives [A2, B1]: the variant keeps its position.
    const index = selected.findIndex((o) => o.variantId === option.variantId);
    if (index < 0) selected.push(option);
    else if (selected[index].sku !== option.sku) selected[index] = option;
    this.host.notifyListeners();
  }

  assignSelectedListInCart({ list = [] }: { list?: readonly EcommerceVariantModel[] } = {}): void {
    // Takes every option of each variant, so one choice a variant holds only if each carries a
    // single option.
    this.host.selectedOptions = list.flatMap((v) => v.options);
  }

  async loadLineVariants(context: unknown, line: EcommerceProduct): Promise<void> {
    // An empty list counts as not loaded, so a line without variants is fetched again each time.
    if (line.allVariants.length > 0) {
      this.host.productVariants = line.allVariants;
      this.host.notifyListeners();
      return;
    }
    await this.host.getTradeshowProductVariants(context, line.id);
    line.allVariants = [...this.host.productVariants];
  }

  logoutReset(): void {
    this.variantsLoad.reset();
  }
}
