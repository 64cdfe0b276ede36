// Device side: the video service's own embedded player in a web view
// (react-native-youtube-iframe), its page built into the app rather than fetched from elsewhere.
import { forwardRef, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import YoutubePlayer from 'react-native-youtube-iframe';

import { lessonColors } from '../../theme';
import {
  PROGRESS_COLOR,
  VIDEO_ASPECT,
  type VideoPlayerHandle,
  type VideoPlayerProps,
} from './types';
import { usePageSize } from '../../extras/pageWrapper';

export type { PlayerFlags, VideoPlayerHandle, VideoPlayerProps } from './types';
export { playerFlags } from './types';

export const VideoPlayer = forwardRef<VideoPlayerHandle, VideoPlayerProps>(function VideoPlayer(
  { videoId, flags, onReady, onFullScreenChange },
  ref,
) {
  const { width } = usePageSize();
  const [playing, setPlaying] = useState(flags.autoPlay);
  const [released, setReleased] = useState(false);
  useImperativeHandle(
    ref,
    () => ({
      pause: () => setPlaying(false),
      release: () => setReleased(true),
    }),
    [],
  );
  const height = width / VIDEO_ASPECT;
  if (released) return <View style={[styles.stopped, { width, height }]} />;
  return (
    <YoutubePlayer
      width={width}
      height={height}
      videoId={videoId}
      play={playing}
      mute={flags.mute}
      useLocalHTML
      initialPlayerParams={{
        controls: true,
        loop: flags.loop,
        showClosedCaptions: flags.enableCaption,
        cc_lang_pref: flags.captionLanguage,
        start: flags.startAt,
        end: flags.endAt,
        color: PROGRESS_COLOR,
      }}
      onReady={onReady}
      onFullScreenChange={onFullScreenChange}
      onChangeState={(state: string) => {
        // Keep the play flag in step with the viewer's own taps on the player.
        if (state === 'paused' || state === 'ended') setPlaying(false);
        else if (state === 'playing') setPlaying(true);
      }}
    />
  );
});

const styles = StyleSheet.create({ stopped: { backgroundColor: lessonColors.player } });
