/*
 * Pins down exact decimal arithmetic on amounts that arrive as text: a list is summed, and the sum
 * turns back into text with at least one decimal and no needless trailing zero. The other tables
 * cover cutting to whole rupees, counting in paise, rounding a share to a whole percent and
 * refusing malformed text.
 */
import {
  moneyText,
  paiseOf,
  parseAmount,
  rupees,
  sumAmounts,
  wholePart,
  wholePercent,
} from '../money';

describe('money', () => {
  it.each<[string, (string | undefined | null)[], string]>([
    ['whole amounts', ['15000.0', '15000.0'], '30000.0'],
    ['one decimal', ['1200', '300.5'], '1500.5'],
    ['two decimals', ['0.25', '0.5', '10'], '10.75'],
    ['decimals that float addition gets wrong', ['100.1', '200.2'], '300.3'],
    ['more float traps', ['0.1', '0.2'], '0.3'],
    ['zero written as "0.0"', ['0.0'], '0.0'],
    ['zeros of every form', ['0', '0.00', '0.0'], '0.0'],
    ['nothing at all', [], '0.0'],
    [
      'blanks, absent and non-numbers count as nothing',
      ['', ' ', undefined, null, 'abc', '12'],
      '12.0',
    ],
    ['a credit less a debit text', ['2000.0', '-150.0', '-320.5'], '1529.5'],
    ['large amounts stay exact', ['123456789012.05', '0.05'], '123456789012.1'],
    ['cents that cancel out', ['999999.99', '0.01'], '1000000.0'],
    ['blanks around a number', [' 42.50 '], '42.5'],
  ])('%s', (_name, texts, shown) => {
    expect(moneyText(sumAmounts(texts))).toBe(shown);
  });

  it('writes the rupee text with a blank after the sign', () => {
    expect(rupees(sumAmounts(['15000']))).toBe('₹ 15000.0');
    expect(rupees(sumAmounts([]))).toBe('₹ 0.0');
  });

  it.each([
    ['1500.0', '1500'],
    ['1500.5', '1500'],
    ['1500', '1500'],
    ['0.9', '0'],
  ])('cuts %s to the whole part %s without rounding', (text, whole) => {
    expect(wholePart(text)).toBe(whole);
  });

  // The count is a bigint, and digits past the second decimal are cut, not rounded: 0.015 rupees
  // is 1.5 paise and gives 1n.
  it.each<[string, bigint | undefined]>([
    ['1500', 150000n],
    ['1500.5', 150050n],
    ['100.1', 10010n],
    ['0.015', 1n],
    ['x', undefined],
  ])('counts %s rupees as %s paise', (text, paise) => {
    expect(paiseOf(text)).toBe(paise);
  });

  // 2900 of 20000 is 14.5 percent and gives 15. -1 of 8 is -12.5 and gives -13, where Math.round
  // would give -12. A whole of zero gives 0 instead of failing on the division.
  it.each<[string, string, number]>([
    ['2900', '20000', 15],
    ['1', '8', 13],
    ['0.725', '5', 15],
    ['2', '3', 67],
    ['-1', '8', -13],
    ['5', '0.0', 0],
  ])('rounds %s of %s to %s percent, halves away from zero', (part, whole, percent) => {
    expect(wholePercent(parseAmount(part)!, parseAmount(whole)!)).toBe(percent);
  });

  it.each(['', '.', '-', '1.2.3', '1,5', 'NaN', 'Infinity'])('does not read %j', (t) => {
    expect(parseAmount(t)).toBeUndefined();
  });
});
