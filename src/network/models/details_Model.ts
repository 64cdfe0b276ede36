// The student's profile (reply of `studentProfile`); screens read the first row.
/* eslint-disable @typescript-eslint/no-redeclare -- a record's type and its decoder share its name */
import { defineRecord, listOf, wholeObjectParser, integer, text, type RecordOf } from './recordKit';

/** One profile row. */
export const SchoolJson = defineRecord('SchoolJson', {
  mothersname: text,
  show_flyer: text,
  img: text,
  address: text,
  gender: text,
  studentname: text,
  filePath: text,
  sr_no: text,
  sectionid: text,
  q_show: text,
  classid: text,
  fathername: text,
  classname: text,
  Phoneno: integer,
  DOB: text,
  webLinks: text,
  blood_grp: text,
  email: text,
  unread_msg: text,
  two_way_comm: text,
  cb_no: text,
});
export type SchoolJson = RecordOf<typeof SchoolJson>;

export const DetailsModel = defineRecord('DetailsModel', {
  SchoolJson: listOf(SchoolJson),
});
export type DetailsModel = RecordOf<typeof DetailsModel>;

/** Builds the `DetailsModel` from the reply's whole object; throws on any mismatch. */
export const DetailsModelFromJson: (text: string) => DetailsModel = wholeObjectParser(DetailsModel);
