/**
 * Contract shared by the device and browser clients: initialize registers the tap callback, show
 * posts a notification, and a tap brings back its id and payload.
 */
export interface NotificationChannel {
  id: string;
  name: string;
  description?: string;
  importance: 'max' | 'high' | 'default';
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  payload: string;
  channel: NotificationChannel;
}

/** What a tap on a local notification hands to the app. */
export interface NotificationResponse {
  id: number;
  /**
   * Null when the tapped notification's data holds no string payload.
   */
  payload: string | null;
}

export interface LocalNotificationsClient {
  initialize(options: {
    androidIcon: string;
    onTap: (response: NotificationResponse) => void;
  }): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
