// One class-chat message (element of the reply of `StudentChats`).
/* eslint-disable @typescript-eslint/no-redeclare -- a record's type and its decoder share its name */
import { defineRecord, text, type RecordOf } from './recordKit';

export const StudentChatModel = defineRecord('StudentChatModel', {
  sender_username: text,
  fileName: text,
  type_only: text,
  section_name: text,
  sender_type: text,
  session: text,
  class_id: text,
  filePath: text,
  sender_name: text,
  message: text,
  url: text,
  sender_id: text,
  schid: text,
  sent_time: text,
  section_id: text,
  msg_id: text,
  class_name: text,
  status: text,
});
export type StudentChatModel = RecordOf<typeof StudentChatModel>;
