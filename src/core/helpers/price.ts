import { formatFixed, parseDecimal } from './decimal';

/**
 * A price as every screen writes it: the currency sign straight before the amount, and an amount that
 * reads as a decimal number with exactly two digits after the point, as the totals are computed
 * ("$" and "12.5" → "$12.50"; "€" and "1245" → "€1245.00"). A price text that is no number ("on
 * request") is shown as the server sent it, after its sign. The unit prices, the lines and the totals
 * of one page so read alike ("$12.50" beside "Total: $37.50").
 */
export function priceText(currency: string, amount: string): string {
  const value = parseDecimal(amount);
  return `${currency}${value === null ? amount.trim() : formatFixed(value, 2)}`;
}
