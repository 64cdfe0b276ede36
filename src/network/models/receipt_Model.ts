// One fee receipt (element of the reply of `viewReceipt`).
/* eslint-disable @typescript-eslint/no-redeclare -- a record's type and its decoder share its name */
import { defineRecord, text, type RecordOf } from './recordKit';

export const ReceiptModel = defineRecord('ReceiptModel', {
  mode: text,
  amount: text,
  month: text,
  RecipietNo: text,
  Date: text,
});
export type ReceiptModel = RecordOf<typeof ReceiptModel>;
