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

let tapSubscription: { remove(): void } | undefined;

export const localNotifications: LocalNotificationsClient = {
  async initialize({ onTap }) {
    // The small icon is the launcher icon, set by the config plugin at build time.
    tapSubscription?.remove();
    tapSubscription = Notifications.addNotificationResponseReceivedListener((r) => {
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
      content: { title: n.title, body: n.body, data: { payload: n.payload } },
      trigger: { channelId: n.channel.id },
    });
  },
};
