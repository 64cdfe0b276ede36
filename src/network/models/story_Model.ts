// One story of the home screen (element of the reply of `stories`).
/* eslint-disable @typescript-eslint/no-redeclare -- a record's type and its decoder share its name */
import { defineRecord, text, type RecordOf } from './recordKit';

export const StoryModel = defineRecord('StoryModel', {
  expiryDate: text,
  file: text,
  description: text,
  id: text,
  type: text,
  title: text,
  thumbnail: text,
});
export type StoryModel = RecordOf<typeof StoryModel>;
