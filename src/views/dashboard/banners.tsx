// The banner carousel: the school's pictures, four fifths of the width each so the neighbours
// show at the sides, wrapping around and moving on by itself every 4 seconds.
import { useEffect, useEffectEvent, useRef } from 'react';
import { Image, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Easing, Extrapolation, interpolate } from 'react-native-reanimated';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { timing } from '../../theme';
import type { Banner } from './session';

/** Width to height of the carousel's box. */
const ASPECT = 2.5;
const VIEWPORT_FRACTION = 0.8;
/** The pages beside the centre one stand this much smaller. */
const ENLARGE_FACTOR = 0.3;
// The material "fast out, slow in" curve.
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

/** Calls `advance` every interval while mounted; the timer ends with the component. */
export function useAutoAdvance(advance: () => void, active: boolean): void {
  const tick = useEffectEvent(advance);
  useEffect(() => {
    if (!active) return;
    const timer = setInterval(() => tick(), timing.bannerIntervalMs);
    return () => clearInterval(timer);
  }, [active]);
}

export function BannerCarousel({
  banners,
  width,
  onOpen,
}: {
  banners: readonly Banner[];
  width: number;
  onOpen: (link: string) => void;
}) {
  const carousel = useRef<CarouselRef>(null);
  const height = width / ASPECT;
  useAutoAdvance(() => carousel.current?.next({ animated: true }), banners.length > 1);
  if (banners.length === 0 || width <= 0) return <View style={{ height }} />;
  const itemWidth = width * VIEWPORT_FRACTION;
  return (
    <GestureHandlerRootView style={{ width, height }}>
      <Carousel
        ref={carousel}
        testID="banner-carousel"
        data={banners as Banner[]}
        loop
        defaultIndex={0}
        itemSize={itemWidth}
        style={{ width, height }}
        contentContainerStyle={{ paddingLeft: (width - itemWidth) / 2 }}
        animation={{ type: 'timing', duration: timing.bannerSlideMs, easing: fastOutSlowIn }}
        itemAnimation={(progress: number): ViewStyle => {
          'worklet';
          // Pages sit side by side; the ones off centre lose height, not width, so their edges
          // still show beside the centre page.
          const scaleY = interpolate(
            Math.abs(progress),
            [0, 1],
            [1, 1 - ENLARGE_FACTOR],
            Extrapolation.CLAMP,
          );
          return { transform: [{ translateX: progress * itemWidth }, { scaleY }] };
        }}
        onConfigurePanGesture={(g) => {
          // Vertical drags keep scrolling the page on touch screens.
          g.activeOffsetX([-10, 10]);
        }}
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Banner ${index + 1}`}
            onPress={() => onOpen(item.link)}
            style={[styles.page, { width: itemWidth, height }]}
          >
            <Image
              source={item.image ? { uri: item.image } : undefined}
              resizeMode="stretch"
              style={styles.image}
            />
          </Pressable>
        )}
      />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 5 },
  image: { flex: 1, borderRadius: 10, width: '100%' },
});
