// One teacher of the student (element of the reply of `myTeachers`).
/* eslint-disable @typescript-eslint/no-redeclare -- a record's type and its decoder share its name */
import { defineRecord, text, type RecordOf } from './recordKit';

export const TeacherModel = defineRecord('TeacherModel', {
  img: text,
  teachername: text,
  subject: text,
  mobile: text,
});
export type TeacherModel = RecordOf<typeof TeacherModel>;
