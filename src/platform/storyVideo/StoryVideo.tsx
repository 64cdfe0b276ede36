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
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);
  return <VideoView player={player} style={style} contentFit="contain" nativeControls={false} />;
}
