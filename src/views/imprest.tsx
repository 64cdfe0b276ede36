// The imprest (pocket-money) account between two dates: each entry's date, description, credit
// and debit, with the exact credit and debit totals. It opens on the current calendar month;
// picking dates never loads by itself, the search icon does.
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DateField } from '../extras/dateField';
import { formatShown } from '../extras/dates';
import { asText, LoadBody, showToast, TitleBarPage, useLoad } from '../extras/modulePage';
import { moneyText, sumAmounts } from '../extras/money';
import { takesPickedDate } from '../extras/requestRules';
import { store } from '../extras/store';
import { ApiService } from '../network/api_service';
import type { ImprestModel } from '../network/models/imprest_Model';
import { pickDate } from '../platform/datePicker/datePicker';
import { colors } from '../theme';

/**
 * Shows the account as a four-column table for a date range kept as two texts. The pickers change
 * only those texts. A search that passes its checks raises a counter, and that counter is the key
 * of the load, which reads the two texts together with the stored user and school id. The reply
 * feeds both the rows and the totals, so the two cannot disagree. Picking a start empties the end,
 * so an end must follow before the next search.
 */
export const NO_DATES = 'Please Select Dates';

/** The first search: the calendar month of `now`, day-month-year without leading zeros. */
export function monthRange(now: Date): { start: string; end: string } {
  // getMonth counts from 0, so 1 is added for the text; February gives 2.
  const m = now.getMonth() + 1;
  const y = now.getFullYear();
  // Day 0 of a month is the last day of the month before it. As m is already one ahead of the Date
  // index, new Date(2024, 2, 0) is 29 February 2024. In December, index 12 rolls into the next
  // year and day 0 comes back to the 31st.
  const last = new Date(y, m, 0).getDate();
  return { start: `1-${m}-${y}`, end: `${last}-${m}-${y}` };
}

/** A field's "d-M-yyyy" text as a day, or undefined when it is empty or no date. */
export function readDateText(text: string): Date | undefined {
  // Padded and unpadded days and months both match; an empty text does not.
  const m = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(text);
  if (!m) return undefined;
  const d = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  // Date rolls impossible days over instead of failing: "31-2-2024" becomes 2 March, whose day 2
  // is not 31, so the result is undefined. Month 13 is caught by the month test in the same way.
  return d.getDate() === Number(m[1]) && d.getMonth() === Number(m[2]) - 1 ? d : undefined;
}

/** The exact totals of the entries; empty, absent or unreadable values count as nothing. */
export function imprestTotals(list: ImprestModel[]): { credit: string; debit: string } {
  // The columns are summed separately from the raw field values, with no conversion to
  // floating-point numbers here.
  return {
    credit: moneyText(sumAmounts(list.map((e) => e.credit))),
    debit: moneyText(sumAmounts(list.map((e) => e.debit))),
  };
}

const FIRST_START = new Date(1990, 0, 1);

/** An absent credit or debit shows as "0.0"; an empty one stays empty. */
const amountCell = (v: string | undefined) => (v === undefined ? '0.0' : v);

