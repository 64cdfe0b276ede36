// The rounded white card of a picture grid (the talent categories and a category's videos): the
// picture fills it, and anything given is drawn over the picture.
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageResizeMode } from 'react-native';

import { colors } from '../../../theme';

export function PictureCard({
  uri,
  resizeMode,
  children,
}: {
  uri: string;
  resizeMode: ImageResizeMode;
  children?: ReactNode;
}) {
  return (
    <View style={styles.card}>
      <Image
        source={{ uri }}
        resizeMode={resizeMode}
        style={styles.picture}
        accessible={false}
        alt=""
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: 4,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: colors.white,
    elevation: 2,
  },
  picture: { width: '100%', height: '100%' },
});
