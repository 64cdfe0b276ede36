// The reply of a password change; the first row's "status" is "not updated" on refusal.
/* eslint-disable @typescript-eslint/no-redeclare -- a record's type and its decoder share its name */
import { defineRecord, listOf, wholeObjectParser, text, type RecordOf } from './recordKit';

/** One status row. */
export const SchoolJson = defineRecord('SchoolJson', {
  status: text,
});
export type SchoolJson = RecordOf<typeof SchoolJson>;

export const ChangePass = defineRecord('ChangePass', {
  SchoolJson: listOf(SchoolJson),
});
export type ChangePass = RecordOf<typeof ChangePass>;

/** Builds the `ChangePass` from the reply's whole object; throws on any mismatch. */
export const changePassModelFromJson: (text: string) => ChangePass = wholeObjectParser(ChangePass);
