// The shared in-app web page. Its title is the app's own school name, whatever school the
// signed-in student belongs to.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { AppBar } from '../extras/AppBar';
import { isRefusedLink } from '../extras/globalFunctions';
import { WebFrame } from '../platform/webview/WebFrame';
import type { RootStackParamList } from '../routeTypes';
import { colors, SCHOOL_NAME } from '../theme';

function WebApp({ route }: NativeStackScreenProps<RootStackParamList, 'webApp'>) {
  // The kind is passed by every caller but changes nothing here.
  const { url } = route.params;
  return (
    <View style={styles.page}>
      <AppBar title={SCHOOL_NAME} centerTitle backgroundColor={colors.primary} />
      <View style={styles.body}>
        {/* A script address in the browser's frame would run in the app's own page. */}
        {isRefusedLink(url) ? null : <WebFrame uri={url} />}
      </View>
    </View>
  );
}

/** The page of the route "webApp" (a component name must start upper-case for the navigator). */
export const webApp = WebApp;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
});
