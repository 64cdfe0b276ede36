// The voice-message player in the browser: the page's own audio element streams the address.
import { useEffect, useRef, useState } from 'react';

import { VoicePlayerControls, type VoicePlayerProps } from './voicePlayerControls';

export function VoicePlayer({ url }: VoicePlayerProps) {
  // Holds the element across renders so that onToggle reaches the one the effect made for the
  // current url.
  const element = useRef<HTMLAudioElement | null>(null);
  const [state, setState] = useState({ playing: false, position: 0, duration: 0 });
  useEffect(() => {
    const audio = new Audio();
    element.current = audio;
    // Playing, position and duration are read back from the element itself, so a pause made by the
    // browser also reaches the button. The duration is NaN before the metadata and infinite for an
    // open-ended stream; both become 0.
    const update = () =>
      setState({
        playing: !audio.paused && !audio.ended,
        position: audio.currentTime,
        duration: Number.isFinite(audio.duration) ? audio.duration : 0,
      });
    const events = ['play', 'pause', 'ended', 'timeupdate', 'loadedmetadata', 'durationchange'];
    for (const e of events) audio.addEventListener(e, update);
    audio.preload = 'metadata';
    audio.src = url;
    return () => {
      // The listeners go first, so the pause below cannot set state after an unmount.
      for (const e of events) audio.removeEventListener(e, update);
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
      element.current = null;
    };
  }, [url]);
  return (
    <VoicePlayerControls
      {...state}
      onToggle={() => {
        const audio = element.current;
        if (!audio) return;
        // A refused or interrupted play() rejects.
        if (audio.paused) void audio.play().catch(() => undefined);
        else audio.pause();
      }}
    />
  );
}
