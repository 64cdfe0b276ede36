import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routeTypes';
import { timing } from './theme';

/** The app's navigator, usable outside screens (the push handlers run without one). */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();

/** Runs the action once the navigator is mounted (at once when it already is). */
export function whenNavigatorReady(action: () => void): void {
  if (navigatorKey.isReady()) {
    action();
    return;
  }
  const timer = setInterval(() => {
    if (navigatorKey.isReady()) {
      clearInterval(timer);
      action();
    }
  }, timing.navigatorPollMs);
}
