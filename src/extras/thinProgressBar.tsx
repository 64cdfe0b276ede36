// The thin indeterminate progress bar: a short stripe that keeps sliding across its track.
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { colors } from '../theme';

/** A thin indeterminate progress bar, 50 pixels wide. */
export function ThinProgressBar() {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 1200,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-20, 50] });
  return (
    <View accessibilityRole="progressbar" accessibilityLabel="Loading" style={styles.track}>
      <Animated.View style={[styles.bar, { transform: [{ translateX }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    width: 50,
    height: 3,
    alignSelf: 'center',
    overflow: 'hidden',
    backgroundColor: colors.secondary,
  },
  bar: { width: 20, height: 3, backgroundColor: colors.primary },
});
