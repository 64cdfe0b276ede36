// The username sign-in against a scripted server: the form's checks, the branch list, the version
// gate before the outcome, the student chooser and what a completed sign-in stores.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { closeTopDialog, openDialogTexts } from '../../extras/dialogs';
import { globalFunctions } from '../../extras/globalFunctions';
import { store } from '../../extras/store';
import { navigatorKey } from '../../navigatorKey';
import { settings } from '../../settings';
import { renderPages, stackNames } from '../../../test/screenHarness';
import { loginPage } from '../login_page';

/**
 * Both mocks are shared by every ApiService the page creates, because the mocked constructor below
 * returns this object. The "mock" prefix is what allows the factory, which Jest lifts to the top,
 * to refer to it.
 */
const mockApi = { loginType: jest.fn(), loginWithPass: jest.fn() };
jest.mock('../../network/api_service', () => ({ ApiService: jest.fn(() => mockApi) }));
jest.mock('../../platform/appInfo/appInfo', () => ({
  // The version gate compares the reply with this 1.0, and the package name ends the store address
  // that "Update Now!" opens.
  installedVersion: () => '1.0',
  packageName: () => 'com.vorindal.ketterby',
}));

/**
 * The group office is in the server's list but must not be offered as a school. For the schools,
 * the code is what this sign-in sends, KPS or KVS, and not the id.
 */
const GROUP = { schid: '1', name: 'Ketterby Group Office', schoolcode: 'KGO' };
const KPS = { schid: '7', name: 'Ketterby Public School', schoolcode: 'KPS' };
const KVS = { schid: '8', name: 'Ketterby Valley School', schoolcode: 'KVS' };

/** A sign-in reply of the sample school; `over` changes single fields. */
const reply = (over: object = {}) => ({
  msg: 'success',
  appVersion: '1.0',
  iosAppVersion: '1.0::https://apps.example/app',
  commonAppVersion: '9.0',
  onlineFee: 'yes',
  rzpKey: 'rzp_test',
  upd: 'IBAfHSBVQQ',
  permission: 'Attendance,Homework',
  timeTable: 'table',
  pgType: 'RAZORPAY',
  manualMarksheet: true,
  studentid: '1001',
  schid: '7',
  classname: 'VI',
  name: 'Aarav Sharma',
  schName: 'Ketterby Public School',
  schLogo: 'http://localhost/logo.png',
  email: 'aarav@example.test',
  socialFb: 'fb',
  socialWeb: 'web',
  socialInsta: 'insta',
  socialYt: 'yt',
  chatPermission: 'yes',
  ...over,
});

/**
 * The page is registered under its own route, with the dashboard and the web page as the places it
 * can lead to.
 */
