// The profile's values, its actions, and the sign-out it ends with.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { unsubscribeFromTopic } from '@react-native-firebase/messaging';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { closeTopDialog } from '../../extras/dialogs';
import { store, type BoolKey, type TextKey } from '../../extras/store';
import { ApiService } from '../../network/api_service';
import { navigatorKey } from '../../navigatorKey';
import { renderPages, stackNames } from '../../../test/screenHarness';
import { offersPhotoUpload, Profile, profileValues, type ProfileRow } from '../profile';

/**
 * The mobile number is a number here, while the page works with text; the tests expect it back as
 * a string.
 */
const ROW: ProfileRow = {
  studentname: 'Aarav Sharma',
  fathername: 'Rohit Sharma',
  mothersname: 'Neha Sharma',
  dOB: '12-04-2014',
  bloodGrp: 'B+',
  gender: 'Male',
  phoneno: 9876543210,
  address: '14 Lake Road',
  img: 'http://localhost/files/aarav.jpg',
};

describe('profile values', () => {
  // The placeholder rules differ by field. Empty parents, birth date, blood group and gender
  // become "Not Available"; an address does so when it is exactly one space, while two spaces
  // stay. An empty name stays empty, and a missing value turns into the text "null".
  it.each<[string, ProfileRow, Partial<ReturnType<typeof profileValues>>]>([
    [
      'as they come',
      ROW,
      { name: 'Aarav Sharma', mobile: '9876543210', fatherName: 'Rohit Sharma' },
    ],
    ['an empty father name', { ...ROW, fathername: '' }, { fatherName: 'Not Available' }],
    [
      'empty mother, birth date, blood group, gender',
      { ...ROW, mothersname: '', dOB: '', bloodGrp: '', gender: '' },
      {
        motherName: 'Not Available',
        birthDate: 'Not Available',
        bloodGroup: 'Not Available',
        gender: 'Not Available',
      },
    ],
    ['an address of one space', { ...ROW, address: ' ' }, { address: 'Not Available' }],
    ['an address of two spaces', { ...ROW, address: '  ' }, { address: '  ' }],
    ['an empty name', { ...ROW, studentname: '' }, { name: '' }],
    ['a missing gender', { ...ROW, gender: undefined }, { gender: 'null' }],
    ['a missing mobile', { ...ROW, phoneno: undefined }, { mobile: 'null' }],
  ])('%s', (_name, row, expected) => {
    // Compares only the listed fields, so each case names just the values it is about.
    expect(profileValues(row)).toMatchObject(expected);
  });

  it.each([
    ['302', true],
    ['359', true],
    ['299', true],
    ['3020', false],
    ['30', false],
    ['7', false],
    ['null', false],
  ])('school %s offers the photo upload: %s', (schid, offered) => {
    // The whole id has to match: "3020" begins with the accepted "302" and is still turned down.
    expect(offersPhotoUpload(schid)).toBe(offered);
  });
});

/**
 * The keys that sign-out must leave empty. The TextKey type makes the compiler reject a misspelt
 * name, but it does not notice a key that is left out here.
 */
const TEXT_KEYS: TextKey[] = [
  'user',
  'schid',
  'classId',
  'secId',
  'userName',
  'mobileNo',
  'email',
  'pass',
  'loginType',
  'permission',
  'allTopics',
  'pwds',
  'ids',
];
const BOOL_KEYS: BoolKey[] = ['isloggedin', 'stuChat'];

/**
 * Opens the profile over the home page. Ids and other stored values must be set before the call,
 * because the page sends its request while opening.
 */
async function openProfile() {
  renderPages('/HomeScreen', { Profile }, [
    '/HomeScreen',
    'SplashScreen',
    'StudentDocs',
    'ChangePassword',
    'FullScreenImage',
  ]);
  act(() => navigatorKey.dispatch(StackActions.push('Profile')));
  // Lets the request and the next-turn update run inside act.
  await act(async () => new Promise((r) => setTimeout(r, 20)));
  // Stops a test early, with a clear cause, if the page did not open.
  expect(screen.getByText('Personal Details')).toBeTruthy();
}

let profile: jest.SpyInstance;

beforeEach(async () => {
  store.clear();
  // Waits for the store's writes, so one from an earlier test cannot land in the middle of this
  // one.
  await store.flush();
  store.setString('user', '1001');
  store.setString('schid', '7');
  // Sign-out tests compare the full list of unsubscribe calls, so those of earlier tests have to
  // be forgotten.
  (unsubscribeFromTopic as jest.Mock).mockClear();
  // The profile arrives as the one row of schoolJson; tests that need another reply replace it
  // before opening the page.
  profile = jest
    .spyOn(ApiService.prototype, 'studentProfile')
    .mockResolvedValue({ schoolJson: [ROW] } as never);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  act(() => {
    // The loop has no body: closeTopDialog does the work and returns false once nothing is left to
    // close. An alert left open would otherwise reach the next test.
    while (closeTopDialog());
  });
  jest.restoreAllMocks();
});

