// The school server's printable marksheet page, shown in the in-app web page.
import { settings } from '../settings';
import { buildAddress } from './address';

export const MARKSHEET_PAGE = 'printMarksheetApp.xhtml';

/**
 * The marksheet page of one exam ("All" for every exam) of a student. Each value is
 * percent-encoded once, so an exam id holding "&" or a space cannot add or change a query key.
 */
export function printMarksheetAddress(
  schoolId: string,
  studentId: string,
  examId: string,
  apiBaseUrl: string = settings.apiBaseUrl,
): string {
  return buildAddress(apiBaseUrl, MARKSHEET_PAGE, [
    ['schoolId', schoolId],
    ['studentId', studentId],
    ['examId', examId],
  ]);
}
