// One group of exam terms of the class (element of the reply of `performance`).
/* eslint-disable @typescript-eslint/no-redeclare -- a record's type and its decoder share its name */
import { defineRecord, listOf, text, type RecordOf } from './recordKit';

/** One exam term. */
export const Data = defineRecord('Data', {
  termId: text,
  examName: text,
});
export type Data = RecordOf<typeof Data>;

export const ExamListModel = defineRecord('ExamListModel', {
  data: listOf(Data),
  type: text,
});
export type ExamListModel = RecordOf<typeof ExamListModel>;
