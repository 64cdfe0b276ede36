// Device side: a Google map (react-native-maps; the maps key comes from the build settings
// through the app config) with the bus markers and an animated camera move.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { BusMapProps } from './types';

export type { BusMapProps, CameraTarget, LatLng, MapMarker, MarkerIcon } from './types';

export function BusMap({ start, markers, icon, camera }: BusMapProps) {
  const map = useRef<MapView>(null);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    // Until the map exists there is nothing to move; the target waits for the ready call.
    if (!ready || !camera) return;
    map.current?.animateCamera({
      center: { latitude: camera.latitude, longitude: camera.longitude },
      zoom: camera.zoom,
    });
  }, [ready, camera]);

  return (
    <MapView
      ref={map}
      testID="bus-map"
      style={StyleSheet.absoluteFill}
      provider={PROVIDER_GOOGLE}
      mapType="standard"
      initialCamera={{ center: start, zoom: 0, heading: 0, pitch: 0 }}
      zoomControlEnabled={false}
      showsCompass
      toolbarEnabled
      rotateEnabled
      scrollEnabled
      zoomEnabled
      pitchEnabled
      onMapReady={() => setReady(true)}
    >
      {markers.map((m, i) => (
        <Marker
          key={`${i}-${m.id}`}
          identifier={m.id}
          coordinate={{ latitude: m.latitude, longitude: m.longitude }}
          title={m.title}
          image={icon ? { uri: icon.uri } : undefined}
          anchor={{ x: 0.5, y: 1 }}
          calloutAnchor={{ x: 0.5, y: 0 }}
          opacity={1}
          draggable={false}
          flat={false}
          rotation={0}
        />
      ))}
    </MapView>
  );
}
