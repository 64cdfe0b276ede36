// One video album (element of the reply of `videos`).
/* eslint-disable @typescript-eslint/no-redeclare -- a record's type and its decoder share its name */
import { defineRecord, integer, text, type RecordOf } from './recordKit';

export const VideoModel = defineRecord('VideoModel', {
  updateDate: text,
  totalLinks: integer,
  links: text,
  id: text,
  tagName: text,
});
export type VideoModel = RecordOf<typeof VideoModel>;
