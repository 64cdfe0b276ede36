// The school's fee receipt page, shown in the in-app web page.
import { settings } from '../settings';
import { buildAddress } from './address';

export const RECEIPT_PAGE = 'FeeReceiptPdfNew.xhtml';

/**
 * The receipt page of one receipt number. Each value is percent-encoded once (plain numbers come
 * out unchanged), so a receipt number holding "&" or "#" cannot add or change a query key.
 */
export function feeReceiptAddress(
  schoolId: string,
  receiptNo: string | undefined,
  apiBaseUrl: string = settings.apiBaseUrl,
): string {
  return buildAddress(apiBaseUrl, RECEIPT_PAGE, [
    ['Schoolid', schoolId],
    ['recipietNo', receiptNo],
  ]);
}
