// Leave applications: the form (start and end dates, the day count, a reason from the school's
// list or one typed under "Other") and the list of applications, where a pending one can be
// deleted.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useRequestList } from '../extras/answerFlow';
import { DateField } from '../extras/dateField';
import { formatShown, today } from '../extras/dates';
import { showAlert, showDialog, showLoader, showToast } from '../extras/dialogs';
import { ChoiceField, FormCard, showChoices, SubmitButton, TypedField } from '../extras/formFields';
import { globalFunctions } from '../extras/globalFunctions';
import { asText } from '../extras/load';
import { Backdrop } from '../extras/modulePage';
import { Card, CardList } from '../extras/requestCard';
import { sentDate, takesPickedDate, totalDays } from '../extras/requestRules';
import { store } from '../extras/store';
import { TabShell } from '../extras/tabShell';
import { useAlive } from '../extras/useAlive';
import { nextTurn } from '../extras/useLater';
import { ApiService } from '../network/api_service';
import type { LeavesModel } from '../network/models/leave_Model';
import type { ReasonModel } from '../network/models/reasons_Model';
import { pickDate } from '../platform/datePicker/datePicker';
import { colors, palette } from '../theme';

/**
 * Builds a two-tab screen, one tab to apply for leave and one to list and delete applications. The
 * form keeps its dates, day count and reason in local state, checks them in a fixed order and only
 * then sends them. The list tab loads the applications, asks before deleting one and loads the
 * list again once the success alert is confirmed. Sending and deleting follow the same path: open
 * a loader, await the reply, close the loader, stop if the view is gone, and treat only the reply
 * "updated" as success.
 */
const OTHER = 'Other';

/**
 * The tabs share no state here, so an application sent from the first reaches the second only
 * through a load from the server.
 */
export function Leave() {
  return (
    <TabShell
      title="Leave"
      tabs={[
        { key: 'apply', title: 'Apply', icon: 'send', render: () => <ApplyLeave /> },
        { key: 'view', title: 'View', icon: 'book', render: () => <ViewLeaves /> },
      ]}
    />
  );
}

/** The first check that fails, as its toast, or undefined when the form may be sent. */
export function leaveProblem(form: {
  start: string;
  end: string;
  days: string;
  /**
   * The reason to be sent, not the label chosen: with "Other" picked and nothing typed it is still
   * empty and fails the last check.
   */
  reason: string;
}): string | undefined {
  // Only the first failure is reported. Testing the end before the days matters: after a new start
  // the old count is still filled in, and the missing end is what stops the form.
  if (form.start === '') return 'Please enter start date';
  if (form.end === '') return 'Please enter end date';
  if (form.days === '') return 'Please enter days';
  if (form.reason === '') return 'Please enter reason';
  return undefined;
}

/** The status line of an application: only the exact words "Pending" and "Approved" count. */
export function leaveStatusLine(status: string | undefined): string {
  // The comparison is case-sensitive, so "pending" falls through to the last line. The delete
  // button in ViewLeaves tests for the same exact word.
  if (status === 'Pending') return 'Status : Pending';
  if (status === 'Approved') return 'Status : Approved';
  return 'Status : Rejected';
}

