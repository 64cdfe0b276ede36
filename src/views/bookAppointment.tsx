// Booking an appointment with a person of the school: a date, one of the school's bookable
// times, the person and a description. The search icon opens the list of the requests.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DateField } from '../extras/dateField';
import { formatShown, today } from '../extras/dates';
import { showAlert, showLoader, showToast } from '../extras/dialogs';
import { ChoiceField, FormCard, showChoices, SubmitButton, TypedField } from '../extras/formFields';
import { globalFunctions } from '../extras/globalFunctions';
import { HeaderFramePage } from '../extras/modulePage';
import { sentDate, takesPickedDate } from '../extras/requestRules';
import { store } from '../extras/store';
import { useAlive } from '../extras/useAlive';
import { nextTurn, useLater } from '../extras/useLater';
import { ApiService } from '../network/api_service';
import type { TimeModel } from '../network/models/time_Model';
import type { ToMeetModel } from '../network/models/toMeet_Model';
import { pickDate } from '../platform/datePicker/datePicker';
import { page } from '../routeTypes';
import { colors } from '../theme';

/** The first check that fails, as its toast, or undefined when the form is complete. */
export function bookingProblem(form: {
  /**
   * The date as shown in the form, empty while none is picked.
   */
  date: string;
  timing: string;
  toMeet: string;
  description: string;
}): string | undefined {
  // The checks follow the order of the fields on the form, and only the first gap is reported:
  // with both date and person missing, the toast asks for the date.
  if (form.date === '') return 'Please select date';
  if (form.timing === '') return 'Please select timing';
  if (form.toMeet === '') return 'Please select meet person';
  if (form.description === '') return 'Please enter description';
  return undefined;
}

/**
 * The form loads its times and persons when it opens, and submit checks the fields before anything
 * is posted. Timing and person are kept as the chosen texts, not as ids, and those texts are what
 * the request sends.
 */
export function BookAppointment() {
  const alive = useAlive();
  const insets = useSafeAreaInsets();
  const [times, setTimes] = useState<TimeModel[]>([]);
  const [persons, setPersons] = useState<ToMeetModel[]>([]);
  const [date, setDate] = useState<Date | undefined>(undefined);
  const [timing, setTiming] = useState('');
  const [toMeet, setToMeet] = useState('');
  const [description, setDescription] = useState('');
  // The last date taken from the picker; at first the moment the form opened.
  const [kept, setKept] = useState(() => new Date());

  const later = useLater();

  // The two requests start together and do not wait for each other, so either list may fill first.
  // A missing reply leaves its list empty, and a reply that arrives after the page has closed is
  // dropped.
  useEffect(() => {
    const _getTimings = async () => {
      const reply = await new ApiService().timings(store.getString('schid'));
      if (reply && alive.current) later(() => setTimes(reply));
    };
    const _getToMeet = async () => {
      const reply = await new ApiService().toMeet(store.getString('schid'));
      if (reply && alive.current) later(() => setPersons(reply));
    };
    void _getTimings();
    void _getToMeet();
  }, [alive, later]);

  const _startDate = async () => {
    const first = today();
    const picked = await pickDate({ first, initial: first });
    // The rule gets the last taken date, the new pick and whether the field is still empty. If it
    // refuses, or the page has closed, both the field and the kept date stay as they were.
    if (!alive.current || !takesPickedDate(kept, picked, date === undefined)) return;
    // Both are set together, yet they differ at other times: the reset after a booking clears the
    // date but not the kept one, so the next pick is still compared with the last date taken.
    setKept(picked);
    setDate(picked);
  };

  // The state setter is passed as the callback, so the chosen text lands directly in the field.
  // The choices are those loaded by the time of the tap.
  const selectTiming = () =>
    showChoices(
      'Select Timing',
      times.map((t) => t.appTime ?? 'null'),
      setTiming,
    );
  const selectToMeet = () =>
    showChoices(
      'Select Person',
      persons.map((p) => p.name ?? 'null'),
      setToMeet,
    );

  const _onAlertButtonPressed = () =>
    showAlert({
      type: 'success',
      title: 'Success',
      desc: 'Appointment booked successfully.',
      buttons: [
        {
          text: 'Ok',
          color: colors.primary,
          width: 120,
          // The fields are cleared when Ok is pressed, not when the reply arrives, so the booked
          // values stay in the form until then.
          onPress: () => {
            setDate(undefined);
            setTiming('');
            setToMeet('');
            setDescription('');
          },
        },
      ],
    });

  const _postAppointment = async (shown: string) => {
    const loader = showLoader('Booking Appointment...');
    // The catch turns a failed request into an undefined reply, so the code goes on to close the
    // loader instead of leaving the function with an error.
    const reply = await new ApiService()
      .postAppointment(
        store.getString('schid'),
        sentDate(shown),
        timing,
        toMeet,
        description,
        store.getString('user'),
      )
      .catch(() => undefined);
    await nextTurn();
    // The loader goes whatever happened to the form, so it never stays over another page.
    loader.close();
    if (!alive.current) return;
    const first = reply?.[0];
    // A failed request or a reply without rows ends here, and the form keeps its values.
    if (!first) return;
    // The status text is compared exactly, including the small first letter and the exclamation
    // mark. Any other status becomes the toast itself, with a general text when it is missing.
    if (first.status === 'submitted successfully!') _onAlertButtonPressed();
    else showToast(first.status ?? 'Something went wrong!');
  };

  const submit = () => {
    // Without a date the text is empty, which is what the first check looks for. The same text is
    // then handed to _postAppointment, where sentDate converts it for the request.
    const shown = date ? formatShown(date) : '';
    const problem = bookingProblem({ date: shown, timing, toMeet, description });
    if (problem) showToast(problem);
    else void _postAppointment(shown);
  };

  // The search button comes after the framed page, so it is drawn over it. Its top is the safe
  // area's inset plus 20, which keeps it below a status bar or notch.
  return (
    <View style={styles.page}>
      <HeaderFramePage
        lines={['Book', 'Appointment']}
        picture={require('../../assets/ic_appoinment.png')}
      >
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <FormCard>
            <DateField
              label="Date"
              value={date}
              onPress={() => void _startDate()}
              style={styles.gap}
            />
            <ChoiceField label="Timing" value={timing} onPress={selectTiming} />
            <ChoiceField label="To Meet" value={toMeet} onPress={selectToMeet} />
            <TypedField label="Description" value={description} onChangeText={setDescription} />
          </FormCard>
          <SubmitButton onPress={submit} />
        </ScrollView>
      </HeaderFramePage>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Appointments"
        hitSlop={8}
        onPress={() => globalFunctions.openPage(page('Appointments'))}
        style={[styles.search, { top: insets.top + 20 }]}
      >
        <MaterialIcons name="search" size={26} color={colors.black} />
      </Pressable>
    </View>
  );
}

/**
 * The search style has no top of its own, because that depends on the device's inset and is added
 * where the button is rendered.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingBottom: 32 },
  gap: { marginBottom: 12 },
  search: { position: 'absolute', right: 20 },
});
