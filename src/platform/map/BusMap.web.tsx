// Web stand-in for the Google map (react-native-maps throws when a browser imports it): a plain
// area that places the markers around the camera's centre as the map would at that zoom, and
// prints where the camera is, so the demo shows the bus and browser tests can read the map.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { colors, palette } from '../../theme';
import type { BusMapProps, CameraTarget } from './types';

export type { BusMapProps, CameraTarget, LatLng, MapMarker, MarkerIcon } from './types';

/** Web Mercator: how many pixels one degree of longitude spans at a zoom level. */
const pixelsPerDegree = (zoom: number) => (256 * 2 ** zoom) / 360;

const mercatorY = (latitude: number) => {
  const s = Math.sin((latitude * Math.PI) / 180);
  return (0.5 * Math.log((1 + s) / (1 - s)) * 180) / Math.PI;
};

/** The camera as the stand-in prints it. */
export const cameraText = (c: CameraTarget) =>
  `Camera ${c.latitude.toFixed(6)}, ${c.longitude.toFixed(6)}, zoom ${c.zoom}`;

export function BusMap({ start, markers, icon, camera }: BusMapProps) {
  // The map is ready once it has been laid out, as the device's map reports after it loads;
  // until then a camera target waits.
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  const [open, setOpen] = useState<number | undefined>(undefined);
  const view: CameraTarget = size && camera ? camera : { ...start, zoom: 0 };

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize({ width, height });
  };
  const box = size ?? { width: 0, height: 0 };
  const scale = pixelsPerDegree(view.zoom);
  const iconWidth = icon?.width ?? 24;
  const iconHeight = icon?.height ?? 24;

  return (
    <View
      testID="bus-map"
      accessibilityLabel="Map"
      style={[StyleSheet.absoluteFill, styles.area]}
      onLayout={onLayout}
    >
      {(size ? markers : []).map((m, i) => {
        const x = box.width / 2 + (m.longitude - view.longitude) * scale;
        const y = box.height / 2 - (mercatorY(m.latitude) - mercatorY(view.latitude)) * scale;
        // Anchored at its bottom centre; the info window sits on its top centre.
        return (
          <View
            key={`${i}-${m.id}`}
            testID="bus-marker-spot"
            style={[styles.marker, { left: x - iconWidth / 2, top: y - iconHeight }]}
          >
            {open === i ? (
              <Text style={[styles.callout, { bottom: iconHeight + 4 }]}>{m.title}</Text>
            ) : null}
            <Pressable
              testID="bus-marker"
              accessibilityRole="button"
              accessibilityLabel={m.title}
              onPress={() => setOpen(open === i ? undefined : i)}
            >
              {icon ? (
                <Image
                  accessible={false}
                  source={{ uri: icon.uri }}
                  style={{ width: iconWidth, height: iconHeight }}
                />
              ) : (
                <View style={styles.pin} />
              )}
            </Pressable>
          </View>
        );
      })}
      <Text testID="bus-map-camera" style={styles.camera}>
        {cameraText(view)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: palette.mapGround, overflow: 'hidden' },
  marker: { position: 'absolute', alignItems: 'center' },
  pin: { width: 24, height: 24, borderRadius: 12, backgroundColor: colors.primary },
  callout: {
    position: 'absolute',
    backgroundColor: colors.white,
    color: colors.black,
    fontSize: 12,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    minWidth: 120,
    textAlign: 'center',
  },
  camera: {
    position: 'absolute',
    left: 8,
    bottom: 8,
    fontSize: 12,
    color: colors.black,
    backgroundColor: colors.veil(0.8),
    paddingHorizontal: 4,
  },
});
