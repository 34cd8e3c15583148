/*
 * Checks the money arithmetic from text to text: each case is parsed, added or multiplied as whole
 * units with a scale, then printed again, so a digit lost to binary rounding would show in the
 * result.
 */
import { addDecimal, formatFixed, formatShortest, multiplyDecimal, parseDecimal, ZERO } from './decimal';

const d = (text: string) => {
  const value = parseDecimal(text);
  if (!value) throw new Error(`not a decimal: ${text}`);
  return value;
};

describe('decimal money texts', () => {
  it.each(['', ' ', '.', '1e3', '1,5', 'abc', '--1'])('%j is no decimal', (text) => {
    expect(parseDecimal(text)).toBeNull();
  });

  it.each([
    [['10.1', '0.2'], '10.3', '10.30'],
    [['10', '20'], '30.0', '30.00'],
    [['12.50'], '12.5', '12.50'],
    [['0.125'], '0.125', '0.13'],
    [['-0.125'], '-0.125', '-0.13'],
    [['.5', '3.'], '3.5', '3.50'],
    [[], '0.0', '0.00'],
  ])('%j sums to %s (%s with two decimals)', (texts, shortest, fixed) => {
    // ZERO seeds the fold, so an empty list gives "0.0". With 0.125 the two-place text divides 125
    // by 10, leaving 12 and remainder 5, which rounds up to 0.13.
    const sum = texts.map(d).reduce(addDecimal, ZERO);
    expect([formatShortest(sum), formatFixed(sum, 2)]).toEqual([shortest, fixed]);
  });

  it('multiplies without drift', () => {
    expect(formatShortest(multiplyDecimal(d('1.1'), d('3')))).toBe('3.3');
    expect(formatFixed(multiplyDecimal(d('0.07'), d('100')), 2)).toBe('7.00');
  });
});
