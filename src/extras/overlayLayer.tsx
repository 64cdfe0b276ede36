// The layer a dialog sits on: it covers what is under it, dims it, and, where the dialog allows,
// closes the dialog on a tap outside it. The app's dialogs and a page's attachment dialog share it.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme';

/** How far up a layer sits: above every page (the app's dialogs) or above its own page only. */
const Z_INDEX = { app: 900, page: 50 } as const;

export function OverlayLayer({
  level,
  onDismiss,
  style,
  children,
}: {
  level: keyof typeof Z_INDEX;
  /** A tap outside the dialog; without it the overlay does nothing and is no control. */
  onDismiss?: () => void;
  /** The layer's own layout (padding around the dialog). */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const dismissible = onDismiss !== undefined;
  return (
    <View style={[styles.layer, { zIndex: Z_INDEX[level] }, style]}>
      <Pressable
        // A named overlay must say what it is: a browser's assistive tools refuse a bare label.
        accessibilityRole={dismissible ? 'button' : undefined}
        accessibilityLabel={dismissible ? 'Dismiss' : undefined}
        accessible={dismissible}
        style={[StyleSheet.absoluteFill, styles.overlay]}
        onPress={onDismiss}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlay: { backgroundColor: colors.scrim(0.54) },
});
