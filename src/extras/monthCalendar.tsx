// The month calendar of the homework, school calendar and attendance screens: its own header row
// (the month's "yMMM" text with "PREV" and "NEXT"), one month's day grid that never changes by
// swiping, and each day's marks under its number.
import { format } from 'date-fns';
import { useEffect, useEffectEvent, useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, palette } from '../theme';
import { formatMonthHeader, sameDay } from './dates';
import { Spinner } from './load';

/** One mark under a day: a dot of its own colour, or the calendar's default small square. */
export interface DayMark {
  color?: string;
  /** What the mark stands for ("Present", "Homework", an event's type), said with the date. */
  label?: string;
}

/** A day as a screen reader says it: its date, then what its marks stand for, counted. */
export function dayName(day: Date, marks: readonly DayMark[] | undefined): string {
  const counts = new Map<string, number>();
  for (const m of marks ?? []) if (m.label) counts.set(m.label, (counts.get(m.label) ?? 0) + 1);
  const said = [...counts].map(([label, n]) => (n > 1 ? `${n} ${label}` : label));
  return [format(day, 'd MMMM yyyy'), ...said].join(', ');
}

/** The marks of a month, by `dayKey` of their day, each day's in order. */
export type DayMarks = ReadonlyMap<string, readonly DayMark[]>;

/** The key of a local calendar day in a `DayMarks` map (month counted from 1). */
export const dayKey = (year: number, month: number, day: number): string =>
  `${year}-${month}-${day}`;

/** Adds a mark under a day, after those already there. */
export function addMark(marks: Map<string, DayMark[]>, day: Date, mark: DayMark): void {
  const key = dayKey(day.getFullYear(), day.getMonth() + 1, day.getDate());
  const list = marks.get(key);
  if (list) list.push(mark);
  else marks.set(key, [mark]);
}

/** How a screen's calendar is drawn. */
export interface CalendarLook {
  /** The day grid's height, weekday names included. */
  height: number;
  /** The number colour of a day that has marks. */
  markedDay: string;
  /** The number and ring colour of today. */
  today: string;
  /** Days of the neighbouring months in the first and last weeks: grey, or not shown. */
  neighbours: 'grey' | 'hidden';
}

const RED = palette.red500;

export const CALENDAR_LOOKS = {
  homework: { height: 350, markedDay: colors.primary, today: RED, neighbours: 'grey' },
  schoolCalendar: { height: 350, markedDay: colors.primary, today: RED, neighbours: 'grey' },
  attendance: { height: 370, markedDay: RED, today: colors.primary, neighbours: 'hidden' },
} as const satisfies Record<string, CalendarLook>;

/** The most days a day can be from the range base, either way. */
export const RANGE_DAYS = 5000;
const DAY_MS = 86_400_000;
const MAX_MARKS = 5;
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
/** The colour of the default mark (a blue accent). */
const DEFAULT_MARK = palette.blueA200;
const GREEN = palette.green500;
const YELLOW = palette.yellow500;
const GREY = palette.grey500;

/** The first and last days the calendar offers around its range base. */
export function calendarRange(base: Date): { first: Date; last: Date } {
  return {
    first: new Date(base.getTime() - RANGE_DAYS * DAY_MS),
    last: new Date(base.getTime() + RANGE_DAYS * DAY_MS),
  };
}

/** The first day of the month `by` months after the given date's (before, when negative). */
export const monthAfter = (d: Date, by: number): Date =>
  new Date(d.getFullYear(), d.getMonth() + by, 1);

const endOfMonth = (d: Date): Date => new Date(d.getFullYear(), d.getMonth() + 1, 0, 23, 59, 59);

/**
 * The month a calendar screen fetches and the header text over its grid, both on the current month
 * at first. "PREV" and "NEXT" move both; a month the calendar reports only changes the month
 * fetched. `restart` brings the calendar back on the given moment, its range counted from there.
 * `calendar` is what `MonthCalendar` takes of it.
 */
export function useMonthPaging() {
  const [rangeBase, setRangeBase] = useState(() => new Date());
  const [month, setMonth] = useState(() => new Date());
  const [header, setHeader] = useState(() => formatMonthHeader(new Date()));
  const move = (by: number) => {
    const next = monthAfter(month, by);
    setMonth(next);
    setHeader(formatMonthHeader(next));
  };
  const restart = (now: Date) => {
    setRangeBase(now);
    setMonth(now);
    setHeader(formatMonthHeader(now));
  };
  return {
    month,
    restart,
    calendar: {
      month,
      header,
      onPrev: () => move(-1),
      onNext: () => move(1),
      rangeBase,
      onMonthShown: setMonth,
    },
  };
}

