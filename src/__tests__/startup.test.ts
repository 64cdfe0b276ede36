// The start-up order of the entry point, with recording fakes of the push service, the local
// notifications and the audio context.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StackActions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { store } from '../extras/store';
import { appMounted, main, navigatorKey } from '../main';

/**
 * The fakes below log into this array, and its order is what the tests compare. The mock prefix
 * matters: Jest lifts jest.mock calls above the imports and lets their factories refer to outer
 * variables only when the names start that way.
 */
const mockCalls: string[] = [];
let mockInitialMessage: unknown = null;
/**
 * Looked up on each call of the fake initialize, so a test can swap in a pending or failing
 * version after the module mock has been built.
 */
let mockInitialize: () => Promise<void> = async () => undefined;

jest.mock('../platform/push/push', () => ({
  push: {
    initialize: jest.fn(() => {
      mockCalls.push('push.initialize');
      return mockInitialize();
    }),
    setForegroundPresentation: jest.fn(async () => {
      mockCalls.push('push.setForegroundPresentation');
    }),
    onMessageOpenedApp: jest.fn(() => mockCalls.push('push.onMessageOpenedApp')),
    requestPermission: jest.fn(() => {
      mockCalls.push('push.requestPermission');
      // If main awaited this promise it would hang, so a start-up that reaches the later steps has
      // not waited for the answer.
      return new Promise(() => undefined); // the permission prompt never answers
    }),
    getToken: jest.fn(async () => 't'),
    setBackgroundMessageHandler: jest.fn(() => mockCalls.push('push.setBackgroundMessageHandler')),
    onMessage: jest.fn(() => mockCalls.push('push.onMessage')),
    getInitialMessage: jest.fn(async () => {
      mockCalls.push('push.getInitialMessage');
      return mockInitialMessage;
    }),
  },
}));
jest.mock('../platform/localNotifications/localNotifications', () => ({
  localNotifications: {
    initialize: jest.fn(() => {
      mockCalls.push('local.initialize');
      // Also never settles, for the same reason as the permission prompt.
      return new Promise(() => undefined);
    }),
    show: jest.fn(),
  },
}));
jest.mock('../platform/audio/audio', () => ({
  applyGlobalAudioContext: jest.fn(async () => {
    mockCalls.push('audio');
  }),
}));

/**
 * Defined as configurable so that a test can redefine the platform and the next beforeEach can set
 * it back; restoreAllMocks does not undo a defineProperty.
 */
const onAndroid = () =>
  Object.defineProperty(Platform, 'OS', { get: () => 'android', configurable: true });

beforeEach(() => {
  // Emptied in place because the fakes hold on to this one array.
  mockCalls.length = 0;
  mockInitialMessage = null;
  mockInitialize = async () => undefined;
  appMounted.next(false);
  onAndroid();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Only true is logged, so resetting the flag to false leaves no entry.
  appMounted.listen((m) => m && mockCalls.push('mounted'));
});

afterEach(() => {
  // The launch message tests install fake timers; left in place, they would stall the tests that
  // await a real setTimeout.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start-up', () => {
  it('runs its steps in order, leaving the permission and local set-up running', async () => {
    await main();
    expect(mockCalls).toEqual([
      'push.initialize',
      'push.setForegroundPresentation',
      'push.onMessageOpenedApp',
      'push.requestPermission',
      'local.initialize',
      'push.setBackgroundMessageHandler',
      'push.onMessage',
      'push.getInitialMessage',
      'audio',
      'mounted',
    ]);
  });

  it('waits for the push service before going on', async () => {
    let release!: () => void;
    // Keeps the resolver, so the test decides when the push service is ready.
    mockInitialize = () => new Promise<void>((r) => (release = r));
    const done = main();
    // Gives main time to run on if it did not wait; the log must still hold one entry, which also
    // shows that release has been assigned.
    await new Promise((r) => setTimeout(r, 10));
    expect(mockCalls).toEqual(['push.initialize']);
    release();
    await done;
    expect(mockCalls.at(-1)).toBe('mounted');
  });

  it('stops before anything is shown when the push service fails', async () => {
    mockInitialize = async () => {
      throw new Error('no push project');
    };
    await expect(main()).rejects.toThrow('no push project');
    expect(appMounted.value).toBe(false);
    expect(mockCalls).toEqual(['push.initialize']);
  });

  it('stops at the push options on a platform without them', async () => {
    Object.defineProperty(Platform, 'OS', { get: () => 'ios', configurable: true });
    await expect(main()).rejects.toThrow(/not been configured for ios/);
    // An empty log shows that the failure comes before push.initialize is even called.
    expect(mockCalls).toEqual([]);
    expect(appMounted.value).toBe(false);
  });

  it('on the web asks for the icon font before the first page, and a failed fetch is a line', async () => {
    Object.defineProperty(Platform, 'OS', { get: () => 'web', configurable: true });
    const fetchFont = jest.spyOn(MaterialIcons, 'loadFont').mockImplementation(async () => {
      mockCalls.push('icon font');
      throw new Error('A network error occurred.');
    });
    await main();
    expect(fetchFont).toHaveBeenCalledTimes(1);
    // indexOf gives -1 for a missing entry, which would pass the less-than check below, hence this
    // check first.
    expect(mockCalls.indexOf('icon font')).toBeGreaterThan(-1);
    expect(mockCalls.indexOf('icon font')).toBeLessThan(mockCalls.indexOf('mounted'));
    // Lets the rejected font promise reach its handler, as main does not have to wait for it.
    await new Promise((r) => setTimeout(r, 0));
    expect(console.log).toHaveBeenCalledWith('icon font: A network error occurred.');
  });

  describe('launch message', () => {
    const message = { data: { title: 'Fees Due' }, notification: { title: 'Fees', body: 'Due' } };

    function spyNavigator() {
      // No navigator is rendered here, so readiness is faked and dispatch is only recorded.
      jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
      return jest.spyOn(navigatorKey, 'dispatch').mockImplementation(() => undefined);
    }

    it('replaces the splash with the dashboard one second after start-up', async () => {
      store.setBool('isloggedin', true);
      store.setString('user', 'ADM-1');
      // Must come before main, or the delay would be set on the real clock and advancing would not
      // fire it.
      jest.useFakeTimers();
      const dispatch = spyNavigator();
      mockInitialMessage = message;
      await main();
      expect(console.log).toHaveBeenCalledWith('Launched from terminated state');
      // Checks both sides of the delay: nothing at 999 ms, the dispatch at 999 + 1 = 1000 ms.
      jest.advanceTimersByTime(999);
      expect(dispatch).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(dispatch).toHaveBeenCalledWith(
        StackActions.replace('/HomeScreen', { kind: 'push', message }),
      );
    });

    it('schedules nothing without a launch message', async () => {
      jest.useFakeTimers();
      const dispatch = spyNavigator();
      await main();
      // Five times the launch delay, so a dispatch scheduled by mistake would have fired by now.
      jest.advanceTimersByTime(5000);
      expect(dispatch).not.toHaveBeenCalled();
      expect(console.log).not.toHaveBeenCalledWith('Launched from terminated state');
    });
  });
});
