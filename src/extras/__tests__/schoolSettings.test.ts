/*
 * Checks which keys one settings reply writes to the store, and in which order. Both store setters
 * are replaced by spies that append to one list, so string and boolean writes form a single
 * sequence to compare.
 */
import { writeSchoolSettings, type SchoolSettingsReply } from '../schoolSettings';
import { store } from '../store';

const reply: SchoolSettingsReply = {
  chatPermission: 'yes',
  permission: 'Attendance,Homework',
  timeTable: 'table',
  onlineFee: 'yes',
  rzpKey: 'rzp_test',
  pgType: 'RAZORPAY',
  schLogo: 'http://localhost/logo.png',
  schName: 'Ketterby Public School',
  manualMarksheet: true,
  socialFb: 'fb',
  socialWeb: 'web',
  socialInsta: 'insta',
  // socialYt absent: stored as the text "null"
};

const signIn = {
  mobileNo: 'KPS1001',
  email: 'a@example.test',
  schid: '7',
  user: '1001',
  pass: 'X',
};

/**
 * The first three entries must stay first: the sign-in cases cut this list at index 3 to put
 * mobileNo between permission and timetable.
 */
const SCHOOL = [
  'stuChat=false',
  'chat_permission=yes',
  'permission=Attendance,Homework',
  'timetable=table',
  'onlinefee=yes',
  'rzpKey=rzp_test',
  'pgType=RAZORPAY',
  'schLogo=http://localhost/logo.png',
  'schName=Ketterby Public School',
  'manualMarksheet=true',
];
const SOCIAL = ['fb=fb', 'web=web', 'insta=insta', 'yt=null'];

describe('the school settings, in the order of the sign-in key table', () => {
  // When the sign-in is not complete, isloggedin is left out altogether, not written as false.
  it.each([
    [
      'a username sign-in',
      { completesSignIn: true, signIn },
      [
        'isloggedin=true',
        ...SCHOOL.slice(0, 3),
        'mobileNo=KPS1001',
        ...SCHOOL.slice(3),
        'email=a@example.test',
        'schid=7',
        'user=1001',
        'pass=X',
        ...SOCIAL,
      ],
    ],
    [
      'a mobile sign-in before its one-time code',
      { completesSignIn: false, signIn },
      [
        ...SCHOOL.slice(0, 3),
        'mobileNo=KPS1001',
        ...SCHOOL.slice(3),
        'email=a@example.test',
        'schid=7',
        'user=1001',
        'pass=X',
        ...SOCIAL,
      ],
    ],
    // The refresh keeps who signed in, and where.
    [
      'the splash refresh of a stored sign-in',
      { completesSignIn: true },
      ['isloggedin=true', ...SCHOOL, ...SOCIAL],
    ],
  ])('%s writes its keys', (_road, how, expected) => {
    const writes: string[] = [];
    // Each case points the setters at its own fresh list. The template string turns true and
    // 'true' into the same text, so the comparison does not tell which setter wrote a key.
    jest.spyOn(store, 'setString').mockImplementation((k, v) => void writes.push(`${k}=${v}`));
    jest.spyOn(store, 'setBool').mockImplementation((k, v) => void writes.push(`${k}=${v}`));
    writeSchoolSettings(reply, how);
    expect(writes).toEqual(expected);
  });
});
