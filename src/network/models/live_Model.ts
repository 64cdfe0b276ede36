// One live or upcoming class session (element of the reply of `liveLumo`).
/* eslint-disable @typescript-eslint/no-redeclare -- a record's type and its decoder share its name */
import { defineRecord, text, type RecordOf } from './recordKit';

export const LiveModel = defineRecord('LiveModel', {
  addedByUsername: text,
  addDateStr: text,
  editedByUsername: text,
  startTimeStr: text,
  meetingId: text,
  sectionId: text,
  addDate: text,
  subjectId: text,
  sectionName: text,
  classId: text,
  sno: text,
  endTimeStr: text,
  startTime: text,
  id: text,
  endTime: text,
  subjectName: text,
});
export type LiveModel = RecordOf<typeof LiveModel>;
