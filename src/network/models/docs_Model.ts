// One uploaded student document (element of the reply of `studentDocs`).
/* eslint-disable @typescript-eslint/no-redeclare -- a record's type and its decoder share its name */
import { defineRecord, text, type RecordOf } from './recordKit';

export const DocsModel = defineRecord('DocsModel', {
  photo: text,
  remark: text,
  type: text,
  status: text,
});
export type DocsModel = RecordOf<typeof DocsModel>;
