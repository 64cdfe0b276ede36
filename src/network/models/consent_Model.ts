// One general consent (element of the reply of `consents`).
/* eslint-disable @typescript-eslint/no-redeclare -- a record's type and its decoder share its name */
import { defineRecord, text, type RecordOf } from './recordKit';

export const ConsentModel = defineRecord('ConsentModel', {
  file: text,
  addedBy: text,
  description: text,
  remark: text,
  id: text,
  addDate: text,
  lastDate: text,
});
export type ConsentModel = RecordOf<typeof ConsentModel>;
