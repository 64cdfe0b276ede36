// The exam-results screens: terms grouped by type, a term's marks and grand total, the printable
// marksheet in the in-app web page, and the manual-marksheet variant with its uploaded files.
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { store } from '../../extras/store';
import { ApiService } from '../../network/api_service';
import { navigatorKey } from '../../navigatorKey';
import type { RouteName } from '../../routeTypes';
import { settings } from '../../settings';
import { renderPages, stackNames } from '../../../test/screenHarness';
import { Exam_pList, Performance } from '../performance';
import { ExamManual_pList, marksheetManual, PerformanceManual } from '../performanceManual';

/**
 * Waits on a real 20 ms timer, so it cannot be awaited while fake timers are installed.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));

/**
 * The ids differ in their number of dashes, which decides the examId of the marksheet address. The
 * last two groups cover an empty term list and a group with neither type nor data.
 */
const GROUPS = [
  {
    type: 'Scholastic',
    data: [
      { termId: '12-34', examName: 'Half Yearly' },
      { termId: 'T-Final Term & Re-test-1', examName: 'Final' },
      { termId: '56' },
    ],
  },
  { type: 'Co-Scholastic', data: [] },
  {},
];

// The screens take their request arguments from the store: user '1001', schid '7' and classId '6'.
// The numbers differ so that swapped arguments show up in the call checks.
beforeEach(() => {
  store.clear();
  store.setString('user', '1001');
  store.setString('schid', '7');
  store.setString('classId', '6');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Opens the named screen above the home route with its params. Names present in screens are
 * filtered out of the plain route list, so a route such as Exam_pList is not listed twice when the
 * test supplies its real component.
 */
async function open(first: RouteName, screens: Parameters<typeof renderPages>[1], params?: object) {
  renderPages(
    '/HomeScreen',
    screens,
    [
      '/HomeScreen',
      'webApp',
      'PDFViewerFromUrl',
      'Exam_pList',
      'ExamManual_pList',
      'marksheetManual',
    ].filter((n) => !(n in screens)) as RouteName[],
  );
  act(() => navigatorKey.dispatch(StackActions.push(first, params)));
  await settle();
}

const current = () => navigatorKey.getCurrentRoute();

describe('the exam terms', () => {
  beforeEach(() => {
    jest.spyOn(ApiService.prototype, 'performance').mockResolvedValue(GROUPS);
  });

  it('lists each group under its upper-cased type, a group without terms as "Exams not found."', async () => {
    await open('Performance', { Performance });
    // The terms are requested by school and class, in that order; the student is not part of this
    // call.
    expect(ApiService.prototype.performance).toHaveBeenCalledWith('7', '6');
    expect(screen.getByText('Student')).toBeTruthy();
    expect(screen.getByText('SCHOLASTIC')).toBeTruthy();
    expect(screen.getByText('HALF YEARLY')).toBeTruthy();
    // A group without a type and a term without a name.
    expect(screen.getAllByText('NULL')).toHaveLength(2);
    // The group with an empty data array and the one without data at all are treated alike, which
    // makes two.
    expect(screen.getAllByText('Exams not found.')).toHaveLength(2);
    expect(screen.getAllByText('Exams not found.')[0]).toHaveStyle({ textAlign: 'center' });
    // The nameless term still has both buttons.
    expect(screen.getAllByLabelText('Marks of NULL')).toHaveLength(1);
    expect(screen.getAllByLabelText('Marksheet of NULL')).toHaveLength(1);
  });

  it('the magnifier opens the term’s marks with its name, id and the group’s type', async () => {
    await open('Performance', { Performance });
    fireEvent.press(screen.getByLabelText('Marks of HALF YEARLY'));
    await settle();
    expect(current()?.name).toBe('Exam_pList');
    // The name travels as received, 'Half Yearly'; upper case is applied for display and in the
    // button labels.
    expect(current()?.params).toEqual({
      examName: 'Half Yearly',
      termId: '12-34',
      examType: 'Scholastic',
    });
    act(() => navigatorKey.goBack());
    await settle();
    fireEvent.press(screen.getByLabelText('Marks of NULL'));
    await settle();
    // The missing name is passed on as the text 'null', in lower case, although the list shows it
    // as NULL.
    expect(current()?.params).toEqual({ examName: 'null', termId: '56', examType: 'Scholastic' });
  });

  // The examId is the second piece of the term id split at '-', percent-encoded. '12-34' gives 34;
  // 'T-Final Term & Re-test-1' gives 'Final Term & Re', so the rest after the second dash is lost;
  // '56' has no dash and is used whole. The corner button sends All instead.
  it.each([
    ['Marksheet of HALF YEARLY', 'examId=34'],
    ['Marksheet of FINAL', 'examId=Final%20Term%20%26%20Re'],
    ['Marksheet of NULL', 'examId=56'],
    ['Submit', 'examId=All'],
  ])('%s opens the printable marksheet with %s, logging its address', async (button, exam) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await open('Performance', { Performance });
    fireEvent.press(screen.getByLabelText(button));
    await settle();
    // The expected address is built from the settings and the stored ids, so the order of its
    // parameters is part of what is checked. The same string must appear both in the log and in
    // the route params.
    const url = `${settings.apiBaseUrl}printMarksheetApp.xhtml?schoolId=7&studentId=1001&${exam}`;
    expect(log).toHaveBeenCalledWith(url);
    expect(stackNames()).toEqual(['/HomeScreen', 'Performance', 'webApp']);
    expect(current()?.params).toEqual({ url, kind: 'work' });
  });

  it('a long press on the corner button shows its tooltip for a moment and opens nothing', async () => {
    await open('Performance', { Performance });
    // Installed after open, whose settle needs the real clock. From here on the tooltip's timer
    // can be moved by hand.
    jest.useFakeTimers();
    try {
      fireEvent(screen.getByLabelText('Submit'), 'longPress');
      expect(screen.getByText('Submit')).toBeTruthy();
      // The tooltip lasts 1500 ms: still there after 1400, gone after 100 more. The async form
      // also lets promise callbacks run between timers.
      await act(() => jest.advanceTimersByTimeAsync(1400));
      expect(screen.getByText('Submit')).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(100));
      expect(screen.queryByText('Submit')).toBeNull();
      expect(stackNames()).toEqual(['/HomeScreen', 'Performance']);
    } finally {
      // Runs even when an expectation fails, because later tests wait on real timers and would
      // hang on a fake clock.
      jest.useRealTimers();
    }
  });

  it('a failed request ends in "No record found!"', async () => {
    jest.spyOn(ApiService.prototype, 'performance').mockResolvedValue(undefined);
    await open('Performance', { Performance });
    expect(screen.getByText('No record found!')).toBeTruthy();
    // The corner button does not depend on the list, so it stays available after a failed request.
    expect(screen.getByLabelText('Submit')).toBeTruthy();
  });
});

