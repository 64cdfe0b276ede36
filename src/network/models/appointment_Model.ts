// One of the student's appointment requests (element of the reply of `appointments`).
/* eslint-disable @typescript-eslint/no-redeclare -- a record's type and its decoder share its name */
import { defineRecord, text, type RecordOf } from './recordKit';

export const AppointmentModel = defineRecord('AppointmentModel', {
  studentId: text,
  schid: text,
  toMeet: text,
  app_time: text,
  modify: text,
  add_date: text,
  app_date: text,
  description: text,
  remark: text,
  id: text,
  status: text,
});
export type AppointmentModel = RecordOf<typeof AppointmentModel>;
