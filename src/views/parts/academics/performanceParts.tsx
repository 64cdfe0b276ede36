// The pieces the exam-results screens share: the list of exam groups with their term cards, the
// subject-marks page with its grand total, and the round button at the bottom right.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useState, type ComponentProps, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { globalFunctions } from '../../../extras/globalFunctions';
import { HeaderFramePage, LoadBody, TitleBarPage, asText } from '../../../extras/modulePage';
import { page } from '../../../routeTypes';
import { colors, palette, timing } from '../../../theme';
import { marksTotals, shownMarks, totalText } from './examMarks';

/** Shown in a group that has no terms. */
export const NO_EXAMS = 'Exams not found.';

/** Upper-cases a record's text; an absent one shows "NULL". */
export const upper = (value: string | undefined): string => asText(value).toUpperCase();

/** One exam term as a card shows it, whatever the reply calls its fields. */
export interface TermRow {
  examName?: string;
  termId?: string;
}

export interface TermGroup {
  type?: string;
  terms?: readonly TermRow[];
}

/** An icon button of an exam card; its name says what it opens for which exam. */
export function CardIcon({
  icon,
  label,
  onPress,
}: {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      onPress={onPress}
      style={styles.cardIcon}
    >
      <MaterialIcons name={icon} size={24} color={colors.accent} />
    </Pressable>
  );
}

/** One exam's card: its name upper-cased, then its icon buttons. */
export function ExamCard({ examName, children }: { examName: string; children?: ReactNode }) {
  return (
    <View style={styles.card}>
      <Text style={styles.examName}>{examName}</Text>
      {children}
    </View>
  );
}

/**
 * The exam groups in reply order: each group's type upper-cased as its heading, then one card
 * per term with a magnifier that opens the term's marks and, where given, a book that opens its
 * printable marksheet. A group without terms shows one card "Exams not found.".
 */
export function TermGroups({
  groups,
  onMarks,
  onMarksheet,
}: {
  groups: readonly TermGroup[];
  onMarks: (term: TermRow, type: string | undefined) => void;
  onMarksheet?: (term: TermRow) => void;
}) {
  return (
    <ScrollView contentContainerStyle={styles.groups}>
      {groups.map((g, gi) => (
        <View key={gi} style={styles.group}>
          <Text accessibilityRole="header" style={styles.groupType}>
            {upper(g.type)}
          </Text>
          {g.terms && g.terms.length > 0 ? (
            g.terms.map((t, ti) => {
              const name = upper(t.examName);
              return (
                <ExamCard key={ti} examName={name}>
                  <CardIcon
                    icon="search"
                    label={`Marks of ${name}`}
                    onPress={() => onMarks(t, g.type)}
                  />
                  {onMarksheet ? (
                    <CardIcon
                      icon="book"
                      label={`Marksheet of ${name}`}
                      onPress={() => onMarksheet(t)}
                    />
                  ) : null}
                </ExamCard>
              );
            })
          ) : (
            <View style={[styles.card, styles.centred]}>
              <Text style={[styles.examName, styles.noExams]}>{NO_EXAMS}</Text>
            </View>
          )}
        </View>
      ))}
      <View style={styles.fabRoom} />
    </ScrollView>
  );
}

/** The web shows a tooltip as the element's title, which react-native-web does not pass on. */
function useWebTitle(title: string) {
  return useCallback(
    (node: View | null) => {
      if (Platform.OS === 'web' && node) (node as unknown as Element).setAttribute('title', title);
    },
    [title],
  );
}

/**
 * The round button at the bottom right: a white icon on the primary colour. A long press shows
 * its tooltip above it for a moment instead of pressing it, as the device's floating buttons do.
 */
export function CornerButton({
  icon,
  label,
  hint,
  onPress,
}: {
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  /** The button's tooltip, which is also its name. */
  label: string;
  hint: string;
  onPress: () => void;
}) {
  // A new object for each long press, so the tooltip's time starts again.
  const titled = useWebTitle(label);
  const [tip, setTip] = useState<object>();
  useEffect(() => {
    if (!tip) return;
    const hide = setTimeout(() => setTip(undefined), timing.tooltipShowMs);
    return () => clearTimeout(hide);
  }, [tip]);
  return (
    <View style={styles.corner} pointerEvents="box-none">
      {tip ? (
        <Text style={styles.tooltip} accessibilityLiveRegion="polite">
          {label}
        </Text>
      ) : null}
      <Pressable
        ref={titled}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityHint={hint}
        onPress={onPress}
        onLongPress={() => setTip({})}
        style={styles.fab}
      >
        <MaterialCommunityIcons name={icon} size={24} color={colors.white} />
      </Pressable>
    </View>
  );
}

