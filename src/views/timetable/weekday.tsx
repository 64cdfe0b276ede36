// One page design serves the six weekday pages of the timetable: every lecture slot of the week
// as a card, with the day's subject and teacher in a panel coloured by the slot's position.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Backdrop, BACKDROP_OPACITY } from '../../extras/modulePage';
import type { TimeTableModel } from '../../network/models/timetable_Model';
import { colors } from '../../theme';
import { daySlots, WEEKDAYS, type Weekday, type WeekdayName } from './weekdays';

export interface WeekdayPageProps {
  /** The whole row list of the timetable, not filtered by day. */
  list: readonly TimeTableModel[];
}

/** The page of one weekday; it reads the list from its props on every render. */
export function WeekdayPage({ day, list }: WeekdayPageProps & { day: Weekday }) {
  return (
    <Backdrop look="faded" opacity={BACKDROP_OPACITY.calendar}>
      <ScrollView contentContainerStyle={styles.list}>
        {daySlots(list, day).map((slot, i) => (
          <View key={i} style={styles.card}>
            <View style={styles.left}>
              <Text numberOfLines={1} style={styles.number}>
                {slot.number}
              </Text>
              <View style={styles.rule} />
              <Text numberOfLines={3} style={styles.time}>
                {slot.time}
              </Text>
            </View>
            <View testID="lecture-panel" style={[styles.panel, { backgroundColor: slot.colour }]}>
              <Text numberOfLines={1} style={styles.subject}>
                {slot.subject}
              </Text>
              <View style={[styles.rule, styles.panelRule]} />
              <Text numberOfLines={3} style={styles.teacher}>
                {slot.teacher}
              </Text>
            </View>
          </View>
        ))}
      </ScrollView>
    </Backdrop>
  );
}

function weekdayPage(name: WeekdayName) {
  const day = WEEKDAYS.find((d) => d.name === name)!;
  function Page({ list }: WeekdayPageProps) {
    return <WeekdayPage day={day} list={list} />;
  }
  Page.displayName = name;
  return Page;
}

export const Monday = weekdayPage('Monday');
export const Tuesday = weekdayPage('Tuesday');
export const Wednesday = weekdayPage('Wednesday');
export const Thursday = weekdayPage('Thursday');
export const Friday = weekdayPage('Friday');
export const Saturday = weekdayPage('Saturday');

const styles = StyleSheet.create({
  list: { padding: 8, paddingBottom: 16 },
  card: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: 5,
    marginVertical: 4,
    overflow: 'hidden',
    elevation: 2,
  },
  left: { flex: 3, padding: 10, justifyContent: 'center' },
  panel: { flex: 7, padding: 10, justifyContent: 'center' },
  number: { fontSize: 14, fontWeight: 'bold', color: colors.black },
  time: { fontSize: 12, color: colors.black },
  subject: { fontSize: 14, fontWeight: 'bold', color: colors.white, minHeight: 17 },
  teacher: { fontSize: 12, color: colors.white, marginTop: 10 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.black, marginVertical: 4 },
  panelRule: { backgroundColor: colors.white, marginBottom: 0 },
});
