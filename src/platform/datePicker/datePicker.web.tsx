// Web stand-in: a dialog with the browser's date field between the first and last dates, and
// "CANCEL" and "OK" as on the device's picker. Browser tests fill the field labelled "Date".
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LAST_PICKABLE_DATE } from '../../extras/dates';
import { showDialog } from '../../extras/dialogs';
import { colors } from '../../theme';

export interface PickDateOptions {
  /** The earliest date offered. */
  first: Date;
  /** The date the picker opens on. */
  initial: Date;
  /** The latest date offered; 1 January 2050 when absent. */
  last?: Date;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A day as the date field's value: "yyyy-MM-dd". */
const toInput = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The field's value as a day at midnight, or undefined when it is no date. */
function fromInput(value: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 ? d : undefined;
}

function PickerDialog({
  first,
  initial,
  last,
  onDone,
}: Required<PickDateOptions> & { onDone: (d: Date | undefined) => void }) {
  const [value, setValue] = useState(toInput(initial));
  const min = toInput(first);
  const max = toInput(last);
  const ok = () => {
    const picked = fromInput(value);
    // The device's picker offers no day outside the range, so such a value is not taken.
    if (picked && toInput(picked) >= min && toInput(picked) <= max) onDone(picked);
  };
  return (
    <View accessibilityRole="alert" accessibilityLabel="Select date" style={styles.card}>
      <Text style={styles.heading}>Select date</Text>
      <input
        type="date"
        aria-label="Date"
        min={min}
        max={max}
        value={value}
        onChange={(e) => setValue(e.currentTarget.value)}
        style={{ fontSize: 16, padding: 8 }}
      />
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={() => onDone(undefined)}
          style={styles.button}
        >
          <Text style={styles.buttonText}>CANCEL</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={ok} style={styles.button}>
          <Text style={styles.buttonText}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Opens the picker; resolves with the picked day (at midnight, local time), or undefined when
 * it was cancelled (by "CANCEL", a tap outside or the back key).
 */
export function pickDate({ first, initial, last }: PickDateOptions): Promise<Date | undefined> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (d: Date | undefined) => {
      if (settled) return;
      settled = true;
      resolve(d);
    };
    const handle = showDialog(
      () => (
        <PickerDialog
          first={first}
          initial={initial}
          last={last ?? LAST_PICKABLE_DATE}
          onDone={(d) => {
            settle(d);
            handle.close();
          }}
        />
      ),
      { onClose: () => settle(undefined) },
    );
  });
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 4,
    padding: 20,
    minWidth: 280,
    gap: 16,
  },
  heading: { fontSize: 18, fontWeight: '500', color: colors.black },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { color: colors.primary, fontSize: 14, fontWeight: '500' },
});
