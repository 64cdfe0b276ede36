// One entry of a lecture's assignment thread (element of the reply of `assignment`).
/* eslint-disable @typescript-eslint/no-redeclare -- a record's type and its decoder share its name */
import { defineRecord, text, type RecordOf } from './recordKit';

export const AssignmentModel = defineRecord('AssignmentModel', {
  path: text,
  images: text,
  type: text,
  desc: text,
});
export type AssignmentModel = RecordOf<typeof AssignmentModel>;
