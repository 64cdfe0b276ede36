// A small red count over the corner of an icon (the notifications bell, the chat tile).
import { StyleSheet, Text, View } from 'react-native';

import { colors, palette } from '../theme';

export function CountBadge({
  count,
  fontSize = 12,
  testID,
}: {
  count: string;
  fontSize?: number;
  testID?: string;
}) {
  return (
    <View testID={testID} style={styles.badge}>
      <Text style={[styles.text, { fontSize }]}>{count}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -6,
    right: -8,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: palette.red500,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.white },
});
