// A video that plays as soon as it is shown and can be held still: the story player's video page.
// expo-video draws it on the device and as a <video> element in the browser.
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface StoryVideoProps {
  uri: string;
  paused: boolean;
  style?: StyleProp<ViewStyle>;
}

export function StoryVideo({ uri, paused, style }: StoryVideoProps) {
  const player = useVideoPlayer(uri, (p) => {
    p.loop = false;
  });
  useEffect(() => {
    // A video that cannot load leaves a black page that still takes its time: the story player
    // moves on by its own timer, so a failed start is only noted here.
    try {
      if (paused) player.pause();
      else {
        const started = player.play() as unknown;
        if (started instanceof Promise) started.catch(() => console.log('story video: not played'));
      }
    } catch {
      console.log('story video: not played');
    }
  }, [player, paused]);
  return <VideoView player={player} style={style} contentFit="contain" nativeControls={false} />;
}
