// The splash screen's decision against a scripted server and connection.
import NetInfo from '@react-native-community/netinfo';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';

import { closeTopDialog, openDialogTexts } from '../../extras/dialogs';
import { store } from '../../extras/store';
import { navigatorKey } from '../../navigatorKey';
import { renderPages, stackNames } from '../../../test/screenHarness';
import { SplashScreen } from '../splash_screen';

/**
 * One object stands for the client in all tests. The "mock" prefix matters: Jest lifts `jest.mock`
 * above the imports and lets its factory refer only to outside variables named this way. The
 * mocked constructor returns this object, so each `new ApiService()` yields the same two
 * functions.
 */
const mockApi = {
  loginType: jest.fn(),
  getActivation: jest.fn(),
};
// Not a virtual mock: the module exists, and a virtual one is keyed apart from the real path in
// the worker's shared resolver cache, so a test file run before or after this one in the same
// worker would get the real client instead of its own mock (and this file the same).
jest.mock('../../network/api_service', () => ({ ApiService: jest.fn(() => mockApi) }));
let mockInstalled = '1.0';
// `installedVersion` reads the variable at each call, so a value assigned in a test or in
// `beforeEach` takes effect without loading the module again.
jest.mock('../../platform/appInfo/appInfo', () => ({
  installedVersion: () => mockInstalled,
  packageName: () => 'com.vorindal.ketterby',
}));

const netinfo = NetInfo as jest.Mocked<typeof NetInfo>;
/**
 * Scripts the next connection checks. Every kind except "none" reports `isConnected: true`, so the
 * ethernet, vpn and bluetooth cases can only be refused by their kind.
 */
const online = (type: string) =>
  netinfo.refresh.mockResolvedValue({ type, isConnected: type !== 'none' } as never);

/** The configuration reply of a school that enables everything, with the given versions. */
const activation = (over: object = {}) => ({
  chatPermission: 'yes',
  permission: 'Attendance,Homework',
  timeTable: 'table',
  onlineFee: 'yes',
  rzpKey: 'rzp_test',
  pgType: 'RAZORPAY',
  schLogo: 'http://localhost/logo.png',
  schName: 'Ketterby Public School',
  manualMarksheet: false,
  socialFb: 'fb',
  socialWeb: 'web',
  socialInsta: 'insta',
  socialYt: 'yt',
  appVersion: '1.0',
  iosAppVersion: '1.0::https://apps.example/app',
  commonAppVersion: '1.0',
  ...over,
});

/**
 * The pages the splash can lead to: two sign-in pages and the dashboard.
 */
const PAGES = ['/LoginScreen', '/LoginScreen1', '/HomeScreen'] as const;

/**
 * Runs the splash through its three-second wait and on to its decision. Tests must script the
 * replies, the store and the connection before calling it, because the requests have already been
 * answered when it returns.
 */
async function startSplash() {
  renderPages('SplashScreen', { SplashScreen }, [...PAGES]);
  await act(async () => {
    jest.advanceTimersByTime(3000);
  });
  // Lets the awaited connection check, the request and the next-turn handling finish.
  for (let i = 0; i < 5; i++) {
    // Each async `act` also lets resolved promises continue, which may set new timers for the next
    // round. Running only the timers already pending keeps a timer that sets itself again from
    // looping without end.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
  }
}

