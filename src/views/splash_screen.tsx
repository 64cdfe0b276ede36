// The first page: the school's and the maker's marks for three seconds, then the way on. With no
// connection it offers to leave or retry; with a stored sign-in it refreshes the school's
// configuration and opens the dashboard; otherwise it asks which sign-in the school uses.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StackActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../extras/dialogs';
import { globalFunctions } from '../extras/globalFunctions';
import { nextTurn } from '../extras/useLater';
import { useAlive } from '../extras/useAlive';
import { writeSchoolSettings } from '../extras/schoolSettings';
import { store } from '../extras/store';
import { ThinProgressBar } from '../extras/thinProgressBar';
import { versionGate } from '../extras/versionGate';
import { ApiService } from '../network/api_service';
import type { ActivationModel } from '../network/models/activation_Model';
import { leaveApp } from '../platform/appExit/appExit';
import { installedVersion } from '../platform/appInfo/appInfo';
import { hasMobileOrWifi } from '../platform/connectivity/connectivity';
import { page, type RootStackParamList } from '../routeTypes';
import { colors, SCHOOL_NAME, timing } from '../theme';
import { asText } from './parts/signin/login_parts';

/** What the decision needs of the page it runs for. */
export interface SplashHandle {
  /**
   * False once another page has replaced the splash (a tapped push). A page pushed over it (a
   * tapped local notification) does not stop the decision, so going back never finds a splash
   * that does nothing.
   */
  shown(): boolean;
  /** Puts a sign-in screen in the splash's place. */
  replace(route: '/LoginScreen' | '/LoginScreen1'): void;
}

/** True on mobile data or Wi-Fi; anything else (Ethernet alone included) counts as offline. */
export async function check(): Promise<boolean> {
  try {
    return await hasMobileOrWifi();
  } catch {
    return false;
  }
}

/** The decision, three seconds after the splash is first built and again on "Retry". */
export async function navigationPage(splash: SplashHandle): Promise<void> {
  const user = store.getString('user');
  console.log(`installed version: ${installedVersion()}`);
  const loggedIn = store.getBool('isloggedin');
  const connected = await check();
  // A push tapped meanwhile has taken the splash's place: nothing is asked, shown or opened.
  if (!splash.shown()) return;
  if (!connected) {
    onAlertNetwork(splash);
    return;
  }
  if (loggedIn && user !== 'null') await _getActivation(splash);
  else await _getLoginType(splash);
}

/** "No Internet!": leave the app, or decide again at once. */
export function onAlertNetwork(splash: SplashHandle): void {
  showAlert({
    type: 'error',
    title: 'No Internet!',
    desc: 'Please check your internet connection!',
    buttons: [
      { text: 'Ok', color: colors.secondary, width: 120, onPress: leaveApp },
      {
        text: 'Retry',
        color: colors.primary,
        width: 120,
        onPress: () => void navigationPage(splash),
      },
    ],
  });
}

/**
 * The way on when the server's answer cannot be used: without it the splash would have stored and
 * opened nothing and stay on screen doing nothing.
 */
function somethingWentWrong(splash: SplashHandle): void {
  if (!splash.shown()) return;
  showAlert({
    type: 'error',
    title: 'Something went wrong!',
    desc: 'Please try again.',
    buttons: [{ text: 'Retry', onPress: () => void navigationPage(splash) }],
    closeIcon: false,
    dismissOnOutsideTap: false,
  });
}

/** Asks which sign-in the school uses and opens that sign-in screen in the splash's place. */
export async function _getLoginType(splash: SplashHandle): Promise<void> {
  console.log('Checking Login Type...');
  const reply = await new ApiService().loginType();
  await nextTurn();
  const first = reply?.login?.[0];
  if (!first) {
    somethingWentWrong(splash);
    return;
  }
  const kind = asText(first.loginType);
  store.setString('loginType', kind);
  if (!splash.shown()) return;
  splash.replace(kind === 'LOGIN_AS_MOBILE' ? '/LoginScreen1' : '/LoginScreen');
}

