// One group of class-chat members (element of the reply of `getGrpMembers`).
/* eslint-disable @typescript-eslint/no-redeclare -- a record's type and its decoder share its name */
import { defineRecord, listOf, text, type RecordOf } from './recordKit';

/** One member. */
export const ChatList = defineRecord('ChatList', {
  image: text,
  subtitle: text,
  id: text,
  title: text,
});
export type ChatList = RecordOf<typeof ChatList>;

export const ChatMemModel = defineRecord('ChatMemModel', {
  type: text,
  list: listOf(ChatList),
});
export type ChatMemModel = RecordOf<typeof ChatMemModel>;
