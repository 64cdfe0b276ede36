// What the thin progress bar draws at this moment, for the screens' tests that show it.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export interface ThinBarNow {
  track: ViewStyle['width'];
  stripe: ViewStyle['width'];
  /** The stripe's offset from the track's start; absent when it does not move. */
  offset: number | undefined;
}

export function thinBarNow(label = 'Loading'): ThinBarNow {
  const track = screen.getByRole('progressbar', { name: label });
  const stripe = StyleSheet.flatten((track.children[0] as ReactTestInstance).props.style ?? {});
  const shift = (stripe.transform as { translateX?: unknown }[] | undefined)?.[0]?.translateX;
  // The test renderer keeps an animated value in the style; its JSON form is its value now.
  const now: unknown = shift === undefined ? undefined : JSON.parse(JSON.stringify(shift));
  return {
    track: StyleSheet.flatten(track.props.style).width,
    stripe: stripe.width,
    offset: typeof now === 'number' ? now : undefined,
  };
}

/**
 * Expects the named bar's stripe at a new place every quarter of a second, for a second, once its
 * track has been laid out (the test renderer lays nothing out by itself).
 */
export async function expectMovingBar(label = 'Loading', trackWidth = 400): Promise<void> {
  fireEvent(screen.getByRole('progressbar', { name: label }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: trackWidth, height: 3 } },
  });
  const offsets: (number | undefined)[] = [];
  for (let i = 0; i < 4; i++) {
    offsets.push(thinBarNow(label).offset);
    await act(() => jest.advanceTimersByTimeAsync(250));
  }
  expect(offsets.every((o) => typeof o === 'number')).toBe(true);
  expect(new Set(offsets).size).toBe(offsets.length);
}
