// One bookable appointment time (element of the reply of `timings`).
/* eslint-disable @typescript-eslint/no-redeclare -- a record's type and its decoder share its name */
import { defineRecord, text, type RecordOf } from './recordKit';

export const TimeModel = defineRecord('TimeModel', {
  app_time: text,
});
export type TimeModel = RecordOf<typeof TimeModel>;
