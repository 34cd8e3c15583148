import { priceText } from '../../../core/helpers/price';
import {
  addDecimal,
  decimalOf as wholeDecimal,
  formatFixed,
  multiplyDecimal,
  parseDecimal,
  ZERO,
} from '../../../core/helpers/decimal';
import type { EcommerceProduct, EcommerceVariantModel, EcommerceVariantOptionsModel } from './EcommerceProduct';

/*
 * The cart's arithmetic and the option codes of its lines, without a screen.
 * Prices and quantities arrive as texts; one that is not a decimal number is
 * left out of a sum rather than making it fail.
 */

const DECIMAL = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** A decimal text as a number; undefined for anything else ("12 boxes", "", "1e3"). */
export function decimalOf(text: string): number | undefined {
  if (!DECIMAL.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * The cart total with two decimals: price times quantity of every readable line, computed exactly
 * (as the catalogue's totals are), so that a price's cents round the same on every screen.
 */
export function cartTotalOf(lines: readonly Pick<EcommerceProduct, 'price' | 'quantity'>[]): string {
  let sum = ZERO;
  for (const line of lines) {
    if (line.price === '' || line.quantity === '') continue;
    if (decimalOf(line.price) === undefined || decimalOf(line.quantity) === undefined) continue;
    sum = addDecimal(sum, multiplyDecimal(parseDecimal(line.price)!, parseDecimal(line.quantity)!));
  }
  return formatFixed(sum, 2);
}

/** The codes of chosen options as the server takes them: joined by ",". */
export function skuText(options: readonly Pick<EcommerceVariantOptionsModel, 'sku'>[]): string {
  return options.map((o) => o.sku).join(',');
}

/** A cart line's option codes: the first option of each of its variants, empty for a variant without options. */
export function lineSkuText(line: Pick<EcommerceProduct, 'variants'>): string {
  return line.variants.map((v) => v.options[0]?.sku ?? '').join(',');
}

/**
 * A total spread over `dates` shipment dates: each gets the same share and
 * the first ones one more until the total is used up (10 over 3 gives 4, 3, 3).
 * Undefined when the total is below the number of dates, so that every date
 * gets at least one.
 */
export function distributeEvenly(total: number, dates: number): number[] | undefined {
  if (!Number.isSafeInteger(total) || dates < 1 || total < dates) return undefined;
  const share = Math.floor(total / dates);
  const rest = total % dates;
  return Array.from({ length: dates }, (_, i) => share + (i < rest ? 1 : 0));
}

/** The line quantity of a product: its shipment dates' sum when it has any, else the single quantity. */
export function lineQuantityOf(product: Pick<EcommerceProduct, 'shipmentDates'>, single: number): number {
  return product.shipmentDates.length > 0 ? product.shipmentDates.reduce((n, d) => n + d.quantity, 0) : single;
}

/** The price of `quantity` pieces with the currency, two decimals; empty when the price is hidden or unreadable. */
export function totalPriceText(
  product: Pick<EcommerceProduct, 'price' | 'currency' | 'isPriceHidden'>,
  quantity: number,
): string {
  if (product.isPriceHidden) return '';
  if (decimalOf(product.price) === undefined || !Number.isSafeInteger(quantity)) return '';
  return priceText(product.currency, formatFixed(multiplyDecimal(parseDecimal(product.price)!, wholeDecimal(quantity)), 2));
}

/** The currency of the cart's total: the one its lines share ("" when they differ, and the total stands bare). */
export function cartCurrencyOf(lines: readonly Pick<EcommerceProduct, 'currency'>[]): string {
  const signs = new Set(lines.map((line) => line.currency));
  return signs.size === 1 ? [...signs][0]! : '';
}

/**
 * After a variant change: each variant of the line takes the chosen option of
 * that variant as its only option; a variant without one keeps its options.
 */
export function applyChosenOptions(
  variants: readonly EcommerceVariantModel[],
  chosen: readonly EcommerceVariantOptionsModel[],
): void {
  for (const variant of variants) {
    const option = chosen.find((o) => o.variantId === variant.id);
    if (option) variant.options = [option];
  }
}
