// The printable marksheet's address: each value encoded once, plain ids unchanged.
import { printMarksheetAddress } from '../marksheetAddress';

/**
 * Ends with a slash because the expected address joins the page name straight onto it.
 */
const BASE = 'http://school.example/school/';

describe('the printable marksheet address', () => {
  it.each([
    ['plain ids', '7', '1001', '34', 'schoolId=7&studentId=1001&examId=34'],
    ['every exam', '7', '1001', 'All', 'schoolId=7&studentId=1001&examId=All'],
    [
      'an exam id with "&" and "="',
      '7',
      '1001',
      '3&studentId=9',
      'schoolId=7&studentId=1001&examId=3%26studentId%3D9',
    ],
    [
      'an exam id with a space and "%"',
      '7',
      '1001',
      'Term 1 %',
      'schoolId=7&studentId=1001&examId=Term%201%20%25',
    ],
    ['an absent store value', 'null', 'null', '34', 'schoolId=null&studentId=null&examId=34'],
  ])('%s', (_name, school, student, exam, query) => {
    // With the exam id "3&studentId=9", "&" must become %26 and "=" must become %3D, so that the
    // text stays inside examId.
    expect(printMarksheetAddress(school, student, exam, BASE)).toBe(
      `${BASE}printMarksheetApp.xhtml?${query}`,
    );
  });

  // Left unencoded, "a&b=c d" would read back as examId "a" plus a fourth pair, "b" with "c d".
  // Comparing the whole list of entries catches such an extra pair.
  it('reads back as exactly the three values', () => {
    const url = new URL(printMarksheetAddress('7', '1001', 'a&b=c d', BASE));
    expect([...url.searchParams.entries()]).toEqual([
      ['schoolId', '7'],
      ['studentId', '1001'],
      ['examId', 'a&b=c d'],
    ]);
  });
});