function openLogin(branches = [GROUP, KPS, KVS]) {
  mockApi.loginType.mockResolvedValue({ branch: branches, login: [] });
  renderPages('/LoginScreen', { '/LoginScreen': loginPage }, ['/HomeScreen', 'webApp']);
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * Both choices are on by default. Pass branch: false when the list holds a single school, since
 * the page has then filled it in already. The checkbox is a toggle, so calling this twice would
 * take the agreement back.
 */
async function fillForm({ branch = true, agree = true } = {}) {
  type('Username', 'ab12x');
  type('Password', 'tulip42');
  if (branch) {
    fireEvent.press(screen.getByLabelText('Select Branch'));
    fireEvent.press(await screen.findByText(KPS.name));
  }
  if (agree) fireEvent.press(screen.getByRole('checkbox'));
}

/**
 * The loader closing marks the reply's arrival. The further 20 ms let what follows it finish, such
 * as a change of pages or a prompt.
 */
async function submitAndSettle() {
  fireEvent.press(screen.getByText('Submit'));
  await waitFor(() => expect(openDialogTexts()).not.toContain('Validating Credentials...'));
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
}

/**
 * Set anew before each test, because restoreAllMocks afterwards puts the real function back.
 */
let mockOpenOutside: jest.SpyInstance;

beforeEach(() => {
  mockOpenOutside = jest.spyOn(globalFunctions, 'launch_Url').mockResolvedValue(undefined);
  store.clear();
  mockApi.loginType.mockReset();
  mockApi.loginWithPass.mockReset();
  mockApi.loginWithPass.mockResolvedValue(reply());
  // On Android the reply's appVersion decides about an update, which is why the version tests
  // change that field alone.
  Object.defineProperty(Platform, 'OS', { get: () => 'android', configurable: true });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  act(() => {
    // Dialogs are closed one by one until none is left, since one still open would show up in the
    // next test's openDialogTexts.
    while (closeTopDialog());
  });
  jest.restoreAllMocks();
});

describe('the form', () => {
  // The rows follow the order of the checks: username, password, school, terms. Each row passes
  // the checks before its own, and the message is that of the first failure. The last row shows
  // that a single blank counts as an entry for username and password.
  it.each([
    ['nothing typed', 'Please enter username', {}],
    ['only a password', 'Please enter username', { password: 'x' }],
    ['no password', 'Please enter password', { username: 'kps1001' }],
    ['no branch chosen', 'Please enter valid school code', { username: 'kps1001', password: 'x' }],
    [
      'blanks typed, terms not accepted',
      'Check our T&C and Privacy policy',
      { username: ' ', password: ' ', branch: true },
    ],
  ])('%s: "%s" and no request', async (_, toast, entries: Record<string, unknown>) => {
    openLogin();
    // The branch can be chosen only once the list has been asked for, so the test waits for the
    // request before typing.
    await waitFor(() => expect(mockApi.loginType).toHaveBeenCalled());
    if (entries.username) type('Username', entries.username as string);
    if (entries.password) type('Password', entries.password as string);
    if (entries.branch) {
      fireEvent.press(screen.getByLabelText('Select Branch'));
      fireEvent.press(await screen.findByText(KPS.name));
    }
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText(toast)).toBeTruthy();
    // The message alone would not prove that the form stopped, so the request is ruled out as
    // well.
    expect(mockApi.loginWithPass).not.toHaveBeenCalled();
  });

  it('the eye shows and hides the password', async () => {
    openLogin();
    const field = screen.getByLabelText('Password');
    expect(field.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Show password'));
    // The field is looked up again after every press, so that the props come from the latest
    // render.
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });

  it('"T&C" and "Privacy Policy" open the in-app web page; the social row opens outside', async () => {
    openLogin();
    fireEvent.press(screen.getByText('T&C'));
    await waitFor(() => expect(stackNames()).toEqual(['/LoginScreen', 'webApp']));
    expect(navigatorKey.getCurrentRoute()?.params).toEqual({
      url: `${settings.vendorSiteUrl}terms-condition.php`,
      kind: 'work',
    });
    // The form has to be on top again before the second link can be pressed.
    act(() => navigatorKey.goBack());
    fireEvent.press(screen.getByText('Privacy Policy'));
    await waitFor(() =>
      expect(navigatorKey.getCurrentRoute()?.params).toEqual({
        url: `${settings.vendorSiteUrl}privacy-policy.php`,
        kind: 'work',
      }),
    );
    act(() => navigatorKey.goBack());
    for (const [label, url] of [
      ['YouTube', settings.vendorYoutubeUrl],
      ['Facebook', settings.vendorFacebookUrl],
      ['Instagram', settings.vendorInstagramUrl],
    ]) {
      fireEvent.press(screen.getByLabelText(label));
      // Each press is checked right away against the last call, so swapped addresses would be
      // noticed.
      expect(mockOpenOutside).toHaveBeenLastCalledWith(url);
    }
  });
});

describe('the branch list', () => {
  it('drops the group, prefills a single school and sends its code', async () => {
    openLogin([GROUP, KPS]);
    await waitFor(() => expect(screen.getByLabelText('Branch').props.value).toBe(KPS.name));
    // The school is left alone here, so the KPS in the request must come from the prefilled one.
    await fillForm({ branch: false });
    await submitAndSettle();
    // The order is username, school code, password. The username goes out as typed, although it is
    // stored in capitals after the sign-in.
    expect(mockApi.loginWithPass).toHaveBeenCalledWith('ab12x', 'KPS', 'tulip42');
  });

  it('offers every school but the group and sends the chosen one', async () => {
    openLogin();
    await waitFor(() => expect(mockApi.loginType).toHaveBeenCalled());
    // With two schools left, none is chosen for the user and the field stays empty.
    expect(screen.getByLabelText('Branch').props.value).toBe('');
    fireEvent.press(screen.getByLabelText('Select Branch'));
    expect(await screen.findByText(KVS.name)).toBeTruthy();
    expect(screen.getByText(KPS.name)).toBeTruthy();
    expect(screen.queryByText(GROUP.name)).toBeNull();
    fireEvent.press(screen.getByText(KVS.name));
    expect(screen.getByLabelText('Branch').props.value).toBe(KVS.name);
    type('Username', 'u');
    type('Password', 'p');
    fireEvent.press(screen.getByRole('checkbox'));
    await submitAndSettle();
    expect(mockApi.loginWithPass).toHaveBeenCalledWith('u', 'KVS', 'p');
  });

  it('asks again when the list never came', async () => {
    // The first request answers with nothing, as a failed one would, and leaves the page without a
    // list.
    mockApi.loginType.mockResolvedValueOnce(undefined);
    renderPages('/LoginScreen', { '/LoginScreen': loginPage }, ['/HomeScreen']);
    await waitFor(() => expect(mockApi.loginType).toHaveBeenCalledTimes(1));
    // The second answer is scripted before the press, because opening the empty list is what sends
    // the request again.
    mockApi.loginType.mockResolvedValueOnce({ branch: [GROUP, KPS, KVS], login: [] });
    fireEvent.press(screen.getByLabelText('Select Branch'));
    expect(await screen.findByText(KVS.name)).toBeTruthy();
    expect(mockApi.loginType).toHaveBeenCalledTimes(2);
  });
});

describe('the outcome', () => {
  it('one student: stores the sign-in in table order and opens the dashboard alone', async () => {
    openLogin();
    await fillForm();
    // The recorders are installed once the form is filled, so they catch just the writes of the
    // sign-in. The values go into the list instead of the store.
    const writes: string[] = [];
    jest.spyOn(store, 'setString').mockImplementation((k, v) => void writes.push(`${k}=${v}`));
    jest.spyOn(store, 'setBool').mockImplementation((k, v) => void writes.push(`${k}=${v}`));
    await submitAndSettle();
    // The keys are the school settings' own (their table test); these are the sign-in's.
    expect(writes).toEqual(
      expect.arrayContaining([
        'isloggedin=true',
        'mobileNo=AB12X',
        'schName=Ketterby Public School',
        'email=aarav@example.test',
        'schid=7',
        'user=1001',
        'pass=IBAfHSBVQQ',
      ]),
    );
    // The login page is gone from the stack, so going back cannot return to it.
    await waitFor(() => expect(stackNames()).toEqual(['/HomeScreen']));
  });

  it('several students: the chooser lists them and the chosen one is stored', async () => {
    // Names, classes, ids and password values are matched by position: choosing Ravi, the second,
    // must store 102 and BBB.
    mockApi.loginWithPass.mockResolvedValue(
      reply({ studentid: '101,102', name: 'Asha,Ravi', classname: 'V,VII', upd: 'AAA,BBB' }),
    );
    openLogin();
    await fillForm();
    await submitAndSettle();
    expect(screen.getByText('Select Student')).toBeTruthy();
    expect(screen.getByText('Asha')).toBeTruthy();
    expect(screen.getByText('V')).toBeTruthy();
    expect(screen.getByText('VII')).toBeTruthy();
    // A reply with several students is not yet a sign-in; nothing may be marked until one of them
    // is chosen.
    expect(store.getBool('isloggedin')).toBe(false);
    fireEvent.press(screen.getByText('Ravi'));
    expect(store.getString('user')).toBe('102');
    expect(store.getString('pass')).toBe('BBB');
    await waitFor(() => expect(stackNames()).toEqual(['/HomeScreen']));
    expect(openDialogTexts()).toEqual([]);
  });

  it('closing the chooser stores nothing and keeps the form', async () => {
    mockApi.loginWithPass.mockResolvedValue(reply({ studentid: '101,102', name: 'Asha,Ravi' }));
    openLogin();
    await fillForm();
    await submitAndSettle();
    act(() => {
      closeTopDialog();
    });
    // "null" is what the store gives for a key never written, so no student was saved.
    expect(store.getString('user')).toBe('null');
    expect(stackNames()).toEqual(['/LoginScreen']);
    expect(screen.getByLabelText('Username').props.value).toBe('ab12x');
  });

  // The message has to be exactly "success": a capital S is refused just like "failed" or a
  // missing field.
  it.each([['Success'], ['failed'], [undefined]])(
    'msg %p shows "Invalid Credentials" and stores nothing',
    async (msg) => {
      mockApi.loginWithPass.mockResolvedValue(reply({ msg }));
      openLogin();
      await fillForm();
      await submitAndSettle();
      expect(openDialogTexts()).toEqual(['Invalid Credentials']);
      expect(screen.getByText('Wrong username or password.')).toBeTruthy();
      expect(store.getString('user')).toBe('null');
      expect(stackNames()).toEqual(['/LoginScreen']);
    },
  );

  it('a higher server version asks to update even for a wrong password; nothing is stored', async () => {
    // Both conditions hold at once, a refused password and version 1.1 against the installed 1.0,
    // to show that the update prompt takes precedence.
    mockApi.loginWithPass.mockResolvedValue(reply({ msg: 'failed', appVersion: '1.1' }));
    openLogin();
    await fillForm();
    await submitAndSettle();
    expect(screen.getByText('New Update Available')).toBeTruthy();
    expect(screen.queryByText('Invalid Credentials')).toBeNull();
    fireEvent.press(screen.getByText('Update Now!'));
    // The address is the store prefix followed by the mocked package name.
    expect(mockOpenOutside).toHaveBeenCalledWith(
      `${settings.storePagePrefix}com.vorindal.ketterby`,
    );
    // This screen's prompt has a close mark, which returns to the form.
    fireEvent.press(screen.getByLabelText('Close'));
    expect(openDialogTexts()).toEqual([]);
    expect(store.getString('user')).toBe('null');
    expect(stackNames()).toEqual(['/LoginScreen']);
  });

  // Neither text is handled like a plain higher or equal version: no update prompt appears and the
  // sign-in does not go on.
  it.each([
    ['an empty', ''],
    ['a three-part', '1.0.1'],
  ])('%s server version stops at the gate: nothing shown or stored', async (_, appVersion) => {
    // The rest of the reply is successful, so the version alone is what stops the sign-in.
    mockApi.loginWithPass.mockResolvedValue(reply({ appVersion }));
    openLogin();
    await fillForm();
    await submitAndSettle();
    expect(openDialogTexts()).toEqual([]);
    expect(store.getBool('isloggedin')).toBe(false);
    expect(stackNames()).toEqual(['/LoginScreen']);
  });

  it('no reply: the loader closes and the form stays as it was', async () => {
    // undefined stands for a request that brought no reply. The page shows no dialog of its own
    // for it, and the typed password is kept for another try.
    mockApi.loginWithPass.mockResolvedValue(undefined);
    openLogin();
    await fillForm();
    await submitAndSettle();
    expect(openDialogTexts()).toEqual([]);
    expect(screen.getByLabelText('Password').props.value).toBe('tulip42');
    expect(stackNames()).toEqual(['/LoginScreen']);
  });

  it('shows the loader while the request runs', async () => {
    // The exclamation mark tells TypeScript that the variable is assigned before use; the
    // promise's executor does so at once when the promise is created.
    let answer!: (v: unknown) => void;
    // The request stays open until the test calls answer, which holds the page in its loading
    // state for as long as needed.
    mockApi.loginWithPass.mockReturnValue(new Promise((r) => (answer = r)));
    openLogin();
    await fillForm();
    fireEvent.press(screen.getByText('Submit'));
    // Checked directly after the press, without waiting: the loader must be up before the reply
    // can arrive.
    expect(openDialogTexts()).toEqual(['Validating Credentials...']);
    // The reply is released inside act so that the updates it causes are applied before the last
    // check.
    await act(async () => {
      answer(undefined);
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(openDialogTexts()).toEqual([]);
  });
});
