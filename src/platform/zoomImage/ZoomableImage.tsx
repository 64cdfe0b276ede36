// A network picture that fingers can zoom and pan (react-native-zoom-toolkit, on the device and
// on the web). The picture is fitted inside the space it is given; one that cannot be loaded
// leaves the space empty.
import { useState } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ResumableZoom } from 'react-native-zoom-toolkit';

export function ZoomableImage({ uri, label }: { uri: string; label?: string }) {
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  const [failed, setFailed] = useState(false);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setBox({ width, height });
  };
  return (
    <GestureHandlerRootView style={styles.fill}>
      <View style={styles.fill} onLayout={onLayout}>
        {box && !failed ? (
          <ResumableZoom>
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
