// The entrance of the dashboard's blocks: after a delay in steps of 500 ms the child fades in
// over 500 ms while held 30 px above its place, then slides down into place with an ease-out.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

import { timing } from '../theme';

/** The wait before the timeline starts: 500 ms per step of delay, to the nearest millisecond. */
export const fadeDelayMs = (delay: number) => Math.round(timing.entranceStepMs * delay);

// The standard ease-out curve, cubic (0, 0, 0.58, 1).
const easeOut = Easing.bezier(0, 0, 0.58, 1);

export function FadeAnimation({ delay, children }: { delay: number; children: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(0));
  // The delay of the first appearance holds: a rebuild with another value does not restart it.
  const [wait] = useState(() => fadeDelayMs(delay));

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: timing.entranceMs,
      delay: wait,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, wait]);

  const opacity = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 1] });
  const translateY = progress.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: [-30, -30, 0],
    easing: easeOut,
  });
  return (
    <Animated.View testID="fade-animation" style={{ opacity, transform: [{ translateY }] }}>
      {children}
    </Animated.View>
  );
}
