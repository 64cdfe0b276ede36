// The reply of the username sign-in (`loginWithPass`). "upd" stays enciphered as received.
/* eslint-disable @typescript-eslint/no-redeclare -- a record's type and its decoder share its name */
import { defineRecord, firstElementParser, boolean, text, type RecordOf } from './recordKit';

export const LoginUserModel = defineRecord('LoginUserModel', {
  msg: text,
  paytm_marchent_key: text,
  country: text,
  iosCommonAppVersion: text,
  commonAppVersion: text,
  appVersion: text,
  iosAppVersion: text,
  online_fee: text,
  rzp_key: text,
  session: text,
  upd: text,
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
  status: text,
  social_fb: text,
  social_web: text,
  social_insta: text,
  social_yt: text,
  chat_permission: text,
});
export type LoginUserModel = RecordOf<typeof LoginUserModel>;

/** Builds the `LoginUserModel` from element 0 of the reply's array; throws on any mismatch. */
export const loginUserModelFromJson: (text: string) => LoginUserModel =
  firstElementParser(LoginUserModel);
