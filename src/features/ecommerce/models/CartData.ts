import { isMap, readMap, readTextOrInt } from '../../../core/json';
import { EcommerceProduct, type ShipmentDate } from './EcommerceProduct';
import { readMapsOf } from './shopJson';

/** The server-side cart of one user; another user's cart is only viewed. */
export class CartData {
  id = '';
  isViewOnly = false;
  items: EcommerceProduct[] = [];

  /** From the "data" map of the cart reply; `isViewOnly` when it was fetched for another user. */
  static fromJson(data: unknown, isViewOnly: boolean): CartData {
    const cart = new CartData();
    const cartData = readMap(data, 'cart_data');
    if (isMap(data) && isMap(data['cart_data'])) cart.id = readTextOrInt(cartData, 'id');
    cart.isViewOnly = isViewOnly;
    cart.items = readMapsOf(data, 'items', (item) => EcommerceProduct.withJson(item, { isCart: true }));
    return cart;
  }
}

/** One shipment of a cart line as sent. */
export interface CartLineShipment {
  date: string;
  quantity: number;
}

/** One element of "cart_data"."items" in an add-to-cart body. */
export interface CartLine {
  item_id: string;
  /** The sum of the shipment quantities when the line has shipment dates; else the quantity text. */
  quantity: number | string;
  identifier: string;
  /** Chosen option codes joined by ","; left out where the operation sends none. */
  sku?: string;
  /** Only for a line with shipment dates: every date in order, zero quantities included. */
  shipments?: CartLineShipment[];
}

/**
 * The sum of the shipment quantities, or undefined when it is beyond what
 * JavaScript counts exactly (such a line is not sent).
 */
export function shipmentTotal(dates: readonly ShipmentDate[]): number | undefined {
  let sum = 0;
  for (const d of dates) {
    sum += d.quantity;
    if (!Number.isSafeInteger(sum)) return undefined;
  }
  return sum;
}

/**
 * The line of a product or cart line as the add-to-cart body carries it:
 * with shipment dates their sum and each date, else `quantity` as it stands.
 * Undefined when the shipment quantities cannot be summed exactly.
 */
export function cartLineOf(
  product: Pick<EcommerceProduct, 'id' | 'shipmentDates'>,
  { identifier, quantity, sku }: { identifier: string; quantity: string; sku?: string },
): CartLine | undefined {
  const line: CartLine = { item_id: product.id, quantity, identifier };
  if (sku !== undefined) line.sku = sku;
  if (product.shipmentDates.length > 0) {
    const total = shipmentTotal(product.shipmentDates);
    if (total === undefined) return undefined;
    line.quantity = total;
    line.shipments = product.shipmentDates.map((d) => ({ date: d.date, quantity: d.quantity }));
  }
  return line;
}
