import {
  addDecimal,
  formatShortest,
  multiplyDecimal,
  parseDecimal,
  ZERO,
  type Decimal,
} from '../../../core/helpers/decimal';
import { formatPattern, parseIsoDateTime } from '../../../core/helpers/dates';
import { isMap, mapListLeniently, readList, readText, readTextOrInt } from '../../../core/json';
import { NO_PRICE, Product } from './Product';

/** The value of a line: its unit price times its quantity (or its second quantity); nothing without both. */
function lineValue(line: Product): Decimal | null {
  const quantity = line.quantity !== '' ? line.quantity : line.quantity_2;
  // `unit_price` reads "0.0" when the server sent none, and adds nothing either way.
  const price = parseDecimal(line.unit_price);
  const count = quantity === '' ? null : parseDecimal(quantity);
  return price && count ? multiplyDecimal(price, count) : null;
}

/**
 * The value of an order's lines, summed exactly in decimal and written as a
 * double would print it without its drift: "30.0", "12.5", "10.3". No priced
 * line gives "0.0", which shows no amount.
 */
export function orderValueOf(lines: readonly Product[]): string {
  let sum = ZERO;
  for (const line of lines) {
    const value = lineValue(line);
    if (value) sum = addDecimal(sum, value);
  }
  return formatShortest(sum);
}

/** One past order of the older catalogue. */
export class Order {
  order_number = '';
  /** "05 Mar, 2024"; "" when the server sent no readable date. */
  order_date = '';
  /** The lines' value ("0.0" for none, which shows no amount). */
  orderValue = NO_PRICE;
  products: Product[] = [];

  static withJson(map: unknown): Order {
    const o = new Order();
    if (!isMap(map)) return o;
    o.order_number = readTextOrInt(map, 'order_number', o.order_number);
    o.order_date = formatPattern(parseIsoDateTime(readText(map, 'order_date')), 'dd MMM, yyyy');
    o.products = mapListLeniently(readList(map, 'products'), Product.withJson);
    o.orderValue = orderValueOf(o.products);
    return o;
  }

  /** Whether an amount shows: "0.0" means none. */
  get hasValue(): boolean {
    return this.orderValue !== NO_PRICE;
  }
}

/** One page of `orders/history`: its orders and the server's total. */
export class OrdersData {
  /** The reply's top-level `totalRecords`, a text or a whole number as its text. */
  totalRecords = '';
  orders: Order[] = [];

  /** Reads the whole reply (not its `data`). */
  static withJson(reply: unknown): OrdersData {
    const d = new OrdersData();
    if (!isMap(reply)) return d;
    d.totalRecords = readTextOrInt(reply, 'totalRecords', d.totalRecords);
    if (isMap(reply.data)) d.orders = mapListLeniently(readList(reply.data, 'orders'), Order.withJson);
    return d;
  }
}
