// The "New Update Available" prompt of the version gate. It is a dialog of its own because its
// button must leave it open (the user comes back from the store to the same prompt).
import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme';
import { showDialog, type DialogHandle } from './dialogs';

export const UPDATE_TITLE = 'New Update Available';
export const UPDATE_TEXT =
  'A new update of your school app is available, Please upgrade to the latest version for seamless experience.';

function UpdatePrompt({
  closeIcon,
  close,
  onUpdate,
}: {
  closeIcon: boolean;
  close: () => void;
  onUpdate: () => void;
}) {
  return (
    <View accessibilityRole="alert" style={styles.card}>
      {closeIcon ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={close}
          style={styles.closeMark}
          hitSlop={8}
        >
          <MaterialIcons name="close" size={22} color="#757575" />
        </Pressable>
      ) : null}
      <MaterialIcons name="info" size={64} color="#2196f3" />
      <Text style={styles.title}>{UPDATE_TITLE}</Text>
      <Text style={styles.desc}>{UPDATE_TEXT}</Text>
      <Pressable accessibilityRole="button" onPress={onUpdate} style={styles.button}>
        <Text style={styles.buttonText}>Update Now!</Text>
      </Pressable>
    </View>
  );
}

export function showUpdatePrompt({
  closeIcon,
  onUpdate,
}: {
  closeIcon: boolean;
  onUpdate: () => void;
}): DialogHandle {
  return showDialog(
    (close) => <UpdatePrompt closeIcon={closeIcon} close={close} onUpdate={onUpdate} />,
    { dismissOnOutsideTap: false },
  );
}

const styles = StyleSheet.create({
  card: {
    width: 340,
    maxWidth: '100%',
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 20,
    alignItems: 'center',
  },
  closeMark: { position: 'absolute', top: 8, right: 8 },
  title: {
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 12,
    color: colors.black,
  },
  desc: { fontSize: 16, textAlign: 'center', marginTop: 8, color: '#424242' },
  button: {
    marginTop: 20,
    width: 200,
    height: 44,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  buttonText: { color: colors.white, fontSize: 20, fontWeight: 'bold' },
});
