// One news item (element of the reply of `news`); "file" lists the attachments' addresses.
/* eslint-disable @typescript-eslint/no-redeclare -- a record's type and its decoder share its name */
import { defineRecord, text, type RecordOf } from './recordKit';

export const NewsModel = defineRecord('NewsModel', {
  file: text,
  id: text,
  message: text,
  Date: text,
});
export type NewsModel = RecordOf<typeof NewsModel>;
