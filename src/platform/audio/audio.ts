// The global audio context of every player in the app (voice messages of the chat room).
import { setAudioModeAsync } from 'expo-audio';

export function applyGlobalAudioContext(): Promise<void> {
  return setAudioModeAsync({
    // Android: speaker, normal mode, media usage with audio focus gain (expo-audio's default
    // focus for playback); iOS: playback category, default to speaker, mixing with others.
    playsInSilentMode: true,
    shouldRouteThroughEarpiece: false,
    interruptionMode: 'mixWithOthers',
    shouldPlayInBackground: false,
  });
}
