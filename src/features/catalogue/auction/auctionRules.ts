import { eventSettings } from '../../../core/config/eventSettings';
import { INT64_MAX } from '../models/SilentAuctionObject';

/*
 * The bid counter and the lines around it, decided without drawing. A raise
 * is a whole number of 0 or more; the buttons step by 5 and never take it
 * below 5 themselves, so 0 comes only from an emptied field.
 */

export const BID_STEP = 5n;
export const FIRST_RAISE = 5n;

export function raiseUp(value: bigint): bigint {
  // The platform keeps amounts in 64 bits: a step past that would not be a bid it can take.
  return value + BID_STEP <= INT64_MAX ? value + BID_STEP : value;
}

export function raiseDown(value: bigint): bigint {
  return value > FIRST_RAISE ? value - BID_STEP : value;
}

export interface TypedRaise {
  value: bigint;
  /** What the field shows after the edit. */
  text: string;
  /** The typed number was beyond the 64-bit range; the value fell back to 5. */
  exceeded: boolean;
}

/**
 * The raise from what the field holds after an edit. Only digits count; an
 * emptied field is 0; leading zeros go. The comparison with the 64-bit limit
 * is made on the digits themselves, never through a JavaScript number.
 */
export function typedRaise(text: string): TypedRaise {
  const digits = text.replace(/\D/g, '');
  if (digits === '') return { value: 0n, text: '0', exceeded: false };
  const value = BigInt(digits);
  if (value > INT64_MAX) return { value: FIRST_RAISE, text: FIRST_RAISE.toString(), exceeded: true };
  return { value, text: value.toString(), exceeded: false };
}

/**
 * "100 $ + 5 $ = 105 $": the highest bid, the raise and what the bid would make
 * it. Like the counter, the line stays within the platform's 64 bits: near the
 * limit it shows the part of the raise that still fits, so its sum is one the
 * platform could hold.
 */
export function nextBidLine(highest: bigint, raise: bigint, sign: string): string {
  const room = INT64_MAX - highest;
  const shown = raise > room ? (room > 0n ? room : 0n) : raise;
  return `${highest} ${sign} + ${shown} ${sign} = ${highest + shown} ${sign}`;
}

/** An amount after its currency sign, as the cards show it: "$120". */
export function priceText(sign: string, amount: bigint | string): string {
  return `${sign}${amount}`;
}

/** Whether this user type may see the bids of others (administrators and event owners). */
export function isBidHistoryViewer(userType: string): boolean {
  return eventSettings().bidHistoryViewerUserTypes.includes(userType);
}
