/*
 * Pins how the two colour parsers read well-formed, short and malformed texts, and what is drawn
 * from the result. The table compares raw ARGB values, where the parsers can differ; the later
 * tests cover the colour strings, the logging and the opacity change.
 */
import { CustomColor, HexColor, hexColorValue, fromHexValue, withOpacity } from './HexColor';

/**
 * Padding keeps leading zeros visible, so a transparent 0xFFF shows as 00000FFF.
 */
const hex = (v: number) => v.toString(16).toUpperCase().padStart(8, '0');

describe('colour texts', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  // [text, HexColor value, CustomColor.fromHex value]
  const table: [string, string, string][] = [
    ['#1f2933', 'FF1F2933', 'FF1F2933'],
    ['1F2933', 'FF1F2933', 'FF1F2933'],
    ['#8A000000', '8A000000', '8A000000'],
    ['#ffffff', 'FFFFFFFF', 'FFFFFFFF'],
    ['', 'FF000000', 'FF000000'],
    ['   ', 'FF000000', 'FF000000'],
    // Three digits are a number, not a short form: fully transparent in both parsers.
    ['#fff', '00000FFF', '00000FFF'],
    ['#e2c', '00000E2C', '00000E2C'],
    ['abc', '00000ABC', '00000ABC'],
    // Malformed but hexadecimal texts read as the two parsers always read them.
    ['#12345', '00012345', '0FF12345'],
    // Not a colour: the fallback (opaque black here) instead of an error.
    ['red', 'FF000000', 'FF000000'],
    ['#12g456', 'FF000000', 'FF000000'],
    ['#ff#ff00', 'FFFFFF00', 'FF000000'],
  ];

  // The parsers part where "#" counts. For "#12345" `fromHexValue` measures six characters with
  // the "#" and prefixes ff, giving 0FF12345, while `hexColorValue` sees five digits and adds
  // nothing. For "#ff#ff00" `hexColorValue` drops both signs and reads FFFF00 as opaque, while the
  // other keeps the second sign and falls back.
  it.each(table)('%j reads as %s (HexColor) and %s (fromHex)', (text, viaHexColor, viaFromHex) => {
    expect(hex(hexColorValue(text))).toBe(viaHexColor);
    expect(hex(fromHexValue(text))).toBe(viaFromHex);
  });

  it('gives drawable colours, with the fallback a caller names for a bad text', () => {
    expect(HexColor('#ffffff')).toBe('#ffffff');
    expect(HexColor('FFFFFF')).toBe(CustomColor.fromHex('#ffffff'));
    expect(HexColor('#8A000000')).toBe('rgba(0, 0, 0, 0.541)');
    expect(HexColor('not a colour', '#ef4274')).toBe('#ef4274');
    expect(HexColor(undefined)).toBe('#000000');
    expect(CustomColor.fromHex('blue', '#e4e7eb')).toBe('#e4e7eb');
  });

  it('logs each bad text once', () => {
    // These texts must not appear in an earlier test: the set of reported texts lives as long as
    // the module, and a text already in it would log nothing here.
    HexColor('#zzzzzz');
    HexColor('#zzzzzz');
    HexColor('#yyyyyy');
    expect(warn.mock.calls.filter((c) => String(c[0]).includes('#zzzzzz'))).toHaveLength(1);
    expect(warn.mock.calls.filter((c) => String(c[0]).includes('#yyyyyy'))).toHaveLength(1);
  });

  it('changes the opacity of hex and rgba colours alike', () => {
    expect(withOpacity('#e4e7eb', 0.4)).toBe('rgba(228, 231, 235, 0.4)');
    // Opacity 1 becomes alpha 255, which is written in the six-digit form instead of `rgba(…)`.
    expect(withOpacity('rgba(228, 231, 235, 0.4)', 1)).toBe('#e4e7eb');
  });
});