describe('a term’s marks', () => {
  const ARGS = { examName: 'Half Yearly', termId: '12-34', examType: 'Scholastic' };

  it('shows each subject with its marks and the grand total', async () => {
    jest
      .spyOn(ApiService.prototype, 'examList')
      .mockResolvedValue([
        { subjectName: 'English', marks: '45/50' },
        { subjectName: 'Science', marks: '38.5/50' },
        { subjectName: 'Computer', marks: 'On Hold' },
        { subjectName: 'Art', marks: '' },
        { marks: 'ab' },
        { subjectName: 'Music' },
      ]);
    await open('Exam_pList', { Exam_pList }, ARGS);
    expect(ApiService.prototype.examList).toHaveBeenCalledWith(
      '1001',
      '7',
      '6',
      '12-34',
      'Scholastic',
    );
    expect(screen.getByRole('header', { name: 'Half Yearly' })).toBeTruthy();
    // Names and marks are both shown in upper case, so 'ab' appears as AB. An empty mark is drawn
    // as 00/00, unlike an absent one, which becomes NULL.
    for (const t of ['ENGLISH', '45/50', '38.5/50', 'ON HOLD', '00/00', 'AB', 'MUSIC']) {
      expect(screen.getByText(t)).toBeTruthy();
    }
    expect(screen.getAllByText('NULL')).toHaveLength(2); // a name and a mark that are absent
    expect(screen.getByText('Grand Total')).toBeTruthy();
    // Just the two marks in number/number form count: 45 + 38.5 = 83.5 out of 50 + 50 = 100. 'On
    // Hold', the empty mark, 'ab' and the missing one add nothing to either side.
    expect(screen.getByText('83.5/100.0')).toBeTruthy();
  });

  // Both replies show the same "No record found!" text, so the total is what tells them apart: an
  // empty list is still summed, a failed request is not.
  it.each([
    ['a failed request leaves the total empty', undefined, ''],
    ['a reply without subjects totals 0.0/0.0', [], '0.0/0.0'],
  ])('%s', async (_name, reply, total) => {
    jest.spyOn(ApiService.prototype, 'examList').mockResolvedValue(reply);
    await open('Exam_pList', { Exam_pList }, ARGS);
    expect(screen.getByText('No record found!')).toBeTruthy();
    // One comparison serves both rows: the zero total must be present exactly when the row expects
    // a total.
    expect(screen.queryByText('0.0/0.0') !== null).toBe(total !== '');
  });
});

