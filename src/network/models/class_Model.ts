// The subjects of the class (reply of `classList`); screens read the first row.
/* eslint-disable @typescript-eslint/no-redeclare -- a record's type and its decoder share its name */
import { defineRecord, listOf, wholeObjectParser, text, type RecordOf } from './recordKit';

/** One class row: comma-separated subject names and ids in the same order. */
export const SchoolJson = defineRecord('SchoolJson', {
  SubjectName: text,
  Sectionname: text,
  Subjectid: text,
  Sectionid: text,
});
export type SchoolJson = RecordOf<typeof SchoolJson>;

export const ClassModel = defineRecord('ClassModel', {
  SchoolJson: listOf(SchoolJson),
});
export type ClassModel = RecordOf<typeof ClassModel>;

/** Builds the `ClassModel` from the reply's whole object; throws on any mismatch. */
export const ClassModelFromJson: (text: string) => ClassModel = wholeObjectParser(ClassModel);
