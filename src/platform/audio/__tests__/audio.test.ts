/*
 * Checks that `applyGlobalAudioContext` picks the interruption mode by platform while the speaker
 * and silent-mode settings stay the same on both. Each case overrides `Platform.OS`, awaits the
 * call, then inspects the last arguments given to `setAudioModeAsync`.
 */
import { setAudioModeAsync } from 'expo-audio';
import { Platform } from 'react-native';

import { applyGlobalAudioContext } from '../audio';

describe('the global audio context', () => {
  const original = Platform.OS;
  afterEach(() =>
    Object.defineProperty(Platform, 'OS', { get: () => original, configurable: true }),
  );

  it.each([
    // Android takes the audio focus; iOS plays mixed with other apps.
    ['android', 'doNotMix'],
    ['ios', 'mixWithOthers'],
  ])('on %s plays through the speaker with interruption mode %s', async (os, mode) => {
    // `configurable: true` lets the property be redefined by `afterEach` and the next case.
    Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
    await applyGlobalAudioContext();
    expect(setAudioModeAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({
        interruptionMode: mode,
        shouldRouteThroughEarpiece: false,
        playsInSilentMode: true,
      }),
    );
  });
});
