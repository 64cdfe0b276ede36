// The dialog that asks where a picture comes from, shared by every screen that takes one: the
// text "Choose image source" over two picture buttons, the gallery first, then the camera.
import { useId } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme';
import type { PictureSource } from './attachmentKit';
import { showDialog, type DialogHandle } from './dialogs';

const SOURCES = [
  { source: 'gallery', label: 'Gallery', picture: require('../../assets/ic_image.png') },
  { source: 'camera', label: 'Camera', picture: require('../../assets/ic_camera.png') },
] as const;

export function PictureSourceDialog({ onPick }: { onPick: (source: PictureSource) => void }) {
  // The dialog is named by its text, so a screen reader says what it asks when it opens.
  const textId = useId();
  return (
    <View role="dialog" aria-labelledby={textId} style={styles.dialog}>
      <Text nativeID={textId} style={styles.text}>
        Choose image source
      </Text>
      <View style={styles.sources}>
        {SOURCES.map(({ source, label, picture }) => (
          <Pressable
            key={source}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => onPick(source)}
          >
            <Image source={picture} style={styles.icon} accessible={false} alt="" />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Opens the source dialog; a tap on a source closes it and then hands the source on, while a tap
 * beside it only closes it.
 */
export function showPictureSourceDialog(onPick: (source: PictureSource) => void): DialogHandle {
  return showDialog((close) => (
    <PictureSourceDialog
      onPick={(source) => {
        close();
        onPick(source);
      }}
    />
  ));
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 24,
    alignItems: 'center',
    minWidth: 260,
  },
  text: { fontSize: 16, color: colors.black, marginBottom: 16 },
  sources: { flexDirection: 'row', gap: 32 },
  icon: { width: 50, height: 50 },
});
