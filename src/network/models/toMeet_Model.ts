// One person the student can book an appointment with (element of the reply of `toMeet`).
/* eslint-disable @typescript-eslint/no-redeclare -- a record's type and its decoder share its name */
import { defineRecord, text, type RecordOf } from './recordKit';

export const ToMeetModel = defineRecord('ToMeetModel', {
  name: text,
});
export type ToMeetModel = RecordOf<typeof ToMeetModel>;
