// Answers the system date picker that a screen opened, as a user would.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

type OpenArgs = Parameters<typeof DateTimePickerAndroid.open>[0];

/** The options of the picker opened last (value, minimumDate, maximumDate). */
export function lastPickerOptions(): OpenArgs {
  const calls = jest.mocked(DateTimePickerAndroid.open).mock.calls;
  if (calls.length === 0) throw new Error('no date picker was opened');
  return calls[calls.length - 1][0];
}

/** Picks the day in the picker opened last, or cancels it when none is given. */
export function answerDatePicker(day?: Date): void {
  const { onChange } = lastPickerOptions();
  const timestamp = (day ?? new Date()).getTime();
  onChange?.({ type: day ? 'set' : 'dismissed', nativeEvent: { timestamp, utcOffset: 0 } }, day);
}
