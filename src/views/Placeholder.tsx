// Stands in for a page whose screen is not built yet: shows its name and the arguments it got.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../extras/AppBar';
import { describeValue } from '../extras/text';
import type { RootStackParamList, RouteName } from '../routeTypes';
import { colors, palette } from '../theme';

/**
 * Makes a screen component for one route name, with the name in the bar and the body and one line
 * for each argument. Each call returns a new component type, so call it once per route outside
 * rendering; a call during render would remount the screen each time.
 */
export function placeholder<K extends RouteName>(name: K) {
  function Screen({ route }: NativeStackScreenProps<RootStackParamList, K>) {
    // The type depends on K, so it is widened to a plain record whose entries can be listed;
    // without arguments no lines appear.
    const params = route.params as Record<string, unknown> | undefined;
    return (
      <View style={styles.page}>
        <AppBar title={name} />
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.name}>{name}</Text>
          {params
            ? Object.entries(params).map(([k, v]) => (
                <Text key={k} style={styles.arg}>
                  {`${k}: ${describeValue(v)}`}
                </Text>
              ))
            : null}
        </ScrollView>
      </View>
    );
  }
  // Otherwise each of these would be called Screen in React's warnings; for Leave it reads
  // Placeholder(Leave).
  Screen.displayName = `Placeholder(${name})`;
  return Screen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 24, alignItems: 'center' },
  name: { fontSize: 22, fontWeight: 'bold', marginBottom: 12 },
  arg: { fontSize: 14, color: palette.charcoal },
});
