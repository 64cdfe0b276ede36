// One vehicle position as the tracking provider reports it (element of the reply of `gpsDevices`).
/* eslint-disable @typescript-eslint/no-redeclare -- a record's type and its decoder share its name */
import { defineRecord, integer, text, type RecordOf } from './recordKit';

export const DeviceModel = defineRecord('DeviceModel', {
  BoxId: text,
  VehName: text,
  DriverName: text,
  Speed: integer,
  Location: text,
  Lastdate: text,
  Distance: text,
  Latitude: text,
  Longitude: text,
  VehicleStatus: text,
  ACStatus: text,
  RouteNo: text,
  RouteName: text,
  Busno: text,
  Vstatus: integer,
});
export type DeviceModel = RecordOf<typeof DeviceModel>;
