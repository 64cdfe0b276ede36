// The student's attendance for a month: the month calendar with a dot in the status colour under
// each recorded day, a pie chart of the month's counts per status, and the days with their
// status in words.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fullMonthName } from '../extras/dates';
import { BACKDROP_OPACITY, NO_RECORD, Spinner, TitleBarPage, useLoad } from '../extras/modulePage';
import {
  addMark,
  CALENDAR_LOOKS,
  MonthCalendar,
  useMonthPaging,
  type DayMark,
} from '../extras/monthCalendar';
import { store } from '../extras/store';
import { ApiService } from '../network/api_service';
import type { AttendModel } from '../network/models/attend_Model';
import type { RootStackParamList } from '../routeTypes';
import { argb, colors, palette } from '../theme';
import { AnimatedPie } from './parts/academics/attendancePie';

const ORANGE_ACCENT = palette.orangeA200;

/** The six status codes, compared exactly, in the order of the chart's slices. */
const STATUSES = [
  { code: 'P', text: 'Present', slice: 'Present', colour: palette.green500 },
  { code: 'A', text: 'Absent', slice: 'Absent', colour: palette.red500 },
  { code: 'L', text: 'Leave', slice: 'Leave', colour: palette.yellow500 },
  { code: 'H', text: 'Holiday', slice: 'Holiday', colour: colors.primary },
  { code: 'PL', text: 'Preparation Leave', slice: 'P. Leave', colour: colors.primary },
  { code: 'ML', text: 'Medical Leave', slice: 'M. Leave', colour: ORANGE_ACCENT },
] as const;

const statusOf = (code: string) => STATUSES.find((s) => s.code === code);

/** A status code's text in the table; an unknown code is shown as it is. */
export const eventType = (code: string): string => statusOf(code)?.text ?? code;

/** A month number text, "1" to "12", to its full English name; any other text stays. */
export function monthName(text: string): string {
  if (!/^(?:[1-9]|1[0-2])$/.test(text)) return text;
  return fullMonthName(new Date(2000, Number(text) - 1, 1));
}

/** One pie slice: its label with the count, the count, its colour. */
export interface _SalesData {
  label: string;
  value: number;
  colour: string;
}

/** One day of the table: the day as received and the status code. */
export interface DayEntry {
  day: string;
  code: string;
}

export interface MonthAttendance {
  entries: DayEntry[];
  marks: Map<string, DayMark[]>;
  slices: _SalesData[];
}

const EMPTY: MonthAttendance = { entries: [], marks: new Map(), slices: [] };

/**
 * Reads a month's reply: its first row's comma list of "day-code" entries, a dot under each
 * entry's day, and one slice per status counted above zero. A reply without rows or with an empty
 * list is no attendance at all. An entry that is not a day and a code is listed without a mark.
 */
export function readAttendance(
  reply: AttendModel | undefined,
  year: number,
  month: number,
): MonthAttendance {
  const text = reply?.schoolJson?.[0]?.dateStatus;
  if (text === undefined || text === '') return EMPTY;
  const days = new Date(year, month, 0).getDate();
  const counts = new Map<string, number>();
  const marks = new Map<string, DayMark[]>();
  const entries: DayEntry[] = [];
  for (const raw of text.split(',')) {
    // A trailing comma leaves nothing to list.
    if (raw === '') continue;
    const parts = raw.split('-');
    const entry = { day: parts[0], code: parts[1] ?? '' };
    entries.push(entry);
    const status = statusOf(entry.code);
    if (status) counts.set(status.code, (counts.get(status.code) ?? 0) + 1);
    const day = /^\d+$/.test(entry.day) ? Number(entry.day) : NaN;
    if (day >= 1 && day <= days) {
      addMark(marks, new Date(year, month - 1, day), {
        color: status?.colour ?? colors.primary,
        label: status?.text ?? entry.code,
      });
    }
  }
  const slices = STATUSES.filter((s) => (counts.get(s.code) ?? 0) > 0).map((s) => ({
    label: `${s.slice}(${counts.get(s.code)})`,
    value: counts.get(s.code) ?? 0,
    colour: s.colour,
  }));
  return { entries, marks, slices };
}

/** The attendance of one month, with the month it is of; no reply when the request fails. */
export async function _calEvents(year: number, month: number) {
  const reply = await new ApiService().attendance(
    store.getString('user'),
    store.getString('schid'),
    String(year),
    monthName(String(month)),
  );
  return { reply, year, month };
}

type Props = NativeStackScreenProps<RootStackParamList, 'Attendance'>;

