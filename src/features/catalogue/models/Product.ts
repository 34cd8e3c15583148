import { SHOPPING_CART_COLUMNS } from '../../../core/db/cartColumns';
import {
  integerText,
  isMap,
  mapListLeniently,
  readList,
  readNonEmptyText,
  readText,
  readTextOrInt,
  type JsonMap,
} from '../../../core/json';

/*
 * The older catalogue's records, read from `product/filter`, from the rows of
 * the device cart and from the bookmark lists. Texts take a value only when it
 * is a text; ids, flags and quantities also take a whole number as its text,
 * so that a numeric id never turns into an empty one. Prices stay the texts
 * the server sent ("0.0" by default), and the screens compare them as texts.
 */

/** The price that means "no price": such a price is left out wherever prices show. */
export const NO_PRICE = '0.0';

/** One picture of a product. */
export class ProductImage {
  id = '';
  product_id = '';
  title = '';
  thumb_small = '';
  thumb_large = '';
  is_video = '';

  static withJson(map: unknown): ProductImage {
    const i = new ProductImage();
    if (!isMap(map)) return i;
    i.id = readTextOrInt(map, 'id', i.id);
    i.product_id = readTextOrInt(map, 'product_id', i.product_id);
    i.title = readText(map, 'title', i.title);
    i.thumb_small = readText(map, 'thumb_small', i.thumb_small);
    i.thumb_large = readText(map, 'thumb_large', i.thumb_large);
    i.is_video = readTextOrInt(map, 'is_video', i.is_video);
    return i;
  }

  /** The row of the cart's picture table, every value a text. */
  toMap(userId: string): Record<string, string> {
    return {
      id: this.id,
      product_id: this.product_id,
      title: this.title,
      thumb_small: this.thumb_small,
      thumb_large: this.thumb_large,
      is_video: this.is_video,
      user_id: userId,
    };
  }

  /** The address shown for this picture: the small thumbnail, else the large one. */
  get shownUrl(): string {
    return this.thumb_small !== '' ? this.thumb_small : this.thumb_large;
  }
}

/** One extra labelled value of a product, a row of its detail table. */
export class ProductDetail {
  field_name = '';
  field_title = '';
  field_value = '';

  static withJson(map: unknown): ProductDetail {
    const d = new ProductDetail();
    if (!isMap(map)) return d;
    d.field_name = readText(map, 'field_name', d.field_name);
    d.field_title = readText(map, 'field_title', d.field_title);
    d.field_value = readText(map, 'field_value', d.field_value);
    return d;
  }

  toJson(): JsonMap {
    return { field_name: this.field_name, field_title: this.field_title, field_value: this.field_value };
  }
}

/** Detail entries that repeat what the page already shows elsewhere. */
const DROPPED_DETAIL_NAMES = new Set([
  'product_name',
  'unit_price',
  'id',
  'booth_id',
  'app_id',
  'created_at',
  'product_category',
  'product_url',
]);

/** Plain text fields, read only from texts. */
const TEXT_FIELDS = [
  'product_name',
  'description',
  'item_number',
  'vendor_number',
  'sku',
  'pack',
  'size',
  'cs_lb',
  'points',
  'spiff_number',
  'product_category',
  'notes',
  'notify_email',
  'product_url',
  'first_ship_date',
  'second_ship_date',
  'third_ship_date',
  'fourth_ship_date',
  'created_at',
  'shipping_fee',
] as const;

/** Ids, flags and quantities: a text, or a whole number as its text. */
const ID_FLAG_COUNT_FIELDS = [
  'id',
  'app_id',
  'booth_id',
  'is_special',
  'is_new',
  'fixed_qty',
  'min_qty',
  'max_qty',
  'quantity',
  'quantity_2',
  'sold_out',
] as const;

