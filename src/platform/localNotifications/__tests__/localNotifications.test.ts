/*
 * Drives the device client against a mocked expo-notifications. One test captures the listener
 * that initialize registers and feeds it taps by hand; the other reads what show passes to the
 * library.
 */
import * as Notifications from 'expo-notifications';

import { localNotifications } from '../localNotifications';

const mocked = Notifications as jest.Mocked<typeof Notifications>;

/**
 * Holds just the fields the client reads: identifier and date form the key that recognises the
 * launch tap, and payload goes to the app.
 */
function response(identifier: string, date: number, payload: unknown) {
  return {
    notification: { date, request: { identifier, content: { data: { payload } } } },
  } as unknown as Notifications.NotificationResponse;
}

describe('local notification taps', () => {
  it('hands a tap to the app, but not the tap that launched it', async () => {
    mocked.getLastNotificationResponseAsync.mockResolvedValueOnce(response('0', 100, '{"a":1}'));
    const onTap = jest.fn();
    await localNotifications.initialize({ androidIcon: '@mipmap/ic_launcher', onTap });
    const listener = mocked.addNotificationResponseReceivedListener.mock.calls.at(-1)![0];

    listener(response('0', 100, '{"a":1}'));
    expect(onTap).not.toHaveBeenCalled();

    // Same identifier but a later date, so the key is 0@200 instead of the launch tap's 0@100 and
    // the tap goes through.
    listener(response('0', 200, '{"title":"Fees Due"}'));
    expect(onTap).toHaveBeenCalledWith({ id: 0, payload: '{"title":"Fees Due"}' });
  });

  it('shows every notification under one id on its channel', async () => {
    const channel = {
      id: 'Vorindal_Services',
      name: 'Vorindal_Services',
      importance: 'max' as const,
    };
    await localNotifications.show({ id: 0, title: 'T', body: 'B', payload: '{}', channel });
    // A channel is set up once per id and then remembered by the module, so this relies on no
    // earlier show with the same id.
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith(
      'Vorindal_Services',
      expect.objectContaining({
        name: 'Vorindal_Services',
        importance: Notifications.AndroidImportance.MAX,
      }),
    );
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '0',
      content: { title: 'T', body: 'B', data: { payload: '{}' }, priority: 'high' },
      trigger: { channelId: 'Vorindal_Services' },
    });
  });
});
