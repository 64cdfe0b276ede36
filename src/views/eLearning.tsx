// The "Lectures" tab: a search of the class's lectures by a date range, a subject and an optional
// title, with the results as lecture cards.
import { useEffect, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { DateField } from '../extras/dateField';
import { formatShown, today } from '../extras/dates';
import {
  Backdrop,
  LoadBody,
  NO_RECORD,
  showDialog,
  showError,
  useAttachmentDialog,
} from '../extras/modulePage';
import { store } from '../extras/store';
import { useAlive } from '../extras/useAlive';
import { useLater } from '../extras/useLater';
import { ApiService } from '../network/api_service';
import type { ClassModel } from '../network/models/class_Model';
import type { LectureModel } from '../network/models/lecture_Model';
import { pickDate } from '../platform/datePicker/datePicker';
import { colors, lessonColors } from '../theme';
import { LearningData } from './parts/elearning/learningData';

/** The first date the start of a search can be. */
export const FIRST_SEARCH_DATE = new Date(1990, 0, 1);

/** The class's subjects: names and ids, the i-th id belonging to the i-th name. */
export interface Subjects {
  names: string[];
  ids: string[];
}

/** The subjects of the first class row; none without a row or without names. */
export function subjectsOf(record: ClassModel | undefined): Subjects {
  const row = record?.schoolJson?.[0];
  if (row?.subjectName === undefined) return { names: [], ids: [] };
  return { names: row.subjectName.split(','), ids: (row.subjectid ?? '').split(',') };
}

/** The id of the i-th subject; a list of ids shorter than the names gives the empty text. */
export const subjectIdAt = (subjects: Subjects, i: number): string => subjects.ids[i] ?? '';

/** The search's dates: what the fields show and the start last applied by its picker. */
export interface SearchDates {
  start: Date | undefined;
  end: Date | undefined;
  lastStart: Date;
}

/**
 * A start date from the picker: taken when it differs from the last applied start, and then the
 * end date is emptied (the same start again keeps it).
 */
export function pickedStart(dates: SearchDates, picked: Date | undefined): SearchDates {
  if (picked === undefined || picked.getTime() === dates.lastStart.getTime()) return dates;
  return { start: picked, end: undefined, lastStart: picked };
}

/**
 * An end date from the picker: taken when it differs from the end date shown. (Comparing with the
 * end last applied instead would refuse that same day after a new start had emptied the field.)
 */
export function pickedEnd(dates: SearchDates, picked: Date | undefined): SearchDates {
  if (picked === undefined) return dates;
  if (dates.end !== undefined && formatShown(dates.end) === formatShown(picked)) return dates;
  return { ...dates, end: picked };
}

/** What stops a search, in the order it is checked; undefined when it can go. */
export function searchProblem(start: string, end: string, subject: string): string | undefined {
  if (start === '') return 'Please select start date';
  if (end === '') return 'Please select end date';
  if (subject === '') return 'Please select Subject';
  return undefined;
}

/** The subject list of the stored class. */
export function _getSubList(): Promise<ClassModel | undefined> {
  return new ApiService().classList(
    store.getString('user'),
    store.getString('classId'),
    store.getString('schid'),
  );
}

function SubjectDialog({ names, onPick }: { names: string[]; onPick: (i: number) => void }) {
  return (
    <View accessibilityRole="alert" style={styles.subjectDialog}>
      <Text accessibilityRole="header" style={styles.dialogTitle}>
        Select Subject
      </Text>
      <ScrollView>
        {names.map((name, i) => (
          <Pressable
            key={`${i}-${name}`}
            accessibilityRole="button"
            onPress={() => onPick(i)}
            style={styles.subjectRow}
          >
            <Text style={styles.subjectText}>{name}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

export function Elearning() {
  const [dates, setDates] = useState<SearchDates>(() => ({
    start: undefined,
    end: undefined,
    lastStart: new Date(),
  }));
  const [subjects, setSubjects] = useState<Subjects>({ names: [], ids: [] });
  const [subject, setSubject] = useState('');
  const [subjectId, setSubjectId] = useState('');
  const [title, setTitle] = useState('');
  const [lectures, setLectures] = useState<LectureModel[]>([]);
  const [loading, setLoading] = useState(false);
  const [emptyText, setEmptyText] = useState('Please Select Dates');
  const files = useAttachmentDialog();

  // Each reply is applied when it comes, unless the tab has closed by then.
  const later = useLater();
  useEffect(() => {
    void _getSubList().then((record) =>
      later(() => {
        const found = subjectsOf(record);
        setSubjects(found);
        if (found.names.length > 0) {
          setSubject(found.names[0]);
          setSubjectId(subjectIdAt(found, 0));
        }
      }),
    );
  }, [later]);

  // A date picked after the tab has closed is dropped.
  const alive = useAlive();

  const startDate = async () => {
    const picked = await pickDate({ first: FIRST_SEARCH_DATE, initial: today() });
    if (alive.current) setDates((d) => pickedStart(d, picked));
  };

  const endDate = async () => {
    const start = dates.start;
    if (start === undefined) return;
    const picked = await pickDate({ first: start, initial: start });
    if (alive.current) setDates((d) => pickedEnd(d, picked));
  };

  const chooseSubject = () => {
    const dialog = showDialog((close) => (
      <SubjectDialog
        names={subjects.names}
        onPick={(i) => {
          setSubject(subjects.names[i]);
          setSubjectId(subjectIdAt(subjects, i));
          close();
        }}
      />
    ));
    return dialog;
  };

  const startText = dates.start ? formatShown(dates.start) : '';
  const endText = dates.end ? formatShown(dates.end) : '';

  const search = async () => {
    const problem = searchProblem(startText, endText, subject);
    if (problem !== undefined) {
      showError(problem);
      return;
    }
    setLoading(true);
    const reply = await new ApiService().allLecture(
      store.getString('user'),
      store.getString('token'),
      store.getString('schid'),
      store.getString('classId'),
      store.getString('secId'),
      startText,
      endText,
      subjectId,
      title,
    );
    later(() => {
      setLoading(false);
      setEmptyText(NO_RECORD);
      setLectures(reply ?? []);
    });
  };

  return (
    <Backdrop look="faded">
      <View style={styles.searchCard}>
        <Text accessibilityRole="header" style={styles.heading}>
          Search By Date
        </Text>
        <View style={styles.row}>
          <DateField
            label="Start Date"
            value={dates.start}
            onPress={() => void startDate()}
            style={styles.field}
          />
          <DateField
            label="End Date"
            value={dates.end}
            onPress={() => void endDate()}
            style={styles.field}
          />
        </View>
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={subject === '' ? 'Subject' : `Subject ${subject}`}
            onPress={chooseSubject}
            style={[styles.outline, styles.field]}
          >
            <Text style={styles.fieldLabel}>Subject</Text>
            <Text numberOfLines={1} style={styles.fieldValue}>
              {subject}
            </Text>
          </Pressable>
          <TextInput
            accessibilityLabel="Search"
            placeholder="Search"
            value={title}
            onChangeText={setTitle}
            style={[styles.outline, styles.field, styles.input]}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Search lectures"
            onPress={() => void search()}
            style={styles.searchButton}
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
      <View style={styles.area}>
        <LoadBody loading={loading} empty={lectures.length === 0} emptyText={emptyText}>
          <FlatList
            data={lectures}
            keyExtractor={(l, i) => `${i}-${l.id ?? ''}`}
            renderItem={({ item }) => (
              <LearningData lecture={item} openFiles={files.open} linkedDescription />
            )}
          />
        </LoadBody>
      </View>
      {files.dialog}
    </Backdrop>
  );
}

const styles = StyleSheet.create({
  searchCard: {
    backgroundColor: colors.white,
    borderRadius: 4,
    margin: 8,
    padding: 8,
    elevation: 2,
  },
  heading: { fontWeight: 'bold', color: colors.accent, fontSize: 16, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 6, marginVertical: 4 },
  field: { flex: 1 },
  outline: {
    borderWidth: 1,
    borderColor: lessonColors.outline,
    borderRadius: 4,
    paddingHorizontal: 8,
    minHeight: 52,
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  fieldLabel: { fontSize: 12, color: lessonColors.label, textAlign: 'center' },
  fieldValue: { fontSize: 14, color: colors.black, textAlign: 'center', minHeight: 18 },
  input: { fontSize: 14, textAlign: 'center' },
  searchButton: { padding: 4 },
  searchIcon: { width: 36, height: 36 },
  area: { flex: 1 },
  subjectDialog: {
    backgroundColor: colors.white,
    borderRadius: 4,
    width: 300,
    height: 300,
    padding: 16,
  },
  dialogTitle: { fontSize: 20, fontWeight: '500', color: colors.black, marginBottom: 8 },
  subjectRow: { paddingVertical: 10 },
  subjectText: { fontSize: 16, color: colors.black },
});
