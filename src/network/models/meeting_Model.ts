// One meeting request from a teacher (element of the reply of `meetings`).
/* eslint-disable @typescript-eslint/no-redeclare -- a record's type and its decoder share its name */
import { defineRecord, text, type RecordOf } from './recordKit';

export const MeetingModel = defineRecord('MeetingModel', {
  addedBy: text,
  description: text,
  className: text,
  remark: text,
  type: text,
  userid: text,
  studentId: text,
  apptime: text,
  studentName: text,
  id: text,
  appdate: text,
  adddate: text,
  status: text,
});
export type MeetingModel = RecordOf<typeof MeetingModel>;
