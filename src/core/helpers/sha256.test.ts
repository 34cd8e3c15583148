/*
 * Compares sha256Hex with Node's digest; 55, 56 and 64 bytes lie around the padding limits of
 * SHA-256's 64-byte block.
 */
import { createHash } from 'node:crypto';

import { sha256Hex } from './sha256';

describe('sha256Hex', () => {
  it.each([
    '',
    'abc',
    'https://media.example/uploads/posters/otters.pdf?v=2&x=ü',
    'a'.repeat(55),
    'b'.repeat(56),
    'c'.repeat(64),
    '😀'.repeat(40),
  ])('agrees with Node for %j', (text) => {
    expect(sha256Hex(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
  });
});
