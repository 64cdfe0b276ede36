// The mobile sign-in and the one-time code check, against a scripted server.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { closeTopDialog, openDialogTexts } from '../../extras/dialogs';
import { store } from '../../extras/store';
import { navigatorKey } from '../../navigatorKey';
import { renderPages, stackNames } from '../../../test/screenHarness';
import { decipherOtp, loginMobilePage } from '../login_mobile_page';
import { VerificationScreen, codeMatches } from '../verification_screen';

/**
 * The name has to begin with "mock": Jest lifts the jest.mock calls above this line and lets their
 * factories refer to outside variables just under that prefix.
 */
const mockApi = { loginType: jest.fn(), login: jest.fn() };
// A constructor that returns an object yields that object, so every ApiService the pages create is
// this one shared mockApi.
jest.mock('../../network/api_service', () => ({ ApiService: jest.fn(() => mockApi) }));
// The installed version is 1.0, the same as in the default reply, so the update prompt stays away
// unless a test raises the server's version.
jest.mock('../../platform/appInfo/appInfo', () => ({
  installedVersion: () => '1.0',
  packageName: () => 'com.vorindal.ketterby',
}));

const GROUP = { schid: '1', name: 'Ketterby Group Office', schoolcode: 'KGO' };
const KPS = { schid: '7', name: 'Ketterby Public School', schoolcode: 'KPS' };
const KVS = { schid: '8', name: 'Ketterby Valley School', schoolcode: 'KVS' };
/** "4821" enciphered with the development build's one-time-code key. */
const SENT_OTP = 'YF1BRQ';

/**
 * The defaults describe a successful sign-in of one student. Spreading also copies undefined, so
 * reply({ otp: undefined }) really removes the code instead of keeping the default.
 */
const reply = (over: object = {}) => ({
  appVersion: '1.0',
  iosAppVersion: '1.0::https://apps.example/app',
  onlineFee: 'yes',
  rzpKey: 'rzp_test',
  upd: 'IBAfHSBVQQ',
  otp: SENT_OTP,
  permission: 'Attendance',
  timeTable: 'image',
  pgType: 'RAZORPAY',
  manualMarksheet: false,
  studentid: '1001',
  schid: '7',
  classname: 'VI',
  name: 'Aarav Sharma',
  schName: 'Ketterby Public School',
  schLogo: 'logo',
  email: 'e',
  socialFb: 'fb',
  socialWeb: 'web',
  socialInsta: 'insta',
  socialYt: 'yt',
  chatPermission: 'yes',
  ...over,
});

const PAGES = {
  '/LoginScreen1': loginMobilePage,
  VerificationScreen,
};

/**
 * The branch list is scripted before rendering because the page asks for it on opening.
 */
function openMobile(branches = [GROUP, KPS, KVS]) {
  mockApi.loginType.mockResolvedValue({ branch: branches, login: [] });
  renderPages('/LoginScreen1', PAGES, ['/HomeScreen']);
}

const typeMobile = (text: string) => fireEvent.changeText(screen.getByLabelText('Mobile'), text);

/**
 * Leaves the form ready to send: a ten-digit number, the school with id 7 and the terms accepted.
 * The branch names are awaited because the list opens only after the press.
 */
async function fillForm() {
  typeMobile('9876543210');
  fireEvent.press(screen.getByLabelText('Select Branch'));
  fireEvent.press(await screen.findByText(KPS.name));
  fireEvent.press(screen.getByRole('checkbox'));
}

/**
 * Submits and waits for the loader to go. Dialogs that the reply opened are left standing for the
 * test to inspect.
 */
async function getOtp() {
  fireEvent.press(screen.getByText('Get OTP'));
  await waitFor(() => expect(openDialogTexts()).not.toContain('Validating Credentials...'));
  // The verification screen opens after the current frame.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 50));
  });
}

const typeCode = (code: string) => fireEvent.changeText(screen.getByLabelText('OTP'), code);

beforeEach(() => {
  store.clear();
  mockApi.loginType.mockReset();
  mockApi.login.mockReset();
  // The reset above also removes the scripted answer, so the successful reply has to be set again
  // for each test.
  mockApi.login.mockResolvedValue(reply());
  // The property is configurable so that it can be defined anew before every test.
  Object.defineProperty(Platform, 'OS', { get: () => 'android', configurable: true });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  act(() => {
    // closeTopDialog reports whether it closed something, so the empty loop runs until no dialog
    // is left to leak into the next test.
    while (closeTopDialog());
  });
  jest.restoreAllMocks();
});