/** The reply fields the refresh stores or gates on; a reply lacking one is not used. */
const ACTIVATION_FIELDS = [
  'chatPermission',
  'permission',
  'timeTable',
  'onlineFee',
  'rzpKey',
  'pgType',
  'schLogo',
  'schName',
  'manualMarksheet',
  'socialFb',
  'socialWeb',
  'socialInsta',
  'socialYt',
  'appVersion',
  'iosAppVersion',
] as const satisfies readonly (keyof ActivationModel)[];

/** Refreshes the signed-in student's school configuration and opens the dashboard. */
export async function _getActivation(splash: SplashHandle): Promise<void> {
  const user = store.getString('user');
  const schid = store.getString('schid');
  const reply = await new ApiService().getActivation(user, schid);
  await nextTurn();
  if (!reply || ACTIVATION_FIELDS.some((f) => reply[f] === undefined)) {
    somethingWentWrong(splash);
    return;
  }
  writeSchoolSettings(reply, { completesSignIn: true });
  console.log(
    `commonAppVersion: ${asText(reply.commonAppVersion)} installed: ${installedVersion()}`,
  );
  if (!splash.shown()) return;
  const { decision } = versionGate('splash', reply);
  if (decision.kind === 'update') return;
  if (decision.kind === 'unreadable') {
    somethingWentWrong(splash);
    return;
  }
  globalFunctions.openPageNoBack(page('/HomeScreen'));
}

type Props = NativeStackScreenProps<RootStackParamList, 'SplashScreen'>;

export function SplashScreen({ navigation }: Props) {
  const mounted = useAlive();
  const [splash] = useState<SplashHandle>(() => ({
    shown: () => mounted.current,
    replace: (route) => navigation.dispatch(StackActions.replace(route)),
  }));

  useEffect(() => {
    const timer = setTimeout(() => void navigationPage(splash), timing.splashDelayMs);
    return () => clearTimeout(timer);
  }, [splash]);

  return (
    <View style={styles.page}>
      <BackVector />
      <View style={[StyleSheet.absoluteFill, styles.front]}>
        <View style={styles.half}>
          <Image
            source={require('../../assets/logo.png')}
            style={styles.logo}
            accessibilityIgnoresInvertColors
          />
          <Text style={styles.schoolName}>{SCHOOL_NAME}</Text>
        </View>
        <ThinProgressBar width={50} />
        <View style={styles.half}>
          <Image
            source={require('../../assets/gif1.gif')}
            style={styles.animation}
            accessibilityIgnoresInvertColors
          />
        </View>
        <View style={styles.poweredBox}>
          <Text style={styles.powered}>{`Powered by${' '.repeat(25)}`}</Text>
          <Image
            source={require('../../assets/ic_vorindal.png')}
            style={styles.maker}
            accessibilityRole="image"
            accessibilityLabel="Vorindal"
          />
        </View>
      </View>
    </View>
  );
}

/** The vector picture under the white layer, drawn once into a picture of the app. */
function BackVector() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Image
        source={require('../../assets/splash_back.png')}
        style={styles.backVector}
        resizeMode="contain"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  backVector: { width: '100%', height: '100%' },
  page: { flex: 1 },
  front: { backgroundColor: colors.white },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 100, height: 100, marginTop: 100, marginBottom: 10, resizeMode: 'contain' },
  schoolName: { color: colors.black, fontSize: 16, fontWeight: 'bold' },
  animation: {
    width: 500,
    height: 500,
    maxWidth: '100%',
    maxHeight: '100%',
    marginTop: 50,
    resizeMode: 'contain',
  },
  poweredBox: {
    width: 100,
    height: 40,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  powered: { color: colors.black, fontSize: 8, fontWeight: 'bold' },
  maker: { width: 70, height: 28, resizeMode: 'contain' },
});
