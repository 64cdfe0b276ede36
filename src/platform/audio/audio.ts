// The global audio context of every player in the app (voice messages of the chat room).
import { setAudioModeAsync } from 'expo-audio';
import { Platform } from 'react-native';

export function applyGlobalAudioContext(): Promise<void> {
  return setAudioModeAsync({
    // Android: speaker, normal mode, music content for media use, and the audio focus taken
    // (without it other apps' sound would play on over a voice message); iOS: playback
    // category, default to speaker, mixing with others.
    playsInSilentMode: true,
    shouldRouteThroughEarpiece: false,
    interruptionMode: Platform.OS === 'android' ? 'doNotMix' : 'mixWithOthers',
    shouldPlayInBackground: false,
  });
}
