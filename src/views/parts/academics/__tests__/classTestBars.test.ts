// The class-test chart's bars from a reply, and when its labels show.
import { buildBars, chartTop, labelsShownAt, randomColour } from '../classTestBars';

/** Random fractions in turn, so the colours are known. */
const fractions = (...values: number[]) => {
  // The counter lives in the closure, so each call to fractions starts a fresh sequence. The
  // remainder wraps it round: fractions(0.5) serves any number of bars.
  let i = 0;
  return () => values[i++ % values.length];
};

describe('the bars of a reply', () => {
  it.each([
    [
      'one bar per test, labelled with its marks, as tall as the marks obtained',
      ['18/20', '15/20', '9.5/10'],
      [
        ['18/20', 18],
        ['15/20', 15],
        ['9.5/10', 9.5],
      ],
    ],
    ['a mark of letters stops the bars there', ['18/20', 'AB', '15/20'], [['18/20', 18]]],
    ['a blank mark stops the bars, it is not a zero', ['18/20', '', '15/20'], [['18/20', 18]]],
    ['an absent mark stops the bars', ['18/20', undefined, '15/20'], [['18/20', 18]]],
    ['a mark without "/" is its own value', ['12'], [['12', 12]]],
    ['a first mark that is not a number gives no bars', ['On Hold', '15/20'], []],
    ['no tests', [], []],
  ])('%s', (_name, marks, bars) => {
    const tests = marks.map((m) => ({ testMarks: m, subject: 'English' }));
    // Colours are left out of the comparison, so a row of the table states only labels and values.
    expect(buildBars(tests, fractions(0.5)).map((b) => [b.label, b.value])).toEqual(bars);
  });

  it('gives each bar an opaque colour from the random fraction', () => {
    // The second fraction gives 16777214.98, cut to 16777214, which is fffffe. As a fraction stays
    // below 1, pure white is never reached. The first gives 0, padded to six digits.
    const bars = buildBars([{ testMarks: '1/2' }, { testMarks: '2/2' }], fractions(0, 0.999999999));
    expect(bars.map((b) => b.color)).toEqual(['#000000', '#fffffe']);
    expect(randomColour(() => 0.5)).toBe('#7fffff');
  });

  it('two builds of the same reply differ only in their colours', () => {
    const tests = [{ testMarks: '18/20' }, { testMarks: '15/20' }];
    const a = buildBars(tests, fractions(0.1, 0.2));
    const b = buildBars(tests, fractions(0.3, 0.4));
    expect(a.map((x) => x.value)).toEqual(b.map((x) => x.value));
    expect(a.map((x) => x.color)).not.toEqual(b.map((x) => x.color));
  });
});

describe('the chart’s labels', () => {
  // The offset is rounded before the comparison: 99.4 becomes 99 and still shows labels, 99.5
  // becomes 100 and hides them.
  it.each([
    [0, true],
    [99.4, true],
    [99.5, false],
    [100, false],
    [444, false],
  ])('at scroll offset %p show: %p', (offset, shown) => {
    expect(labelsShownAt(offset)).toBe(shown);
  });
});

describe('the top of the value axis', () => {
  // For 19 in 8 intervals the raw step is 2.375; the next round step is 2.5, and 8 of them reach
  // 20. For 81 it is 10.125, which goes up to 12.5 and so to 100. A largest bar of 0 takes steps
  // of 1, giving 8.
  it.each([
    [19, 8, 20],
    [20, 8, 20],
    [9.5, 8, 10],
    [100, 8, 100],
    [81, 8, 100],
    [7, 8, 8],
    [0.3, 8, 0.4],
    [0, 8, 8],
  ])('the largest bar %p in %p intervals tops out at %p', (largest, sections, top) => {
    expect(chartTop(largest, sections)).toBe(top);
  });
});
