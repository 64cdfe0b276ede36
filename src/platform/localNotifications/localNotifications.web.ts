// Web stand-in: the browser build shows a local notification as an in-app banner
// (NotificationHost) that can be tapped like the system one.
import { ValueStream } from '../../extras/valueStream';
import type { LocalNotification, LocalNotificationsClient, NotificationResponse } from './types';

export type {
  LocalNotification,
  LocalNotificationsClient,
  NotificationChannel,
  NotificationResponse,
} from './types';

export const shownNotification = new ValueStream<LocalNotification | null>(null);
let tap: ((r: NotificationResponse) => void) | undefined;

export function tapShownNotification(): void {
  const n = shownNotification.value;
  if (!n) return;
  shownNotification.next(null);
  tap?.({ id: n.id, payload: n.payload });
}

export const localNotifications: LocalNotificationsClient = {
  async initialize({ onTap }) {
    tap = onTap;
  },
  async show(n) {
    shownNotification.next(n);
  },
};