describe('manual marksheets', () => {
  // The terms sit under result here, not under data as in the ordinary exam list. The second group
  // lacks that key and must read as a group without terms.
  const MANUAL_GROUPS = [
    { type: 'Scholastic', result: [{ termId: '21', examName: 'Term 1' }] },
    { type: 'Additional' },
  ];

  it('lists the terms with only a magnifier, which opens the term’s marks', async () => {
    jest.spyOn(ApiService.prototype, 'performanceManual').mockResolvedValue(MANUAL_GROUPS);
    await open('PerformanceManual', { PerformanceManual });
    expect(ApiService.prototype.performanceManual).toHaveBeenCalledWith('7', '6');
    expect(screen.getByText('TERM 1')).toBeTruthy();
    expect(screen.getByText('Exams not found.')).toBeTruthy();
    // The ordinary list has a second button with this label on its terms; in the manual variant it
    // must be absent.
    expect(screen.queryByLabelText('Marksheet of TERM 1')).toBeNull();
    fireEvent.press(screen.getByLabelText('Marks of TERM 1'));
    await settle();
    expect(current()?.name).toBe('ExamManual_pList');
    // The params have the same three fields as for Exam_pList, but the route is ExamManual_pList,
    // which loads its marks with a different request.
    expect(current()?.params).toEqual({ examName: 'Term 1', termId: '21', examType: 'Scholastic' });
  });

  it('the corner button opens the uploaded marksheets', async () => {
    jest.spyOn(ApiService.prototype, 'performanceManual').mockResolvedValue(MANUAL_GROUPS);
    await open('PerformanceManual', { PerformanceManual });
    fireEvent.press(screen.getByLabelText('Submit'));
    await settle();
    expect(stackNames()).toEqual(['/HomeScreen', 'PerformanceManual', 'marksheetManual']);
  });

  // The subjects come wrapped in schoolJson. In the first row 78/100 is the one mark that counts,
  // giving 78.0/100.0, while the empty mark is shown as 00/00 and leaves the total alone.
  it.each([
    [
      'a reply with subjects',
      {
        schoolJson: [
          { subjectName: 'English', marks: '78/100' },
          { subjectName: 'Hindi', marks: '' },
        ],
      },
      '78.0/100.0',
    ],
    ['a reply without its subject list', {}, undefined],
    ['a failed request', undefined, undefined],
  ])('%s', async (_name, reply, total) => {
    jest.spyOn(ApiService.prototype, 'examListManual').mockResolvedValue(reply);
    await open(
      'ExamManual_pList',
      { ExamManual_pList },
      {
        examName: 'Term 1',
        termId: '21',
        examType: 'Scholastic',
      },
    );
    expect(ApiService.prototype.examListManual).toHaveBeenCalledWith(
      '1001',
      '7',
      '6',
      '21',
      'Scholastic',
    );
    if (total) {
      expect(screen.getByText('00/00')).toBeTruthy();
      expect(screen.getByText(total)).toBeTruthy();
    } else {
      expect(screen.getByText('No record found!')).toBeTruthy();
      // No text with a slash may appear, which rules out mark rows as well as a zero total such as
      // 0.0/0.0.
      expect(screen.queryByText(/\//)).toBeNull();
    }
  });

  it('a marksheet opens in the PDF viewer; one without a file only says so', async () => {
    // Captures the messages so their texts can be read from the recorded calls.
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    jest
      .spyOn(ApiService.prototype, 'marksheetManual')
      .mockResolvedValue([
        { file: 'http://s/files/term1.jpg', examName: 'Term 1' },
        { file: '', examName: 'Term 2' },
        { examName: 'Term 3' },
      ]);
    await open('marksheetManual', { marksheetManual });
    expect(ApiService.prototype.marksheetManual).toHaveBeenCalledWith('1001', '7');
    expect(screen.getByText('Marksheet')).toBeTruthy();

    // An empty file text and a missing file key take the same path: a message and no navigation.
    for (const name of ['Marksheet of TERM 2', 'Marksheet of TERM 3']) {
      fireEvent.press(screen.getByLabelText(name));
      await settle();
    }
    // Comparing the whole list also proves that each press gave one message and that nothing else
    // was reported.
    expect(toast.mock.calls.map((c) => c[0]?.text1)).toEqual([
      'Marksheet not found!',
      'Marksheet not found!',
    ]);
    expect(stackNames()).toEqual(['/HomeScreen', 'marksheetManual']);

    // Whatever its extension, a marksheet file goes to the PDF viewer.
    fireEvent.press(screen.getByLabelText('Marksheet of TERM 1'));
    await settle();
    // The .jpg address reaches the PDF viewer unchanged, whereas the attachments of a news item
    // are sorted by extension.
    expect(current()?.name).toBe('PDFViewerFromUrl');
    expect(current()?.params).toEqual({ url: 'http://s/files/term1.jpg' });
  });
});
