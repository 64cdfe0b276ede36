// The tracking provider's own page in the in-app web view, under a spinner until it first loads.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isRefusedLink } from '../extras/globalFunctions';
import { Spinner } from '../extras/modulePage';
import { WebFrame } from '../platform/webview/WebFrame';
import type { RootStackParamList } from '../routeTypes';
import { colors } from '../theme';

/** A page address as the console shows it: its query and fragment may carry access keys. */
export function printedAddress(url: string): string {
  return url.split(/[?#]/, 1)[0];
}

export function TrackBusE({ route }: NativeStackScreenProps<RootStackParamList, 'TrackBusE'>) {
  const { link } = route.params;
  const [loading, setLoading] = useState(true);
  const onLoadEnd = (url: string) => {
    // Only the first finished load counts; later navigations inside the page bring no spinner.
    if (!loading) return;
    console.log(`url :${printedAddress(url)}`);
    setLoading(false);
  };
  return (
    <SafeAreaView style={styles.page}>
      {isRefusedLink(link) ? null : <WebFrame uri={link} onLoadEnd={onLoadEnd} />}
      {loading ? (
        <View style={styles.cover} pointerEvents="none">
          <Spinner />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
