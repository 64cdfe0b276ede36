// The thin progress bar slides its stripe, two fifths of the track, from just before the track's
// start to its end and round again, whether it is given a width or spans its container.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { expectMovingBar, thinBarNow } from '../../../test/thinProgressBar';
import { ThinProgressBar } from '../thinProgressBar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each([
  ['given 50 pixels', 50, 50],
  ['spanning a 300-pixel container', undefined, 300],
])('a bar %s', async (_n, width, track) => {
  render(<ThinProgressBar width={width} />);
  if (width === undefined) {
    fireEvent(screen.getByRole('progressbar', { name: 'Loading' }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: track, height: 3 } },
    });
  }
  const stripe = track * 0.4;
  expect(thinBarNow()).toMatchObject({ track: width, stripe });
  // A quarter of the way through its sweep the stripe has come an eighth of its road (the sweep
  // eases in and out); half-way through it is half-way.
  act(() => jest.advanceTimersByTime(300));
  expect(thinBarNow().offset).toBeCloseTo(-stripe + (track + stripe) / 8);
  act(() => jest.advanceTimersByTime(300));
  expect(thinBarNow().offset).toBeCloseTo((track - stripe) / 2);
  await expectMovingBar();
});
