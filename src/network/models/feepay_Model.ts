// One fee installment with its fee heads (elements of the replies of `feePayment` and
// `feePaymentLedger`).
/* eslint-disable @typescript-eslint/no-redeclare -- a record's type and its decoder share its name */
import { defineRecord, listOf, text, type RecordOf } from './recordKit';

/** One fee head. */
export const FeeDetails = defineRecord('FeeDetails', {
  fee_name: text,
  fee_amount: text,
  due_amount: text,
  installment: text,
  paid_amount: text,
});
export type FeeDetails = RecordOf<typeof FeeDetails>;

export const FeePayModel = defineRecord(
  'FeePayModel',
  {
    feemonth: text,
    month: text,
    totalFee: text,
    totalPaid: text,
    fee_details: listOf(FeeDetails),
    feeLeftAmount: text,
  },
  // Whether the fee screen shows the installment's fee heads; not on the wire.
  { local: () => ({ isExpanded: false as boolean }) },
);
export type FeePayModel = RecordOf<typeof FeePayModel>;