describe('the mobile form', () => {
  it('takes digits only, at most ten, and counts them', async () => {
    openMobile();
    // The letter and the dash are dropped, leaving 98765, and the counter counts the five digits
    // kept rather than the seven characters typed.
    typeMobile('98a76-5');
    expect(screen.getByLabelText('Mobile').props.value).toBe('98765');
    expect(screen.getByText('5/10')).toBeTruthy();
    // Of twelve digits the first ten are kept.
    typeMobile('987654321012');
    expect(screen.getByLabelText('Mobile').props.value).toBe('9876543210');
  });

  // The rows follow the order of the checks: number, then branch, then terms. The first row fails
  // all three and still shows just the message about the number.
  it.each([
    ['nine digits', '987654321', false, 'Please enter valid mobile no.'],
    ['no branch, terms not accepted', '9876543210', false, 'Please select branch'],
    ['terms not accepted', '9876543210', true, 'Check our T&C and Privacy policy'],
  ])('%s: "%s" and no request', async (_, mobile, chooseBranch, toast) => {
    openMobile();
    await waitFor(() => expect(mockApi.loginType).toHaveBeenCalled());
    typeMobile(mobile);
    if (chooseBranch) {
      fireEvent.press(screen.getByLabelText('Select Branch'));
      fireEvent.press(await screen.findByText(KPS.name));
    }
    fireEvent.press(screen.getByText('Get OTP'));
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(mockApi.login).not.toHaveBeenCalled();
  });

  it('a single school is prefilled and its id goes out as the school', async () => {
    // With the group office left out, one school remains and is filled in without opening the
    // chooser.
    openMobile([GROUP, KVS]);
    await waitFor(() => expect(screen.getByLabelText('Branch').props.value).toBe(KVS.name));
    typeMobile('9876543210');
    fireEvent.press(screen.getByRole('checkbox'));
    await getOtp();
    // The mobile request identifies the school by its id, 8, not by its code KVS.
    expect(mockApi.login).toHaveBeenCalledWith('9876543210', '8');
  });
});

describe('the reply', () => {
  // The text "null", an empty text and a missing field all mean that the number is unknown.
  it.each([['null'], [''], [undefined]])(
    'student id %p: "Login Failed!" and nothing is written',
    async (studentid) => {
      mockApi.login.mockResolvedValue(reply({ studentid }));
      openMobile();
      await fillForm();
      await getOtp();
      expect(openDialogTexts()).toEqual(['Login Failed!']);
      expect(screen.getByText('Incorrect mobile no. / mobile no. is not registered.')).toBeTruthy();
      // The store answers "null" for a key that was never written, so this shows that the number
      // was not saved.
      expect(store.getString('mobileNo')).toBe('null');
      expect(stackNames()).toEqual(['/LoginScreen1']);
    },
  );

  it('one student: writes the keys but not "isloggedin", then asks for the code', async () => {
    openMobile();
    await fillForm();
    // The recorders go in after the form is filled, so the list holds just what the reply causes
    // to be written. They replace the setters, so nothing reaches the store itself.
    const writes: string[] = [];
    jest.spyOn(store, 'setString').mockImplementation((k, v) => void writes.push(`${k}=${v}`));
    jest.spyOn(store, 'setBool').mockImplementation((k, v) => void writes.push(`${k}=${v}`));
    await getOtp();
    // The keys are the school settings' own (their table test); the sign-in completes only
    // after the one-time code.
    expect(writes).toEqual(
      expect.arrayContaining([
        'mobileNo=9876543210',
        'timetable=image',
        'email=e',
        'schid=7',
        'user=1001',
        'pass=IBAfHSBVQQ',
      ]),
    );
    expect(writes).not.toContain('isloggedin=true');
    expect(stackNames()).toEqual(['/LoginScreen1', 'VerificationScreen']);
    // The code reaches the next screen deciphered, and nowhere else.
    expect(navigatorKey.getCurrentRoute()?.params).toEqual({ otp: '4821' });
    // All arguments of all log calls are joined into one text, so the code would be found in
    // whichever call printed it, plain or enciphered.
    const printed = (console.log as jest.Mock).mock.calls.flat().join(' ');
    expect(printed).not.toContain('4821');
    expect(printed).not.toContain(SENT_OTP);
  });

  it('several students: closing the chooser writes nothing; a card signs that student in', async () => {
    // The lists are joined by commas and belong together by position: the second entry is Diya
    // Sharma, class IV, id 1002 and password value B.
    mockApi.login.mockResolvedValue(
      reply({
        studentid: '1001,1002',
        name: 'Aarav Sharma,Diya Sharma',
        classname: 'VI,IV',
        upd: 'A,B',
      }),
    );
    openMobile();
    await fillForm();
    await getOtp();
    expect(screen.getByText('Select Student')).toBeTruthy();
    act(() => {
      closeTopDialog();
    });
    expect(store.getString('user')).toBe('null');
    expect(stackNames()).toEqual(['/LoginScreen1']);

    // The form is not filled again: it kept its entries when the chooser was closed, so the same
    // request can simply be sent once more.
    await getOtp();
    fireEvent.press(screen.getByText('Diya Sharma'));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(store.getString('user')).toBe('1002');
    expect(store.getString('pass')).toBe('B');
    expect(navigatorKey.getCurrentRoute()?.params).toEqual({ otp: '4821' });
  });

  it('a higher server version asks to update, even for an unknown number; nothing is written', async () => {
    // The unknown number would lead to "Login Failed!" by itself. Combining it with version 1.5
    // against the installed 1.0 shows that the version is looked at first.
    mockApi.login.mockResolvedValue(reply({ studentid: 'null', appVersion: '1.5' }));
    openMobile();
    await fillForm();
    await getOtp();
    expect(screen.getByText('New Update Available')).toBeTruthy();
    expect(screen.queryByText('Login Failed!')).toBeNull();
    // This screen's prompt has no close mark.
    expect(screen.queryByLabelText('Close')).toBeNull();
    expect(store.getString('mobileNo')).toBe('null');
  });

  it.each([
    ['is missing', undefined],
    ['does not decode', 'not base64!'],
  ])('a code that %s opens no verification', async (_, otp) => {
    mockApi.login.mockResolvedValue(reply({ otp }));
    openMobile();
    await fillForm();
    await getOtp();
    expect(await screen.findByText('Something went wrong!')).toBeTruthy();
    expect(stackNames()).toEqual(['/LoginScreen1']);
  });
});

