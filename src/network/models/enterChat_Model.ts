// The acknowledgement of a posted chat message or lecture comment.
/* eslint-disable @typescript-eslint/no-redeclare -- a record's type and its decoder share its name */
import { defineRecord, text, type RecordOf } from './recordKit';

export const EnterChatModel = defineRecord('EnterChatModel', {
  message: text,
  status: text,
});
export type EnterChatModel = RecordOf<typeof EnterChatModel>;
