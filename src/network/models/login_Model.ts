// The reply of the mobile-number sign-in (`login`). "upd" and "otp" stay enciphered as received.
/* eslint-disable @typescript-eslint/no-redeclare -- a record's type and its decoder share its name */
import { defineRecord, firstElementParser, boolean, text, type RecordOf } from './recordKit';

export const LoginModel = defineRecord('LoginModel', {
  paytm_marchent_key: text,
  country: text,
  appVersion: text,
  iosAppVersion: text,
  online_fee: text,
  rzp_key: text,
  session: text,
  upd: text,
  otp: text,
  permission: text,
  timeTable: text,
  pg_type: text,
  manualMarksheet: boolean,
  allow_pdf: text,
  studentid: text,
  schid: text,
  rzp_key_secret: text,
  classname: text,
  name: text,
  schName: text,
  schLogo: text,
  paytm_mid: text,
  rzp_mid: text,
  email: text,
  social_fb: text,
  social_web: text,
  social_insta: text,
  social_yt: text,
  chat_permission: text,
});
export type LoginModel = RecordOf<typeof LoginModel>;

/** Builds the `LoginModel` from element 0 of the reply's array; throws on any mismatch. */
export const loginModelFromJson: (text: string) => LoginModel = firstElementParser(LoginModel);
