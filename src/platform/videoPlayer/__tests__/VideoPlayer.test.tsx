// The device player: what it hands the video service's embedded player, and its controller.
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { VideoPlayer, playerFlags, type VideoPlayerHandle } from '../VideoPlayer';

/**
 * A query returns null instead of throwing when the player is absent, which the check after
 * release needs.
 */
const embedded = () => screen.queryByTestId('YoutubePlayer');

it('plays the video with the page’s flags from a built-in page, and pauses and stops on request', () => {
  const ref = createRef<VideoPlayerHandle>();
  const full: boolean[] = [];
  const onReady = jest.fn();
  render(
    <VideoPlayer
      ref={ref}
      videoId="kPs6aRv0dQe"
      flags={playerFlags(true)}
      onReady={onReady}
      onFullScreenChange={(f) => full.push(f)}
    />,
  );
  expect(embedded()!.props).toMatchObject({
    videoId: 'kPs6aRv0dQe',
    play: true,
    mute: false,
    useLocalHTML: true,
    initialPlayerParams: { showClosedCaptions: true, cc_lang_pref: 'en', start: 0, loop: false },
  });
  // 16:9 of the screen's width.
  expect(embedded()!.props.height).toBeCloseTo((embedded()!.props.width * 9) / 16);
  // The test plays the library's part by calling the props it was given, inside act so that state
  // changes are rendered before the next check.
  act(() => embedded()!.props.onReady());
  act(() => embedded()!.props.onFullScreenChange(true));
  expect(onReady).toHaveBeenCalledTimes(1);
  expect(full).toEqual([true]);

  // pause() only sets state; the player learns of it through its play prop.
  act(() => ref.current!.pause());
  expect(embedded()!.props.play).toBe(false);
  // Stands for the viewer tapping play after a pause. The flag must follow, or a later pause()
  // would change nothing.
  act(() => embedded()!.props.onChangeState('playing'));
  expect(embedded()!.props.play).toBe(true);
  // After release a plain view of the same size takes the player's place.
  act(() => ref.current!.release());
  expect(embedded()).toBeNull();
});
