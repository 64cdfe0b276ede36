// One message of the message window (element of the reply of `messageNotifications`).
/* eslint-disable @typescript-eslint/no-redeclare -- a record's type and its decoder share its name */
import { defineRecord, text, type RecordOf } from './recordKit';

export const MessNotModel = defineRecord('MessNotModel', {
  msg: text,
  msg_date: text,
});
export type MessNotModel = RecordOf<typeof MessNotModel>;
