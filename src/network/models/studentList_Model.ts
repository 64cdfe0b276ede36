// The students of one mobile number (reply of `getStudentList`): the first row holds one comma-
// separated entry per sibling in each field.
/* eslint-disable @typescript-eslint/no-redeclare -- a record's type and its decoder share its name */
import { defineRecord, listOf, wholeObjectParser, text, type RecordOf } from './recordKit';

/** One sibling row. */
export const SchoolJson = defineRecord('SchoolJson', {
  studentid: text,
  schid: text,
  classname: text,
  upd: text,
  name: text,
  classid: text,
  sectionid: text,
});
export type SchoolJson = RecordOf<typeof SchoolJson>;

export const StudentListModel = defineRecord('StudentListModel', {
  SchoolJson: listOf(SchoolJson),
});
export type StudentListModel = RecordOf<typeof StudentListModel>;

/** Builds the `StudentListModel` from the reply's whole object; throws on any mismatch. */
export const StudentListModelFromJson: (text: string) => StudentListModel =
  wholeObjectParser(StudentListModel);
