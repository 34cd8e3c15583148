import { isMap, readText, readTextItems, readTextOrInt } from '../../../core/json';
import { mainImageOf, readVariants, ShipmentDate, type EcommerceVariantModel } from './EcommerceProduct';
import { readMapsOf, readPriceText, readQuantityText } from './shopJson';

/** One line of a placed order; only the shipments that carry a quantity are kept. */
export class OrderItems {
  id = '';
  title = '';
  price = '';
  currency = '';
  itemImage: string[] = [];
  itemMainImage = '';
  quantity = '';
  shipments: ShipmentDate[] = [];
  variants: EcommerceVariantModel[] = [];

  static withInfo(json: unknown): OrderItems {
    const o = new OrderItems();
    o.id = readTextOrInt(json, 'id');
    o.title = readText(json, 'title');
    // Read as a product's price is: a number keeps its decimal text.
    o.price = readPriceText(json, 'price');
    o.currency = readText(json, 'currency');
    o.itemImage = readTextItems(json, 'item_image');
    o.itemMainImage = mainImageOf(json, o.itemImage);
    o.quantity = readQuantityText(json, 'quantity', '');
    o.shipments = readMapsOf(json, 'shipments', (s) => ShipmentDate.fromCartJson(s)).filter((s) => s.quantity > 0);
    o.variants = readVariants(json);
    return o;
  }
}

/** One placed order with its lines. */
export class Orders {
  orderId = '';
  orderItems: OrderItems[] = [];

  static fromJson(json: unknown): Orders {
    const o = new Orders();
    o.orderId = readTextOrInt(json, 'order_id');
    o.orderItems = readMapsOf(json, 'order_items', (i) => OrderItems.withInfo(i));
    return o;
  }
}

/** A list of orders (one user's history, or a page of the hierarchy's). */
export class EcommerceOrderData {
  orders: Orders[] = [];

  static fromJson(data: unknown): EcommerceOrderData {
    const d = new EcommerceOrderData();
    d.orders = isMap(data) ? readMapsOf(data, 'orders', (o) => Orders.fromJson(o)) : [];
    return d;
  }
}
