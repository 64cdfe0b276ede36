// Browser side: the video service's embedding page on its no-cookie host in a frame of our own
// (the player library's web build needs an unmaintained web-view package). Pausing goes to the
// frame as the embed API's command message; full screen is the browser's own.
import { createElement, forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { embedUrl } from '../../extras/videoService';
import { lessonColors } from '../../theme';
import {
  PROGRESS_COLOR,
  VIDEO_ASPECT,
  type VideoPlayerHandle,
  type VideoPlayerProps,
} from './types';

export type { PlayerFlags, VideoPlayerHandle, VideoPlayerProps } from './types';
export { playerFlags } from './types';

/**
 * Builds the embed page's settings as text, with switches as 1 or 0. The flags from playerFlags
 * give autoplay=1, mute=0, start=0 and loop=0. enablejsapi=1 is what lets the frame accept the
 * command that pause() posts.
 */
function playerQuery(p: VideoPlayerProps['flags']): string {
  const q = new URLSearchParams({
    autoplay: p.autoPlay ? '1' : '0',
    mute: p.mute ? '1' : '0',
    cc_load_policy: p.enableCaption ? '1' : '0',
    cc_lang_pref: p.captionLanguage,
    start: String(p.startAt),
    loop: p.loop ? '1' : '0',
    color: PROGRESS_COLOR,
    enablejsapi: '1',
    playsinline: '1',
  });
  // Left out when unset, since String(undefined) would send the word "undefined" as the end time.
  if (p.endAt !== undefined) q.set('end', String(p.endAt));
  return q.toString();
}

export const VideoPlayer = forwardRef<VideoPlayerHandle, VideoPlayerProps>(function VideoPlayer(
  { videoId, flags, onReady, onFullScreenChange },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [released, setReleased] = useState(false);
  // Feeds only the data-state attribute; playback itself is controlled by the address and the
  // posted command.
  const [paused, setPaused] = useState(!flags.autoPlay);
  const src = embedUrl(videoId, playerQuery(flags));
  useImperativeHandle(
    ref,
    () => ({
      pause: () => {
        // Null once the frame has been released, in which case no command is sent.
        const target = frame.current?.contentWindow;
        const origin = new URL(src).origin;
        // Naming the origin makes the browser deliver the message only while the frame still shows
        // a page from that host.
        target?.postMessage(
          JSON.stringify({ event: 'command', func: 'pauseVideo', args: [] }),
          origin,
        );
        setPaused(true);
      },
      release: () => setReleased(true),
    }),
    [src],
  );

  // Holds the newest callback, so the listener below can be attached once and still call the
  // current one.
  const fullScreenChange = useRef(onFullScreenChange);
  fullScreenChange.current = onFullScreenChange;
  useEffect(() => {
    let full = false;
    const changed = () => {
      // Without the null check, a released player would compare null with null when nothing is
      // full screen and report that it had entered it.
      const now = frame.current !== null && document.fullscreenElement === frame.current;
      // The event fires for any element of the document. Only a change for this frame is passed
      // on, so another element going full screen is ignored.
      if (now !== full) {
        full = now;
        fullScreenChange.current?.(now);
      }
    };
    document.addEventListener('fullscreenchange', changed);
    return () => document.removeEventListener('fullscreenchange', changed);
  }, []);

  // Releasing removes the iframe, which ends playback, while the box keeps its size and the page
  // does not jump.
  return (
    <View style={styles.box}>
      {released
        ? null
        : createElement('iframe', {
            ref: frame,
            src,
            title: 'Video player',
            'data-testid': 'video-player',
            'data-video-id': videoId,
            'data-state': paused ? 'paused' : 'playing',
            allow: 'autoplay; encrypted-media; picture-in-picture; fullscreen',
            allowFullScreen: true,
            // Runs on the frame's load event, so a new address makes it run again.
            onLoad: () => onReady?.(),
            style: { border: 0, width: '100%', height: '100%' },
          })}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: VIDEO_ASPECT, backgroundColor: lessonColors.player },
});
