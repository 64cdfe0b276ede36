// The app's toasts, typed alerts and the modal loader dialog: our own components, the same on
// the device and on the web (the web build has no system alert).
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ReactNode } from 'react';
import {
  AccessibilityInfo,
  ActivityIndicator,
  Animated,
  BackHandler,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import Toast from 'react-native-toast-message';

import { colors, palette, timing } from '../theme';
import { OverlayLayer } from './overlayLayer';
import { usePageSize } from './pageWrapper';
import { ValueStream, useStream } from './valueStream';

export type AlertType = 'success' | 'error' | 'info' | 'warning';

export interface AlertButton {
  text: string;
  /** Runs after the alert has closed. */
  onPress?: () => void;
  /** Background of the button; the theme's primary colour by default. */
  color?: string;
  /** Width in logical pixels; 120 by default. */
  width?: number;
  /** The alert stays open after the button ran (the update prompt's store button). */
  keepOpen?: boolean;
  /** A bold label (the update prompt's store button). */
  bold?: boolean;
}

export interface AlertOptions {
  type: AlertType;
  title: string;
  desc?: string;
  buttons?: AlertButton[];
  /** The close mark in the corner (on by default). */
  closeIcon?: boolean;
  /** A tap on the overlay closes the alert without running a button (on by default). */
  dismissOnOutsideTap?: boolean;
  /** Runs whenever the alert closes, however it was closed. */
  onClose?: () => void;
}

export interface DialogHandle {
  close(): void;
}

type Dialog =
  | { id: number; kind: 'alert'; options: AlertOptions }
  | { id: number; kind: 'loader'; text: string }
  | {
      id: number;
      kind: 'custom';
      render: (close: () => void) => ReactNode;
      dismissOnOutsideTap: boolean;
    };

const openDialogs = new ValueStream<Dialog[]>([]);
let nextId = 1;

function open(dialog: Dialog, onClose?: () => void): DialogHandle {
  openDialogs.next([...openDialogs.value, dialog]);
  let closed = false;
  return {
    close() {
      if (closed) return;
      closed = true;
      openDialogs.next(openDialogs.value.filter((d) => d.id !== dialog.id));
      onClose?.();
    },
  };
}

const handles = new Map<number, DialogHandle>();

function track(dialog: Dialog, onClose?: () => void): DialogHandle {
  const h = open(dialog, () => {
    handles.delete(dialog.id);
    onClose?.();
  });
  handles.set(dialog.id, h);
  return h;
}

/**
 * Says a message to the screen reader on the device. The web build has no such call: there the
 * toast is a live region and an alert has the alert role, which browsers announce themselves.
 */
function announce(message: string): void {
  if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(message);
}

/** The standard toast: white 16-point text on the accent colour, bottom, short. */
export function showToast(text: string): void {
  Toast.show({ type: 'app', text1: text, position: 'bottom', visibilityTime: timing.toastShortMs });
  announce(text ?? 'null');
}

export function showAlert(options: AlertOptions): DialogHandle {
  announce(options.desc !== undefined ? `${options.title}. ${options.desc}` : options.title);
  return track({ id: nextId++, kind: 'alert', options }, options.onClose);
}

/** The modal loader dialog with the text as given; a tap outside does not close it. */
export function showLoader(text: string): DialogHandle {
  return track({ id: nextId++, kind: 'loader', text });
}

/** A dialog with content of the caller's own (a chooser, the attachment list). */
export function showDialog(
  render: (close: () => void) => ReactNode,
  options: { dismissOnOutsideTap?: boolean; onClose?: () => void } = {},
): DialogHandle {
  return track(
    {
      id: nextId++,
      kind: 'custom',
      render,
      dismissOnOutsideTap: options.dismissOnOutsideTap ?? true,
    },
    options.onClose,
  );
}

/** Closes the dialog on top, whatever it is; false when none is open. */
export function closeTopDialog(): boolean {
  const top = openDialogs.value.at(-1);
  if (!top) return false;
  handles.get(top.id)?.close();
  return true;
}

/**
 * The back key: closes the dialog on top, except a loader, which stays until the operation that
 * opened it closes it (the key is used up meanwhile, so the page under it stays too); false when
 * no dialog is open.
 */
export function backKeyPressed(): boolean {
  const top = openDialogs.value.at(-1);
  if (!top) return false;
  if (top.kind === 'loader') return true;
  return closeTopDialog();
}

/** The texts of the dialogs open now, top last (for tests). */
export function openDialogTexts(): string[] {
  return openDialogs.value.map((d) =>
    d.kind === 'alert' ? d.options.title : d.kind === 'loader' ? d.text : 'custom',
  );
}

const ICONS: Record<AlertType, { name: keyof typeof MaterialIcons.glyphMap; color: string }> = {
  success: { name: 'check-circle', color: palette.green500 },
  error: { name: 'error', color: palette.red500 },
  info: { name: 'info', color: palette.blue500 },
  warning: { name: 'warning', color: palette.orange500 },
};

function AlertView({ options, close }: { options: AlertOptions; close: () => void }) {
  const [slide] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(slide, {
      toValue: 1,
      duration: timing.alertRiseMs,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start();
  }, [slide]);
  const icon = ICONS[options.type];
  // The card rises from below the page's bottom edge into the middle.
  const { height } = usePageSize();
  const [start] = useState(height);
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [start, 0] });
  return (
    <Animated.View
      testID="typed-alert"
      accessibilityRole="alert"
      style={[styles.card, { transform: [{ translateY }] }]}
    >
      {options.closeIcon !== false ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={close}
          style={styles.closeMark}
          hitSlop={8}
        >
          <MaterialIcons name="close" size={22} color={palette.grey600} />
        </Pressable>
      ) : null}
      <MaterialIcons name={icon.name} size={64} color={icon.color} />
      <Text style={styles.title}>{options.title}</Text>
      {options.desc !== undefined ? <Text style={styles.desc}>{options.desc}</Text> : null}
      <View style={styles.buttons}>
        {(options.buttons ?? []).map((b, i) => (
          <Pressable
            key={`${b.text}-${i}`}
            accessibilityRole="button"
            onPress={() => {
              if (!b.keepOpen) close();
              b.onPress?.();
            }}
            style={[
              styles.button,
              { backgroundColor: b.color ?? colors.primary, width: b.width ?? 120 },
            ]}
          >
            <Text style={[styles.buttonText, b.bold ? styles.buttonTextBold : null]}>{b.text}</Text>
          </Pressable>
        ))}
      </View>
    </Animated.View>
  );
}

