// One group of exam terms of a school with manual marksheets (element of the reply of
// `performanceManual`).
/* eslint-disable @typescript-eslint/no-redeclare -- a record's type and its decoder share its name */
import { defineRecord, listOf, text, type RecordOf } from './recordKit';

/** One exam term. */
export const Result = defineRecord('Result', {
  termId: text,
  ExamName: text,
});
export type Result = RecordOf<typeof Result>;

export const ManualExamListModel = defineRecord('ManualExamListModel', {
  result: listOf(Result),
  type: text,
});
export type ManualExamListModel = RecordOf<typeof ManualExamListModel>;