/**
 * An exam-results screen: the head "Student" over "Performance" with the screen's picture, the
 * exam groups, whose magnifier opens a term's marks on the given page, and the round book button
 * at the bottom right.
 */
export function ExamResultsPage({
  picture,
  loading,
  groups,
  marksPage,
  onMarksheet,
  corner,
}: {
  picture: ImageSourcePropType;
  loading: boolean;
  groups: readonly TermGroup[];
  marksPage: 'Exam_pList' | 'ExamManual_pList';
  onMarksheet?: (term: TermRow) => void;
  corner: { hint: string; onPress: () => void };
}) {
  return (
    <HeaderFramePage lines={['Student', 'Performance']} picture={picture}>
      <LoadBody loading={loading} empty={groups.length === 0}>
        <TermGroups
          groups={groups}
          onMarks={(term, type) =>
            globalFunctions.openPage(
              page(marksPage, {
                examName: asText(term.examName),
                termId: asText(term.termId),
                examType: asText(type),
              }),
            )
          }
          onMarksheet={onMarksheet}
        />
      </LoadBody>
      <CornerButton
        icon="book-outline"
        label="Submit"
        hint={corner.hint}
        onPress={corner.onPress}
      />
    </HeaderFramePage>
  );
}

/** One subject's marks, whatever the reply calls its fields. */
export interface SubjectRow {
  subject?: string;
  marks?: string;
}

/**
 * The marks of one term: a title bar with the exam name, the heading "Exam Name" | "Marks", the
 * subject rows, and at the bottom the bar with the grand total. The total stays empty until the
 * reply came and when none came; a reply without subjects totals 0.0/0.0.
 */
export function SubjectMarksPage({
  title,
  loading,
  rows,
}: {
  title: string;
  loading: boolean;
  rows: readonly SubjectRow[] | undefined;
}) {
  const total = rows ? totalText(marksTotals(rows.map((r) => r.marks))) : '';
  return (
    <TitleBarPage title={title}>
      <View style={styles.headRow}>
        <Text style={styles.headCell}>Exam Name</Text>
        <Text style={styles.headCell}>Marks</Text>
      </View>
      <View style={styles.list}>
        <LoadBody loading={loading} empty={!rows || rows.length === 0}>
          <ScrollView>
            {(rows ?? []).map((r, i) => (
              <View key={i} style={styles.subjectRow}>
                <Text style={styles.subject}>{upper(r.subject)}</Text>
                <Text style={styles.marks}>{shownMarks(r.marks)}</Text>
              </View>
            ))}
          </ScrollView>
        </LoadBody>
      </View>
      <View style={styles.totalBar}>
        <Text style={styles.totalCell}>Grand Total</Text>
        <Text style={styles.totalCell}>{total}</Text>
      </View>
    </TitleBarPage>
  );
}

const styles = StyleSheet.create({
  groups: { paddingHorizontal: 12, paddingBottom: 12 },
  group: { marginTop: 10 },
  groupType: { color: colors.accent, fontWeight: 'bold', fontSize: 12, marginLeft: 4 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginTop: 8,
    minHeight: 48,
    elevation: 2,
  },
  centred: { justifyContent: 'center' },
  examName: { flex: 1, fontSize: 12, fontWeight: 'bold', color: colors.black, textAlign: 'left' },
  noExams: { textAlign: 'center' },
  cardIcon: { padding: 8 },
  fabRoom: { height: 72 },
  corner: { position: 'absolute', right: 16, bottom: 16, alignItems: 'flex-end' },
  tooltip: {
    marginBottom: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: palette.grey700,
    opacity: 0.9,
    color: colors.white,
    fontSize: 12,
  },
  fab: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
    elevation: 6,
  },
  headRow: { flexDirection: 'row', paddingVertical: 10 },
  headCell: { flex: 1, textAlign: 'center', fontSize: 14, fontWeight: 'bold', color: colors.black },
  list: { flex: 1 },
  subjectRow: { flexDirection: 'row', paddingVertical: 10, alignItems: 'center' },
  subject: {
    flex: 1,
    textAlign: 'center',
    fontSize: 14,
    fontWeight: 'bold',
    color: colors.accent,
  },
  marks: { flex: 1, textAlign: 'center', fontSize: 14, fontWeight: 'bold', color: colors.black },
  totalBar: { flexDirection: 'row', paddingVertical: 14, backgroundColor: colors.accent },
  totalCell: {
    flex: 1,
    textAlign: 'center',
    fontSize: 14,
    fontWeight: 'bold',
    color: colors.white,
  },
});