beforeEach(() => {
  // Fake timers go in before anything renders, so the splash's own wait is under the test's
  // control.
  jest.useFakeTimers();
  store.clear();
  mockInstalled = '1.0';
  // A reset also drops replies scripted by the previous test. The defaults below then describe a
  // server that answers everything and a school on version 1.0, equal to the installed one.
  mockApi.loginType.mockReset();
  mockApi.getActivation.mockReset();
  mockApi.loginType.mockResolvedValue({ login: [{ loginType: 'LOGIN_AS_USERNAME' }] });
  mockApi.getActivation.mockResolvedValue(activation());
  // Clears the recorded calls, which the tests expecting no connection check depend on.
  netinfo.refresh.mockClear();
  online('wifi');
  // `configurable` lets this definition be repeated before each test. Restoring mocks doesn't undo
  // it, as it is a plain property and not a spy.
  Object.defineProperty(Platform, 'OS', { get: () => 'android', configurable: true });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  act(() => {
    // Closes dialogs until none is left, since the dialog stack outlives a test and
    // `openDialogTexts` would report leftovers in the next one. It runs inside `act` because
    // closing may update what is rendered.
    while (closeTopDialog());
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the decision three seconds after start', () => {
  it('waits three seconds before it asks anything', async () => {
    renderPages('SplashScreen', { SplashScreen }, [...PAGES]);
    // One millisecond short of the wait, so neither the connection check nor a request may have
    // happened.
    await act(async () => {
      jest.advanceTimersByTime(2999);
    });
    expect(netinfo.refresh).not.toHaveBeenCalled();
    expect(mockApi.loginType).not.toHaveBeenCalled();
  });

  it.each([
    ['LOGIN_AS_USERNAME', '/LoginScreen'],
    ['LOGIN_AS_MOBILE', '/LoginScreen1'],
    [undefined, '/LoginScreen'],
  ])('first start: sign-in kind %s stores it and replaces the splash with %s', async (kind, to) => {
    // The second entry carries a kind that no page belongs to, which shows that the first entry
    // decides. A missing kind is stored as the text "null" and leads to the same page as the
    // username kind.
    mockApi.loginType.mockResolvedValue({ login: [{ loginType: kind }, { loginType: 'x' }] });
    await startSplash();
    expect(store.getString('loginType')).toBe(kind ?? 'null');
    expect(stackNames()).toEqual([to]);
    expect(mockApi.getActivation).not.toHaveBeenCalled();
  });

  it('a stored sign-in whose "user" reads "null" asks for the sign-in kind', async () => {
    // Only the flag is set. With no "user" stored, the flag alone must not count as a sign-in.
    store.setBool('isloggedin', true);
    await startSplash();
    expect(mockApi.getActivation).not.toHaveBeenCalled();
    expect(mockApi.loginType).toHaveBeenCalled();
    expect(stackNames()).toEqual(['/LoginScreen']);
  });

  it('a stored sign-in refreshes the configuration, in table order, and opens the dashboard', async () => {
    store.setBool('isloggedin', true);
    store.setBool('stuChat', true);
    store.setString('user', '1001');
    store.setString('schid', '7');
    // The spies go in after the store is seeded, so the list holds only what the splash writes.
    // They record without storing, so the seeded user "1001" and school "7" stay readable
    // throughout.
    const writes: string[] = [];
    jest.spyOn(store, 'setString').mockImplementation((k, v) => void writes.push(`${k}=${v}`));
    jest.spyOn(store, 'setBool').mockImplementation((k, v) => void writes.push(`${k}=${v}`));
    await startSplash();
    expect(mockApi.getActivation).toHaveBeenCalledWith('1001', '7');
    expect(mockApi.loginType).not.toHaveBeenCalled();
    // The keys are the school settings' own (their table test); the refresh keeps the sign-in.
    expect(writes).toEqual(
      expect.arrayContaining(['isloggedin=true', 'schName=Ketterby Public School']),
    );
    // The keys that hold the account itself must not be written by a refresh, not even with the
    // same value.
    expect(writes.filter((w) => /^(mobileNo|email|schid|user|pass)=/.test(w))).toEqual([]);
    expect(stackNames()).toEqual(['/HomeScreen']);
  });
});

describe('no connection', () => {
  it.each(['none', 'ethernet', 'vpn', 'bluetooth'])(
    'a connection of kind %s shows "No Internet!" and asks nothing',
    async (type) => {
      online(type);
      await startSplash();
      expect(openDialogTexts()).toEqual(['No Internet!']);
      expect(mockApi.loginType).not.toHaveBeenCalled();
      expect(stackNames()).toEqual(['SplashScreen']);
    },
  );

  it('"Retry" decides again at once and goes on when the connection is back', async () => {
    online('none');
    await startSplash();
    // The connection returns before the press, because the retry makes its own check.
    online('cellular');
    fireEvent.press(screen.getByText('Retry'));
    for (let i = 0; i < 4; i++) {
      await act(async () => {
        jest.runOnlyPendingTimers();
      });
    }
    expect(stackNames()).toEqual(['/LoginScreen']);
  });

  it('"Ok" leaves the app', async () => {
    // The exit is replaced by a stub, so the press is recorded and nothing is really closed.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    online('none');
    await startSplash();
    fireEvent.press(screen.getByText('Ok'));
    expect(exit).toHaveBeenCalled();
  });
});

describe('a splash that is no longer shown', () => {
  it('sends nothing and opens nothing once a tapped push has replaced it', async () => {
    store.setBool('isloggedin', true);
    store.setString('user', '1001');
    renderPages('SplashScreen', { SplashScreen }, [...PAGES]);
    await act(async () => {
      jest.advanceTimersByTime(1000);
      // Replacing takes the splash out of the stack one second into its wait. The next 5000 ms
      // carry the clock to 6000, well past the moment at which it would have decided.
      navigatorKey.dispatch(StackActions.replace('/HomeScreen'));
    });
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(netinfo.refresh).not.toHaveBeenCalled();
    expect(mockApi.getActivation).not.toHaveBeenCalled();
    expect(mockApi.loginType).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['/HomeScreen']);
  });

  it('still decides while a tapped notification covers it, so back never finds it idle', async () => {
    store.setBool('isloggedin', true);
    store.setString('user', '1001');
    renderPages('SplashScreen', { SplashScreen }, [...PAGES]);
    await act(async () => {
      // A push, unlike a replace, leaves the splash mounted underneath with its wait still
      // running.
      navigatorKey.dispatch(StackActions.push('/HomeScreen'));
    });
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(mockApi.getActivation).toHaveBeenCalled();
    // One entry, not two: the splash is gone and the page pushed over it has not been left as a
    // second dashboard.
    expect(stackNames()).toEqual(['/HomeScreen']);
  });
});

describe('answers the splash cannot use', () => {
  // The last column says whether the case needs a stored sign-in, which selects the request that
  // is made: the sign-in kind without one, the configuration with one. The replies are wrapped in
  // functions because the table is built before `beforeEach` runs, and its defaults would
  // overwrite anything scripted earlier.
  it.each([
    ['no reply to the sign-in kind', () => mockApi.loginType.mockResolvedValue(undefined), false],
    ['an empty sign-in kind list', () => mockApi.loginType.mockResolvedValue({ login: [] }), false],
    ['no configuration reply', () => mockApi.getActivation.mockResolvedValue(undefined), true],
    [
      'a configuration reply without "permission"',
      () => mockApi.getActivation.mockResolvedValue(activation({ permission: undefined })),
      true,
    ],
    [
      'a three-part server version',
      () => mockApi.getActivation.mockResolvedValue(activation({ appVersion: '1.0.1' })),
      true,
    ],
  ])('%s: "Something went wrong!" whose "Retry" decides again', async (_, arrange, signedIn) => {
    if (signedIn) {
      store.setBool('isloggedin', true);
      store.setString('user', '1001');
    }
    arrange();
    await startSplash();
    expect(openDialogTexts()).toEqual(['Something went wrong!']);
    expect(stackNames()).toEqual(['SplashScreen']);
    // The server recovers.
    mockApi.loginType.mockResolvedValue({ login: [{ loginType: 'LOGIN_AS_USERNAME' }] });
    // Both requests get good replies, so the same steps serve either kind of start. The retry must
    // then close the dialog and reach the page for that start.
    mockApi.getActivation.mockResolvedValue(activation());
    fireEvent.press(screen.getByText('Retry'));
    for (let i = 0; i < 4; i++) {
      await act(async () => {
        jest.runOnlyPendingTimers();
      });
    }
    expect(openDialogTexts()).toEqual([]);
    expect(stackNames()).toEqual([signedIn ? '/HomeScreen' : '/LoginScreen']);
  });

  it('an empty server version reads as "0" at start-up and lets the user in', async () => {
    store.setBool('isloggedin', true);
    store.setString('user', '1001');
    // The empty version counts as 0, which is below the installed 1.0, so no update is asked for.
    mockApi.getActivation.mockResolvedValue(activation({ appVersion: '', iosAppVersion: '::' }));
    await startSplash();
    expect(stackNames()).toEqual(['/HomeScreen']);
  });

  it('a higher server version shows the update prompt and stays on the splash', async () => {
    store.setBool('isloggedin', true);
    store.setString('user', '1001');
    // Only `appVersion` is raised here. With the platform set to Android it is enough to bring up
    // the prompt, although the other two versions still equal the installed one.
    mockApi.getActivation.mockResolvedValue(activation({ appVersion: '2.0' }));
    await startSplash();
    expect(screen.getByText('New Update Available')).toBeTruthy();
    // The prompt offers no way to close it, so the user cannot pass it to reach the dashboard.
    expect(screen.queryByLabelText('Close')).toBeNull();
    expect(stackNames()).toEqual(['SplashScreen']);
  });
});
