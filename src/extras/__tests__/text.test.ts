/*
 * Checks three ways of turning an unknown value into text: errorText for whatever was thrown,
 * describeValue for diagnostic lines and asText for plain values. They differ on undefined, which
 * errorText writes as "undefined" and the others as "null".
 */
import { asText, describeValue, errorText } from '../text';

describe('text of values', () => {
  it.each([
    ['an error: its message', new TypeError('Network request failed'), 'Network request failed'],
    ['a thrown text', 'cancelled', 'cancelled'],
    ['a thrown object', { code: 3 }, '[object Object]'],
    ['nothing', undefined, 'undefined'],
  ])('errorText of %s', (_name, thrown, text) => {
    expect(errorText(thrown)).toBe(text);
  });

  it.each([
    [
      'a list, as the diagnostic lines print one',
      ['Attendance', 'Homework'],
      '[Attendance, Homework]',
    ],
    ['an empty list', [], '[]'],
    ['a list holding absent items and lists', [null, ['a'], 2], '[null, [a], 2]'],
    ['absent', undefined, 'null'],
    ['an object', { a: 1 }, '{"a":1}'],
    ['a number', 7, '7'],
  ])('describeValue of %s', (_name, value, text) => {
    // Texts inside a list stay without quotes, at any depth, whereas an object is written as JSON
    // with them.
    expect(describeValue(value)).toBe(text);
  });

  it.each([
    [undefined, 'null'],
    [null, 'null'],
    ['', ''],
    [0, '0'],
    [false, 'false'],
  ])('asText(%p) is %p', (value, text) => {
    // Only null and undefined become "null"; the other falsy values keep their own text.
    expect(asText(value)).toBe(text);
  });
});
