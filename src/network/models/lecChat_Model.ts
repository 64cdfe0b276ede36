// One comment of a lecture's discussion (element of the reply of `groupDiscussionChats`).
/* eslint-disable @typescript-eslint/no-redeclare -- a record's type and its decoder share its name */
import { defineRecord, text, type RecordOf } from './recordKit';

export const LecChatModel = defineRecord('LecChatModel', {
  name: text,
  comment: text,
  add_time: text,
});
export type LecChatModel = RecordOf<typeof LecChatModel>;
