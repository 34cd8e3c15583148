import { isMap, readMap, readNonEmptyText, readText, readTextItems, readTextOrInt } from '../../../core/json';
import { readMapsOf, readPriceText, readQuantityText, toShipmentQuantity } from './shopJson';

/** The detail mappings the platform gives a meaning. */
export const DETAIL_MAPPING_IMAGE = 'ecommerce_item_image';
export const DETAIL_MAPPING_BOOTH = 'ecommerce_item_booth';

/** A choice of a product detail: its id and its shown text. */
export class FieldValueElement {
  id = '';
  title = '';

  static fromJson(json: unknown): FieldValueElement {
    const e = new FieldValueElement();
    e.id = readTextOrInt(json, 'id');
    e.title = readText(json, 'value');
    return e;
  }
}

/** The booth a product detail names. */
export class FieldValueBooth {
  value = '';

  static fromJson(json: unknown): FieldValueBooth {
    const b = new FieldValueBooth();
    b.value = readText(json, 'value');
    return b;
  }
}

/** One line of a product's details, with the text it shows whatever shape its value came in. */
export class EcommerceProductDetail {
  fieldName = '';
  mapping = '';
  /** The value exactly as it arrived. */
  fieldValue: unknown = null;
  valueElements: FieldValueElement[] = [];
  valueElement = new FieldValueElement();
  booth = new FieldValueBooth();
  displayValue = '';

  static fromJson(json: unknown): EcommerceProductDetail {
    const d = new EcommerceProductDetail();
    d.fieldName = readText(json, 'field_name');
    d.mapping = readText(json, 'mapping');
    d.fieldValue = isMap(json) ? (json['field_value'] ?? null) : null;
    const value = d.fieldValue;
    if (typeof value === 'string') {
      d.displayValue = value;
    } else if (Array.isArray(value)) {
      d.valueElements = value.filter(isMap).map((entry) => FieldValueElement.fromJson(entry));
      d.displayValue = d.valueElements.map((e) => e.title).join(', ');
    } else if (isMap(value) && d.mapping === DETAIL_MAPPING_BOOTH) {
      d.booth = FieldValueBooth.fromJson(value);
      d.displayValue = d.booth.value;
    } else if (isMap(value)) {
      d.valueElement = FieldValueElement.fromJson(value);
      d.displayValue = d.valueElement.title;
    }
    return d;
  }
}

/**
 * A shipment date and the quantity to ship on it. A product's dates start at
 * 0 and the user fills them in; a cart or order line's come with theirs.
 */
export class ShipmentDate {
  date = '';
  quantity = 0;

  constructor(date = '', quantity = 0) {
    this.date = date;
    this.quantity = quantity;
  }

  /** A product's "shipment_dates" entry. */
  static fromJson(json: unknown): ShipmentDate {
    return new ShipmentDate(readText(json, 'field_value'));
  }

  /** A cart or order line's "shipments" entry. */
  static fromCartJson(json: unknown): ShipmentDate {
    return new ShipmentDate(readText(json, 'date'), isMap(json) ? toShipmentQuantity(json['quantity']) : 0);
  }
}

/** One choosable value of a variant; its `sku` names it to the server. */
export class EcommerceVariantOptionsModel {
  id = '';
  variantId = '';
  name = '';
  sku = '';
  extra = '';

  static fromMap(json: unknown): EcommerceVariantOptionsModel {
    const o = new EcommerceVariantOptionsModel();
    o.id = readTextOrInt(json, 'option_id');
    o.variantId = readTextOrInt(json, 'variant_id');
    o.name = readText(json, 'name');
    o.sku = readText(json, 'sku');
    o.extra = readText(json, 'extra');
    return o;
  }
}

/** One variant of a product (a colour, a size) with its options; in a cart line its first option is the chosen one. */
export class EcommerceVariantModel {
  id = '';
  name = '';
  options: EcommerceVariantOptionsModel[] = [];

  static fromMap(json: unknown): EcommerceVariantModel {
    const v = new EcommerceVariantModel();
    v.id = readTextOrInt(json, 'id');
    v.name = readText(json, 'name');
    v.options = readMapsOf(json, 'options', (o) => EcommerceVariantOptionsModel.fromMap(o));
    return v;
  }
}

/** "0", "0.0" and the empty text mean the price is not shown. */
export function isHiddenPrice(price: string): boolean {
  return price === '0' || price === '0.0' || price === '';
}

/** The variants of a product, cart line or order line. */
export function readVariants(json: unknown): EcommerceVariantModel[] {
  return readMapsOf(json, 'variants', (v) => EcommerceVariantModel.fromMap(v));
}

/** The main picture: the named one, else the first of the pictures. */
export function mainImageOf(json: unknown, images: readonly string[]): string {
  const main = readText(json, 'item_main_image');
  return main === '' && images.length > 0 ? images[0] : main;
}

/** A product of the shop's list; also one line of the cart (`isCart`). */
export class EcommerceProduct {
  id = '';
  title = '';
  description = '';
  price = '';
  isPriceHidden = false;
  currency = '';
  itemImage: string[] = [];
  itemMainImage = '';
  quantity = '1';
  lastOrderQuantity = '0';
  identifier = '';
  itemDetails: EcommerceProductDetail[] = [];
  shipmentDates: ShipmentDate[] = [];
  variants: EcommerceVariantModel[] = [];
  /** Every variant with all its options, filled the first time a cart line's variants are changed. */
  allVariants: EcommerceVariantModel[] = [];

  static withJson(json: unknown, { isCart = false }: { isCart?: boolean } = {}): EcommerceProduct {
    const p = new EcommerceProduct();
    p.id = readTextOrInt(json, 'id');
    p.title = readText(json, 'title');
    p.description = readText(json, 'description');
    p.price = readPriceText(json, 'price');
    p.isPriceHidden = isHiddenPrice(p.price);
    p.currency = readText(json, 'currency');
    p.itemImage = readTextItems(json, 'item_image');
    p.itemMainImage = mainImageOf(json, p.itemImage);
    p.quantity = readQuantityText(json, 'quantity', '1');
    p.lastOrderQuantity = readTextOrInt(json, 'last_order_quantity', '0');
    p.identifier = readNonEmptyText(json, 'identifier', '');
    p.itemDetails = readMapsOf(json, 'item_details', (d) => EcommerceProductDetail.fromJson(d)).filter(
      (d) => d.mapping !== DETAIL_MAPPING_IMAGE,
    );
    p.shipmentDates = isCart
      ? readMapsOf(json, 'shipments', (s) => ShipmentDate.fromCartJson(s))
      : readMapsOf(json, 'shipment_dates', (s) => ShipmentDate.fromJson(s));
    p.variants = readVariants(json);
    return p;
  }
}

/** One page of the product list; its total is the reply's own, beside `success`. */
export class EcommerceProdcutsData {
  totalRecords = '';
  items: EcommerceProduct[] = [];

  static withJson(reply: unknown): EcommerceProdcutsData {
    const page = new EcommerceProdcutsData();
    page.totalRecords = readTextOrInt(reply, 'totalRecords');
    page.items = readMapsOf(readMap(reply, 'data'), 'items', (item) => EcommerceProduct.withJson(item));
    return page;
  }
}
