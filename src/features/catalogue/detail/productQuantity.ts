import { decimalOf, formatFixed, multiplyDecimal, parseDecimal } from '../../../core/helpers/decimal';
import type { Product } from '../models/Product';

/**
 * What a product allows to be ordered of it: at least `min_qty`, at most
 * `max_qty`, exactly `fixed_qty` when the product comes only in that
 * quantity, and nothing while it is `sold_out`. A limit that is not a
 * positive whole number is no limit.
 */
export interface QuantityRules {
  min: number;
  /** Undefined: no upper limit. */
  max: number | undefined;
  /** The one quantity of a product sold only in that quantity. */
  fixed: number | undefined;
  soldOut: boolean;
}

function positiveWhole(text: string): number | undefined {
  if (!/^\s*\d+\s*$/.test(text)) return undefined;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

export function quantityRules(product: Pick<Product, 'min_qty' | 'max_qty' | 'fixed_qty' | 'sold_out'>): QuantityRules {
  const min = positiveWhole(product.min_qty) ?? 1;
  const max = positiveWhole(product.max_qty);
  return {
    min,
    // An upper limit below the lower one would leave no quantity at all: the lower one wins.
    max: max === undefined ? undefined : Math.max(max, min),
    fixed: positiveWhole(product.fixed_qty),
    soldOut: product.sold_out === '1',
  };
}

/** The quantity the bar starts at. */
export function initialQuantity(rules: QuantityRules): number {
  return rules.fixed ?? rules.min;
}

export function canIncrease(rules: QuantityRules, quantity: number): boolean {
  return !rules.soldOut && rules.fixed === undefined && (rules.max === undefined || quantity < rules.max);
}

export function canDecrease(rules: QuantityRules, quantity: number): boolean {
  return !rules.soldOut && rules.fixed === undefined && quantity > rules.min;
}

/** The price of `quantity` pieces with two decimals ("7.50"); undefined when the price is no number. */
export function totalOf(unitPrice: string, quantity: number): string | undefined {
  const price = parseDecimal(unitPrice);
  return price ? formatFixed(multiplyDecimal(price, decimalOf(quantity)), 2) : undefined;
}
