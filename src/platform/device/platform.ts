import { Platform } from 'react-native';

import { settings } from '../../settings';

/** The platform names the app distinguishes, as the push options and the gates know them. */
export type RunningPlatform = 'android' | 'ios' | 'macos' | 'windows' | 'linux' | 'web';

export function runningPlatform(): RunningPlatform {
  switch (Platform.OS) {
    case 'android':
    case 'ios':
    case 'macos':
    case 'windows':
    case 'web':
      return Platform.OS;
    default:
      return 'linux';
  }
}

/**
 * The app is an Android product. The web build behaves as Android wherever a browser can when it
 * was built with the web harness setting (the demo and the browser tests).
 */
export function targetPlatform(): RunningPlatform {
  const p = runningPlatform();
  return p === 'web' && settings.webPushHarness ? 'android' : p;
}

export const isAndroidRoad = (): boolean => targetPlatform() === 'android';
