// A modal sheet rising from the bottom edge, white with curved top corners; a tap beside it or
// the back key closes it.
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '../../theme';

export function BottomSheet({
  visible,
  heightShare,
  onClose,
  children,
}: {
  visible: boolean;
  /** The sheet's height as a share of the window's. */
  heightShare: number;
  onClose: () => void;
  children?: ReactNode;
}) {
  const { height } = useWindowDimensions();
  // Mounted only while shown: a closed modal left in a browser page still claims to be modal.
  if (!visible) return null;
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.layer}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Dismiss"
          style={[StyleSheet.absoluteFill, styles.overlay]}
          onPress={onClose}
        />
        <View style={[styles.sheet, { height: Math.round(height * heightShare) }]}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  overlay: { backgroundColor: colors.scrim(0.54) },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    overflow: 'hidden',
  },
});
