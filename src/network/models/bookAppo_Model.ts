// The answer to an appointment booking (element of the reply of `postAppointment`).
/* eslint-disable @typescript-eslint/no-redeclare -- a record's type and its decoder share its name */
import { defineRecord, text, type RecordOf } from './recordKit';

export const BookAppoModel = defineRecord('BookAppoModel', {
  status: text,
});
export type BookAppoModel = RecordOf<typeof BookAppoModel>;
