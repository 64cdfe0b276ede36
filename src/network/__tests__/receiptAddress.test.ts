/*
 * Checks that the receipt address is the base plus a fixed page name and query, with an undefined
 * number sent as "null" and reserved characters percent-encoded.
 */
import { feeReceiptAddress } from '../receiptAddress';

const BASE = 'https://school.example/api/';

describe('feeReceiptAddress', () => {
  it.each<[string, string | undefined, string]>([
    ['17', '1234', 'Schoolid=17&recipietNo=1234'],
    ['7', undefined, 'Schoolid=7&recipietNo=null'],
    ['7', '12&Schoolid=8', 'Schoolid=7&recipietNo=12%26Schoolid%3D8'],
    ['7', 'R 1/2#x', 'Schoolid=7&recipietNo=R%201%2F2%23x'],
  ])('school %s, receipt %j', (school, no, query) => {
    expect(feeReceiptAddress(school, no, BASE)).toBe(`${BASE}FeeReceiptPdfNew.xhtml?${query}`);
  });
});
