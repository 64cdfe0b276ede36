// The grand total of a term's marks, the rows' marks texts and the marksheet's exam id.
import { examIdOf, marksTotals, readDecimal, shownMarks, totalText } from '../examMarks';

describe('the grand total', () => {
  // The rounding row sums 0.125 and 0.25 to 0.375, a value binary floating point holds exactly, so
  // it is a true tie and goes up to 0.38. In the last row only "1e2" passes as a decimal, so the
  // other two subjects add neither marks nor maximum.
  it.each([
    ['whole marks', ['45/50', '38/50'], '83.0/100.0'],
    ['a decimal mark and a subject on hold', ['45/50', '38.5/50', 'On Hold'], '83.5/100.0'],
    ['a blank mark counts neither as marks nor in the maximum', ['45/50', ''], '45.0/50.0'],
    ['an absent mark', ['45/50', 'AB', 'ab/50'], '45.0/50.0'],
    ['a mark without its maximum', ['45/', '20/25'], '65.0/25.0'],
    ['pieces after the second are ignored', ['7/8/9'], '7.0/8.0'],
    ['a blank obtained piece adds nothing, not even its maximum', ['/50', '10/20'], '10.0/20.0'],
    ['no subjects', [], '0.0/0.0'],
    ['only marks that are not numbers', ['On Hold', 'AB', undefined], '0.0/0.0'],
    ['two decimals, rounded', ['33.333/100'], '33.33/100.0'],
    ['rounding half up at the third decimal', ['0.125/1', '0.25/1'], '0.38/2.0'],
    ['spaces around the numbers', [' 12 / 20 '], '12.0/20.0'],
    [
      'hexadecimal and infinite texts are not marks',
      ['0x10/20', 'Infinity/20', '1e2/100'],
      '100.0/100.0',
    ],
  ])('%s', (_name, marks, shown) => {
    expect(totalText(marksTotals(marks))).toBe(shown);
  });

  // The first text adds 45 and then stops at "x", leaving the maximum alone; the second adds 5 and
  // 10. Hence 50 over 10: the obtained total may exceed the maximum.
  it('keeps what a subject added before its unreadable piece', () => {
    expect(marksTotals(['45/x', '5/10'])).toEqual({ obtained: 50, maximum: 10 });
  });
});

describe('reading a piece of a mark', () => {
  // Number('') is 0 in JavaScript, so the blank rows hold only because the pattern refuses empty
  // text before any conversion.
  it.each([
    ['', undefined],
    ['   ', undefined],
    ['NaN', undefined],
    ['-', undefined],
    ['.5', 0.5],
    ['5.', 5],
    ['+3', 3],
    ['38.5', 38.5],
  ])('%j reads as %p', (piece, value) => {
    expect(readDecimal(piece)).toBe(value);
  });
});

describe('a row’s marks', () => {
  // Empty and absent marks are separate cases with different texts, so the two must not be merged
  // into one falsy check.
  it.each([
    ['', '00/00'],
    [undefined, 'NULL'],
    ['On Hold', 'ON HOLD'],
    ['ab', 'AB'],
    ['45/50', '45/50'],
  ])('%j shows as %s', (marks, shown) => {
    expect(shownMarks(marks)).toBe(shown);
  });
});

describe('the marksheet’s exam id', () => {
  // Only the piece between the first and second "-" counts. "12-" splits into "12" and an empty
  // piece, which is returned as it is, without falling back to the whole id.
  it.each([
    ['12-34', '34'],
    ['12-34-56', '34'],
    ['56', '56'],
    ['12-', ''],
    ['null', 'null'],
  ])('term %s opens exam %s', (termId, examId) => {
    expect(examIdOf(termId)).toBe(examId);
  });
});
