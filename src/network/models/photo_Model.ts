// One photo album (element of the reply of `photos`).
/* eslint-disable @typescript-eslint/no-redeclare -- a record's type and its decoder share its name */
import { defineRecord, text, type RecordOf } from './recordKit';

export const PhotoModel = defineRecord('PhotoModel', {
  date: text,
  images: text,
  classid: text,
  classname: text,
  tagId: text,
  tag: text,
  url: text,
});
export type PhotoModel = RecordOf<typeof PhotoModel>;
