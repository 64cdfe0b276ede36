// The school's configuration in the store: written by a sign-in and by the splash's refresh of a
// stored sign-in, from one list of keys so that a key added for one road reaches the other.
import { store } from './store';
import { asText } from './text';

/** The reply fields both roads store; an absent field is stored as the text "null". */
export interface SchoolSettingsReply {
  chatPermission?: string;
  permission?: string;
  timeTable?: string;
  onlineFee?: string;
  rzpKey?: string;
  pgType?: string;
  schLogo?: string;
  schName?: string;
  manualMarksheet?: boolean;
  socialFb?: string;
  socialWeb?: string;
  socialInsta?: string;
  socialYt?: string;
}

/** What only a sign-in knows and stores: who signed in, and at which school. */
export interface SignInSettings {
  /** The typed user name or mobile number. */
  mobileNo: string;
  email: string;
  schid: string;
  /** The student id, and the enciphered password form, of the chosen student. */
  user: string;
  pass: string;
}

/**
 * Writes the school's settings in the order of the sign-in key table. `isloggedin` is set only
 * when `completesSignIn` (the mobile road completes after its one-time code); the sign-in's own
 * keys only when `signIn` is given. The writes are not awaited: the store hands them to the next
 * reader at once.
 */
export function writeSchoolSettings(
  reply: SchoolSettingsReply,
  { completesSignIn, signIn }: { completesSignIn: boolean; signIn?: SignInSettings },
): void {
  if (completesSignIn) store.setBool('isloggedin', true);
  store.setBool('stuChat', false);
  store.setString('chat_permission', asText(reply.chatPermission));
  store.setString('permission', asText(reply.permission));
  if (signIn) store.setString('mobileNo', signIn.mobileNo);
  store.setString('timetable', asText(reply.timeTable));
  store.setString('onlinefee', asText(reply.onlineFee));
  store.setString('rzpKey', asText(reply.rzpKey));
  store.setString('pgType', asText(reply.pgType));
  store.setString('schLogo', asText(reply.schLogo));
  store.setString('schName', asText(reply.schName));
  store.setString('manualMarksheet', reply.manualMarksheet === true ? 'true' : 'false');
  if (signIn) {
    store.setString('email', signIn.email);
    store.setString('schid', signIn.schid);
    store.setString('user', signIn.user);
    store.setString('pass', signIn.pass);
  }
  store.setString('fb', asText(reply.socialFb));
  store.setString('web', asText(reply.socialWeb));
  store.setString('insta', asText(reply.socialInsta));
  store.setString('yt', asText(reply.socialYt));
}
