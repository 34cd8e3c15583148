import { apiPath } from '../../../core/api/query';

export const PRODUCT_FILTER_PATH = 'product/filter';
/** Products of one page; the platform's page size for the catalogue. */
export const PRODUCT_PAGE_LIMIT = '40';

/** The filter of one load of the product list. */
export class ProductFilter {
  boothId = '';
  productName = '';
  categoryId = '';
  limit = PRODUCT_PAGE_LIMIT;
  page = '1';

  static of(fields: Partial<Pick<ProductFilter, 'boothId' | 'productName' | 'categoryId' | 'page'>>): ProductFilter {
    return Object.assign(new ProductFilter(), fields);
  }

  copy(): ProductFilter {
    return Object.assign(new ProductFilter(), this);
  }

  /** Whether both ask for the same products (pages aside). */
  sameProductsAs(other: ProductFilter): boolean {
    return (
      this.boothId === other.boothId && this.productName === other.productName && this.categoryId === other.categoryId
    );
  }
}

/**
 * The path and query of `product/filter` for a filter: `page` (when set), `limit`
 * 40, then each of booth, name and category that is set, every value encoded
 * as one query value, so that "&", "#" or "%" in a name stay in the name.
 */
export function productFilterPath(filter: ProductFilter): string {
  const blankToUndefined = (value: string) => (value === '' ? undefined : value);
  return apiPath(PRODUCT_FILTER_PATH, [
    ['page', blankToUndefined(filter.page)],
    ['limit', PRODUCT_PAGE_LIMIT],
    ['filters[booth_id]', blankToUndefined(filter.boothId)],
    ['filters[product_name]', blankToUndefined(filter.productName)],
    ['filters[category_id]', blankToUndefined(filter.categoryId)],
  ]);
}

/** The look-up of one product by its id (a scanned product code). */
export function productByIdPath(productId: string): string {
  return apiPath(PRODUCT_FILTER_PATH, [
    ['limit', 100],
    ['page', 1],
    ['filters[product_id]', productId],
  ]);
}
