// One notification (element of the reply of `notifications`).
/* eslint-disable @typescript-eslint/no-redeclare -- a record's type and its decoder share its name */
import { defineRecord, text, type RecordOf } from './recordKit';

export const NotificationModel = defineRecord('NotificationModel', {
  time: text,
  title: text,
  message: text,
  type: text,
  status: text,
});
export type NotificationModel = RecordOf<typeof NotificationModel>;
