// The entry point: brings the app up in a fixed order and mounts the application view.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DefaultFirebaseOptions } from './firebase_options';
import { AppOverlays } from './extras/AppOverlays';
import { PageWrapper } from './extras/pageWrapper';
import {
  _firebaseBackgroundMessage,
  launchByTap,
  onForegroundMessage,
  onMessageOpenedApp,
  PushNotifications,
} from './extras/push_notifications';
import { store } from './extras/store';
import { useStream, ValueStream } from './extras/valueStream';
import { navigatorKey } from './navigatorKey';
import { applyGlobalAudioContext } from './platform/audio/audio';
import { sweepWorkingCopies } from './platform/pdfCache/pdfCache';
import { push } from './platform/push/push';
import type { RootStackParamList, RouteName } from './routeTypes';
import { initialParams, screens } from './routes';
import { appLocale, colors, mycolor, navigationTheme, timing } from './theme';
import { errorText } from './extras/text';

export { navigatorKey, mycolor };

/** Becomes true when start-up reaches the mounting of the application view. */
export const appMounted = new ValueStream(false);

/** Readies what every later step relies on: the stored keys are in memory before any page. */
async function readyPlatformLayer(): Promise<void> {
  await store.preload();
  // Working copies of PDFs left by a run that ended with a viewer open; a failure here only
  // leaves them for the next start.
  await sweepWorkingCopies().catch((e: unknown) => console.log(`file cache: ${errorText(e)}`));
}

/** Applies the global audio context of every player; returns at once. */
export function setUP(): void {
  applyGlobalAudioContext().catch((e: unknown) => console.log(`audio context: ${errorText(e)}`));
}

/**
 * Starts the browser's one fetch of the icon font before any icon shows. An icon that finds the
 * font not yet asked for fetches it itself and leaves a failed fetch (offline) unhandled; once
 * asked for, every icon takes it as loaded, and a failure here is only worth a line.
 */
export function loadIconFont(): void {
  MaterialIcons.loadFont().catch((e: unknown) => console.log(`icon font: ${errorText(e)}`));
}

export async function main(): Promise<void> {
  await readyPlatformLayer();
  // On any platform but Android the options getter throws here, and nothing is shown.
  await push.initialize(DefaultFirebaseOptions.currentPlatform);
  await push.setForegroundPresentation({ alert: true, badge: true, sound: true });
  push.onMessageOpenedApp(onMessageOpenedApp);
  PushNotifications.init().catch((e: unknown) => console.log(`push permission: ${errorText(e)}`));
  PushNotifications.localNotiInit().catch((e: unknown) =>
    console.log(`local notifications: ${errorText(e)}`),
  );
  push.setBackgroundMessageHandler(_firebaseBackgroundMessage);
  push.onMessage(onForegroundMessage);
  const launchMessage = await push.getInitialMessage();
  if (launchMessage) {
    console.log('Launched from terminated state');
    setTimeout(() => launchByTap(launchMessage), timing.pushTapOpenMs);
  }
  setUP();
  if (Platform.OS === 'web') loadIconFont();
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    document.documentElement.lang = appLocale;
  }
  appMounted.next(true);
}

const Stack = createNativeStackNavigator<RootStackParamList>();
const routeNames = Object.keys(screens) as RouteName[];

/** The navigator's entry of one route, with the screen and first arguments the table gives it. */
function routeScreen<K extends RouteName>(name: K) {
  return (
    <Stack.Screen<K>
      key={name}
      name={name}
      component={screens[name]}
      initialParams={initialParams[name]}
    />
  );
}

/** The application view: blank until start-up mounts it. */
export function App() {
  const mounted = useStream(appMounted);
  if (!mounted) return null;
  return (
    <SafeAreaProvider>
      <View style={styles.root}>
        <PageWrapper>
          <NavigationContainer ref={navigatorKey} theme={navigationTheme}>
            <Stack.Navigator
              initialRouteName="SplashScreen"
              screenOptions={{ headerShown: false, contentStyle: styles.page }}
            >
              {routeNames.map(routeScreen)}
            </Stack.Navigator>
          </NavigationContainer>
          <AppOverlays />
        </PageWrapper>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.pageBackground },
  page: { backgroundColor: colors.white },
});