/** One product of the catalogue. */
export class Product {
  id = '';
  product_name = '';
  description = '';
  item_number = '';
  vendor_number = '';
  sku = '';
  pack = '';
  size = '';
  app_id = '';
  /** The booth that offers the product; orders are grouped by it. */
  booth_id = '';
  /** Taken only when a non-empty text. */
  unit_price = NO_PRICE;
  /** Taken only when a non-empty text. */
  display_price = NO_PRICE;
  cs_lb = '';
  points = '';
  spiff_number = '';
  is_special = '';
  is_new = '';
  fixed_qty = '';
  min_qty = '';
  max_qty = '';
  quantity = '';
  quantity_2 = '';
  sold_out = '';
  product_category = '';
  notes = '';
  notify_email = '';
  product_url = '';
  first_ship_date = '';
  second_ship_date = '';
  third_ship_date = '';
  fourth_ship_date = '';
  created_at = '';
  shipping_fee = '';
  product_images: ProductImage[] = [];
  /** The quantity chosen for the cart. */
  selected_qty = '1';
  /** "1" when at least one ship date is given. */
  hasShipDates = '0';
  product_details: ProductDetail[] = [];
  /** True only for the stand-in of a product that could not be found. */
  noData = false;
  /** "1" when the user bookmarked it. */
  is_bookmarked = '0';

  static withJson(map: unknown): Product {
    const p = new Product();
    if (!isMap(map)) return p;
    // Read straight off the map: a page holds many products, and each has some thirty keys.
    for (const key of TEXT_FIELDS) {
      const value = map[key];
      if (typeof value === 'string') p[key] = value;
    }
    for (const key of ID_FLAG_COUNT_FIELDS) {
      const value = map[key];
      if (typeof value === 'string') p[key] = value;
      else if (typeof value === 'number') p[key] = integerText(value) ?? p[key];
    }
    p.unit_price = readNonEmptyText(map, 'unit_price', p.unit_price);
    p.display_price = readNonEmptyText(map, 'display_price', p.display_price);
    p.product_images = mapListLeniently(readList(map, 'product_images'), ProductImage.withJson);
    p.selected_qty = readTextOrInt(map, 'selected_qty', p.selected_qty);
    p.hasShipDates = p.shipDates().length > 0 ? '1' : '0';
    for (const entry of readList(map, 'product_details')) {
      const detail = ProductDetail.withJson(entry);
      if (!DROPPED_DETAIL_NAMES.has(detail.field_name)) p.product_details.push(detail);
    }
    p.is_bookmarked = readTextOrInt(map, 'is_bookmarked', p.is_bookmarked);
    return p;
  }

  /** The stand-in while a product is fetched by its id, and when it cannot be found. */
  static withNoData(): Product {
    const p = new Product();
    p.noData = true;
    return p;
  }

  /**
   * The cart line of the product: every value a text, in the table's terms.
   * The quantities of an order, the bookmark, the details and the pictures
   * are not part of it (the pictures have rows of their own).
   */
  toMap(userId: string): Record<string, string> {
    const row: Record<string, string> = {};
    for (const column of SHOPPING_CART_COLUMNS) row[column] = column === 'user_id' ? userId : this[column];
    return row;
  }

  /** Keeps the quantity chosen on the product's page; the list that shares this object sees it too. */
  chooseQuantity(quantity: number): void {
    this.selected_qty = String(quantity);
  }

  /** The ship dates that are given, first to fourth. */
  shipDates(): string[] {
    return [this.first_ship_date, this.second_ship_date, this.third_ship_date, this.fourth_ship_date].filter(
      (d) => d !== '',
    );
  }

  /** The address of the first picture (small, else large); "" without one. */
  get firstImageUrl(): string {
    return this.product_images[0]?.shownUrl ?? '';
  }

  /** Whether a price shows: "0.0" means none. */
  get hasPrice(): boolean {
    return this.unit_price !== NO_PRICE;
  }
}

/** One answer of `product/filter`: the products and the server's total. */
export class ProdcutsData {
  /** The reply's top-level `totalRecords`, a text or a whole number as its text. */
  totalRecords = '';
  products: Product[] = [];

  /** Reads the whole reply (not its `data`). */
  static withJson(reply: unknown): ProdcutsData {
    const d = new ProdcutsData();
    if (!isMap(reply)) return d;
    d.totalRecords = readTextOrInt(reply, 'totalRecords', d.totalRecords);
    if (isMap(reply.data)) d.products = mapListLeniently(readList(reply.data, 'products'), Product.withJson);
    return d;
  }

  /** A further page's products after the loaded ones, in place: its cost is the page's, however long the list. */
  append(products: readonly Product[]): void {
    for (const product of products) this.products.push(product);
  }
}
