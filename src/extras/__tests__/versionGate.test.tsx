// The version gate: one table of decisions, and the prompt it shows.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost, closeTopDialog, openDialogTexts } from '../dialogs';
import { globalFunctions } from '../globalFunctions';
import { decideVersion, readVersion, updateDialog, type GateCaller } from '../versionGate';

const PKG = 'com.vorindal.ketterby';
/**
 * The Android address is built from the package name, while the iOS one arrives with the server's
 * version field.
 */
const ANDROID_STORE = `http://localhost:8642/store/apps/details?id=${PKG}`;
const IOS_STORE = 'https://apps.example/id1';

describe('readVersion', () => {
  it.each([
    ['1.0', 1],
    [' 2.5 ', 2.5],
    ['1.10', 1.1],
    ['2', 2],
    ['.5', 0.5],
    ['1e1', 10],
    ['1.0.0', undefined],
    ['', undefined],
    ['null', undefined],
    ['v2', undefined],
    ['1,5', undefined],
  ])('%j reads as %p', (text, value) => {
    // A version is read as one decimal number, so "1.10" is 1.1, and "1e1" is 10. A second point,
    // a letter or a comma makes the text unreadable, and so does an empty one, which a plain
    // Number() call would turn into 0.
    expect(readVersion(text)).toBe(value);
  });
});

describe('decideVersion', () => {
  // The last column is either one of the two words below or the store address that an update
  // decision must carry.
  type Row = [string, GateCaller, string | undefined, string | undefined, string, string, string];
  const go = 'go';
  const unreadable = 'unreadable';
  // The iOS field holds two things joined by "::", the version and then the store address.
  const ios = `1.0::${IOS_STORE}`;
  // A prompt needs a server version higher than the installed one. Versions compare as decimals,
  // so 1.10 is 1.1 and lies below 1.9. The caller matters for an empty version: splash reads it as
  // 0 and goes on, while username and mobile stop as unreadable. Both fields have to be present
  // for a sign-in even though one platform's version is compared, which is why an absent iOS field
  // stops Android too.
  const rows: Row[] = [
    // description, caller, appVersion, iosAppVersion, installed, platform, outcome
    ['same version goes on', 'username', '1.0', ios, '1.0', 'android', go],
    ['higher Android version prompts', 'username', '2.0', ios, '1.0', 'android', ANDROID_STORE],
    [
      '1.9 against an installed 1.10 (read 1.1) prompts',
      'mobile',
      '1.9',
      ios,
      '1.10',
      'android',
      ANDROID_STORE,
    ],
    ['1.10 against an installed 1.9 goes on', 'mobile', '1.10', ios, '1.9', 'android', go],
    ['1.10 equals an installed 1.1', 'splash', '1.10', ios, '1.1', 'android', go],
    ['a lower server version goes on', 'splash', '0.9', ios, '1.0', 'android', go],
    [
      'Android ignores a higher iOS version',
      'username',
      '1.0',
      `9.0::${IOS_STORE}`,
      '1.0',
      'android',
      go,
    ],
    ['iOS ignores a higher Android version', 'username', '9.0', ios, '1.0', 'ios', go],
    [
      'iOS prompts with its own store address',
      'mobile',
      '1.0',
      `2.0::${IOS_STORE}`,
      '1.0',
      'ios',
      IOS_STORE,
    ],
    [
      'the web outside the Android road never prompts',
      'username',
      '9.0',
      `9.0::x`,
      '1.0',
      'web',
      go,
    ],
    ['splash reads an empty Android version as 0', 'splash', '', ios, '1.0', 'android', go],
    ['splash reads an empty iOS version as 0', 'splash', '1.0', `::${IOS_STORE}`, '1.0', 'ios', go],
    ['username stops on an empty version', 'username', '', ios, '1.0', 'android', unreadable],
    ['mobile stops on an empty version', 'mobile', '', ios, '1.0', 'android', unreadable],
    [
      'a three-part server version stops every caller',
      'splash',
      '1.0.1',
      ios,
      '1.0',
      'android',
      unreadable,
    ],
    [
      'a three-part installed version stops',
      'username',
      '1.0',
      ios,
      '1.0.0',
      'android',
      unreadable,
    ],
    ['a missing version stops the sign-in', 'mobile', undefined, ios, '1.0', 'android', unreadable],
    [
      'a missing iOS field stops the sign-in',
      'username',
      '1.0',
      undefined,
      '1.0',
      'android',
      unreadable,
    ],
    ['surrounding blanks are ignored', 'username', ' 2.0 ', ios, '1.0', 'android', ANDROID_STORE],
  ];
  it.each(rows)('%s', (_, caller, appVersion, iosAppVersion, installed, platform, outcome) => {
    const decision = decideVersion(
      caller,
      { appVersion, iosAppVersion },
      installed,
      platform as 'android',
      PKG,
    );
    // An address in the outcome column stands for an update. toEqual also makes sure that the
    // other two decisions carry no store address.
    if (outcome === go || outcome === unreadable) expect(decision).toEqual({ kind: outcome });
    else expect(decision).toEqual({ kind: 'update', storeAddress: outcome });
  });
});

describe('the update prompt', () => {
  afterEach(() => {
    act(() => {
      // The loop has no body: closeTopDialog is called until it reports nothing left to close.
      // Open dialogs outlive a test, and the first one below leaves its prompt open on purpose.
      while (closeTopDialog());
    });
  });

  it('"Update Now!" opens the store page and leaves the prompt open', () => {
    // Replacing launch_Url keeps the test from opening an address and records which one was asked
    // for.
    const mockOpen = jest.spyOn(globalFunctions, 'launch_Url').mockResolvedValue(undefined);
    render(<DialogHost />);
    // The dialog is opened from outside the rendered tree, so act is needed for the host to draw
    // it before the next lookup.
    act(() => {
      updateDialog(ANDROID_STORE, { closeIcon: false });
    });
    expect(screen.getByText('New Update Available')).toBeTruthy();
    expect(
      screen.getByText(
        'A new update of your school app is available, Please upgrade to the latest version for seamless experience.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Update Now!')).toHaveStyle({
      color: '#ffffff',
      fontSize: 20,
      fontWeight: 'bold',
    });
    fireEvent.press(screen.getByText('Update Now!'));
    expect(mockOpen).toHaveBeenCalledWith(ANDROID_STORE);
    // The prompt must survive the press, so a user who returns from the store without updating
    // still meets it.
    expect(screen.getByText('New Update Available')).toBeTruthy();
    expect(screen.queryByLabelText('Close')).toBeNull();
  });

  it('with a close mark, the mark closes it; the back key closes it in any case', () => {
    render(<DialogHost />);
    act(() => {
      updateDialog(ANDROID_STORE, { closeIcon: true });
    });
    fireEvent.press(screen.getByLabelText('Close'));
    // Asks the list of open dialogs rather than the screen, which shows that the mark really
    // closed the prompt and didn't just hide it.
    expect(openDialogTexts()).toEqual([]);
    act(() => {
      updateDialog(ANDROID_STORE, { closeIcon: false });
    });
    act(() => {
      // Closing the top dialog stands in for the back key. This prompt was opened without a close
      // mark, so the missing mark must not block that way out.
      closeTopDialog();
    });
    expect(screen.queryByText('New Update Available')).toBeNull();
  });
});
