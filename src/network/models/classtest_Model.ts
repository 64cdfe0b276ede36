// One class-test mark (element of the reply of `classtTest`).
/* eslint-disable @typescript-eslint/no-redeclare -- a record's type and its decoder share its name */
import { defineRecord, text, type RecordOf } from './recordKit';

export const ClassTestModel = defineRecord('ClassTestModel', {
  date: text,
  test_Marks: text,
  subject: text,
  test_Name: text,
});
export type ClassTestModel = RecordOf<typeof ClassTestModel>;
