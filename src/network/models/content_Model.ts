// Digital-content items of one subject (reply of `content`): use "list" only when "api_STATUS" is
// "SUCCESS".
/* eslint-disable @typescript-eslint/no-redeclare -- a record's type and its decoder share its name */
import { defineRecord, listOf, wholeObjectParser, text, type RecordOf } from './recordKit';

/** One content item. */
export const Content = defineRecord('Content', {
  className: text,
  date: text,
  desc: text,
  images: text,
  path: text,
  subject: text,
  title: text,
});
export type Content = RecordOf<typeof Content>;

export const ContentModel = defineRecord('ContentModel', {
  api_STATUS: text,
  list: listOf(Content),
  message: text,
});
export type ContentModel = RecordOf<typeof ContentModel>;

/** Builds the `ContentModel` from the reply's whole object; throws on any mismatch. */
export const ContentModelFromJson: (text: string) => ContentModel = wholeObjectParser(ContentModel);