describe('the profile page', () => {
  it('asks for the stored student and school and shows the reply', async () => {
    await openProfile();
    await waitFor(() => expect(screen.getByText('Aarav Sharma')).toBeTruthy());
    expect(profile).toHaveBeenCalledWith('1001', '7');
    expect(screen.getByText('Rohit Sharma')).toBeTruthy();
    expect(screen.getByText('9876543210')).toBeTruthy();
    expect(screen.getByText('14 Lake Road')).toBeTruthy();
    // School 7 is not among those that offer the photo upload.
    expect(screen.queryByLabelText('Upload')).toBeNull();
  });

  it('keeps its labels with empty values when the request yields nothing', async () => {
    profile.mockResolvedValue(undefined);
    await openProfile();
    expect(screen.getByText('Father Name')).toBeTruthy();
    // "Not Available" stands for an empty field in a reply. Without a reply the values stay blank.
    expect(screen.queryByText('Not Available')).toBeNull();
  });

  it.each([
    ['Upload', 'StudentDocs'],
    ['Change password', 'ChangePassword'],
    ['Photo', 'FullScreenImage'],
  ])('%s opens %s on top', async (label, route) => {
    // Only a school that offers the upload shows its button, so the first case needs this id
    // before the page opens.
    store.setString('schid', '302');
    await openProfile();
    await waitFor(() => expect(screen.getByText('Aarav Sharma')).toBeTruthy());
    fireEvent.press(screen.getByLabelText(label));
    await waitFor(() => expect(stackNames()).toEqual(['/HomeScreen', 'Profile', route]));
    if (route === 'FullScreenImage') {
      // The picture page gets the photo's address and the student's name as its title.
      expect(navigatorKey.getCurrentRoute()?.params).toEqual({
        imageUrl: ROW.img,
        title: 'Aarav Sharma',
      });
    }
  });
});

describe('sign-out', () => {
  // Goes through the alert to the end. The stack must hold the splash alone, so going back cannot
  // return to a signed-in page, and the flush lets the storage checks see the finished state.
  async function signOut() {
    await openProfile();
    fireEvent.press(screen.getByLabelText('Sign out'));
    expect(screen.getByText('Do you want to logout?')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(stackNames()).toEqual(['SplashScreen']));
    await store.flush();
  }

  it('"Cancel" only closes the alert', async () => {
    await openProfile();
    fireEvent.press(screen.getByLabelText('Sign out'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Do you want to logout?')).toBeNull();
    expect(stackNames()).toEqual(['/HomeScreen', 'Profile']);
    // The stored user proves that cancelling clears nothing.
    expect(store.getString('user')).toBe('1001');
  });

  it('unsubscribes every stored topic in order, clears every key and leaves only the splash', async () => {
    // Every key gets a value first; otherwise a key that sign-out skipped would look cleared.
    for (const k of TEXT_KEYS) store.setString(k, `${k}-value`);
    for (const k of BOOL_KEYS) store.setBool(k, true);
    // Has to follow the loop, which has just written "allTopics-value" under this key.
    store.setString('allTopics', 'vorindal,7,7_1001_VI');
    await store.flush();
    await signOut();
    // The topic is the second argument of each call. The stored text is split at its commas, and
    // the order is kept.
    expect((unsubscribeFromTopic as jest.Mock).mock.calls.map((c) => c[1])).toEqual([
      'vorindal',
      '7',
      '7_1001_VI',
    ]);
    // A cleared text key reads as the string "null", not as null, and a cleared flag reads as
    // false.
    for (const k of TEXT_KEYS) expect(store.getString(k)).toBe('null');
    for (const k of BOOL_KEYS) expect(store.getBool(k)).toBe(false);
    // Looks past the store into the device storage itself, since values cleared only in memory
    // would be back at the next start.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    // The two password keys are checked in the secure store as well, which the AsyncStorage check
    // does not cover.
    expect(await SecureStore.getItemAsync('pass')).toBeNull();
    expect(await SecureStore.getItemAsync('pwds')).toBeNull();
  });

  it('with no stored topics unsubscribes the one topic "null"', async () => {
    await signOut();
    // An unset key reads as "null", and splitting that text gives one item, so one call goes out
    // even though no topic was stored.
    expect((unsubscribeFromTopic as jest.Mock).mock.calls.map((c) => c[1])).toEqual(['null']);
  });

  it('a refused unsubscription does not keep the store from being cleared', async () => {
    // Only the first topic, "vorindal", fails. signOut also waits for the splash, so the failure
    // must not stop the page change either.
    (unsubscribeFromTopic as jest.Mock).mockRejectedValueOnce(new Error('offline'));
    store.setString('allTopics', 'vorindal,7');
    await signOut();
    expect(store.getString('user')).toBe('null');
  });
});
