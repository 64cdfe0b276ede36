// Exam results of a school with manual marksheets: the exam terms grouped by exam type, the subject
// marks of a term with its grand total, and the marksheet files the school uploaded.
import { useNavigation } from '@react-navigation/native';
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { ScrollView, StyleSheet } from 'react-native';

import { globalFunctions, isRefusedLink } from '../extras/globalFunctions';
import { HeaderFramePage, LoadBody, showError, useLoad } from '../extras/modulePage';
import { store } from '../extras/store';
import { ApiService } from '../network/api_service';
import { page, type RootStackParamList } from '../routeTypes';
import {
  CardIcon,
  ExamCard,
  ExamResultsPage,
  SubjectMarksPage,
  upper,
} from './parts/academics/performanceParts';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

export const NO_MARKSHEET = 'Marksheet not found!';

export function PerformanceManual() {
  const navigation = useNavigation<Navigation>();
  const { loading, data } = useLoad(() =>
    new ApiService().performanceManual(store.getString('schid'), store.getString('classId')),
  );
  const groups = (data ?? []).map((g) => ({ type: g.type, terms: g.result }));
  return (
    <ExamResultsPage
      picture={require('../../assets/ic_performance.png')}
      loading={loading}
      groups={groups}
      marksPage="ExamManual_pList"
      corner={{
        hint: 'Opens the uploaded marksheets',
        onPress: () => navigation.push('marksheetManual'),
      }}
    />
  );
}

/** The subject marks of one term, with the grand total. */
export function ExamManual_pList({
  route,
}: NativeStackScreenProps<RootStackParamList, 'ExamManual_pList'>) {
  const { examName, termId, examType } = route.params;
  const { loading, data } = useLoad(() =>
    new ApiService().examListManual(
      store.getString('user'),
      store.getString('schid'),
      store.getString('classId'),
      termId,
      examType,
    ),
  );
  // A reply without its subject list counts as no reply.
  const rows = data?.schoolJson?.map((m) => ({ subject: m.subjectName, marks: m.marks }));
  return <SubjectMarksPage title={examName} loading={loading} rows={rows} />;
}

/** The marksheet files of the student's exams, each opened in the PDF viewer. */
function MarksheetManual() {
  const { loading, data } = useLoad(() =>
    new ApiService().marksheetManual(store.getString('user'), store.getString('schid')),
  );
  const files = data ?? [];
  return (
    <HeaderFramePage
      lines={['Student', 'Marksheet']}
      picture={require('../../assets/ic_performance.png')}
    >
      <LoadBody loading={loading} empty={files.length === 0}>
        <ScrollView contentContainerStyle={styles.list}>
          {files.map((f, i) => {
            const name = upper(f.examName);
            return (
              <ExamCard key={i} examName={name}>
                <CardIcon
                  icon="book"
                  label={`Marksheet of ${name}`}
                  onPress={() => {
                    // A file the viewer must not load counts as no file.
                    if (!f.file || isRefusedLink(f.file)) showError(NO_MARKSHEET);
                    else globalFunctions.openPage(page('PDFViewerFromUrl', { url: f.file }));
                  }}
                />
              </ExamCard>
            );
          })}
        </ScrollView>
      </LoadBody>
    </HeaderFramePage>
  );
}

/** The page of the route "marksheetManual" (a component name must start upper-case). */
export const marksheetManual = MarksheetManual;

const styles = StyleSheet.create({
  list: { paddingHorizontal: 12, paddingBottom: 12 },
});
