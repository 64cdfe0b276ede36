// A date held by a screen, shown in a text field as "dd-MM-yyyy" (or as the text the screen keeps
// for it), centred; a tap opens the screen's date picker.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, palette } from '../theme';
import { formatShown } from './dates';

export function DateField({
  label,
  value,
  onPress,
  style,
  dense = false,
}: {
  label: string;
  /** The held date, or the text the screen keeps for it; the field is empty while there is none. */
  value: Date | string | undefined;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** Drawn 40 high, the label and the date packed closer, for a row of search fields. */
  dense?: boolean;
}) {
  const shown = value instanceof Date ? formatShown(value) : (value ?? '');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shown ? `${label} ${shown}` : label}
      onPress={onPress}
      style={[styles.field, dense ? styles.dense : null, style]}
    >
      <View style={styles.texts}>
        <Text style={[styles.label, dense ? styles.denseLabel : null]}>{label}</Text>
        <Text style={[styles.value, dense ? styles.denseValue : null]}>{shown}</Text>
      </View>
      <MaterialIcons name="date-range" size={22} color={colors.primary} aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.grey500,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: colors.white,
    minHeight: 52,
  },
  texts: { flex: 1 },
  label: { fontSize: 12, color: palette.grey700 },
  value: { fontSize: 16, color: colors.black, minHeight: 20, textAlign: 'center' },
  // The two lines' heights and the padding add up to the 40 within the outline.
  dense: { height: 40, minHeight: 40, paddingVertical: 2 },
  denseLabel: { lineHeight: 14 },
  denseValue: { lineHeight: 20 },
});
