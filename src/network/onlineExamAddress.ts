// The online-exam portal's sign-in page, opened in the in-app web page. The address carries the
// student's password, so it is never printed.
import { settings } from '../settings';
import { buildAddress } from './address';

export const ONLINE_EXAM_LOGIN = 'student/login';

/** Each value is percent-encoded once, so a password holding "&" cannot add a query key. */
export function onlineExamAddress(
  user: string,
  password: string,
  onlineExamBaseUrl: string = settings.onlineExamBaseUrl,
): string {
  return buildAddress(onlineExamBaseUrl, ONLINE_EXAM_LOGIN, [
    ['username', user],
    ['password', password],
  ]);
}
