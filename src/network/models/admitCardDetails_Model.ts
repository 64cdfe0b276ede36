// One paper of a date sheet (element of the reply of `admitCardDetails`).
/* eslint-disable @typescript-eslint/no-redeclare -- a record's type and its decoder share its name */
import { defineRecord, text, type RecordOf } from './recordKit';

export const AdmitCardDetailsModel = defineRecord('AdmitCardDetailsModel', {
  date: text,
  subject: text,
  time: text,
});
export type AdmitCardDetailsModel = RecordOf<typeof AdmitCardDetailsModel>;
