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
}: {
  label: string;
  /** The held date, or the text the screen keeps for it; the field is empty while there is none. */
  value: Date | string | undefined;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const shown = value instanceof Date ? formatShown(value) : (value ?? '');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shown ? `${label} ${shown}` : label}
      onPress={onPress}
      style={[styles.field, style]}
    >
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value}>{shown}</Text>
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
});
