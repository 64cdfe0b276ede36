// A drawing's entrance: a share from 0 to 1, moving linearly over the given time once, from when
// the component is first shown. The share is state, so the drawing renders at every frame.
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

export function useEntrance(durationMs: number): number {
  const [progress] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(0);
  useEffect(() => {
    const id = progress.addListener(({ value }) => setShown(value));
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    return () => {
      run.stop();
      progress.removeListener(id);
    };
  }, [progress, durationMs]);
  return shown;
}
