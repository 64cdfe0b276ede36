// The bus on the map: its position from the tracking provider, with the last update, location
// and distance in a band over the map's top edge.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../extras/AppBar';
import { useLoad } from '../extras/modulePage';
import { errorText } from '../extras/text';
import { useAlive } from '../extras/useAlive';
import { ApiService } from '../network/api_service';
import { BusMap, type MarkerIcon } from '../platform/map/BusMap';
import { busMarkerIcon } from '../platform/map/markerIcon';
import type { RootStackParamList } from '../routeTypes';
import { settings } from '../settings';
import { colors } from '../theme';
import { trackerView } from './parts/campus/transportRules';

/**
 * Two independent results feed one map screen: the tracker's reply, which trackerView turns into
 * markers, a camera and the band's texts, and the marker picture, which is made separately and
 * kept in state. Neither waits for the other, and the map is rendered from the first pass, with no
 * icon until the picture is ready. The band follows the map inside the same body and is positioned
 * absolutely, so it is drawn over the map instead of pushing it down.
 */
function BandLine({ label, text }: { label: string; text: string }) {
  return (
    <Text style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.text}>{text}</Text>
    </Text>
  );
}

export function Blackbox({ route }: NativeStackScreenProps<RootStackParamList, 'Blackbox'>) {
  const { title, providerKey, trackerId } = route.params;
  // Fetched once when the screen opens; the screen never refreshes by itself.
  const { data } = useLoad(() => new ApiService().gpsDevices(providerKey, trackerId));
  const view = useMemo(() => trackerView(data), [data]);
  const [icon, setIcon] = useState<MarkerIcon | undefined>(undefined);

  const alive = useAlive();
  useEffect(() => {
    // Without a picture the map keeps its own pin; a failure to make one is only worth a line.
    busMarkerIcon()
      .then((made) => {
        if (alive.current) setIcon(made);
      })
      .catch((e: unknown) => console.log(`marker icon: ${errorText(e)}`));
  }, [alive]);

  return (
    <View style={styles.page}>
      <AppBar title={title} centerTitle />
      <View style={styles.body}>
        <BusMap start={settings.mapStart} markers={view.markers} icon={icon} camera={view.camera} />
        <View style={styles.band}>
          <BandLine label="Last Update : " text={view.band.lastUpdate} />
          <BandLine label="Location : " text={view.band.location} />
          <BandLine label="Distance : " text={`${view.band.distance} KM`} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 100,
    backgroundColor: colors.white,
    paddingHorizontal: 12,
    paddingVertical: 8,
    justifyContent: 'space-around',
  },
  line: { fontSize: 14 },
  label: { color: colors.primary, fontSize: 14 },
  text: { color: colors.black, fontSize: 14 },
});
