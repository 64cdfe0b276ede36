// A network picture that fingers can zoom and pan (react-native-zoom-toolkit, on the device and
// on the web). The picture is fitted inside the space it is given; one that cannot be loaded
// leaves the space empty.
import { useState } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { ResumableZoom } from 'react-native-zoom-toolkit';

import { isRefusedLink } from '../../extras/globalFunctions';

export function ZoomableImage({
  uri,
  label,
  inPager = false,
}: {
  uri: string;
  label?: string;
  /**
   * The picture is a page of a pager: until it is zoomed in, sideways drags are left to the
   * pager instead of panning the picture.
   */
  inPager?: boolean;
}) {
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  const [failed, setFailed] = useState(false);
  const [zoomed, setZoomed] = useState(false);
  const zoomedNow = useSharedValue(false);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setBox({ width, height });
  };
  const onUpdate = inPager
    ? (state: { scale: number }) => {
        'worklet';
        const z = state.scale > 1.01;
        if (z !== zoomedNow.value) {
          zoomedNow.value = z;
          scheduleOnRN(setZoomed, z);
        }
      }
    : undefined;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <View testID="zoomable-space" style={styles.fill} onLayout={onLayout}>
        {/* A local file or a script address is never loaded: the space stays empty. */}
        {box && !failed && !isRefusedLink(uri) ? (
          <ResumableZoom panEnabled={!inPager || zoomed} onUpdate={onUpdate}>
            <Image
              testID="zoomable-image"
              accessibilityLabel={label}
              source={{ uri }}
              style={box}
              resizeMode="contain"
              onError={() => setFailed(true)}
            />
          </ResumableZoom>
        ) : null}
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
