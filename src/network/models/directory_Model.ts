// One staff entry (element of the reply of `directory`).
/* eslint-disable @typescript-eslint/no-redeclare -- a record's type and its decoder share its name */
import { defineRecord, text, type RecordOf } from './recordKit';

export const DirectoryModel = defineRecord('DirectoryModel', {
  name: text,
  designation: text,
  contactNo: text,
});
export type DirectoryModel = RecordOf<typeof DirectoryModel>;
