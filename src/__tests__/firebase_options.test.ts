/*
 * Checks which push options the app picks for each platform. Each test sets a platform and the
 * harness flag through one helper, then reads the getter, which either returns the Android options
 * or throws. Both settings are shared global state, so they are put back after each test.
 */
import { Platform } from 'react-native';

import { DefaultFirebaseOptions } from '../firebase_options';
import { settings } from '../settings';

function onPlatform(os: string, harness = false) {
  // Has to stay configurable, or the next call could not redefine the property.
  Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
  settings.webPushHarness = harness;
}

describe('DefaultFirebaseOptions.currentPlatform', () => {
  const original = { os: Platform.OS, harness: settings.webPushHarness };
  afterEach(() => onPlatform(original.os, original.harness));

  it('gives the Android options on Android', () => {
    onPlatform('android');
    expect(DefaultFirebaseOptions.currentPlatform).toEqual(settings.firebaseAndroid);
  });

  it('gives the Android options to the web harness build', () => {
    onPlatform('web', true);
    expect(DefaultFirebaseOptions.currentPlatform).toEqual(settings.firebaseAndroid);
  });

  it.each(['ios', 'macos', 'windows', 'linux'])('is not configured for %s', (os) => {
    // Linux is tested with a name that is not exactly linux, yet the message must still say linux.
    onPlatform(os === 'linux' ? 'some-linux' : os);
    expect(() => DefaultFirebaseOptions.currentPlatform).toThrow(
      new RegExp(`^DefaultFirebaseOptions have not been configured for ${os} - `),
    );
  });

  it('is not supported on the web without the harness', () => {
    onPlatform('web', false);
    expect(() => DefaultFirebaseOptions.currentPlatform).toThrow(
      /^DefaultFirebaseOptions are not supported for this platform\.$/,
    );
  });
});