export function Imprest() {
  // Taken once, so the range and the remembered dates below come from the same moment, even when
  // later renders happen after midnight.
  const [opened] = useState(() => new Date());
  const [startText, setStartText] = useState(() => monthRange(opened).start);
  const [endText, setEndText] = useState(() => monthRange(opened).end);
  // The last accepted pick as a Date. It begins as the opening moment, not as the first of the
  // month that the field shows.
  const [lastStart, setLastStart] = useState(opened);
  const [lastEnd, setLastEnd] = useState(opened);
  // A counter, not the texts, so that the same dates can be searched again and a changed field
  // leaves the key alone.
  const [searches, setSearches] = useState(0);

  const { loading, data } = useLoad(
    () => {
      const user = store.getString('user');
      const schid = store.getString('schid');
      return new ApiService().imprest(user, schid, startText, endText);
    },
    { key: searches },
  );
  // Without data the list is empty, which gives the empty text and totals over no entries.
  const list = data ?? [];
  const totals = imprestTotals(list);

  const pickStart = async () => {
    const picked = await pickDate({ first: FIRST_START, initial: new Date() });
    // This must come before the setters: a refused pick leaves both fields as they were. It also
    // narrows the pick to a Date.
    if (!takesPickedDate(lastStart, picked, startText === '')) return;
    setLastStart(picked);
    setEndText('');
    setStartText(formatShown(picked));
  };

  const pickEnd = async () => {
    // The shown start is read back into a day, so "5-3-2024" opens the end picker at 5 March 2024;
    // a text that is no date falls back to today.
    const start = readDateText(startText) ?? new Date();
    const picked = await pickDate({ first: start, initial: start });
    if (!takesPickedDate(lastEnd, picked, endText === '')) return;
    setLastEnd(picked);
    setEndText(formatShown(picked));
  };

  const search = () => {
    // The start is checked first and one toast is shown per tap. Right after a new start is picked
    // the end is empty, so a tap here asks for it and loads nothing.
    if (startText === '') showToast('Please select start date');
    else if (endText === '') showToast('Please select end date');
    else setSearches((n) => n + 1);
  };

  // The headings and totals stand outside the ScrollView and stay visible while entries scroll.
  // The empty first cell of the totals row keeps the sums under their columns.
  return (
    <TitleBarPage title="Imprest A/C">
      <View style={styles.page}>
        <View style={styles.searchCard}>
          <Text accessibilityRole="header" style={styles.searchTitle}>
            Search By Date
          </Text>
          <View style={styles.searchRow}>
            <DateField
              label="Start Date"
              value={startText}
              onPress={() => void pickStart()}
              style={styles.field}
              dense
            />
            <DateField
              label="End Date"
              value={endText}
              onPress={() => void pickEnd()}
              style={styles.field}
              dense
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Search"
              onPress={search}
              hitSlop={6}
            >
              <Image
                source={require('../../assets/search.png')}
                style={styles.searchIcon}
                accessible={false}
                alt=""
              />
            </Pressable>
          </View>
        </View>
        <View style={styles.row}>
          {['DATE', 'DESCRIPTION', 'CREDIT', 'DEBIT'].map((h) => (
            <Text key={h} style={[styles.cell, styles.head]} accessibilityRole="header">
              {h}
            </Text>
          ))}
        </View>
        <View style={styles.divider} />
        <View style={styles.entries}>
          <LoadBody loading={loading} empty={list.length === 0} emptyText={NO_DATES}>
            <ScrollView>
              {list.map((e, i) => (
                <View key={i} style={[styles.row, styles.entry]}>
                  <Text style={[styles.cell, styles.value]}>{asText(e.date)}</Text>
                  <Text style={[styles.cell, styles.value]}>{asText(e.desc)}</Text>
                  <Text style={[styles.cell, styles.value]}>{amountCell(e.credit)}</Text>
                  <Text style={[styles.cell, styles.value]}>{amountCell(e.debit)}</Text>
                </View>
              ))}
            </ScrollView>
          </LoadBody>
        </View>
        <View style={styles.divider} />
        <View style={[styles.row, styles.totals]}>
          <Text style={[styles.cell, styles.total]} />
          <Text style={[styles.cell, styles.total]}>Total : </Text>
          <Text style={[styles.cell, styles.total]}>{totals.credit}</Text>
          <Text style={[styles.cell, styles.total]}>{totals.debit}</Text>
        </View>
      </View>
    </TitleBarPage>
  );
}

/**
 * Headings, entries and totals share `row` and `cell`; the equal flex and padding line up the four
 * columns, so change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  searchCard: {
    backgroundColor: colors.white,
    borderRadius: 10,
    margin: 10,
    padding: 10,
    elevation: 4,
  },
  searchTitle: {
    textAlign: 'center',
    color: colors.accent,
    fontWeight: 'bold',
    fontSize: 16,
    marginBottom: 8,
  },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  field: { flex: 1 },
  searchIcon: { width: 30, height: 30 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  cell: { flex: 1, textAlign: 'center' },
  head: { color: colors.primary, fontSize: 15, fontWeight: 'bold', paddingVertical: 6 },
  divider: { height: 1, backgroundColor: colors.inactive, marginHorizontal: 6 },
  entries: { flex: 1 },
  entry: { marginTop: 20 },
  value: { fontSize: 16, color: colors.black },
  totals: { paddingVertical: 10, backgroundColor: colors.white },
  total: { fontSize: 14, fontWeight: 'bold', color: colors.black },
});
