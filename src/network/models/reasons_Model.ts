// One leave reason offered for choice (element of the reply of `leaveReasons`).
/* eslint-disable @typescript-eslint/no-redeclare -- a record's type and its decoder share its name */
import { defineRecord, text, type RecordOf } from './recordKit';

export const ReasonModel = defineRecord('ReasonModel', {
  reason: text,
});
export type ReasonModel = RecordOf<typeof ReasonModel>;
