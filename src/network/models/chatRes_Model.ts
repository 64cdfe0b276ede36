// One read receipt of a chat message (also the element of the delete reply).
/* eslint-disable @typescript-eslint/no-redeclare -- a record's type and its decoder share its name */
import { defineRecord, text, type RecordOf } from './recordKit';

export const ChatResModel = defineRecord('ChatResModel', {
  read_time: text,
  name: text,
});
export type ChatResModel = RecordOf<typeof ChatResModel>;
