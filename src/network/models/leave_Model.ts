// One of the student's leave applications (element of the reply of `viewLeaves`).
/* eslint-disable @typescript-eslint/no-redeclare -- a record's type and its decoder share its name */
import { defineRecord, text, type RecordOf } from './recordKit';

export const LeavesModel = defineRecord('LeavesModel', {
  reason: text,
  sdate: text,
  sname: text,
  remark: text,
  id: text,
  class: text,
  edate: text,
  status: text,
});
export type LeavesModel = RecordOf<typeof LeavesModel>;
