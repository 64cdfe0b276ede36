// The marks of one term on manual marksheets (reply of `examListManual`).
/* eslint-disable @typescript-eslint/no-redeclare -- a record's type and its decoder share its name */
import { defineRecord, listOf, wholeObjectParser, text, type RecordOf } from './recordKit';

/** One subject row. */
export const SchoolJson = defineRecord('SchoolJson', {
  SubjectName: text,
  Marks: text,
});
export type SchoolJson = RecordOf<typeof SchoolJson>;

export const PerformanceManualModel = defineRecord('PerformanceManualModel', {
  SchoolJson: listOf(SchoolJson),
});
export type PerformanceManualModel = RecordOf<typeof PerformanceManualModel>;

/** Builds the `PerformanceManualModel` from the reply's whole object; throws on any mismatch. */
export const PerformanceManualModelFromJson: (text: string) => PerformanceManualModel =
  wholeObjectParser(PerformanceManualModel);
