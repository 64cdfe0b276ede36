// A modal sheet rising from the bottom edge, white with curved top corners; a tap beside it or
// the back key closes it.
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '../../theme';

export function BottomSheet({
  visible,
  heightShare,
  label,
  onClose,
  children,
}: {
  visible: boolean;
  /** The sheet's height as a share of the window's. */
  heightShare: number;
  /** What the sheet is, for assistive tools. */
  label: string;
  onClose: () => void;
  children?: ReactNode;
}) {
  const { height } = useWindowDimensions();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.layer}>
        <Pressable
          accessibilityLabel="Dismiss"
          style={[StyleSheet.absoluteFill, styles.overlay]}
          onPress={onClose}
        />
        <View
          accessibilityLabel={label}
          accessibilityViewIsModal
          style={[styles.sheet, { height: Math.round(height * heightShare) }]}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  overlay: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    overflow: 'hidden',
  },
});
