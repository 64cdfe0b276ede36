// Exam results of a school without manual marksheets: the exam terms of the class grouped by exam
// type, the subject marks of a term with its grand total, and the printable marksheets.
import { useNavigation } from '@react-navigation/native';
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import { asText, useLoad } from '../extras/modulePage';
import { store } from '../extras/store';
import { ApiService } from '../network/api_service';
import { printMarksheetAddress } from '../network/marksheetAddress';
import type { RootStackParamList } from '../routeTypes';
import { examIdOf } from './parts/academics/examMarks';
import { ExamResultsPage, SubjectMarksPage } from './parts/academics/performanceParts';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** The exam id that opens the marksheet of every exam. */
export const ALL_EXAMS = 'All';

/** Opens the school's printable marksheet of one exam in the in-app web page. */
function openMarksheet(navigation: Navigation, examId: string): void {
  const url = printMarksheetAddress(store.getString('schid'), store.getString('user'), examId);
  // Only ids travel in it, so development builds may show it; release builds print nothing.
  console.log(url);
  navigation.push('webApp', { url, kind: 'work' });
}

export function Performance() {
  const navigation = useNavigation<Navigation>();
  const { loading, data } = useLoad(() =>
    new ApiService().performance(store.getString('schid'), store.getString('classId')),
  );
  const groups = (data ?? []).map((g) => ({ type: g.type, terms: g.data }));
  return (
    <ExamResultsPage
      picture={require('../../assets/ic_classtest.png')}
      loading={loading}
      groups={groups}
      marksPage="Exam_pList"
      onMarksheet={(term) => openMarksheet(navigation, examIdOf(asText(term.termId)))}
      corner={{
        hint: 'Opens the marksheet of all exams',
        onPress: () => openMarksheet(navigation, ALL_EXAMS),
      }}
    />
  );
}

/** The subject marks of one term, with the grand total. */
export function Exam_pList({ route }: NativeStackScreenProps<RootStackParamList, 'Exam_pList'>) {
  const { examName, termId, examType } = route.params;
  const { loading, data } = useLoad(() =>
    new ApiService().examList(
      store.getString('user'),
      store.getString('schid'),
      store.getString('classId'),
      termId,
      examType,
    ),
  );
  const rows = data?.map((m) => ({ subject: m.subjectName, marks: m.marks }));
  return <SubjectMarksPage title={examName} loading={loading} rows={rows} />;
}
