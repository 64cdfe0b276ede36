// The subjects of the section (reply of `subjects`): use "list" only when "api_STATUS" is
// "SUCCESS".
/* eslint-disable @typescript-eslint/no-redeclare -- a record's type and its decoder share its name */
import { defineRecord, listOf, wholeObjectParser, text, type RecordOf } from './recordKit';

/** One subject. */
export const SubjectData = defineRecord('SubjectData', {
  subject: text,
  id: text,
});
export type SubjectData = RecordOf<typeof SubjectData>;

export const SubjectModel = defineRecord('SubjectModel', {
  message: text,
  list: listOf(SubjectData),
  api_STATUS: text,
});
export type SubjectModel = RecordOf<typeof SubjectModel>;

/** Builds the `SubjectModel` from the reply's whole object; throws on any mismatch. */
export const SubjectModelFromJson: (text: string) => SubjectModel = wholeObjectParser(SubjectModel);
