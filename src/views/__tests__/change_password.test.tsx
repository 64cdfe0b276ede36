// The password screen's checks, in their order, and what each server answer shows.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { store } from '../../extras/store';
import { ApiService } from '../../network/api_service';
import {
  CHANGE_FAILED,
  ChangePassword,
  changeOutcome,
  PASSWORD_CHANGED,
  passwordCheck,
} from '../change_password';

// Replaces one hook and keeps the rest of the library. The screen is rendered without a navigator
// here, and the real useNavigation would throw. Jest moves this call above the imports, so the
// screen already gets the replacement when it is loaded.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => false, goBack: jest.fn() }),
}));

describe('the checks before a request', () => {
  // The checks run old, new, confirmation, then equality, and the first failure is reported. In
  // the second row all three are too short, but the old password is named. In the fourth, "rose9"
  // differs from "rose99" as well, yet its length is reported. Five characters fail and six pass.
  it.each([
    ['old too short', 'tulip', 'rose99', 'rose99', 'Please enter Old Password'],
    ['old too short wins over the rest', 'tulip', 'ab', 'cd', 'Please enter Old Password'],
    ['new too short', 'tulip42', 'rose9', 'rose99', 'Please enter New Password'],
    ['confirmation too short', 'tulip42', 'rose99', 'rose9', 'Please enter Confirm Password'],
    [
      'a different confirmation',
      'tulip42',
      'rose99',
      'rose98',
      'New Password & Confirm Password is not matched',
    ],
    [
      'a confirmation differing in case',
      'tulip42',
      'Rose99',
      'rose99',
      'New Password & Confirm Password is not matched',
    ],
    ['six characters each', 'tulip4', 'rose99', 'rose99', undefined],
    ['spaces count', '      ', 'a b c ', 'a b c ', undefined],
    // Six UTF-16 code units: three characters outside the basic plane.
    ['code units count', '😀😀😀', 'rose99', 'rose99', undefined],
  ])('%s', (_name, oldPw, newPw, confirm, message) => {
    // An undefined result means that every check passed and the request may go out.
    expect(passwordCheck(oldPw, newPw, confirm)).toBe(message);
  });
});

describe('what an answer means', () => {
  // An absent status and an empty one are told apart: the first is a failure, the second counts as
  // an answer and gives the success text. A plain truthiness test on the status would merge them.
  // The refusal text is compared with its case and is shown to the user as it came.
  it.each([
    ['no data', undefined, 'error', CHANGE_FAILED],
    ['no rows', {}, 'error', CHANGE_FAILED],
    ['an empty row list', { schoolJson: [] }, 'error', CHANGE_FAILED],
    ['a row without a status', { schoolJson: [{}] }, 'error', CHANGE_FAILED],
    ['a refusal', { schoolJson: [{ status: 'not updated' }] }, 'error', 'not updated'],
    [
      'a refusal in capitals',
      { schoolJson: [{ status: 'Not Updated' }] },
      'success',
      PASSWORD_CHANGED,
    ],
    ['an empty status', { schoolJson: [{ status: '' }] }, 'success', PASSWORD_CHANGED],
    ['"updated"', { schoolJson: [{ status: 'updated' }] }, 'success', PASSWORD_CHANGED],
  ])('%s', (_name, reply, kind, text) => {
    expect(changeOutcome(reply)).toEqual({ kind, text });
  });
});

describe('the screen', () => {
  // Created anew for each test without an answer of its own, so a test that submits valid entries
  // has to set one first.
  let change: jest.SpyInstance;

  beforeEach(() => {
    // The store is shared by the whole module, so it is emptied before the ids are set. The value
    // under pass is a marker that lets the success test see whether the screen writes to it.
    store.clear();
    store.setString('user', '1001');
    store.setString('schid', '7');
    store.setString('pass', 'enciphered-form');
    change = jest.spyOn(ApiService.prototype, 'changePassword');
  });
  // Removes the spy with its recorded calls; otherwise the check that nothing was sent could see
  // the calls of an earlier test.
  afterEach(() => jest.restoreAllMocks());

  function fill(oldPw: string, newPw: string, confirm: string) {
    fireEvent.changeText(screen.getByLabelText('Old Password'), oldPw);
    fireEvent.changeText(screen.getByLabelText('New Password'), newPw);
    fireEvent.changeText(screen.getByLabelText('Confirm Password'), confirm);
  }

  // The press returns before the mocked answer is handled. Waiting a moment inside act lets the
  // promise resolve and the snack bar render before the checks.
  async function submit() {
    fireEvent.press(screen.getByText('Submit'));
    await act(async () => new Promise((r) => setTimeout(r, 10)));
  }

  it('sends the entries as typed and shows the green snack bar on success', async () => {
    change.mockResolvedValue({ schoolJson: [{ status: 'updated' }] });
    render(<ChangePassword />);
    // The trailing space is deliberate: it must reach the request and remain in the entry, which
    // shows that neither is trimmed.
    fill('tulip42 ', 'rose99', 'rose99');
    await submit();
    // The order is user, school, old password, new password. The confirmation serves the check on
    // the screen and is not sent.
    expect(change).toHaveBeenCalledWith('1001', '7', 'tulip42 ', 'rose99');
    expect(screen.getByText(PASSWORD_CHANGED)).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: '#4caf50' });
    // Nothing is stored: the password form of the last sign-in stays.
    expect(store.getString('pass')).toBe('enciphered-form');
    // The entries stay as they were.
    expect(screen.getByLabelText('Old Password').props.value).toBe('tulip42 ');
  });

  it.each([
    ['a refusal', { schoolJson: [{ status: 'not updated' }] }, 'not updated'],
    ['no data', undefined, CHANGE_FAILED],
    ['no status', { schoolJson: [{}] }, CHANGE_FAILED],
  ])('shows the red snack bar for %s, never the success', async (_n, reply, text) => {
    // Covers both sources of the red text: a refusal shows the server's own words, while a missing
    // reply or status shows the fixed failure text.
    change.mockResolvedValue(reply);
    render(<ChangePassword />);
    fill('tulip42', 'rose99', 'rose99');
    await submit();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(PASSWORD_CHANGED)).toBeNull();
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: '#f44336' });
  });

  it('a failed check shows its message and sends nothing', async () => {
    render(<ChangePassword />);
    // All three entries are long enough, with seven, six and six characters, so the mismatch alone
    // stops the request.
    fill('tulip42', 'rose99', 'rose98');
    await submit();
    expect(screen.getByText('New Password & Confirm Password is not matched')).toBeTruthy();
    expect(change).not.toHaveBeenCalled();
  });

  it('an eye flips its entry between hidden and shown', () => {
    render(<ChangePassword />);
    expect(screen.getByLabelText('New Password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Show New Password'));
    // Each entry keeps its own state: New Password is now readable while Old Password stays
    // hidden.
    expect(screen.getByLabelText('New Password').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Old Password').props.secureTextEntry).toBe(true);
    // The label of the eye changes with the state, from Show to Hide, so the second press has to
    // look for the other name.
    fireEvent.press(screen.getByLabelText('Hide New Password'));
    expect(screen.getByLabelText('New Password').props.secureTextEntry).toBe(true);
  });
});