/**
 * The day chosen on a calendar (today at first) and the entries of a reply shown under it. A tap
 * narrows them to the entries whose date text is the day in the given pattern; that filter holds
 * for the reply it was chosen on, and the next reply shows all its entries again.
 */
export function useDayFilter<T extends { date?: string }>(
  data: readonly T[] | undefined,
  pattern: string,
) {
  const [selected, setSelected] = useState(() => new Date());
  const [filter, setFilter] = useState<{ reply: unknown; text: string }>();
  const list = useMemo(() => data ?? [], [data]);
  const shown = filter && filter.reply === data ? list.filter((e) => e.date === filter.text) : list;
  const tapDay = (day: Date) => {
    setSelected(day);
    setFilter({ reply: data, text: format(day, pattern) });
  };
  return { list, shown, selected, setSelected, tapDay };
}

/** The weeks of the month, Sunday first; each cell a day of the month or a neighbour's. */
function weeksOf(month: Date): Date[][] {
  const first = new Date(month.getFullYear(), month.getMonth(), 1);
  const days = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  const count = Math.ceil((first.getDay() + days) / 7);
  const weeks: Date[][] = [];
  for (let w = 0; w < count; w++) {
    const week: Date[] = [];
    for (let i = 0; i < 7; i++) {
      week.push(new Date(month.getFullYear(), month.getMonth(), 1 - first.getDay() + w * 7 + i));
    }
    weeks.push(week);
  }
  return weeks;
}

export interface MonthCalendarProps {
  /** The month shown; only its year and month count. */
  month: Date;
  /** The header row's text; the month's "yMMM" text when absent. */
  header?: string;
  onPrev: () => void;
  onNext: () => void;
  look: CalendarLook;
  marks: DayMarks;
  /** The day drawn as selected; none on the attendance calendar. */
  selected?: Date;
  /** Called with a tapped day; days cannot be tapped when absent. */
  onDayPress?: (day: Date) => void;
  /** The calendar's range runs 5,000 days either side of this moment. */
  rangeBase: Date;
  /** Told the month the calendar shows, each time that changes. */
  onMonthShown?: (month: Date) => void;
  /** Today, for tests; the clock's when absent. */
  today?: Date;
}

