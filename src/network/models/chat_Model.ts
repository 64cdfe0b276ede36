// The chat of a live session (reply of `liveChat` and `enterChat`): use "list" only when
// "api_STATUS" is "SUCCESS".
/* eslint-disable @typescript-eslint/no-redeclare -- a record's type and its decoder share its name */
import { defineRecord, listOf, wholeObjectParser, any, text, type RecordOf } from './recordKit';

/** One chat line. */
export const ListChat = defineRecord('ListChat', {
  name: text,
  message: text,
  messageTime: text,
});
export type ListChat = RecordOf<typeof ListChat>;

export const ChatModel = defineRecord('ChatModel', {
  message: text,
  description: any,
  list: listOf(ListChat),
  api_STATUS: text,
});
export type ChatModel = RecordOf<typeof ChatModel>;

/** Builds the `ChatModel` from the reply's whole object; throws on any mismatch. */
export const ChatModelFromJson: (text: string) => ChatModel = wholeObjectParser(ChatModel);
