// How a screen loads what it shows, and the frame its body sits in: one awaited server call,
// the reply applied on the next turn of the event loop, a spinner while it runs, an empty text
// when nothing came, all over the page picture.
import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  ImageBackground,
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, timing } from '../theme';

export const NO_RECORD = 'No record found!';

export { asText } from './text';

export interface LoadOptions {
  /** Another value fetches again (another month, another filter); the older reply is dropped. */
  key?: string | number;
  /**
   * Keep what was shown when a fetch yields nothing. By default a failed fetch ends in the empty
   * state, with nothing of an older reply left.
   */
  keepOnFailure?: boolean;
}

export interface Loaded<T> {
  /** True from the start of a fetch until its reply has been applied. */
  loading: boolean;
  /** The applied reply; absent before the first one and after a failed fetch. */
  data: T | undefined;
  /** Fetches again without waiting, entering loading again. */
  reload: () => void;
}

/**
 * Runs `fetch` when the screen opens (and again on `reload` or a new `key`) without awaiting it
 * there. The reply is applied after a zero-length delay; a reply that arrives after the screen
 * closed, or after a newer fetch started, is dropped. `fetch` reads the store and calls one
 * `ApiService` operation, which yields `undefined` on any failure.
 */
export function useLoad<T>(fetch: () => Promise<T | undefined>, options: LoadOptions = {}) {
  const { key, keepOnFailure = false } = options;
  const [state, setState] = useState<{ loading: boolean; data: T | undefined }>({
    loading: true,
    data: undefined,
  });
  const [runs, setRuns] = useState(0);
  const [started, setStarted] = useState({ key, runs });
  if (started.key !== key || started.runs !== runs) {
    // A new fetch is starting: show loading from this very render.
    setStarted({ key, runs });
    setState((s) => (s.loading ? s : { ...s, loading: true }));
  }

  const start = useEffectEvent(() => fetch());
  const apply = useEffectEvent((reply: T | undefined) =>
    setState((s) => ({
      loading: false,
      data: reply === undefined && keepOnFailure ? s.data : reply,
    })),
  );

  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = (reply: T | undefined) => {
      if (!live) return;
      timer = setTimeout(() => {
        if (live) apply(reply);
      }, 0);
    };
    start().then(settle, () => settle(undefined));
    return () => {
      live = false;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [key, runs]);

  const loaded: Loaded<T> = {
    loading: state.loading,
    data: state.data,
    reload: () => setRuns((r) => r + 1),
  };
  return loaded;
}

/** The circular progress spinner with a stroke of 4. */
export function Spinner({
  size = 40,
  color = colors.primary,
  strokeWidth = 4,
}: {
  size?: number;
  color?: string;
  strokeWidth?: number;
}) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: timing.spinnerTurnMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // A ring with one quarter left open, turning.
  return (
    <Animated.View
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: strokeWidth,
        borderColor: color,
        borderRightColor: 'transparent',
        transform: [{ rotate }],
      }}
    />
  );
}

/**
 * The body of a list screen: the centred spinner while loading, the centred empty text when
 * there is nothing to show, the children otherwise.
 */
export function LoadBody({
  loading,
  empty,
  emptyText = NO_RECORD,
  children,
}: {
  loading: boolean;
  empty: boolean;
  emptyText?: string;
  children?: ReactNode;
}) {
  if (loading) {
    return (
      <View style={styles.centre}>
        <Spinner />
      </View>
    );
  }
  if (empty) {
    return (
      <View style={styles.centre}>
        <Text style={styles.emptyText}>{emptyText}</Text>
      </View>
    );
  }
  return <>{children}</>;
}

/** The backdrop's opacities: the standard, the month calendars and timetables, the fee summary. */
export const BACKDROP_OPACITY = { standard: 0.25, calendar: 0.2, feeSummary: 0.15 } as const;

/**
 * How the page picture is drawn at the opacity: `darkened` keeps its own colours under a layer
 * of black, as the sign-in and home-side screens draw it; `faded` draws the picture itself at
 * that opacity over the page background, as the module screens draw it.
 */
export type BackdropLook = 'darkened' | 'faded';

/**
 * The page picture "assets/back1.jpg" behind a screen's body, covering it, in the look the
 * screen names, at the given opacity (25 % unless a screen names another).
 */
export function Backdrop({
  look,
  opacity = BACKDROP_OPACITY.standard,
  style,
  children,
}: {
  look: BackdropLook;
  opacity?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const faded = look === 'faded';
  return (
    <ImageBackground
      testID="backdrop"
      source={require('../../assets/back1.jpg')}
      resizeMode="cover"
      style={[styles.backdrop, style]}
      imageStyle={faded ? { opacity } : undefined}
    >
      {faded ? null : (
        <View
          testID="backdrop-shade"
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.scrim(opacity) }]}
        />
      )}
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.pageBackground },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  emptyText: { fontSize: 14, color: colors.black, textAlign: 'center' },
});
