import type { FirebaseOptions } from '../../firebase_options';

/** A push message as far as the app reads it. */
export interface PushMessage {
  messageId?: string;
  /** The data part: a map of texts; its "title" names the module. */
  data: Record<string, string>;
  /** The notification part, when the message has one. */
  notification?: { title?: string; body?: string };
}

export type PushHandler = (message: PushMessage) => void | Promise<void>;

export interface PermissionRequest {
  alert: boolean;
  announcement: boolean;
  badge: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
  sound: boolean;
}

/** The push-messaging service, as the app uses it. */
export interface PushService {
  initialize(options: FirebaseOptions): Promise<void>;
  setForegroundPresentation(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void>;
  onMessageOpenedApp(handler: PushHandler): () => void;
  requestPermission(request: PermissionRequest): Promise<unknown>;
  getToken(): Promise<string>;
  setBackgroundMessageHandler(handler: PushHandler): void;
  onMessage(handler: PushHandler): () => void;
  getInitialMessage(): Promise<PushMessage | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}
