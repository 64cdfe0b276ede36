// The push-messaging and local-notification clients, and what happens when a notification is
// tapped. The four push handlers of the start-up are at the end of this file.
import { StackActions } from '@react-navigation/native';

import { navigatorKey, whenNavigatorReady } from '../navigatorKey';
import {
  localNotifications,
  type NotificationChannel,
  type NotificationResponse,
} from '../platform/localNotifications/localNotifications';
import { push, type PushMessage } from '../platform/push/push';
import type { HomeRouteArgument } from '../routeTypes';
import { timing } from '../theme';
import { isSignedIn } from './session';
import { ValueStream } from './valueStream';
import { errorText } from './text';

/** A local notification received in the foreground on Apple platforms. */
export interface ReceivedNotification {
  id: number;
  title: string;
}

/** Keeps the latest Apple-platform foreground notification; nothing listens to it yet. */
export const didReceiveLocalNotificationSubject = new ValueStream<ReceivedNotification | null>(
  null,
);

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class PushNotifications {
  static readonly _firebaseMessaging = push;
  static readonly _localNotifications = localNotifications;

  /** The channel of pushes that arrive while the app is in the foreground. */
  static readonly foregroundChannel: NotificationChannel = {
    id: 'Vorindal_Services',
    name: 'Vorindal_Services',
    description: 'your channel description',
    importance: 'max',
  };

  /** Asks for notification permission, then fetches the device token without waiting. */
  static async init(): Promise<void> {
    await push.requestPermission({
      alert: true,
      announcement: true,
      badge: true,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
      sound: true,
    });
    void PushNotifications.getFCMToken();
  }

  /** The device token; at most four attempts, 10 seconds apart. */
  static async getFCMToken({ maxRetires = 3 }: { maxRetires?: number } = {}): Promise<
    string | undefined
  > {
    try {
      const token = await push.getToken();
      // The token addresses this device for pushes, so the console only learns that it came.
      console.log('for android device token: (received)');
      return token;
    } catch {
      console.log('failed to get device token');
      if (maxRetires < 1) return undefined;
      console.log('try after 10 sec');
      await sleep(timing.tokenRetryMs);
      return PushNotifications.getFCMToken({ maxRetires: maxRetires - 1 });
    }
  }

  static async localNotiInit(): Promise<void> {
    await localNotifications.initialize({
      androidIcon: '@mipmap/ic_launcher',
      onTap: PushNotifications.onNotificationTap,
    });
  }

  static async showSimpleNotification({
    title,
    body,
    payload,
  }: {
    title: string;
    body: string;
    payload: string;
  }): Promise<void> {
    await localNotifications.show({
      id: 0,
      title,
      body,
      payload,
      channel: PushNotifications.foregroundChannel,
    });
  }

  /** A local notification was tapped: a dashboard goes on top of whatever is shown. */
  static onNotificationTap(response: NotificationResponse): void {
    const argument: HomeRouteArgument = { kind: 'local', response };
    whenNavigatorReady(() => {
      // Only a completed sign-in may see the dashboard: a tap before it leaves the page as it is.
      if (!isSignedIn()) return;
      navigatorKey.dispatch(StackActions.push('/HomeScreen', argument));
    });
  }
}

/** Closes the top page and shows a dashboard that routes the message. */
function replaceTopWithHome(message: PushMessage): void {
  const argument: HomeRouteArgument = { kind: 'push', message };
  whenNavigatorReady(() => {
    if (!isSignedIn()) return;
    navigatorKey.dispatch(StackActions.replace('/HomeScreen', argument));
  });
}

/** A push arriving while the app is open is shown again as a local notification. */
export async function onForegroundMessage(message: PushMessage): Promise<void> {
  const payload = JSON.stringify(message.data);
  console.log('Got a message in foreground');
  const n = message.notification;
  if (n?.title != null && n.body != null) {
    // The push service does not wait on this handler, so a failed post ends here, on the console.
    await PushNotifications.showSimpleNotification({ title: n.title, body: n.body, payload }).catch(
      (e: unknown) => console.log(`local notification: ${errorText(e)}`),
    );
  }
}

/** Run by the push service in its own context while the app is in the background: logs only. */
export async function _firebaseBackgroundMessage(message: PushMessage): Promise<void> {
  if (message.notification) console.log('Some notification Received');
}

/** A push tapped while the app was in the background. */
export function onMessageOpenedApp(message: PushMessage): void {
  if (!message.notification) return;
  console.log('Background Notification Tapped');
  setTimeout(() => replaceTopWithHome(message), timing.pushTapOpenMs);
}

/** The push that launched the app, one second after start-up. */
export function launchByTap(message: PushMessage): void {
  replaceTopWithHome(message);
}
