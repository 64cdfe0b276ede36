// One subject's marks in one term (element of the reply of `examList`).
/* eslint-disable @typescript-eslint/no-redeclare -- a record's type and its decoder share its name */
import { defineRecord, text, type RecordOf } from './recordKit';

export const PerformanceModel = defineRecord('PerformanceModel', {
  marks: text,
  subjectName: text,
});
export type PerformanceModel = RecordOf<typeof PerformanceModel>;
