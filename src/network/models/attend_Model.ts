// The month's attendance (reply of `attendance`); screens read the first row.
/* eslint-disable @typescript-eslint/no-redeclare -- a record's type and its decoder share its name */
import { defineRecord, listOf, wholeObjectParser, text, type RecordOf } from './recordKit';

/** One attendance row: comma-separated "day-code" entries. */
export const SchoolJson = defineRecord('SchoolJson', {
  DateStatus: text,
});
export type SchoolJson = RecordOf<typeof SchoolJson>;

export const AttendModel = defineRecord('AttendModel', {
  SchoolJson: listOf(SchoolJson),
});
export type AttendModel = RecordOf<typeof AttendModel>;

/** Builds the `AttendModel` from the reply's whole object; throws on any mismatch. */
export const AttendModelFromJson: (text: string) => AttendModel = wholeObjectParser(AttendModel);
