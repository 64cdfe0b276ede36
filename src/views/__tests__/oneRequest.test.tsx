// The sign-in and password forms send one request at a time: a second tap while a request runs,
// or after the back key closed its loader, sends nothing until the reply has been handled.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { closeTopDialog } from '../../extras/dialogs';
import { store } from '../../extras/store';
import { renderPages } from '../../../test/screenHarness';
import { ChangePassword } from '../change_password';
import { loginMobilePage } from '../login_mobile_page';
import { loginPage } from '../login_page';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables whose names begin with "mock". Renaming this object without that prefix would break
 * the file.
 */
const mockApi = {
  loginType: jest.fn(),
  loginWithPass: jest.fn(),
  login: jest.fn(),
  changePassword: jest.fn(),
};
// The inner function reads mockApi only when an ApiService is constructed, by which time it has
// been assigned. Every instance is the same object, so calls are counted across all of them.
jest.mock('../../network/api_service', () => ({ ApiService: jest.fn(() => mockApi) }));
// The installed version equals the "1.0" that both sign-in refusals carry.
jest.mock('../../platform/appInfo/appInfo', () => ({
  installedVersion: () => '1.0',
  packageName: () => 'com.vorindal.ketterby',
}));

const GROUP = { schid: '1', name: 'Ketterby Group Office', schoolcode: 'KGO' };
const KPS = { schid: '7', name: 'Ketterby Public School', schoolcode: 'KPS' };

/** A reply that the test hands over when it chooses. */
function held<T>() {
  // The promise executor runs at once, so release is set before held returns. The "!" only tells
  // the compiler so.
  let release!: (value: T) => void;
  const promise = new Promise<T>((r) => (release = r));
  return { promise, release };
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * The branch names come from the mocked loginType reply, so the name is awaited with findByText,
 * not expected at once.
 */
async function pickBranch() {
  fireEvent.press(screen.getByLabelText('Select Branch'));
  fireEvent.press(await screen.findByText(KPS.name));
}

const settle = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });

interface Form {
  name: string;
  /**
   * The mocked request that this form's button sends; the test counts its calls.
   */
  call: jest.Mock;
  open: () => Promise<void>;
  button: string;
  /** A reply that refuses, so the form stays where it is. */
  refusal: unknown;
}

/**
 * Each open() must leave its form complete. If a field were missing, the form could refuse the tap
 * by itself and the call count would say nothing about double taps.
 */
const forms: Form[] = [
  {
    name: 'username sign-in',
    call: mockApi.loginWithPass,
    button: 'Submit',
    refusal: { msg: 'fail', appVersion: '1.0', iosAppVersion: '1.0::x' },
    async open() {
      renderPages('/LoginScreen', { '/LoginScreen': loginPage }, ['/HomeScreen', 'webApp']);
      type('Username', 'kps1001');
      type('Password', 'tulip42');
      await pickBranch();
      fireEvent.press(screen.getByRole('checkbox'));
    },
  },
  {
    name: 'mobile sign-in',
    call: mockApi.login,
    button: 'Get OTP',
    refusal: { appVersion: '1.0', iosAppVersion: '1.0::x', studentid: '' },
    async open() {
      renderPages('/LoginScreen1', { '/LoginScreen1': loginMobilePage }, [
        '/HomeScreen',
        'VerificationScreen',
      ]);
      type('Mobile', '9876543210');
      await pickBranch();
      fireEvent.press(screen.getByRole('checkbox'));
    },
  },
  {
    name: 'change password',
    call: mockApi.changePassword,
    button: 'Submit',
    refusal: { schoolJson: [{ status: 'not updated' }] },
    // The ids are stored before the page is rendered, and the new password is typed twice alike.
    async open() {
      store.setString('user', '1001');
      store.setString('schid', '7');
      renderPages('ChangePassword', { ChangePassword }, []);
      type('Old Password', 'tulip42');
      type('New Password', 'rose99');
      type('Confirm Password', 'rose99');
    },
  },
];

beforeEach(() => {
  // Clearing resets the call counts but keeps the implementations. Resetting instead would also
  // strip the ApiService factory above, and the forms would lose their mocked requests.
  jest.clearAllMocks();
  mockApi.loginType.mockResolvedValue({ branch: [GROUP, KPS], login: [] });
});

describe.each(forms)('$name', (form) => {
  it('ignores a second tap and a tap after back until the reply is handled', async () => {
    const first = held<unknown>();
    // The first call stays pending until the test releases it; later calls refuse straight away,
    // so the last tap needs no release.
    form.call.mockReturnValueOnce(first.promise).mockResolvedValue(form.refusal);
    await form.open();

    fireEvent.press(screen.getByText(form.button));
    fireEvent.press(screen.getByText(form.button));
    // Closes the loader the way the back key does. The request is still running, so the tap after
    // it must be stopped by the form itself and not by a covering dialog.
    act(() => {
      closeTopDialog();
    });
    fireEvent.press(screen.getByText(form.button));
    expect(form.call).toHaveBeenCalledTimes(1);
    // The button still reports itself busy although its loader is gone.
    expect(screen.getByRole('button', { name: form.button, busy: true })).toBeTruthy();

    first.release(form.refusal);
    await settle();
    // Closes whatever the refusal opened, until closeTopDialog returns false. With one dialog open
    // the first pass gets true and settles, the second gets false and ends the loop. Settling
    // after each pass gives a following dialog time to appear.
    for (let open = true; open; await settle()) {
      act(() => {
        open = closeTopDialog();
      });
    }
    fireEvent.press(screen.getByText(form.button));
    // Two calls in all: the held one and this one. It shows that the lock is lifted after a
    // refusal and that the earlier taps were dropped, not queued.
    expect(form.call).toHaveBeenCalledTimes(2);
    // Lets the second reply finish inside this test, so that its updates do not run into the next
    // one.
    await settle();
  });
});
