// One online lecture (element of the replies of `allLecture` and `allLectureChats`).
/* eslint-disable @typescript-eslint/no-redeclare -- a record's type and its decoder share its name */
import { defineRecord, integer, text, type RecordOf } from './recordKit';

export const LectureModel = defineRecord('LectureModel', {
  path: text,
  images: text,
  assignment: text,
  youtubelink: text,
  className: text,
  id: integer,
  title: text,
  Date: text,
  Subject: text,
  views: text,
  desc: text,
});
export type LectureModel = RecordOf<typeof LectureModel>;