export function ApplyLeave() {
  // Checked after awaits below, since the form may be gone by the time a picker or the server
  // answers.
  const alive = useAlive();
  const [start, setStart] = useState<Date | undefined>(undefined);
  const [end, setEnd] = useState<Date | undefined>(undefined);
  // Filled by _endDate only, from the two dates; the user cannot type it.
  const [days, setDays] = useState('');
  // The label of the choice, kept apart from the reason sent. Picking "Other" and typing "Wedding"
  // leaves "Other" here and puts "Wedding" in `reason`.
  const [reasonShown, setReasonShown] = useState('');
  const [reason, setReason] = useState('');
  // The last dates taken from the pickers; at first the moment the form opened.
  const [keptStart, setKeptStart] = useState(() => new Date());
  const [keptEnd, setKeptEnd] = useState(() => new Date());
  // Undefined means no list has come, and chooseReason then offers "Other" alone.
  const [reasons, setReasons] = useState<ReasonModel[] | undefined>(undefined);

  useEffect(() => {
    const _getReasons = async () => {
      const reply = await new ApiService().leaveReasons();
      // "Other" is added after the school's own reasons, so it stays on offer even when the reply
      // is an empty list.
      if (reply && alive.current) setReasons([...reply, { reason: OTHER }]);
    };
    void _getReasons();
  }, [alive]);

  const _startDate = async () => {
    // Today is both the first day given to the picker and the day it opens on.
    const first = today();
    const picked = await pickDate({ first, initial: first });
    // A refused pick must return before the setters, or it would clear an end date that is still
    // valid. The last argument tells the rule that the field is empty, as it is after a reset
    // although keptStart still holds the earlier pick.
    if (!alive.current || !takesPickedDate(keptStart, picked, start === undefined)) return;
    setKeptStart(picked);
    // A new start needs a new end (and with it a new count); the old count stays meanwhile.
    setEnd(undefined);
    setStart(picked);
  };

  const _endDate = async () => {
    // The end depends on a start, so a tap without one does nothing.
    if (start === undefined) return;
    // Rebuilt from year, month and day, which drops any time of day: the picker's first day is the
    // start day at midnight.
    const from = new Date(start.getFullYear(), start.getMonth(), start.getDate());
    const picked = await pickDate({ first: from, initial: from });
    if (!alive.current || !takesPickedDate(keptEnd, picked, end === undefined)) return;
    setKeptEnd(picked);
    setEnd(picked);
    // Uses `picked` and not `end`, because the state set just above is visible only from the next
    // render on.
    setDays(totalDays(formatShown(start), formatShown(picked)));
  };

  const chooseReason = () =>
    showChoices(
      'Select Reason',
      // Until the school's reasons have come, a reason can still be typed under "Other".
      (reasons ?? [{ reason: OTHER }]).map((r) => r.reason ?? 'null'),
      (chosen) => {
        setReasonShown(chosen);
        // Choosing "Other" empties the reason so that the text field starts blank; this also drops
        // text typed earlier when "Other" is chosen again. Any other choice is itself the reason.
        setReason(chosen === OTHER ? '' : chosen);
      },
    );

  const _onAlertButtonPressed = () =>
    showAlert({
      type: 'success',
      title: 'Success',
      desc: 'Leave applied successfully.',
      buttons: [
        {
          text: 'Ok',
          color: colors.primary,
          width: 120,
          // The form is emptied on Ok, not when the reply comes. The loaded reasons are kept, so
          // the next application needs no new request for them.
          onPress: () => {
            setStart(undefined);
            setEnd(undefined);
            setDays('');
            setReasonShown('');
            setReason('');
          },
        },
      ],
    });

  const _applyLeave = async (startShown: string, endShown: string) => {
    const loader = showLoader('Applying Leave...');
    // A failed request is turned into undefined, so the lines below still run and the loader gets
    // closed.
    const reply = await new ApiService()
      .applyLeave(
        store.getString('user'),
        store.getString('schid'),
        reason,
        sentDate(startShown),
        sentDate(endShown),
      )
      .catch(() => undefined);
    await nextTurn();
    // Closed before the alive check: the loader must go away even when the user has left the form.
    loader.close();
    if (!alive.current) return;
    // Any other text from the server is shown as it came; the general message stands in only when
    // there is no reply.
    if (reply === 'updated') _onAlertButtonPressed();
    else showToast(reply ?? 'Something went wrong!');
  };

  const submit = () => {
    // A missing date becomes the empty text that leaveProblem looks for. The same two texts are
    // then handed to _applyLeave, so what was checked is what is sent.
    const startShown = start ? formatShown(start) : '';
    const endShown = end ? formatShown(end) : '';
    const problem = leaveProblem({ start: startShown, end: endShown, days, reason });
    if (problem) showToast(problem);
    else void _applyLeave(startShown, endShown);
  };

  // "Total Days" gets no onPress, as its value comes from the dates. The extra text field exists
  // only while "Other" is chosen and writes straight into `reason`.
  return (
    <Backdrop look="faded">
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Image
          source={require('../../assets/ic_leave.png')}
          style={styles.picture}
          accessible={false}
          alt=""
        />
        <FormCard>
          <View style={styles.dates}>
            <DateField
              label="Start Date"
              value={start}
              onPress={() => void _startDate()}
              style={styles.date}
            />
            <DateField
              label="End Date"
              value={end}
              onPress={() => void _endDate()}
              style={styles.date}
            />
          </View>
          <ChoiceField label="Total Days" value={days} />
          <ChoiceField label="Reason" value={reasonShown} onPress={chooseReason} dim />
          {reasonShown === OTHER ? (
            <TypedField label="Enter Reason" value={reason} onChangeText={setReason} lines />
          ) : null}
        </FormCard>
        <SubmitButton onPress={submit} />
      </ScrollView>
    </Backdrop>
  );
}

