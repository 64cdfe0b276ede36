// The school's calendar for the student's section: a month on the month calendar with a dot in
// each event's colour under its day and the month's events as cards, or, in list mode, every
// event the school holds.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { wholeDay } from '../extras/dates';
import { asText, BACKDROP_OPACITY, TitleBarPage, useLoad } from '../extras/modulePage';
import {
  addMark,
  BelowCalendar,
  CALENDAR_LOOKS,
  MonthCalendar,
  useDayFilter,
  useMonthPaging,
  type DayMark,
} from '../extras/monthCalendar';
import { store } from '../extras/store';
import { ThinProgressBar } from '../extras/thinProgressBar';
import { ApiService } from '../network/api_service';
import type { CalendarModel } from '../network/models/calendar_Model';
import type { RootStackParamList } from '../routeTypes';
import { colors, palette } from '../theme';

export const NO_EVENTS = "This month doesn't have events.";

/** The dot under a day by the event's type in lower case, and the card's band by upper case. */
const TYPE_COLOURS: Record<string, { dot: string; band: string }> = {
  ptm: { dot: palette.green500, band: palette.green400 },
  exam: { dot: palette.red500, band: palette.red400 },
  holiday: { dot: palette.yellow500, band: palette.yellow500 },
  event: { dot: palette.orange500, band: palette.orange300 },
};
/**
 * Serves a missing type, an empty one and any type outside the table, for the dot and the band
 * alike.
 */
const OTHER_TYPE = { dot: colors.primary, band: palette.yellow300 };

/**
 * 'Exam' is lowered to 'exam' and gives red500; undefined becomes '' and falls to OTHER_TYPE.
 * Object.hasOwn keeps a type such as 'constructor' from finding a member inherited from
 * Object.prototype, which has no dot colour.
 */
export const dotColour = (type: string | undefined): string =>
  (Object.hasOwn(TYPE_COLOURS, (type ?? '').toLowerCase())
    ? TYPE_COLOURS[(type ?? '').toLowerCase()]
    : OTHER_TYPE
  ).dot;

/**
 * Both sides are compared in upper case, so 'Holiday' meets the key 'holiday' as 'HOLIDAY'. For
 * plain English letters this agrees with dotColour, but a dotless 'ı' upper-cases to 'I' and so
 * can match here and not there.
 */
export const bandColour = (type: string | undefined): string => {
  const upper = (type ?? '').toUpperCase();
  // The search yields a [key, colours] pair or undefined, hence the known[1] below.
  const known = Object.entries(TYPE_COLOURS).find(([t]) => t.toUpperCase() === upper);
  return (known ? known[1] : OTHER_TYPE).band;
};

/**
 * The position is the month number less one, so the order must not change.
 */
const MONTH_NAMES = [
  'Jan',
  'Feb',
  'Mar',
  'April',
  'May',
  'Jun',
  'July',
  'Aug',
  'Sept',
  'Oct',
  'Nov',
  'Dec',
];

/** A month number text, "1" to "12", to the card's month name; any other text stays. */
export function monthName(text: string): string {
  // The pattern admits only 1 to 12 without a leading zero: '9' gives index 8, "Sept", while '09',
  // '0', '13' and '' give -1 and come back unchanged.
  const i = /^(?:[1-9]|1[0-2])$/.test(text) ? Number(text) - 1 : -1;
  return i >= 0 ? MONTH_NAMES[i] : text;
}

/** The day a "yyyy-MM-dd" text names, or undefined when it is not three whole numbers. */
export function dashDay(text: string | undefined): Date | undefined {
  // The anchors reject a text with a time behind the date. Padding is optional, so '2024-3-5' and
  // '2024-03-05' give the same three numbers. Only the shape is tested, not the range, and the
  // month is passed on as written, 3 for March.
  const m = /^(\d+)-(\d+)-(\d+)$/.exec(text ?? '');
  return m ? wholeDay(Number(m[1]), Number(m[2]), Number(m[3])) : undefined;
}

/** One dot in its type's colour under each event's day, in reply order. */
export function eventMarks(list: readonly CalendarModel[]): Map<string, DayMark[]> {
  // Filled in place by addMark, which is called once per readable event, so two events on one day
  // are both handed over, in list order.
  const marks = new Map<string, DayMark[]>();
  for (const event of list) {
    const day = dashDay(event.date);
    // An event whose date cannot be read gets no dot but is not removed from the list. The label
    // 'Event' stands in only for an undefined type.
    if (day) addMark(marks, day, { color: dotColour(event.type), label: event.type ?? 'Event' });
  }
  return marks;
}

/** The events of a month, or in list mode of every month; nothing when the request fails. */
export function _calEvents(year: string, month: string) {
  // Section and school are read from the store at call time; the caller varies only the year and
  // month.
  return new ApiService().calendar(store.getString('secId'), store.getString('schid'), year, month);
}

type Props = NativeStackScreenProps<RootStackParamList, 'SchoolCalendar'>;

