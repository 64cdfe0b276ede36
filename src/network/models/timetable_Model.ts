// One lecture row of the week (element of the reply of `timeTable`).
/* eslint-disable @typescript-eslint/no-redeclare -- a record's type and its decoder share its name */
import { defineRecord, text, type RecordOf } from './recordKit';

export const TimeTableModel = defineRecord('TimeTableModel', {
  mon_sub: text,
  tue_tec: text,
  wed_tec: text,
  sat_sub: text,
  fri_sub: text,
  fri_tec: text,
  thu_sub: text,
  mon_tec: text,
  tue_sub: text,
  lec_time: text,
  Lec_No: text,
  wed_sub: text,
  sat_tec: text,
  thu_tec: text,
});
export type TimeTableModel = RecordOf<typeof TimeTableModel>;
