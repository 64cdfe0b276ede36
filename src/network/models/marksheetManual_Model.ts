// One printable marksheet (element of the reply of `marksheetManual`).
/* eslint-disable @typescript-eslint/no-redeclare -- a record's type and its decoder share its name */
import { defineRecord, text, type RecordOf } from './recordKit';

export const MarksheetModel = defineRecord('MarksheetModel', {
  file: text,
  examName: text,
});
export type MarksheetModel = RecordOf<typeof MarksheetModel>;
