// The outlined fields of the request forms: a field that opens a chooser when tapped (or shows a
// computed value), a typed field, the selection dialog's list, and the forms' "Submit" button.
import type { ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, palette } from '../theme';
import { showDialog } from './dialogs';

/** A field that cannot be typed into: a tap opens its chooser; without one it only shows. */
export function ChoiceField({
  label,
  value,
  onPress,
  style,
  dim = false,
}: {
  label: string;
  value: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Drawn as a disabled field (it still opens its chooser). */
  dim?: boolean;
}) {
  const body = (
    <>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, dim ? styles.dim : null]}>{value}</Text>
    </>
  );
  if (!onPress) {
    return (
      <View
        accessible
        accessibilityLabel={`${label} ${value}`.trim()}
        style={[styles.field, style]}
      >
        {body}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={value === '' ? label : `${label} ${value}`}
      onPress={onPress}
      style={[styles.field, style]}
    >
      {body}
    </Pressable>
  );
}

export function TypedField({
  label,
  value,
  onChangeText,
  lines,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Several lines (at least three) instead of one. */
  lines?: boolean;
}) {
  return (
    <View style={styles.typed}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        multiline={lines}
        numberOfLines={lines ? 3 : 1}
        style={[styles.input, lines ? styles.inputLines : null]}
      />
    </View>
  );
}

export function SubmitButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.submit}>
      <Text style={styles.submitText}>Submit</Text>
    </Pressable>
  );
}

/**
 * A titled dialog listing texts in a 300 × 300 scrolling box; a tap on one hands it over and
 * closes the dialog, a tap beside it closes it without a choice.
 */
export function showChoices(
  title: string,
  items: readonly string[],
  onChoose: (item: string) => void,
) {
  const dialog = showDialog(() => (
    <View accessibilityRole="alert" accessibilityLabel={title} style={styles.dialog}>
      <Text accessibilityRole="header" style={styles.dialogTitle}>
        {title}
      </Text>
      <ScrollView style={styles.choices} persistentScrollbar>
        {items.map((item, i) => (
          <Pressable
            key={`${i}-${item}`}
            accessibilityRole="button"
            onPress={() => {
              dialog.close();
              onChoose(item);
            }}
            style={styles.choice}
          >
            <Text style={styles.choiceText}>{item}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  ));
}

/** A white card holding a form's fields. */
export function FormCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

const styles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderColor: palette.grey500,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: colors.white,
    minHeight: 52,
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: 12,
  },
  label: { fontSize: 12, color: palette.grey700 },
  value: { fontSize: 16, color: colors.black, minHeight: 20, textAlign: 'center' },
  dim: { color: palette.grey600 },
  typed: { marginBottom: 12 },
  input: {
    borderWidth: 1,
    borderColor: palette.grey500,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontSize: 16,
    backgroundColor: colors.white,
    marginTop: 4,
    textAlign: 'center',
  },
  inputLines: { minHeight: 80, textAlign: 'left', textAlignVertical: 'top' },
  submit: {
    width: 100,
    height: 50,
    borderRadius: 6,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginTop: 16,
  },
  submitText: { color: colors.white, fontSize: 18, fontWeight: 'bold' },
  dialog: { backgroundColor: colors.white, borderRadius: 4, padding: 16 },
  dialogTitle: { fontSize: 20, fontWeight: '500', color: colors.black, marginBottom: 12 },
  choices: { width: 300, height: 300 },
  choice: {
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginVertical: 3,
    marginHorizontal: 2,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  choiceText: { fontSize: 14, color: colors.black },
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 14,
    margin: 12,
    elevation: 3,
  },
});
