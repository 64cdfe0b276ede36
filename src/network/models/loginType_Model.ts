// The schools of the build's group and the sign-in kinds they allow (reply of `loginType`).
/* eslint-disable @typescript-eslint/no-redeclare -- a record's type and its decoder share its name */
import { defineRecord, firstElementParser, listOf, text, type RecordOf } from './recordKit';

/** One school of the group. */
export const Branch = defineRecord('Branch', {
  schid: text,
  name: text,
  schoolcode: text,
});
export type Branch = RecordOf<typeof Branch>;

/** One sign-in kind; "LOGIN_AS_MOBILE" selects the mobile sign-in. */
export const Login = defineRecord('Login', {
  login_type: text,
});
export type Login = RecordOf<typeof Login>;

export const LoginTypeModel = defineRecord('LoginTypeModel', {
  Branch: listOf(Branch),
  login: listOf(Login),
});
export type LoginTypeModel = RecordOf<typeof LoginTypeModel>;

/** Builds the `LoginTypeModel` from element 0 of the reply's array; throws on any mismatch. */
export const LoginTypeFromJson: (text: string) => LoginTypeModel =
  firstElementParser(LoginTypeModel);
