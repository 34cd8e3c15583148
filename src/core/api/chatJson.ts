import { isInteger, isSafeNumber, parse, stringify } from 'lossless-json';

/**
 * JSON of the chat, read and written without losing the digits of time
 * tokens: 17-digit integers (about 1.8 × 10^16) are beyond the numbers a
 * JavaScript number holds exactly, so they become `bigint`. Every other
 * number stays an ordinary number, so lenient readers see what they expect.
 */
function readNumber(text: string): number | bigint {
  if (isInteger(text) && !isSafeNumber(text)) return BigInt(text);
  return Number(text);
}

/** Parses a reply; throws on malformed JSON like `JSON.parse`. */
export function parseChatJson(text: string): unknown {
  return parse(text, null, readNumber);
}

/** Writes a body in which `bigint` tokens go out as JSON numbers with all their digits. */
export function stringifyChatJson(value: unknown): string {
  return stringify(value) ?? 'null';
}
