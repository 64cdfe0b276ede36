/*
 * Drives FadeAnimation on fake timers and checks what it draws at chosen moments of its timeline.
 * Each test renders a block, moves the clock with `advance` and reads the drawn opacity and offset
 * through `frame`. The clock only moves forward, so the steps of a test add up: 740 + 260 ms is
 * the 1,000 ms mark.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { FadeAnimation } from '../FadeAnimation';

/** The child's opacity and vertical offset as drawn now. */
function frame() {
  // Rounded, so that tiny floating-point remainders of the interpolation do not break the exact
  // comparisons.
  const style = StyleSheet.flatten(screen.getByTestId('fade-animation').props.style);
  const offset = (style.transform as { translateY: number }[])[0].translateY;
  return { opacity: Number(style.opacity.toFixed(3)), offset: Number(offset.toFixed(2)) };
}

/**
 * Wrapped in `act` so that React applies the updates the timers cause before the next reading.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FadeAnimation', () => {
  it('with delay 1.5 waits 750 ms invisible, fades in, then slides into place by 1,750 ms', () => {
    render(
      <FadeAnimation delay={1.5}>
        <Text>block</Text>
      </FadeAnimation>,
    );
    expect(frame()).toEqual({ opacity: 0, offset: -30 });
    advance(740);
    expect(frame()).toEqual({ opacity: 0, offset: -30 });
    // Half-way through the fade: half transparent, still 30 above its place.
    advance(260);
    // 1,000 ms less the 750 ms wait is 250 ms into a 500 ms fade, so 0.5. Frames make the value
    // lag slightly, hence the loose comparison.
    expect(frame().opacity).toBeCloseTo(0.5, 1);
    expect(frame().offset).toBe(-30);
    advance(250);
    expect(frame()).toEqual({ opacity: 1, offset: -30 });
    // The slide eases out: past its middle in distance before its middle in time.
    advance(250);
    expect(frame().opacity).toBe(1);
    expect(frame().offset).toBeGreaterThan(-15);
    expect(frame().offset).toBeLessThan(0);
    advance(260);
    expect(frame()).toEqual({ opacity: 1, offset: 0 });
  });

  it('with delay 0 starts at once', () => {
    render(
      <FadeAnimation delay={0}>
        <Text>block</Text>
      </FadeAnimation>,
    );
    advance(250);
    expect(frame().opacity).toBeCloseTo(0.5, 1);
    advance(800);
    expect(frame()).toEqual({ opacity: 1, offset: 0 });
  });

  // The new delay of 1 would mean a 500 ms wait, so a restarted block would be invisible again 16
  // ms after the rebuild.
  it('does not start again when it is rebuilt', () => {
    const { rerender } = render(
      <FadeAnimation delay={0}>
        <Text>block</Text>
      </FadeAnimation>,
    );
    advance(1100);
    rerender(
      <FadeAnimation delay={1}>
        <Text>block, rebuilt</Text>
      </FadeAnimation>,
    );
    advance(16);
    expect(frame()).toEqual({ opacity: 1, offset: 0 });
  });
});
