// The signed-in student replaces the account password: three entries checked here, one request,
// and the server's answer in a snack bar. Nothing is stored on the device.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppBar } from '../extras/AppBar';
import { Backdrop } from '../extras/load';
import { useOneRequest } from '../extras/oneRequest';
import { store } from '../extras/store';
import { useAlive } from '../extras/useAlive';
import { nextTurn } from '../extras/useLater';
import { ApiService } from '../network/api_service';
import { colors, palette, timing } from '../theme';

export const PASSWORD_CHANGED = 'Password changed successfully';
/** Shown when the server's answer is missing or says nothing that can be trusted. */
export const CHANGE_FAILED = 'Something went wrong!';

/**
 * The message of the first check the entries fail, in the screen's order, or undefined when
 * they pass. Lengths count UTF-16 code units, spaces included; nothing is trimmed.
 */
export function passwordCheck(
  oldPassword: string,
  newPassword: string,
  confirmation: string,
): string | undefined {
  if (oldPassword.length < 6) return 'Please enter Old Password';
  if (newPassword.length < 6) return 'Please enter New Password';
  if (confirmation.length < 6) return 'Please enter Confirm Password';
  if (newPassword !== confirmation) return 'New Password & Confirm Password is not matched';
  return undefined;
}

/** The reply as the screen reads it: the first row's status. */
export interface ChangeReply {
  schoolJson?: { status?: string }[];
}

export type Outcome = { kind: 'success' | 'error'; text: string };

/**
 * What a reply means. Only a first row with a status other than "not updated" is a change; no
 * data, no rows or a row without a status is a failure, never the success message.
 */
export function changeOutcome(reply: ChangeReply | undefined): Outcome {
  const status = reply?.schoolJson?.[0]?.status;
  if (status === undefined) return { kind: 'error', text: CHANGE_FAILED };
  if (status === 'not updated') return { kind: 'error', text: status };
  return { kind: 'success', text: PASSWORD_CHANGED };
}

/** Snack bars shown one after the other, each for a second. */
function useSnackBars() {
  const [queue, setQueue] = useState<(Outcome & { id: number })[]>([]);
  const nextId = useRef(1);
  const current = queue[0];
  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => setQueue((q) => q.slice(1)), timing.snackBarMs);
    return () => clearTimeout(timer);
  }, [current]);
  const show = (o: Outcome) => setQueue((q) => [...q, { ...o, id: nextId.current++ }]);
  return { current, show };
}

function PasswordEntry({
  label,
  value,
  onChange,
  visible,
  onToggle,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  visible: boolean;
  onToggle: () => void;
}) {
  return (
    <View style={styles.entry}>
      <Text style={styles.entryLabel}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        secureTextEntry={!visible}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        style={styles.input}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${visible ? 'Hide' : 'Show'} ${label}`}
        hitSlop={8}
        onPress={onToggle}
        style={styles.eye}
      >
        <MaterialIcons
          name={visible ? 'visibility' : 'visibility-off'}
          size={22}
          color={palette.grey600}
        />
      </Pressable>
    </View>
  );
}

export function ChangePassword() {
  const [entries, setEntries] = useState({ old: '', new: '', confirm: '' });
  const [visible, setVisible] = useState({ old: false, new: false, confirm: false });
  const snack = useSnackBars();
  const open = useAlive();
  const request = useOneRequest();

  const showError = (text: string) => snack.show({ kind: 'error', text });
  const showSuccess = () => snack.show({ kind: 'success', text: PASSWORD_CHANGED });

  const _getData = async () => {
    const reply = await new ApiService().changePassword(
      store.getString('user'),
      store.getString('schid'),
      entries.old,
      entries.new,
    );
    // The answer is read on the next turn of the event loop, and only while the screen is open.
    await nextTurn();
    if (!open.current) return;
    const outcome = changeOutcome(reply);
    if (outcome.kind === 'success') showSuccess();
    else showError(outcome.text);
  };

  const submit = () => {
    const failed = passwordCheck(entries.old, entries.new, entries.confirm);
    if (failed !== undefined) showError(failed);
    else request.run(_getData);
  };

  const field = (key: 'old' | 'new' | 'confirm', label: string) => (
    <PasswordEntry
      label={label}
      value={entries[key]}
      onChange={(text) => setEntries((e) => ({ ...e, [key]: text }))}
      visible={visible[key]}
      onToggle={() => setVisible((v) => ({ ...v, [key]: !v[key] }))}
    />
  );

  return (
    <View style={styles.page}>
      <AppBar title="Change Password" />
      <Backdrop look="darkened">
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <Text style={styles.intro}>Enter One Old Password and Set New password</Text>
            {field('old', 'Old Password')}
            {field('new', 'New Password')}
            {field('confirm', 'Confirm Password')}
          </View>
          <Pressable
            accessibilityRole="button"
            aria-busy={request.busy}
            onPress={submit}
            style={styles.submit}
          >
            <Text style={styles.submitText}>Submit</Text>
          </Pressable>
        </ScrollView>
        {snack.current ? (
          <View
            key={snack.current.id}
            accessible
            accessibilityRole="alert"
            accessibilityLiveRegion="polite"
            style={[
              styles.snack,
              snack.current.kind === 'error' ? styles.snackError : styles.snackSuccess,
            ]}
          >
            <Text style={styles.snackText}>{snack.current.text}</Text>
          </View>
        ) : null}
      </Backdrop>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 16,
    elevation: 2,
  },
  intro: {
    textAlign: 'center',
    fontSize: 12,
    fontWeight: 'bold',
    color: colors.black,
    marginBottom: 8,
  },
  entry: {
    marginTop: 16,
    borderWidth: 1,
    borderColor: palette.grey500,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
  },
  entryLabel: {
    position: 'absolute',
    top: -9,
    left: 10,
    paddingHorizontal: 4,
    backgroundColor: colors.white,
    fontSize: 12,
    color: palette.grey700,
  },
  input: { flex: 1, paddingHorizontal: 12, paddingVertical: 12, fontSize: 16, color: colors.black },
  eye: { paddingHorizontal: 12 },
  submit: {
    marginTop: 24,
    alignSelf: 'center',
    backgroundColor: colors.primary,
    borderRadius: 6,
    paddingHorizontal: 32,
    paddingVertical: 10,
  },
  submitText: { color: colors.white, fontSize: 18, fontWeight: 'bold' },
  snack: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 10,
    borderRadius: 5,
    paddingHorizontal: 16,
    paddingVertical: 14,
    elevation: 6,
  },
  snackError: { backgroundColor: palette.red500 },
  snackSuccess: { backgroundColor: palette.green500 },
  snackText: { color: colors.white, fontSize: 14, textAlign: 'center' },
});
