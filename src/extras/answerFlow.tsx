// How the request screens answer a record: a "No"/"Yes" question, a remark where one is asked
// for, the request under the page's spinner, then the "Updated" alert (whose "Ok" fetches the
// list again) or the failure toast. Consents and meeting requests answer with a remark; the
// appointment delete asks the question only. Also the list loading these pages share.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ConsentActionModel } from '../network/models/consentAction_Model';
import { colors } from '../theme';
import { showAlert, showDialog, showToast, type AlertType, type DialogHandle } from './dialogs';
import { useLoad } from './load';
import { useAlive } from './useAlive';
import { nextTurn } from './useLater';

export const FAILED = 'Something went wrong!';

export interface Question {
  kind: AlertType;
  title: string;
  text: string;
}

/** The question before a binding action: "No" only closes it, "Yes" closes it and acts. */
export function askFirst(question: Question, onYes: () => void): DialogHandle {
  return showAlert({
    type: question.kind,
    title: question.title,
    desc: question.text,
    buttons: [
      { text: 'No', color: colors.refuse, width: 120 },
      { text: 'Yes', color: colors.accept, width: 120, onPress: onYes },
    ],
  });
}

function RemarkDialog({
  initial,
  onChange,
  onSubmit,
}: {
  initial: string;
  onChange: (text: string) => void;
  onSubmit: (text: string) => void;
}) {
  const [text, setText] = useState(initial);
  return (
    <View accessibilityRole="alert" style={styles.remarkCard}>
      <Text accessibilityRole="header" style={styles.remarkTitle}>
        Enter your remark
      </Text>
      <TextInput
        accessibilityLabel="Remark"
        placeholder="Remark"
        value={text}
        onChangeText={(t) => {
          onChange(t);
          setText(t);
        }}
        style={styles.remarkField}
      />
      <View style={styles.remarkActions}>
        <Pressable accessibilityRole="button" onPress={() => onSubmit(text)} style={styles.submit}>
          <Text style={styles.submitText}>Submit</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The remark dialog. The page's remark holder keeps the text for the page's life, so the next
 * dialog shows the last remark typed. An empty remark is refused with a toast and the dialog
 * stays; a tap beside it closes it and sends nothing.
 */
export function askRemark(remark: { current: string }, onSubmit: (text: string) => void): void {
  const initial = remark.current;
  const dialog = showDialog(() => (
    <RemarkDialog
      initial={initial}
      onChange={(t) => {
        remark.current = t;
      }}
      onSubmit={(text) => {
        if (text === '') {
          showToast('Please enter remark');
          return;
        }
        dialog.close();
        onSubmit(text);
      }}
    />
  ));
}

/** The success alert of an answer; "Ok" closes it and runs the follow-up. */
export function updateofConsent(text: string | undefined, onOk: () => void): DialogHandle {
  return showAlert({
    type: 'success',
    title: 'Updated',
    desc: text ?? 'null',
    buttons: [{ text: 'Ok', color: colors.primary, width: 120, onPress: onOk }],
  });
}

/** One answer: its question, whether a remark is asked for, the request and its success word. */
export interface Answer {
  question: Question;
  withRemark: boolean;
  send: (remark: string) => Promise<ConsentActionModel[] | undefined>;
  /** The first reply row's status that means done, compared exactly. */
  success: string;
  /** Which field of that row the "Updated" alert shows. */
  shows: 'msg' | 'status';
}

/**
 * The answer flow of one page. `busy` is on while a request is out (the page shows its spinner
 * instead of the cards); `refresh` runs after the "Updated" alert's "Ok". A reply that arrives
 * after the page closed is dropped.
 */
export function useAnswerFlow(refresh: () => void): { busy: boolean; answer: (a: Answer) => void } {
  const [busy, setBusy] = useState(false);
  const remark = useRef('');
  const alive = useAlive();

  const send = async (a: Answer, text: string) => {
    setBusy(true);
    const reply = await a.send(text).catch(() => undefined);
    if (!alive.current) return;
    // The reply is applied on the next turn of the event loop, as every list reply is.
    await nextTurn();
    if (!alive.current) return;
    setBusy(false);
    const first = reply?.[0];
    if (first && first.status === a.success) updateofConsent(first[a.shows], refresh);
    else showToast(FAILED);
  };

  const answer = (a: Answer) =>
    askFirst(a.question, () => {
      if (a.withRemark) askRemark(remark, (text) => void send(a, text));
      else void send(a, '');
    });

  return { busy, answer };
}

/**
 * A request page's list: the spinner until the first reply has been applied; a later fetch
 * keeps the cards already shown until its own reply replaces them (a failed one empties them).
 */
export function useRequestList<T>(fetch: () => Promise<T[] | undefined>): {
  first: boolean;
  list: T[];
  refetch: () => void;
} {
  const load = useLoad(fetch);
  const [settled, setSettled] = useState(false);
  if (!load.loading && !settled) setSettled(true);
  return { first: !settled, list: load.data ?? [], refetch: load.reload };
}

const styles = StyleSheet.create({
  remarkCard: {
    backgroundColor: colors.white,
    borderRadius: 4,
    padding: 20,
    minWidth: 280,
  },
  remarkTitle: { fontSize: 20, fontWeight: '500', color: colors.black, marginBottom: 12 },
  remarkField: {
    borderBottomWidth: 1,
    borderBottomColor: colors.primary,
    fontSize: 16,
    paddingVertical: 6,
  },
  remarkActions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  submit: {
    backgroundColor: colors.primary,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  submitText: { color: colors.white, fontSize: 14, fontWeight: '500' },
});