function LoaderView({ text }: { text: string }) {
  return (
    <View accessibilityRole="progressbar" accessibilityLabel={text} style={styles.loader}>
      <ActivityIndicator size={36} color={colors.primary} />
      <Text style={styles.loaderText}>{text}</Text>
    </View>
  );
}

function DialogLayer({ dialog }: { dialog: Dialog }) {
  const close = () => handles.get(dialog.id)?.close();
  const outsideCloses =
    dialog.kind === 'alert'
      ? dialog.options.dismissOnOutsideTap !== false
      : dialog.kind === 'custom'
        ? dialog.dismissOnOutsideTap
        : false;
  return (
    <OverlayLayer level="app" onDismiss={outsideCloses ? close : undefined}>
      {dialog.kind === 'alert' ? (
        <AlertView options={dialog.options} close={close} />
      ) : dialog.kind === 'loader' ? (
        <LoaderView text={dialog.text} />
      ) : (
        <View style={styles.custom}>{dialog.render(close)}</View>
      )}
    </OverlayLayer>
  );
}

function AppToast({ text1 }: { text1?: string }) {
  return (
    <View
      style={styles.toast}
      role={Platform.OS === 'web' ? 'status' : undefined}
      aria-live={Platform.OS === 'web' ? 'polite' : undefined}
    >
      <Text style={styles.toastText}>{text1 ?? 'null'}</Text>
    </View>
  );
}

const toastConfig = { app: AppToast };

/** Draws the open dialogs and the toast above every page; mounted once. */
export function DialogHost() {
  const dialogs = useStream(openDialogs);
  useEffect(() => {
    // The back key closes the dialog on top before it reaches the page.
    const sub = BackHandler.addEventListener('hardwareBackPress', backKeyPressed);
    return () => sub.remove();
  }, []);
  return (
    <>
      {dialogs.map((d) => (
        <DialogLayer key={d.id} dialog={d} />
      ))}
      <Toast config={toastConfig} />
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '85%',
    maxWidth: 400,
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 20,
    alignItems: 'center',
  },
  closeMark: { position: 'absolute', top: 8, right: 8 },
  title: {
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 12,
    color: colors.black,
  },
  desc: { fontSize: 16, textAlign: 'center', marginTop: 8, color: palette.grey800 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 20, gap: 12 },
  button: { height: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.white, fontSize: 20 },
  buttonTextBold: { fontWeight: 'bold' },
  loader: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingVertical: 20,
    paddingHorizontal: 24,
    minWidth: 260,
  },
  loaderText: { marginLeft: 7, fontSize: 16, color: colors.black },
  custom: { maxWidth: '92%' },
  toast: {
    backgroundColor: colors.accent,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginHorizontal: 24,
  },
  toastText: { color: colors.white, fontSize: 16, textAlign: 'center' },
});
