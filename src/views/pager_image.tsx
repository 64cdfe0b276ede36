// An album's photos one by one: a carousel of zoomable photos starting at the tapped one, with
// its place in the album and a download button on each page.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Extrapolation, interpolate } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import { AppBar } from '../extras/AppBar';
import { DownloadIcon, saveOrShare } from '../extras/openPdf';
import { ZoomableImage } from '../platform/zoomImage/ZoomableImage';
import type { RootStackParamList } from '../routeTypes';
import { colors } from '../theme';

/** Each page takes this share of the width; the neighbours show at its sides. */
const VIEWPORT_FRACTION = 0.8;
/** How much smaller the pages beside the centre one are drawn. */
const ENLARGE_FACTOR = 0.5;

/** A photo's address: the album's prefix immediately followed by its file name. */
export const photoAddress = (url: string, name: string) => url + name;

/**
 * Saves the photo: the device's download on Android, elsewhere the fetched bytes as a JPEG
 * through the share sheet, only when the address answered with success.
 */
export const downloadPhoto = (address: string) => saveOrShare(address, 'image/jpeg');

export function Pager_View({ route }: NativeStackScreenProps<RootStackParamList, 'Pager_View'>) {
  const { images, title, url, index } = route.params;
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  const n = images.length;
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize({ width, height });
  };
  const itemWidth = (size?.width ?? 0) * VIEWPORT_FRACTION;

  return (
    <View style={styles.page}>
      <AppBar title={title} />
      <View testID="pager-body" style={styles.body} onLayout={onLayout}>
        {size ? (
          <GestureHandlerRootView style={size}>
            <Carousel
              testID="photo-pager"
              data={images}
              loop={false}
              autoplay={false}
              snapMode="page"
              overscrollEnabled={false}
              defaultIndex={Math.min(Math.max(0, index), Math.max(0, n - 1))}
              itemSize={itemWidth}
              style={size}
              contentContainerStyle={{ paddingLeft: (size.width - itemWidth) / 2 }}
              itemAnimation={(progress: number): ViewStyle => {
                'worklet';
                const scale = interpolate(
                  Math.abs(progress),
                  [0, 1],
                  [1, 1 - ENLARGE_FACTOR],
                  Extrapolation.CLAMP,
                );
                return { transform: [{ translateX: progress * itemWidth }, { scale }] };
              }}
              onConfigurePanGesture={(g) => {
                g.activeOffsetX([-10, 10]);
              }}
              renderItem={({ item, index: i }) => (
                <View style={[styles.item, { width: itemWidth, height: size.height }]}>
                  <ZoomableImage uri={photoAddress(url, item)} label={`Photo ${i + 1}`} inPager />
                  <View style={styles.badge}>
                    <Text style={styles.badgeText}>{`${i + 1}/${n}`}</Text>
                  </View>
                  <DownloadIcon onPress={() => downloadPhoto(photoAddress(url, item))} />
                </View>
              )}
            />
          </GestureHandlerRootView>
        ) : null}
        {n > 1 ? (
          <Text style={styles.hint} pointerEvents="none">
            Slide Right To Next &gt;
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  body: { flex: 1 },
  item: { overflow: 'hidden' },
  badge: {
    position: 'absolute',
    top: 30,
    left: 0,
    minWidth: 44,
    height: 44,
    borderRadius: 22,
    paddingHorizontal: 6,
    backgroundColor: colors.scrim(0.6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: 14 },
  hint: { position: 'absolute', left: 20, bottom: 30, color: colors.white, fontSize: 14 },
});
