// A modal sheet rising from the bottom edge, white with curved top corners; a tap beside it or
// the back key closes it. The room's message menu sits on the same kind of modal layer.
import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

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
    <ModalLayer
      onClose={onClose}
      animationType="slide"
      layerStyle={styles.layer}
      scrimStyle={styles.overlay}
    >
      <View style={[styles.sheet, { height: Math.round(height * heightShare) }]}>{children}</View>
    </ModalLayer>
  );
}

/** A shown modal over the page: its scrim dims the page, and a tap on it or the back key closes it. */
export function ModalLayer({
  onClose,
  animationType,
  overSystemBars = false,
  layerStyle,
  scrimStyle,
  children,
}: {
  onClose: () => void;
  animationType?: ModalProps['animationType'];
  /** On Android the layer also covers the status and navigation bars, so its origin is the window's. */
  overSystemBars?: boolean;
  /** Where the content sits on the layer. */
  layerStyle: StyleProp<ViewStyle>;
  scrimStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <Modal
      visible
      transparent
      animationType={animationType}
      statusBarTranslucent={overSystemBars}
      navigationBarTranslucent={overSystemBars}
      onRequestClose={onClose}
    >
      <View style={layerStyle}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Dismiss"
          style={[StyleSheet.absoluteFill, scrimStyle]}
          onPress={onClose}
        />
        {children}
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