describe('the code check', () => {
  // A match needs equal texts that are exactly four digits. Equality alone is not enough, as 48a1
  // against itself shows, and the start of a longer code does not count, as 4821 against 482100
  // shows.
  it.each([
    ['4821', '4821', true],
    ['4821', '4820', false],
    ['4821', '482', false],
    // A reply without a code deciphers to "": nothing typed must not match it.
    ['', '', false],
    ['', '0000', false],
    ['48a1', '48a1', false],
    ['482100', '4821', false],
  ])('expected %j, entered %j: %p', (expected, entered, ok) => {
    expect(codeMatches(expected, entered)).toBe(ok);
  });

  it('deciphers the sample server code with the build key', () => {
    expect(decipherOtp(SENT_OTP)).toBe('4821');
    expect(decipherOtp('')).toBe('');
    expect(decipherOtp(undefined)).toBeUndefined();
  });

  // Goes straight to the code page with an expected code already deciphered, so these tests need
  // no sign-in request.
  function openVerification(otp: string) {
    renderPages('/LoginScreen1', PAGES, ['/HomeScreen']);
    act(() => navigatorKey.navigate('VerificationScreen', { otp }));
  }

  it('"Submit" before four digits is "Invalid OTP"', () => {
    openVerification('4821');
    // The centred title sits on a bar without a shadow.
    const title = screen.getByRole('header', { name: 'OTP Verification' });
    expect(title).toHaveStyle({ textAlign: 'center' });
    // The bar is reached by going two levels up from the title, so an extra wrapper around the
    // title would break this check and not the page.
    expect(title.parent?.parent).toHaveStyle({ elevation: 0 });
    fireEvent.press(screen.getByText('Submit'));
    expect(openDialogTexts()).toEqual(['Invalid OTP']);
    expect(screen.getByText('Please enter correct OTP.')).toBeTruthy();
  });

  it('an empty expected code never signs in', () => {
    openVerification('');
    fireEvent.press(screen.getByText('Submit'));
    expect(openDialogTexts()).toEqual(['Invalid OTP']);
    expect(store.getBool('isloggedin')).toBe(false);
  });

  it('a wrong code, then the right one: the dashboard replaces every page', async () => {
    openVerification('4821');
    typeCode('1234');
    fireEvent.press(screen.getByText('Submit'));
    expect(openDialogTexts()).toEqual(['Invalid OTP']);
    act(() => {
      closeTopDialog();
    });
    // The cells are emptied first, as a user correcting the code would do, and the wrong 1234 must
    // not survive the new entry.
    typeCode('');
    typeCode('4821');
    fireEvent.press(screen.getByText('Submit'));
    // The flag is set during the press itself, while the change of pages is awaited on the next
    // line.
    expect(store.getBool('isloggedin')).toBe(true);
    await waitFor(() => expect(stackNames()).toEqual(['/HomeScreen']));
  });

  it('a cell emptied after four digits keeps the last complete code', () => {
    openVerification('4821');
    typeCode('4821');
    // An incomplete entry does not replace the stored one: after 4821 and then 482, Submit still
    // checks 4821.
    typeCode('482');
    fireEvent.press(screen.getByText('Submit'));
    expect(store.getBool('isloggedin')).toBe(true);
  });
});
