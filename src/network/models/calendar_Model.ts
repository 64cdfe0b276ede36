// One school-calendar event (element of the reply of `calendar`).
/* eslint-disable @typescript-eslint/no-redeclare -- a record's type and its decoder share its name */
import { defineRecord, integer, text, type RecordOf } from './recordKit';

export const CalendarModel = defineRecord('CalendarModel', {
  date: text,
  eventid: text,
  Type: text,
  month: integer,
  year: integer,
  Time: text,
  id: text,
  eventfor: text,
  day: integer,
  desc: text,
});
export type CalendarModel = RecordOf<typeof CalendarModel>;
