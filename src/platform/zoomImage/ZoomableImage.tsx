// A network picture that fingers can zoom and pan (react-native-zoom-toolkit, on the device and
// on the web). A picture that cannot be loaded leaves the space empty.
import { useState } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { fitContainer, ResumableZoom, useImageResolution } from 'react-native-zoom-toolkit';

export function ZoomableImage({ uri, label }: { uri: string; label?: string }) {
  const { resolution, error } = useImageResolution({ uri });
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setBox({ width, height });
  };
  const size =
    resolution && box && resolution.height > 0
      ? fitContainer(resolution.width / resolution.height, box)
      : undefined;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <View style={styles.fill} onLayout={onLayout}>
        {size && !error ? (
          <ResumableZoom maxScale={resolution}>
            <Image
              testID="zoomable-image"
              accessibilityLabel={label}
              source={{ uri }}
              style={size}
              resizeMethod="scale"
            />
          </ResumableZoom>
        ) : null}
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