export function SchoolCalendar({ route }: Props) {
  const [listMode, setListMode] = useState(false);
  const paging = useMonthPaging();
  // In list mode the pair 'all' and '0' asks for every month. Otherwise getMonth counts from zero,
  // so March 2024 is sent as '2024' and '3', unpadded.
  const year = listMode ? 'all' : String(paging.month.getFullYear());
  const month = listMode ? '0' : String(paging.month.getMonth() + 1);
  // The key is built from the same two values the request uses, '2024-3' or 'all-0', so a new
  // month or mode gives a new key. Anything else the request came to depend on would have to join
  // it.
  const { loading, data } = useLoad(() => _calEvents(year, month), {
    key: `${year}-${month}`,
  });
  // The format has to agree with what dashDay reads, or the dots and the day filter would disagree
  // about an event's day.
  const days = useDayFilter(data, 'yyyy-MM-dd');
  // Built from the list rather than from the shown events, so the dots do not depend on which
  // cards are displayed. The memo spares the work on renders where the list is the same array.
  const marks = useMemo(() => eventMarks(days.list), [days.list]);
  const shown = days.shown;

  const switchMode = () => {
    // Either way the calendar comes back on the current month.
    const now = new Date();
    // The updater form flips the latest value, so two quick presses end in the starting mode.
    setListMode((m) => !m);
    // The month and the selected day take the same moment, so they cannot fall in different months
    // around midnight.
    paging.restart(now);
    days.setSelected(now);
  };

  // Icon and label name the mode a press leads to, not the current one.
  const modeButton = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={listMode ? 'Show calendar' : 'Show list'}
      hitSlop={8}
      onPress={switchMode}
      style={styles.action}
    >
      <MaterialIcons name={listMode ? 'calendar-today' : 'list'} size={24} color={colors.white} />
    </Pressable>
  );

  // List mode removes the calendar from the tree, but its month and selected day live in this
  // component's hooks and are not lost with it. The thin progress bar is passed only in list mode.
  return (
    <TitleBarPage
      title={route.params.title}
      actions={modeButton}
      backdropOpacity={BACKDROP_OPACITY.calendar}
    >
      <ScrollView contentContainerStyle={styles.scroll}>
        {listMode ? null : (
          <MonthCalendar
            {...paging.calendar}
            look={CALENDAR_LOOKS.schoolCalendar}
            marks={marks}
            selected={days.selected}
            onDayPress={days.tapDay}
          />
        )}
        <BelowCalendar
          loading={loading}
          progress={listMode ? <ThinProgressBar /> : undefined}
          count={shown.length}
          emptyText={NO_EVENTS}
        >
          {shown.map((event, i) => (
            <EventCard key={i} event={event} />
          ))}
        </BelowCalendar>
      </ScrollView>
    </TitleBarPage>
  );
}

/**
 * Day, month and year come from their own fields, not from event.date, which places the dot. A
 * month of '9' becomes "Sept" and is shown as "SEPT"; a text monthName does not know is only
 * upper-cased.
 */
function EventCard({ event }: { event: CalendarModel }) {
  return (
    <View style={styles.card}>
      <View style={styles.left}>
        <Text numberOfLines={2} style={styles.day}>
          {asText(event.day)}
        </Text>
        <View style={[styles.band, { backgroundColor: bandColour(event.type) }]}>
          <Text numberOfLines={1} style={styles.small}>
            {monthName(asText(event.month)).toUpperCase()}
          </Text>
        </View>
        <View style={styles.yearRow}>
          <Text numberOfLines={1} style={styles.small}>
            {asText(event.year)}
          </Text>
        </View>
      </View>
      <View style={styles.right}>
        <View style={styles.topRow}>
          <Text numberOfLines={1} style={styles.type}>
            {asText(event.type)}
          </Text>
          <Text numberOfLines={1} style={styles.time}>
            {asText(event.time)}
          </Text>
        </View>
        <View style={styles.divider} />
        <Text numberOfLines={3} style={styles.desc}>
          {asText(event.desc)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The flex values 2 and 9 give the date column about 18 percent of the card's width. Type and time
 * may both shrink, so two long texts are cut with an ellipsis instead of pushing each other out.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: 16 },
  action: { padding: 12 },
  card: {
    flexDirection: 'row',
    marginHorizontal: 10,
    marginVertical: 5,
    backgroundColor: colors.white,
    borderRadius: 4,
    elevation: 2,
  },
  left: {
    flex: 2,
    margin: 1,
    backgroundColor: colors.pageBackground,
    alignItems: 'center',
    paddingTop: 6,
  },
  day: { fontSize: 18, fontWeight: 'bold', color: colors.black },
  band: {
    height: 25,
    marginTop: 5,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  yearRow: { height: 25, alignItems: 'center', justifyContent: 'center' },
  small: { fontSize: 12, color: colors.black },
  right: { flex: 9, padding: 8 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between' },
  type: { fontSize: 12, fontWeight: 'bold', color: colors.black, flexShrink: 1 },
  time: { fontSize: 12, color: colors.black, marginRight: 10, flexShrink: 1 },
  divider: { height: 1, backgroundColor: palette.grey300, marginVertical: 6 },
  desc: { fontSize: 14, color: colors.black },
});
