// One concern of the student with the school's answer (element of the reply of `concernFeedback`).
/* eslint-disable @typescript-eslint/no-redeclare -- a record's type and its decoder share its name */
import { defineRecord, text, type RecordOf } from './recordKit';

export const ConcernModel = defineRecord('ConcernModel', {
  file: text,
  review: text,
  studentname: text,
  remark: text,
  id: text,
  Date: text,
  status: text,
});
export type ConcernModel = RecordOf<typeof ConcernModel>;
