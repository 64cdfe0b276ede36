// The student's transport details (element of the reply of `transport`). "gpsPassword" is the
// tracking provider's key: never print it.
/* eslint-disable @typescript-eslint/no-redeclare -- a record's type and its decoder share its name */
import { defineRecord, text, type RecordOf } from './recordKit';

export const TransportModel = defineRecord('TransportModel', {
  driver_number: text,
  attendant_Name: text,
  driver_Name: text,
  attendant_number: text,
  gpsPassword: text,
  imageConducator: text,
  conductor_Name: text,
  gpsImei: text,
  Vechile_Number: text,
  conductor_number: text,
  transport: text,
  url: text,
  showDriver: text,
  imageAttendant: text,
  imageDriver: text,
  showAttendant: text,
  gpsProvider: text,
  showConductor: text,
  gps_link: text,
  gps: text,
});
export type TransportModel = RecordOf<typeof TransportModel>;
