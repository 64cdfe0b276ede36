// The thin indeterminate progress bar: a short stripe that keeps sliding across its track.
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { colors, timing } from '../theme';

/** The stripe's share of the track. */
const STRIPE_SHARE = 0.4;

/**
 * A thin indeterminate progress bar. Given a width it is that wide and centred; without one it
 * spans its container, whose width it learns from its first layout.
 */
export function ThinProgressBar({ width, label = 'Loading' }: { width?: number; label?: string }) {
  const [progress] = useState(() => new Animated.Value(0));
  const [laidOut, setLaidOut] = useState(0);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: timing.thinBarCycleMs,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const trackWidth = width ?? laidOut;
  const stripe = trackWidth * STRIPE_SHARE;
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-stripe, trackWidth],
  });
  const onLayout =
    width === undefined
      ? (e: LayoutChangeEvent) => setLaidOut(e.nativeEvent.layout.width)
      : undefined;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      onLayout={onLayout}
      style={[styles.track, width === undefined ? styles.spanning : [styles.centred, { width }]]}
    >
      <Animated.View style={[styles.bar, { width: stripe, transform: [{ translateX }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 3, overflow: 'hidden', backgroundColor: colors.secondary },
  spanning: { alignSelf: 'stretch' },
  centred: { alignSelf: 'center' },
  bar: { height: 3, backgroundColor: colors.primary },
});
