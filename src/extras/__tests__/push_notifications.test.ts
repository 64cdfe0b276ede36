/*
 * Follows a notification along its possible roads. A tapped local one pushes a dashboard, a push
 * tapped in the background replaces the top page after a second, and the launching push replaces
 * the splash at once; these three end in navigatorKey.dispatch and need a signed-in student. A
 * push in the foreground is posted again as a local notification instead. The device token is
 * fetched apart from these, with retries.
 */
import { StackActions } from '@react-navigation/native';

import { navigatorKey } from '../../navigatorKey';
import { localNotifications } from '../../platform/localNotifications/localNotifications';
import { push } from '../../platform/push/push';
import {
  launchByTap,
  onForegroundMessage,
  onMessageOpenedApp,
  PushNotifications,
} from '../push_notifications';
import { store } from '../store';

const message = {
  data: { title: 'Fees Due' },
  notification: { title: 'Fees', body: 'Your fees are due' },
};

let dispatch: jest.SpyInstance;

beforeEach(async () => {
  // The store is one object shared by the tests, so each starts from an empty one; the flush waits
  // until the clearing has also reached the device.
  store.clear();
  await store.flush();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // No navigator is mounted here. Reporting it ready lets the code get as far as dispatch, which
  // is replaced so that the action can be inspected.
  jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
  dispatch = jest.spyOn(navigatorKey, 'dispatch').mockImplementation(() => undefined);
});

afterEach(() => {
  // Fake timers are set per test, so real ones must return before the next beforeEach awaits the
  // store.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Both values are needed: the signed-out cases below include each of them alone and expect no
 * navigation.
 */
const signIn = () => {
  store.setBool('isloggedin', true);
  store.setString('user', '1001');
};

// A mobile sign-in writes the ids before the one-time code is checked: that alone is no sign-in.
const signedOut: [string, () => void][] = [
  ['nothing stored', () => undefined],
  ['ids written, code never entered', () => store.setString('user', '1001')],
  ['flag without a student', () => store.setBool('isloggedin', true)],
];

describe('a tapped local notification', () => {
  // The payload is the data part as JSON, the same form in which a foreground push is posted
  // again.
  const response = { id: 0, payload: JSON.stringify(message.data) };

  it('pushes a dashboard on top for a signed-in student', () => {
    signIn();
    PushNotifications.onNotificationTap(response);
    expect(dispatch).toHaveBeenCalledWith(
      StackActions.push('/HomeScreen', { kind: 'local', response }),
    );
  });

  it.each(signedOut)('leaves the page as it is with %s', (_, state) => {
    state();
    PushNotifications.onNotificationTap(response);
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('a push tapped in the background', () => {
  it('replaces the top page with a dashboard one second later', () => {
    jest.useFakeTimers();
    signIn();
    onMessageOpenedApp(message);
    expect(console.log).toHaveBeenCalledWith('Background Notification Tapped');
    // 999 ms must do nothing and the 1000th must navigate, which pins the delay to exactly one
    // second.
    jest.advanceTimersByTime(999);
    expect(dispatch).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(dispatch).toHaveBeenCalledWith(
      StackActions.replace('/HomeScreen', { kind: 'push', message }),
    );
  });

  it('goes nowhere without a notification part', () => {
    jest.useFakeTimers();
    signIn();
    onMessageOpenedApp({ data: { title: 'Fees Due' } });
    // Five seconds is well past the one-second delay, so the missing dispatch can't be a
    // navigation that is merely still waiting.
    jest.advanceTimersByTime(5000);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it.each(signedOut)('goes nowhere with %s', (_, state) => {
    jest.useFakeTimers();
    state();
    onMessageOpenedApp(message);
    jest.advanceTimersByTime(5000);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('checks the sign-in when it navigates, not when the tap came', () => {
    jest.useFakeTimers();
    signIn();
    onMessageOpenedApp(message);
    // Reads see the clearing at once, so no flush is needed before the timer runs out.
    store.clear(); // signed out during the second
    jest.advanceTimersByTime(1000);
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('the launching push', () => {
  it('replaces the splash even without a notification part', () => {
    signIn();
    // Unlike a push tapped in the background, which goes nowhere without a notification part, the
    // launching one needs only to exist.
    const dataOnly = { data: { title: 'News' } };
    launchByTap(dataOnly);
    expect(dispatch).toHaveBeenCalledWith(
      StackActions.replace('/HomeScreen', { kind: 'push', message: dataOnly }),
    );
  });

  it.each(signedOut)('leaves the splash alone with %s', (_, state) => {
    state();
    launchByTap(message);
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('a push in the foreground', () => {
  let show: jest.SpyInstance;
  beforeEach(() => {
    show = jest.spyOn(localNotifications, 'show').mockResolvedValue(undefined);
  });

  it('is shown again as local notification 0 carrying its data part as JSON', async () => {
    await onForegroundMessage(message);
    await onForegroundMessage({
      data: { title: 'Home Work', id: '7' },
      notification: { title: 'Homework', body: 'Maths' },
    });
    // The title comes from the notification part and the payload from the data part, so "Homework"
    // is shown while "Home Work" travels in the payload. Both use id 0.
    expect(show.mock.calls.map(([n]) => [n.id, n.title, n.payload, n.channel.id])).toEqual([
      [0, 'Fees', '{"title":"Fees Due"}', 'Vorindal_Services'],
      [0, 'Homework', '{"title":"Home Work","id":"7"}', 'Vorindal_Services'],
    ]);
  });

  it('ends quietly when the notification cannot be posted', async () => {
    show.mockRejectedValueOnce(new Error('channel refused'));
    // The failure must be caught inside and only logged, so that a caller awaiting the handler
    // never gets a rejection.
    await expect(onForegroundMessage(message)).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('local notification: channel refused');
  });

  it.each([
    ['no notification part', { data: { title: 'x' } }],
    ['no body', { data: {}, notification: { title: 'x' } }],
    ['no title', { data: {}, notification: { body: 'x' } }],
  ])('shows nothing with %s', async (_, m) => {
    await onForegroundMessage(m);
    expect(show).not.toHaveBeenCalled();
  });
});

describe('device token', () => {
  it('tries four times, ten seconds apart, then gives up without a token', async () => {
    jest.useFakeTimers();
    const getToken = jest.spyOn(push, 'getToken').mockRejectedValue(new Error('offline'));
    const result = PushNotifications.getFCMToken();
    // Four attempts have three gaps, falling at 0, 10, 20 and 30 seconds. The async form of the
    // timer call lets each rejected attempt settle, so that the next wait exists before time moves
    // on.
    for (let i = 0; i < 3; i++) await jest.advanceTimersByTimeAsync(10_000);
    await expect(result).resolves.toBeUndefined();
    expect(getToken).toHaveBeenCalledTimes(4);
  });

  it('returns the token of a later attempt', async () => {
    jest.useFakeTimers();
    jest
      .spyOn(push, 'getToken')
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('token-2');
    const result = PushNotifications.getFCMToken();
    // The first attempt fails at once and the second runs after one wait, so a single step of ten
    // seconds is enough.
    await jest.advanceTimersByTimeAsync(10_000);
    await expect(result).resolves.toBe('token-2');
    // The console hears that a token came, never the token itself.
    expect(console.log).toHaveBeenCalledWith('for android device token: (received)');
    // Joins the arguments of every console.log call, so the token would be found in whichever line
    // it was printed.
    const printed = (console.log as jest.Mock).mock.calls.flat().join('\n');
    expect(printed).not.toContain('token-2');
  });
});
