// A small sample school for the dashboard's tests: the server operations it calls as mocks with
// the sample student's replies, and helpers to set the store and let the load chain run.
import { act } from '@testing-library/react-native';

import { store, type TextKey } from '../../../extras/store';
import { nextTurn } from '../../../extras/useLater';

export const profileRow = {
  studentname: 'Aarav Sharma',
  classname: 'VI',
  classid: '6',
  sectionid: '1',
  phoneno: 9123456789,
  img: 'http://localhost/files/photo.png',
  twoWayComm: 'on',
  unreadMsg: '2',
  filePath: 'http://localhost/files/b1.jpg,http://localhost/files/b2.jpg',
  webLinks: 'http://localhost/one,http://localhost/two',
};

export const siblingRow = {
  studentid: '1001,1002',
  name: 'Aarav Sharma,Diya Sharma',
  upd: 'formA,formB',
  classname: 'VI,IV',
  classid: '6,4',
  sectionid: '1,2',
};

/** The operations the dashboard calls, each a mock that the tests set up. */
export const api = {
  studentProfile: jest.fn(),
  getStudentList: jest.fn(),
  notifications: jest.fn(),
  notificount: jest.fn(),
  stories: jest.fn(),
  telCate: jest.fn(),
  subjects: jest.fn(),
  content: jest.fn(),
  logoutUser: jest.fn(),
};

/** Every operation answers as the sample school does for student 1001 and its sibling. */
export function answerAsSampleSchool(): void {
  for (const f of Object.values(api)) f.mockReset();
  api.studentProfile.mockResolvedValue({ schoolJson: [profileRow] });
  api.getStudentList.mockResolvedValue({ schoolJson: [siblingRow] });
  api.notifications.mockResolvedValue([
    { title: 'Attendance', message: 'Marked present', time: '10:00' },
  ]);
  api.notificount.mockResolvedValue('3');
  api.stories.mockResolvedValue([]);
  api.telCate.mockResolvedValue({ apiSTATUS: 'SUCCESS', message: 'ok', category: [] });
  api.subjects.mockResolvedValue({ apiSTATUS: 'SUCCESS', message: 'ok', list: [] });
  api.content.mockResolvedValue({ apiSTATUS: 'SUCCESS', message: 'ok', list: [] });
  api.logoutUser.mockResolvedValue(undefined);
}

/** The signed-in state that sign-in leaves behind (username sign-in unless overridden). */
export function signedIn(extra: Partial<Record<TextKey, string>> = {}): void {
  store.clear();
  const values: Partial<Record<TextKey, string>> = {
    user: '1001',
    schid: '7',
    mobileNo: '9876543210',
    loginType: 'LOGIN_AS_MOBILE',
    schName: 'Ketterby Public School',
    schLogo: 'http://localhost/files/logo.png',
    chat_permission: 'yes',
    permission: 'Attendance,Homework,News',
    manualMarksheet: 'false',
    timetable: 'normal',
    ...extra,
  };
  for (const [k, v] of Object.entries(values)) {
    if (v !== undefined) store.setString(k as TextKey, v);
  }
}

/** Lets every pending reply and its next-turn application run. */
export async function settle(turns = 30): Promise<void> {
  await act(async () => {
    for (let i = 0; i < turns; i++) await nextTurn();
  });
}
