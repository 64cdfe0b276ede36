// Device side: the system's date picker dialog.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { LAST_PICKABLE_DATE } from '../../extras/dates';

export interface PickDateOptions {
  /** The earliest date offered. */
  first: Date;
  /** The date the picker opens on. */
  initial: Date;
  /** The latest date offered; 1 January 2050 when absent. */
  last?: Date;
}

/**
 * Opens the picker; resolves with the picked day (at midnight, local time), or undefined when
 * it was cancelled.
 */
export function pickDate({ first, initial, last }: PickDateOptions): Promise<Date | undefined> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value: initial,
      mode: 'date',
      minimumDate: first,
      maximumDate: last ?? LAST_PICKABLE_DATE,
      onChange: (event, date) =>
        resolve(
          event.type === 'set' && date
            ? new Date(date.getFullYear(), date.getMonth(), date.getDate())
            : undefined,
        ),
    });
  });
}
