// The common acknowledgement of the calls that change something on the server.
/* eslint-disable @typescript-eslint/no-redeclare -- a record's type and its decoder share its name */
import { defineRecord, text, type RecordOf } from './recordKit';

export const ConsentActionModel = defineRecord('ConsentActionModel', {
  msg: text,
  status: text,
});
export type ConsentActionModel = RecordOf<typeof ConsentActionModel>;
