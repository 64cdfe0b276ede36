// The homework set for the student, a month at a time: the month calendar with a mark under each
// day that has homework, and the month's homework as cards; tapping a day narrows the cards to it.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  asText,
  attachmentList,
  BACKDROP_OPACITY,
  FilesButton,
  LinkText,
  TitleBarPage,
  useAttachmentDialog,
  useLoad,
} from '../extras/modulePage';
import { wholeDay } from '../extras/dates';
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
import { ApiService } from '../network/api_service';
import type { CalHomeworkModel } from '../network/models/calHomework_Model';
import type { RootStackParamList } from '../routeTypes';
import { colors, palette } from '../theme';

/**
 * The month held by the pager drives the screen: it sets the request, and the reply passes through
 * useDayFilter, which gives one list for the calendar's marks and one for the cards. homeworkMarks
 * places the marks by reading each entry's date text with slashDay. A tap on a day goes back into
 * the same filter. Cards do not open files themselves; they hand their file list up to
 * CalHomework, which owns the one attachment dialog they share.
 */
export const NO_HOMEWORK = "This month doesn't have homework.";

/** The homework of one month; nothing when the request fails. */
export function _calHomework(year: number, month: number) {
  return new ApiService().calHomework(
    store.getString('user'),
    store.getString('schid'),
    String(year),
    String(month),
  );
}

/** The day a "dd/MM/yyyy" text names, or undefined when it is not three whole numbers. */
export function slashDay(text: string | undefined): Date | undefined {
  // Only the shape is tested here: three runs of digits, with no spaces and no limit on the
  // values. A missing text is read as empty and fails the match.
  const m = /^(\d+)\/(\d+)\/(\d+)$/.exec(text ?? '');
  // The parts are passed in reverse, with the month still counted from 1: "05/09/2024" calls
  // wholeDay(2024, 9, 5).
  return m ? wholeDay(Number(m[3]), Number(m[2]), Number(m[1])) : undefined;
}

/** One default mark under each entry's day, in reply order. */
export function homeworkMarks(list: readonly CalHomeworkModel[]): Map<string, DayMark[]> {
  const marks = new Map<string, DayMark[]>();
  for (const entry of list) {
    const day = slashDay(entry.date);
    // An entry whose date cannot be read gets no mark but stays in the list. Two entries on one
    // day each add their own mark.
    if (day) addMark(marks, day, { label: 'Homework' });
  }
  return marks;
}

type Props = NativeStackScreenProps<RootStackParamList, '/Homework'>;

export function CalHomework({ route }: Props) {
  // The route can be opened without parameters, so the title needs a fallback.
  const title = route.params?.title ?? 'Homework';
  const paging = useMonthPaging();
  const year = paging.month.getFullYear();
  // getMonth counts from 0, while the request and the key use 1 to 12: September gives 8 + 1 = 9
  // and, in 2024, the key "2024-9".
  const month = paging.month.getMonth() + 1;
  const { loading, data } = useLoad(() => _calHomework(year, month), { key: `${year}-${month}` });
  // The pattern has to describe the same date text that slashDay reads, or the filter and the
  // marks would disagree about an entry's day.
  const days = useDayFilter(data, 'dd/MM/yyyy');
  // Marks are built from days.list and not from days.shown, so they do not depend on the narrowed
  // list that feeds the cards and their count.
  const marks = useMemo(() => homeworkMarks(days.list), [days.list]);
  const shown = days.shown;
  const attachments = useAttachmentDialog();

  return (
    <View style={styles.page}>
      <TitleBarPage title={title} backdropOpacity={BACKDROP_OPACITY.calendar}>
        <ScrollView contentContainerStyle={styles.scroll}>
          <MonthCalendar
            {...paging.calendar}
            look={CALENDAR_LOOKS.homework}
            marks={marks}
            selected={days.selected}
            onDayPress={days.tapDay}
          />
          <BelowCalendar loading={loading} count={shown.length} emptyText={NO_HOMEWORK}>
            {shown.map((entry, i) => (
              <HomeworkCard
                key={i}
                entry={entry}
                onFiles={(files) =>
                  attachments.open({
                    title: asText(entry.date),
                    headline: asText(entry.desc),
                    files,
                    base: asText(entry.path),
                  })
                }
              />
            ))}
          </BelowCalendar>
        </ScrollView>
      </TitleBarPage>
      {attachments.dialog}
    </View>
  );
}

/**
 * One homework entry as a card. The side column has a fixed width and is rendered even without
 * files, so the text is equally wide on cards with and without the button.
 */
function HomeworkCard({
  entry,
  onFiles,
}: {
  entry: CalHomeworkModel;
  onFiles: (files: string[]) => void;
}) {
  // The list is worked out once: it decides whether the button appears, and the same list is
  // passed to onFiles, so the dialog is not opened from here with an empty one.
  const files = attachmentList(entry.images);
  return (
    <View style={styles.card}>
      <View style={styles.cardText}>
        <Text style={styles.subject}>{asText(entry.subject)}</Text>
        <LinkText text={asText(entry.desc)} style={styles.desc} />
        <Text numberOfLines={1} style={styles.date}>
          {asText(entry.date)}
        </Text>
      </View>
      <View style={styles.cardSide}>
        {files.length > 0 ? <FilesButton hitSlop={8} onPress={() => onFiles(files)} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingBottom: 16 },
  card: {
    flexDirection: 'row',
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 10,
    borderWidth: 1,
    borderColor: palette.orangeA200,
    borderRadius: 4,
    backgroundColor: colors.white,
  },
  cardText: { flex: 1 },
  cardSide: { width: 50, alignItems: 'center', justifyContent: 'center' },
  subject: { fontSize: 14, fontWeight: 'bold', color: colors.primary },
  desc: { marginTop: 10, fontSize: 14, color: colors.black },
  date: { fontSize: 10, color: colors.black, textAlign: 'right' },
});