export function MonthCalendar({
  month,
  header,
  onPrev,
  onNext,
  look,
  marks,
  selected,
  onDayPress,
  rangeBase,
  onMonthShown,
  today = new Date(),
}: MonthCalendarProps) {
  const { first, last } = calendarRange(rangeBase);
  const canPrev = endOfMonth(monthAfter(month, -1)) >= first;
  const canNext = monthAfter(month, 1) <= last;

  const report = useEffectEvent(() => onMonthShown?.(monthAfter(month, 0)));
  const shownKey = month.getFullYear() * 12 + month.getMonth();
  useEffect(() => report(), [shownKey]);

  const weeks = weeksOf(month);
  return (
    <View>
      <View style={styles.headerRow}>
        <Text accessibilityRole="header" style={styles.headerText}>
          {header ?? formatMonthHeader(month)}
        </Text>
        <HeaderButton label="PREV" enabled={canPrev} onPress={onPrev} />
        <HeaderButton label="NEXT" enabled={canNext} onPress={onNext} />
      </View>
      <View style={{ height: look.height }} testID="month-grid">
        <View style={styles.weekdays}>
          {WEEKDAYS.map((w) => (
            <Text key={w} style={styles.weekday}>
              {w}
            </Text>
          ))}
        </View>
        {weeks.map((week) => (
          <View key={week[0].getTime()} style={styles.week}>
            {week.map((day) => {
              const own = day.getMonth() === month.getMonth();
              if (!own && look.neighbours === 'hidden') {
                return <View key={day.getTime()} style={styles.cell} />;
              }
              const inRange = day.getTime() + DAY_MS > first.getTime() && day <= last;
              return (
                <DayCell
                  key={day.getTime()}
                  day={day}
                  own={own}
                  look={look}
                  marks={marks.get(dayKey(day.getFullYear(), day.getMonth() + 1, day.getDate()))}
                  selected={selected !== undefined && sameDay(day, selected)}
                  today={sameDay(day, today)}
                  onPress={onDayPress && inRange ? () => onDayPress(day) : undefined}
                />
              );
            })}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * What stands under a month calendar: the spinner (or the screen's own progress bar) while the
 * month comes, the screen's empty text when the month has no entries, else the entries.
 */
export function BelowCalendar({
  loading,
  progress,
  count,
  emptyText,
  children,
}: {
  loading: boolean;
  progress?: ReactNode;
  count: number;
  emptyText: string;
  children: ReactNode;
}) {
  if (loading) {
    return (
      progress ?? (
        <View style={styles.centre}>
          <Spinner />
        </View>
      )
    );
  }
  if (count === 0) {
    return (
      <View style={styles.centre}>
        <Text style={styles.empty}>{emptyText}</Text>
      </View>
    );
  }
  return children;
}

function HeaderButton({
  label,
  enabled,
  onPress,
}: {
  label: string;
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPress}
      style={styles.headerButton}
    >
      <Text style={[styles.headerButtonText, enabled ? null : styles.headerButtonOff]}>
        {label}
      </Text>
    </Pressable>
  );
}

function DayCell({
  day,
  own,
  look,
  marks,
  selected,
  today,
  onPress,
}: {
  day: Date;
  own: boolean;
  look: CalendarLook;
  marks: readonly DayMark[] | undefined;
  selected: boolean;
  today: boolean;
  onPress?: () => void;
}) {
  const marked = marks !== undefined && marks.length > 0;
  // A day's marks colour its number before its being selected or today does.
  const number = marked
    ? [styles.strong, { color: look.markedDay }]
    : selected
      ? { color: YELLOW }
      : today
        ? [styles.strong, { color: look.today }]
        : { color: own ? colors.black : GREY };
  const disc = selected
    ? { backgroundColor: GREEN, borderColor: GREEN }
    : today
      ? { backgroundColor: colors.white, borderColor: look.today }
      : own
        ? { borderColor: palette.grey300 }
        : { borderColor: 'transparent' };
  const content = (
    <>
      <View style={[styles.disc, disc]}>
        <Text style={[styles.number, number]}>{day.getDate()}</Text>
      </View>
      <View style={styles.marks}>
        {(marks ?? [])
          .slice(0, MAX_MARKS)
          .map((m, i) =>
            m.color === undefined ? (
              <View key={i} testID="mark-square" style={styles.square} />
            ) : (
              <View key={i} testID="mark-dot" style={[styles.dot, { backgroundColor: m.color }]} />
            ),
          )}
      </View>
    </>
  );
  if (!onPress) {
    return (
      <View
        testID={`day-${format(day, 'yyyy-MM-dd')}`}
        // Read as one: the date and its marks in words, not a bare number and coloured dots.
        accessible
        role="group"
        accessibilityLabel={dayName(day, marks)}
        style={styles.cell}
      >
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={`day-${format(day, 'yyyy-MM-dd')}`}
      // One day of the month is chosen at a time, as one radio button of a group.
      accessibilityRole="radio"
      accessibilityLabel={dayName(day, marks)}
      aria-checked={selected}
      onPress={onPress}
      style={styles.cell}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { fontSize: 14, fontWeight: 'bold', color: colors.black, textAlign: 'center' },
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingTop: 8 },
  headerText: { flex: 1, fontSize: 24, fontWeight: 'bold', color: colors.black },
  headerButton: { paddingHorizontal: 10, paddingVertical: 8 },
  headerButtonText: { fontSize: 14, fontWeight: '500', color: colors.primary },
  headerButtonOff: { color: GREY },
  weekdays: { flexDirection: 'row', height: 24, alignItems: 'center' },
  weekday: { flex: 1, textAlign: 'center', fontSize: 13, color: palette.darkGrey },
  week: { flex: 1, flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', paddingTop: 2 },
  disc: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontSize: 16 },
  strong: { fontSize: 18, fontWeight: 'bold' },
  marks: { flexDirection: 'row', height: 10, marginTop: 2, gap: 1, alignItems: 'center' },
  square: { width: 4, height: 4, backgroundColor: DEFAULT_MARK },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
