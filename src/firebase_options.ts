/*
 * Selects the push options by the running platform: the getter returns the Android settings or
 * throws, so callers never get an empty result.
 */
import { targetPlatform } from './platform/device/platform';
import { settings, type FirebaseAndroidOptions } from './settings';

export type FirebaseOptions = FirebaseAndroidOptions;

function notConfigured(platform: string): Error {
  return new Error(
    `DefaultFirebaseOptions have not been configured for ${platform} - ` +
      'you can reconfigure this by running the push-configuration generator again.',
  );
}

/** The push service's options of the school's push project; only Android has them. */
export class DefaultFirebaseOptions {
  static get currentPlatform(): FirebaseOptions {
    const platform = targetPlatform();
    switch (platform) {
      case 'android':
        return DefaultFirebaseOptions.android;
      // These four fall through to one throw whose message names the platform, so 'ios' reads
      // "configured for ios".
      case 'ios':
      case 'macos':
      case 'windows':
      case 'linux':
        throw notConfigured(platform);
      default:
        throw new Error('DefaultFirebaseOptions are not supported for this platform.');
    }
  }

  static get android(): FirebaseOptions {
    // A fresh shallow copy per read: reassigning a field on it leaves the shared settings
    // unchanged.
    return { ...settings.firebaseAndroid };
  }
}
