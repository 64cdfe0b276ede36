// The school configuration of the signed-in student (reply of `getActivation`).
/* eslint-disable @typescript-eslint/no-redeclare -- a record's type and its decoder share its name */
import { defineRecord, firstElementParser, boolean, text, type RecordOf } from './recordKit';

export const ActivationModel = defineRecord('ActivationModel', {
  country: text,
  commonAppVersion: text,
  iosCommonAppVersion: text,
  appVersion: text,
  iosAppVersion: text,
  rzp_key: text,
  online_fee: text,
  session: text,
  timeTable: text,
  allow_pdf: text,
  rzp_key_secret: text,
  followUp: text,
  smsSchName: text,
  attendant: text,
  startSession: text,
  paytm_mid: text,
  schLogo: text,
  gpsProvider: text,
  paytm_marchent_key: text,
  permission: text,
  pg_type: text,
  manualMarksheet: boolean,
  securityOtp: text,
  schName: text,
  attendance_msg: text,
  rzp_mid: text,
  social_fb: text,
  social_web: text,
  social_insta: text,
  social_yt: text,
  chat_permission: text,
});
export type ActivationModel = RecordOf<typeof ActivationModel>;

/** Builds the `ActivationModel` from element 0 of the reply's array; throws on any mismatch. */
export const ActivationModelFromJson: (text: string) => ActivationModel =
  firstElementParser(ActivationModel);