export function ViewLeaves() {
  const alive = useAlive();
  // User and school id are read from the store inside the callback, at the time of the load.
  const leaves = useRequestList(() =>
    new ApiService().viewLeaves(store.getString('user'), store.getString('schid')),
  );

  // Nothing is removed from the list locally; Ok fetches it again, so the cards follow what the
  // server holds.
  const _onAlertButtonPressed = () =>
    showAlert({
      type: 'success',
      title: 'Success',
      desc: 'Leave deleted successfully.',
      buttons: [{ text: 'Ok', color: colors.primary, width: 120, onPress: leaves.refetch }],
    });

  const _getDltLeave = async (id: string) => {
    const loader = showLoader('Deleting Leave...');
    // The failure path matches _applyLeave: a rejected request ends as undefined and so as the
    // general message.
    const reply = await new ApiService()
      .deleteLeaves(store.getString('schid'), id)
      .catch(() => undefined);
    await nextTurn();
    // As in the form, the loader is closed first, whether or not the view is still there.
    loader.close();
    if (!alive.current) return;
    if (reply === 'updated') _onAlertButtonPressed();
    else globalFunctions.showError(reply ?? 'Something went wrong!');
  };

  // The id is held by the dialog's callbacks, so "Yes" deletes the application whose bin was
  // tapped. `dialog` can be used inside its own content because the handlers run on a press, after
  // showDialog has returned.
  const deletePop = (id: string) => {
    const dialog = showDialog(() => (
      <View accessibilityRole="alert" style={styles.question}>
        <Text accessibilityRole="header" style={styles.questionTitle}>
          Are you sure?
        </Text>
        <Text style={styles.questionText}>Do you want to delete this leave?</Text>
        <View style={styles.questionButtons}>
          <Pressable
            accessibilityRole="button"
            onPress={() => dialog.close()}
            style={styles.textButton}
          >
            <Text style={styles.textButtonLabel}>No</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // The question closes first: _getDltLeave opens its loader at once, before its first
              // await, and would otherwise do so with the question still open.
              dialog.close();
              void _getDltLeave(id);
            }}
            style={styles.textButton}
          >
            <Text style={styles.textButtonLabel}>Yes</Text>
          </Pressable>
        </View>
      </View>
    ));
  };

  // The index in each key keeps cards apart when ids are absent or repeated: two rows without an
  // id get "-0" and "-1". The bin appears on pending applications only.
  return (
    <Backdrop look="faded">
      <CardList loading={leaves.first} count={leaves.list.length}>
        {leaves.list.map((l: LeavesModel, i) => (
          <Card key={`${l.id ?? ''}-${i}`}>
            <View style={styles.leaveRow}>
              <View style={styles.leaveTexts}>
                <Text numberOfLines={1} style={styles.leaveDates}>
                  {`From ${asText(l.sdate)} to ${asText(l.edate)}`}
                </Text>
                <Text numberOfLines={1} style={styles.leaveReason}>
                  {`Reason : ${asText(l.reason)}`}
                </Text>
              </View>
              <View style={styles.leaveSide}>
                <Text style={styles.leaveStatus}>{leaveStatusLine(l.status)}</Text>
                {l.status === 'Pending' ? (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="Delete leave"
                    hitSlop={8}
                    onPress={() => deletePop(asText(l.id))}
                    style={styles.bin}
                  >
                    <MaterialIcons name="delete-outline" size={20} color={colors.accent} />
                  </Pressable>
                ) : null}
              </View>
            </View>
          </Card>
        ))}
      </CardList>
    </Backdrop>
  );
}

/**
 * The text column takes the width left over by the status side. There, the minimum height with
 * space-between holds the status at the top and the bin at the bottom.
 */
const styles = StyleSheet.create({
  form: { paddingBottom: 32 },
  picture: { width: 100, height: 100, alignSelf: 'center', marginTop: 30, resizeMode: 'contain' },
  dates: { flexDirection: 'row', gap: 10, marginBottom: 12 },
  date: { flex: 1 },
  question: { backgroundColor: colors.white, borderRadius: 4, padding: 20, minWidth: 280 },
  questionTitle: { fontSize: 20, fontWeight: '500', color: colors.black, marginBottom: 12 },
  questionText: { fontSize: 16, color: palette.grey800 },
  questionButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  textButton: { paddingHorizontal: 12, paddingVertical: 8 },
  textButtonLabel: { color: colors.primary, fontSize: 14, fontWeight: '500' },
  leaveRow: { flexDirection: 'row', alignItems: 'center', paddingBottom: 4 },
  leaveTexts: { flex: 1, marginRight: 8 },
  leaveDates: { fontSize: 14, fontWeight: 'bold', color: colors.primary },
  leaveReason: { fontSize: 14, color: colors.black, marginTop: 4 },
  leaveSide: { alignItems: 'flex-end', justifyContent: 'space-between', minHeight: 44 },
  leaveStatus: { fontSize: 13, color: colors.black },
  bin: { marginTop: 8 },
});
