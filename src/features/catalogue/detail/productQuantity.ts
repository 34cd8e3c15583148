import { decimalOf, formatFixed, multiplyDecimal, parseDecimal } from '../../../core/helpers/decimal';

/**
 * The older catalogue takes any whole quantity from one upwards. Its products
 * carry stock fields (`min_qty`, `max_qty`, `fixed_qty`, `sold_out`) that
 * are stored with a cart line but never limit it: the booth settles stock
 * when it handles the order.
 */
export const LEAST_QUANTITY = 1;

/** Whether "-" may take one away; "+" always adds one. */
export function canDecrease(quantity: number): boolean {
  return quantity > LEAST_QUANTITY;
}

/** The price of `quantity` pieces with two decimals ("7.50"); undefined when the price is no number. */
export function totalOf(unitPrice: string, quantity: number): string | undefined {
  const price = parseDecimal(unitPrice);
  return price ? formatFixed(multiplyDecimal(price, decimalOf(quantity)), 2) : undefined;
}
