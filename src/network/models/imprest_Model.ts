// One imprest ledger entry (element of the reply of `imprest`).
/* eslint-disable @typescript-eslint/no-redeclare -- a record's type and its decoder share its name */
import { defineRecord, text, type RecordOf } from './recordKit';

export const ImprestModel = defineRecord('ImprestModel', {
  date: text,
  debit: text,
  credit: text,
  desc: text,
});
export type ImprestModel = RecordOf<typeof ImprestModel>;
