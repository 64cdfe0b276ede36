// One behaviour remark (element of the reply of `behaviour`).
/* eslint-disable @typescript-eslint/no-redeclare -- a record's type and its decoder share its name */
import { defineRecord, text, type RecordOf } from './recordKit';

export const BehaviourModel = defineRecord('BehaviourModel', {
  date: text,
  Description: text,
  added_by: text,
  type: text,
});
export type BehaviourModel = RecordOf<typeof BehaviourModel>;
