// The voice-message player on the device: play and pause follow the player's status, and a
// message played to its end starts again from the beginning.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useAudioPlayer, useAudioPlayerStatus } from 'expo-audio';

import { VoicePlayer } from '../voicePlayer';

const player = { play: jest.fn(), pause: jest.fn(), seekTo: jest.fn(async () => {}) };
/**
 * Sets what the status hook returns on the next render; `s` is spread last, so it overrides the
 * defaults of a paused 12-second message at its start.
 */
const status = (s: object) =>
  (useAudioPlayerStatus as jest.Mock).mockReturnValue({
    playing: false,
    currentTime: 0,
    duration: 12,
    didJustFinish: false,
    ...s,
  });

beforeEach(() => {
  // The `player` object is shared by all tests, so without clearing, calls from an earlier test
  // would break `toHaveBeenCalledTimes(1)`.
  jest.clearAllMocks();
  (useAudioPlayer as jest.Mock).mockReturnValue(player);
});

it.each([
  [false, 'Play', 'play'],
  [true, 'Pause', 'pause'],
] as const)('playing %s: the button reads %s and calls %s', (playing, label, call) => {
  // At 3 of 12 seconds the time label must read "0:03 / 0:12" in both states.
  status({ playing, currentTime: 3 });
  render(<VoicePlayer url="http://files/poem.mp3" />);
  expect(useAudioPlayer).toHaveBeenCalledWith('http://files/poem.mp3');
  expect(screen.getByText('0:03 / 0:12')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(player[call]).toHaveBeenCalledTimes(1);
});

it('goes back to the start when the message has played to its end', () => {
  // Position 12 of 12 seconds gives a progress value of 100, although `seekTo(0)` has been called:
  // the mocked status does not move.
  status({ didJustFinish: true, currentTime: 12 });
  render(<VoicePlayer url="http://files/poem.mp3" />);
  expect(player.seekTo).toHaveBeenCalledWith(0);
  expect(screen.getByRole('progressbar').props.accessibilityValue).toMatchObject({ now: 100 });
});
