// Device side: Firebase Cloud Messaging through React Native Firebase. Local notifications are
// posted by expo-notifications; its foreground handler is what "presentation" means on Android.
import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import type { PushHandler, PushMessage, PushService } from './types';

export type { PushHandler, PushMessage, PushService, PermissionRequest } from './types';

/**
 * Reduces a Firebase message to the app's own shape. A data value that is already text is kept,
 * and anything else is turned into JSON text, so an object {a: 1} arrives as '{"a":1}'. Missing
 * data becomes an empty map. A null title or body becomes undefined, and a message without a
 * notification part keeps that field undefined, so a handler can tell a data-only push.
 */
function toMessage(m: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [k, v] of Object.entries(m.data ?? {}))
    data[k] = typeof v === 'string' ? v : JSON.stringify(v);
  const n = m.notification;
  return {
    messageId: m.messageId,
    data,
    notification: n ? { title: n.title ?? undefined, body: n.body ?? undefined } : undefined,
  };
}

/**
 * Handlers may return nothing or a promise. Promise.resolve gives Firebase a promise in both
 * cases, which it needs in the background to know when the work is done.
 */
const wrap = (handler: PushHandler) => (m: RemoteMessage) => Promise.resolve(handler(toMessage(m)));

export const push: PushService = {
  async initialize(options) {
    // The default app is normally made natively from google-services.json (written from the
    // same options at build time); make it here only when it is not there.
    if (getApps().length === 0) {
      // Awaited because the other methods call getMessaging() without an app, which looks up the
      // default one.
      await initializeApp({
        apiKey: options.apiKey,
        appId: options.appId,
        messagingSenderId: options.messagingSenderId,
        projectId: options.projectId,
        storageBucket: options.storageBucket,
        databaseURL: '',
      });
    }
  },
  async setForegroundPresentation({ alert, badge, sound }) {
    // Each call replaces the previous handler, so the last settings win. The single alert flag
    // governs both the banner and the entry in the notification list.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: alert,
        shouldShowList: alert,
        shouldPlaySound: sound,
        shouldSetBadge: badge,
      }),
    });
  },
  // Covers a tap while the app is in the background; a tap that starts the app from closed is
  // reported by getInitialMessage instead. The returned function ends the subscription.
  onMessageOpenedApp: (handler) => onNotificationOpenedApp(getMessaging(), wrap(handler)),
  requestPermission: (r) =>
    requestPermission(getMessaging(), {
      alert: r.alert,
      announcement: r.announcement,
      badge: r.badge,
      carPlay: r.carPlay,
      criticalAlert: r.criticalAlert,
      provisional: r.provisional,
      sound: r.sound,
    }),
  getToken: () => getToken(getMessaging()),
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(getMessaging(), wrap(handler)),
  onMessage: (handler) => onMessage(getMessaging(), wrap(handler)),
  async getInitialMessage() {
    const m = await getInitialNotification(getMessaging());
    return m ? toMessage(m) : null;
  },
  subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(getMessaging(), topic),
};
