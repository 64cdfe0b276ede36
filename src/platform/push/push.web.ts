// Web stand-in of the push service. The browser has no Firebase Cloud Messaging; with the web
// harness setting a test drives it through `window.pushHarness`:
//   foreground(message)             a push arriving while the app is open
//   openedFromBackground(message)   a push tapped while the app was in the background
//   topics()                        the topics subscribed now
//   calls                           what the app asked of the service, in order
// and hands a launch message before the page loads with `window.pushLaunchMessage = {...}`.
import type { PushHandler, PushMessage, PushService } from './types';

export type { PushHandler, PushMessage, PushService, PermissionRequest } from './types';

interface Harness {
  foreground(message: PushMessage): Promise<void>;
  openedFromBackground(message: PushMessage): Promise<void>;
  topics(): string[];
  calls: string[];
}

declare global {
  interface Window {
    pushHarness?: Harness;
    pushLaunchMessage?: PushMessage;
  }
}

const foreground = new Set<PushHandler>();
const opened = new Set<PushHandler>();
const topics = new Set<string>();
const calls: string[] = [];

const normalise = (m: PushMessage): PushMessage => ({ ...m, data: { ...(m.data ?? {}) } });

async function deliver(handlers: Set<PushHandler>, m: PushMessage): Promise<void> {
  for (const h of [...handlers]) await h(normalise(m));
}

function install(): void {
  if (typeof window === 'undefined') return;
  window.pushHarness = {
    foreground: (m) => deliver(foreground, m),
    openedFromBackground: (m) => deliver(opened, m),
    topics: () => [...topics],
    calls,
  };
}

export const push: PushService = {
  async initialize() {
    calls.push('initialize');
    install();
  },
  async setForegroundPresentation() {
    calls.push('setForegroundPresentation');
  },
  onMessageOpenedApp(handler) {
    calls.push('onMessageOpenedApp');
    opened.add(handler);
    return () => opened.delete(handler);
  },
  async requestPermission() {
    calls.push('requestPermission');
    return 'authorized';
  },
  async getToken() {
    calls.push('getToken');
    return 'web-harness-token';
  },
  setBackgroundMessageHandler() {
    calls.push('setBackgroundMessageHandler');
  },
  onMessage(handler) {
    calls.push('onMessage');
    foreground.add(handler);
    return () => foreground.delete(handler);
  },
  async getInitialMessage() {
    calls.push('getInitialMessage');
    const m = typeof window === 'undefined' ? undefined : window.pushLaunchMessage;
    return m ? normalise(m) : null;
  },
  async subscribeToTopic(topic) {
    calls.push(`subscribe:${topic}`);
    topics.add(topic);
  },
  async unsubscribeFromTopic(topic) {
    calls.push(`unsubscribe:${topic}`);
    topics.delete(topic);
  },
};
