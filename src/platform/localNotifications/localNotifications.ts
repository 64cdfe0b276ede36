// Device side: expo-notifications posts the local notifications (RN Firebase receives pushes).
import * as Notifications from 'expo-notifications';

import type { LocalNotificationsClient, NotificationChannel, NotificationResponse } from './types';

export type {
  LocalNotification,
  LocalNotificationsClient,
  NotificationChannel,
  NotificationResponse,
} from './types';

const importance = {
  max: Notifications.AndroidImportance.MAX,
  high: Notifications.AndroidImportance.HIGH,
  default: Notifications.AndroidImportance.DEFAULT,
};

// Android 7 has no channels and takes the priority of each notification instead; later versions
// take the channel's importance. Both channels of the app post at high priority.
const HIGH_PRIORITY = 'high' as Notifications.AndroidNotificationPriority;

const madeChannels = new Set<string>();

async function ensureChannel(c: NotificationChannel): Promise<void> {
  if (madeChannels.has(c.id)) return;
  await Notifications.setNotificationChannelAsync(c.id, {
    name: c.name,
    description: c.description ?? null,
    importance: importance[c.importance],
  });
  madeChannels.add(c.id);
}

const responseKey = (r: Notifications.NotificationResponse) =>
  `${r.notification.request.identifier}@${r.notification.date}`;

let tapSubscription: { remove(): void } | undefined;

export const localNotifications: LocalNotificationsClient = {
  async initialize({ onTap }) {
    // The small icon is the launcher icon, set by the config plugin at build time.
    tapSubscription?.remove();
    // A tap that started the app is not routed (the app starts normally with its splash), so
    // the response that launched it is recognised and passed over.
    const launch = await Notifications.getLastNotificationResponseAsync().catch(() => null);
    const launchKey = launch ? responseKey(launch) : undefined;
    tapSubscription = Notifications.addNotificationResponseReceivedListener((r) => {
      if (launchKey !== undefined && responseKey(r) === launchKey) return;
      const data = r.notification.request.content.data as { payload?: unknown } | null;
      const response: NotificationResponse = {
        id: Number(r.notification.request.identifier) || 0,
        payload: typeof data?.payload === 'string' ? data.payload : null,
      };
      onTap(response);
    });
  },
  async show(n) {
    await ensureChannel(n.channel);
    await Notifications.scheduleNotificationAsync({
      // One id for every notification: a new one replaces the one on display.
      identifier: String(n.id),
      content: {
        title: n.title,
        body: n.body,
        data: { payload: n.payload },
        priority: HIGH_PRIORITY,
      },
      trigger: { channelId: n.channel.id },
    });
  },
};
