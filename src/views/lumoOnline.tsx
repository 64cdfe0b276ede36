// The live classes' page: "Live Classes" over the list of one meeting type, which the title it
// was opened with decides ("LumoOnline" lists the in-app streams, any other title the meetings).
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { AppBar } from '../extras/AppBar';
import type { RootStackParamList } from '../routeTypes';
import { LiveLumoList } from './liveLumo';

/** The meeting type of the page's title, compared exactly. */
export const meetingTypeOf = (title: string): string =>
  title === 'LumoOnline' ? 'Youtube' : 'Zoom';

export function LumoOnline({ route }: NativeStackScreenProps<RootStackParamList, 'LumoOnline'>) {
  return (
    <View style={styles.page}>
      <AppBar title="Live Classes" />
      <LiveLumoList meetingType={meetingTypeOf(route.params?.title ?? '')} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
