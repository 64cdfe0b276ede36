// The voice-message player on the device: expo-audio streams the address.
import { useAudioPlayer, useAudioPlayerStatus } from 'expo-audio';
import { useEffect } from 'react';

import { VoicePlayerControls, type VoicePlayerProps } from './voicePlayerControls';

export function VoicePlayer({ url }: VoicePlayerProps) {
  const player = useAudioPlayer(url);
  const status = useAudioPlayerStatus(player);
  const finished = status.didJustFinish;
  useEffect(() => {
    // A message played to its end starts again from the beginning on the next play.
    if (finished) void player.seekTo(0);
  }, [finished, player]);
  return (
    <VoicePlayerControls
      playing={status.playing}
      position={status.currentTime}
      duration={status.duration}
      onToggle={() => (status.playing ? player.pause() : player.play())}
    />
  );
}
