// One date sheet or admit card (element of the reply of `admitCard`).
/* eslint-disable @typescript-eslint/no-redeclare -- a record's type and its decoder share its name */
import { defineRecord, text, type RecordOf } from './recordKit';

export const AdmitCardModel = defineRecord('AdmitCardModel', {
  sectionName: text,
  file: text,
  groupId: text,
  examName: text,
  uploadType: text,
  className: text,
  type: text,
});
export type AdmitCardModel = RecordOf<typeof AdmitCardModel>;
