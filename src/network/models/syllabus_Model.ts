// One syllabus entry (element of the reply of `syllabus`).
/* eslint-disable @typescript-eslint/no-redeclare -- a record's type and its decoder share its name */
import { defineRecord, text, type RecordOf } from './recordKit';

export const SyllabusModel = defineRecord('SyllabusModel', {
  file: text,
  subject: text,
  syllabus_type: text,
  description: text,
  term: text,
  type: text,
});
export type SyllabusModel = RecordOf<typeof SyllabusModel>;
