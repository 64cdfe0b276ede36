// The text field a page sends from: the text goes trimmed, the field empties on every send, and an
// empty text is refused with the page's own message instead of being sent.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { showError } from '../../../extras/modulePage';
import { colors, lessonColors } from '../../../theme';

/** The field's text and its send: `post` gets the trimmed text, never an empty one. */
export function useSendText(emptyMessage: string) {
  const [text, setText] = useState('');
  const send = (post: (text: string) => void) => {
    const trimmed = text.trim();
    setText('');
    if (trimmed === '') {
      showError(emptyMessage);
      return;
    }
    post(trimmed);
  };
  return { text, setText, send };
}

/** The "Message" field of a chat with its send button under the thread. */
export function MessageComposer({
  onSend,
  iconSize,
  spacing,
  style,
}: {
  onSend: (text: string) => void;
  iconSize: number;
  /** The send button's padding, and as much again for its touch area. */
  spacing: number;
  style?: StyleProp<ViewStyle>;
}) {
  const { text, setText, send } = useSendText('Please enter message');
  return (
    <View style={[styles.composer, style]}>
      <TextInput
        accessibilityLabel="Message"
        placeholder="Message"
        value={text}
        onChangeText={setText}
        style={styles.field}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send"
        hitSlop={spacing}
        onPress={() => send(onSend)}
        style={{ padding: spacing }}
      >
        <MaterialIcons name="send" size={iconSize} color={colors.accent} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  composer: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  field: {
    flex: 1,
    height: 50,
    borderWidth: 1,
    borderColor: lessonColors.outline,
    borderRadius: 4,
    paddingHorizontal: 12,
    fontSize: 14,
  },
});
