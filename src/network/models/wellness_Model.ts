// One health check-up (element of the reply of `wellness`).
/* eslint-disable @typescript-eslint/no-redeclare -- a record's type and its decoder share its name */
import { defineRecord, text, type RecordOf } from './recordKit';

export const WellnessModel = defineRecord('WellnessModel', {
  checkupDate: text,
  detailValue: text,
  detailLabel: text,
  checkupTime: text,
});
export type WellnessModel = RecordOf<typeof WellnessModel>;
