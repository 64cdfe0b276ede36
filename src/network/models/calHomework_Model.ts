// One homework entry (element of the reply of `calHomework`).
/* eslint-disable @typescript-eslint/no-redeclare -- a record's type and its decoder share its name */
import { defineRecord, text, type RecordOf } from './recordKit';

export const CalHomeworkModel = defineRecord('CalHomeworkModel', {
  path: text,
  images: text,
  className: text,
  Date: text,
  Subject: text,
  desc: text,
});
export type CalHomeworkModel = RecordOf<typeof CalHomeworkModel>;