export function Attendance({ route }: Props) {
  const paging = useMonthPaging();
  const year = paging.month.getFullYear();
  const month = paging.month.getMonth() + 1;
  const { loading, data } = useLoad(() => _calEvents(year, month), { key: `${year}-${month}` });
  const shown = useMemo(
    () => (data ? readAttendance(data.reply, data.year, data.month) : EMPTY),
    [data],
  );

  return (
    <TitleBarPage title={route.params.title} backdropOpacity={BACKDROP_OPACITY.calendar}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <MonthCalendar {...paging.calendar} look={CALENDAR_LOOKS.attendance} marks={shown.marks} />
        {loading ? (
          <View style={styles.centre}>
            <Spinner />
          </View>
        ) : (
          <>
            {shown.entries.length > 0 ? (
              <AttendanceChart key={`${data?.year}-${data?.month}`} slices={shown.slices} />
            ) : null}
            <View style={styles.divider} />
            {shown.entries.length === 0 ? (
              <View style={styles.centre}>
                <Text style={styles.cell}>{NO_RECORD}</Text>
              </View>
            ) : (
              <View style={styles.table}>
                <View style={styles.row}>
                  <Text style={[styles.cell, styles.head]}>Date</Text>
                  <Text style={[styles.cell, styles.head]}>Status</Text>
                </View>
                {shown.entries.map((e, i) => (
                  <View key={i} style={styles.row}>
                    <Text style={styles.cell}>
                      {`${e.day} ${monthName(String(data?.month))} ${data?.year}`}
                    </Text>
                    <Text style={styles.cell}>{eventType(e.code)}</Text>
                  </View>
                ))}
              </View>
            )}
          </>
        )}
      </ScrollView>
    </TitleBarPage>
  );
}

/** The chart is 200 tall; the pie's radius is 80 % of the half of it. */
const PIE_SIZE = 200;
const PIE_RADIUS = PIE_SIZE * 0.4;

/** A colour at half its opacity, for the slices beside a selected one. */
function faded(colour: string): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour);
  return hex ? argb((0x80 << 24) | Number.parseInt(hex[1], 16)) : colour;
}

/**
 * The pie of the month's slices, named "Attendance", with each count inside its slice and a legend
 * whose items hide or show their slice; a tapped slice is selected and the others fade.
 */
function AttendanceChart({ slices }: { slices: _SalesData[] }) {
  const [hidden, setHidden] = useState<ReadonlySet<string>>(new Set());
  const [selected, setSelected] = useState<string>();
  const visible = slices.filter((s) => !hidden.has(s.label));
  const chosen = visible.some((s) => s.label === selected) ? selected : undefined;
  const toggle = (label: string) =>
    setHidden((h) => {
      const next = new Set(h);
      if (next.has(label)) next.delete(label);
      else next.add(label);
      return next;
    });
  return (
    <View style={styles.chartArea}>
      <View
        accessible
        accessibilityRole="image"
        // The chart is said as its slices, each a status with its count.
        accessibilityLabel={['Attendance', ...visible.map((s) => s.label)].join(', ')}
        style={styles.pie}
      >
        {/* Kept while every slice is hidden, so showing one again does not replay the entrance. */}
        <AnimatedPie
          slices={visible.map((s) => ({
            value: s.value,
            color: chosen === undefined || chosen === s.label ? s.colour : faded(s.colour),
            text: String(Math.round(s.value)),
          }))}
          radius={PIE_RADIUS}
          size={PIE_SIZE}
          onPressSlice={(index) => {
            const label = visible[index]?.label;
            setSelected((s) => (s === label ? undefined : label));
          }}
        />
      </View>
      <View style={styles.legend}>
        {slices.map((s) => {
          const shownNow = !hidden.has(s.label);
          return (
            <Pressable
              key={s.label}
              accessibilityRole="checkbox"
              aria-checked={shownNow}
              onPress={() => toggle(s.label)}
              style={styles.legendItem}
            >
              <View
                style={[
                  styles.legendIcon,
                  { backgroundColor: shownNow ? s.colour : palette.grey400 },
                ]}
              />
              <Text style={[styles.legendText, shownNow ? null : styles.legendOff]}>{s.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 16 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  divider: { height: 1, backgroundColor: palette.grey400, marginHorizontal: 10, marginVertical: 6 },
  chartArea: { flexDirection: 'row', alignItems: 'center', height: 200, paddingHorizontal: 10 },
  pie: { flex: 1, height: 200, alignItems: 'center', justifyContent: 'center' },
  legend: { justifyContent: 'center', gap: 6 },
  legendItem: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  legendIcon: { width: 10, height: 10, borderRadius: 5, marginRight: 6 },
  legendText: { fontSize: 13, color: colors.black },
  legendOff: { color: palette.grey500 },
  table: { marginTop: 10 },
  row: { flexDirection: 'row', marginVertical: 2.5 },
  cell: { flex: 1, fontSize: 16, color: colors.black, textAlign: 'center' },
  head: { fontWeight: 'bold' },
});
