// Lectures: the search's date rules and messages, the subjects, the cards' files and video, and
// the discussion thread.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import Toast from 'react-native-toast-message';

import { globalFunctions } from '../../extras/globalFunctions';
import { store } from '../../extras/store';
import { ApiService } from '../../network/api_service';
import type { LectureModel } from '../../network/models/lecture_Model';
import { answerDatePicker, lastPickerOptions } from '../../../test/datePicker';
import { renderPages } from '../../../test/screenHarness';
import {
  Elearning,
  pickedEnd,
  pickedStart,
  searchProblem,
  subjectIdAt,
  subjectsOf,
  type SearchDates,
} from '../eLearning';
import { ELearningTab } from '../eLearningTab';
import { GroupDiscussion } from '../groupDiscussion';
import { DOCUMENT_EXTENSIONS, MEDIA_EXTENSIONS, filesOf } from '../parts/elearning/learningData';

/**
 * Takes months from 1, as people write them, and defaults to March 2024: day(5) is local midnight
 * of 5 March, which the screen writes as 05-03-2024.
 */
const day = (d: number, m = 3, y = 2024) => new Date(y, m - 1, d);

describe('the search dates', () => {
  // The state before any pick. lastStart already holds a date although start is empty, so the two
  // are not interchangeable.
  const created: SearchDates = { start: undefined, end: undefined, lastStart: new Date() };

  it('a new start empties the end; the same start again keeps it', () => {
    let s = pickedStart(created, day(5));
    s = pickedEnd(s, day(10));
    // toBe asks for the very same object: a repeated start is no change at all. day(5) builds a
    // new Date on every call, so the comparison has to be by time and not by reference.
    expect(pickedStart(s, day(5))).toBe(s);
    // A later start could pass the old end, so the end is dropped and has to be picked again.
    expect(pickedStart(s, day(6))).toEqual({ start: day(6), end: undefined, lastStart: day(6) });
  });

  it('the end picked before a new start can be picked again after it', () => {
    let s = pickedStart(created, day(5));
    s = pickedEnd(s, day(10));
    s = pickedStart(s, day(6));
    // The same 10 March as before the start changed. It must be taken as a new pick, because the
    // end was emptied; comparing it with a remembered earlier end would leave the field blank.
    s = pickedEnd(s, day(10));
    expect(s.end).toEqual(day(10));
    // Works on the formatted texts and not on the dates; undefined means the search may go ahead.
    expect(searchProblem('06-03-2024', '10-03-2024', 'Science')).toBeUndefined();
  });

  it('a cancelled picker changes nothing', () => {
    // The picker hands over undefined when it is cancelled. Both functions then return the state
    // object itself, as pickedEnd also does when the same end is chosen again.
    const s = pickedEnd(pickedStart(created, day(5)), day(10));
    expect(pickedStart(s, undefined)).toBe(s);
    expect(pickedEnd(s, undefined)).toBe(s);
    expect(pickedEnd(s, day(10))).toBe(s);
  });

  // Checks run in the order start, end, subject, and the first gap decides the message: with all
  // three empty the start is asked for.
  it.each([
    ['', '', '', 'Please select start date'],
    ['', '10-03-2024', 'Science', 'Please select start date'],
    ['05-03-2024', '', '', 'Please select end date'],
    ['05-03-2024', '10-03-2024', '', 'Please select Subject'],
    ['05-03-2024', '10-03-2024', 'Science', undefined],
  ])('start %j, end %j, subject %j: %s', (start, end, subject, message) => {
    expect(searchProblem(start, end, subject)).toBe(message);
  });
});

describe('the subjects', () => {
  // One row holds all subjects: names in one comma-separated text, ids in another, matched by
  // position.
  const record = (SubjectName?: string, Subjectid?: string) => ({
    schoolJson: [{ subjectName: SubjectName, subjectid: Subjectid }],
  });

  // Names decide how many subjects there are. With "English,Science" and "61", Science stays
  // selectable with an empty id, while an id without any name yields nothing.
  it.each([
    [
      'ids for every name',
      record('English,Science', '61,62'),
      ['English', 'Science'],
      ['61', '62'],
    ],
    ['fewer ids than names', record('English,Science', '61'), ['English', 'Science'], ['61', '']],
    ['no ids at all', record('English,Science'), ['English', 'Science'], ['', '']],
    ['no names', record(undefined, '61'), [], []],
    ['no row', { schoolJson: [] }, [], []],
    ['no record', undefined, [], []],
  ])('%s', (_n, r, names, ids) => {
    const s = subjectsOf(r);
    expect(s.names).toEqual(names);
    // Walks the expected names and asks for the id at each index, so positions past the end of the
    // ids are covered and must give the empty text, not undefined.
    expect(names.map((_x, i) => subjectIdAt(s, i))).toEqual(ids);
  });
});

describe('a lecture’s files', () => {
  // Columns: the stored list, the media files, the documents. Extensions match by exact case, so
  // scan.PDF and clip.MP4 fall into neither group, and .xls counts as a document while .xlsx does
  // not. Files keep their order in the list.
  it.each([
    ['a.mp3,b.pdf,c.xlsx', ['a.mp3'], ['b.pdf']],
    ['scan.PDF,clip.MP4', [], []],
    ['x.gif,y.m4a,z.docx,w.xls', ['y.m4a'], ['x.gif', 'z.docx', 'w.xls']],
    ['', [], []],
  ])('%j', (images, media, documents) => {
    const lecture: LectureModel = { images };
    expect(filesOf(lecture, MEDIA_EXTENSIONS)).toEqual(media);
    expect(filesOf(lecture, DOCUMENT_EXTENSIONS)).toEqual(documents);
  });
});

/**
 * Of the three files one is media, one is a document and c.xlsx is neither, so the documents
 * dialog has a single file to offer. The id is a number here but is passed to the discussion page
 * as text.
 */
const LECTURE: LectureModel = {
  id: 6011,
  title: 'Reading comprehension',
  subject: 'English',
  className: 'VI',
  desc: 'Read it. More at https://www.ketterby.example/learn',
  date: '10-03-2024',
  path: 'http://s/files/',
  images: 'talk.mp3,sheet.pdf,c.xlsx',
  youtubelink: 'https://youtu.be/kPs6aRv0dQe',
};

/**
 * Waits on real timers, which gives the mocked replies and the renders they trigger time to finish
 * inside act.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));

/**
 * Gives every view that measures itself the window's size, as a phone lays the page out; Jest lays
 * nothing out, and a tab view that was never measured keeps only the shown page.
 */
const layOut = () => {
  const { width, height } = Dimensions.get('window');
  // Keeps to host elements, whose type is a string. Components around them pass the same onLayout
  // down, and firing on those too would report one view more than once.
  const measuring = screen.root.findAll(
    (n) => typeof n.type === 'string' && typeof n.props.onLayout === 'function',
  );
  // The list was gathered before the first event, so a view that mounts in response to one of them
  // is not measured in this round.
  for (const view of measuring)
    fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
};

/** Taps a date field and picks the day in the picker it opened (cancels without one). */
const pick = async (field: string, d?: Date) => {
  // Matches the start of the name, because the button's label grows once a date is set: "Start
  // Date" becomes "Start Date 05-03-2024".
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${field}`) }));
  await act(async () => answerDatePicker(d));
};

describe('the lectures tab', () => {
  let toast: jest.SpyInstance;
  let openPage: jest.SpyInstance;
  let lectures: jest.SpyInstance;

  beforeEach(() => {
    store.clear();
    // All four values end up as arguments of the lecture request, which the search test checks by
    // position.
    for (const [k, v] of [
      ['user', '1001'],
      ['schid', '7'],
      ['classId', '6'],
      ['secId', '1'],
    ] as const)
      store.setString(k, v);
    // Two names but one id, so choosing Science exercises the empty id in a real search.
    jest.spyOn(ApiService.prototype, 'classList').mockResolvedValue({
      schoolJson: [{ subjectName: 'English,Science', subjectid: '61' }],
    });
    // Spied on without an answer: each test that searches supplies its own.
    lectures = jest.spyOn(ApiService.prototype, 'allLecture');
    // Toasts and page openings are recorded and not carried out, so the tests check the calls
    // themselves.
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    openPage = jest.spyOn(globalFunctions, 'openPage').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Lists every toast since the test began, so the expected arrays below grow with each refused
  // search.
  const toasts = () => toast.mock.calls.map((c) => c[0]?.text1);

  it('searches the picked range of the chosen subject and shows the cards', async () => {
    // Two answers in order: the first search finds a lecture, the second fails.
    lectures.mockResolvedValueOnce([LECTURE]).mockResolvedValueOnce(undefined);
    renderPages('Elearning', { Elearning });
    await settle();
    expect(screen.getByText('Please Select Dates')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Subject English' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Search lectures' }));
    expect(toasts()).toEqual(['Please select start date']);

    await pick('Start Date', day(5));
    // The start may go back as far as 1 January 1990; month 0 is January.
    expect(lastPickerOptions().minimumDate).toEqual(new Date(1990, 0, 1));
    fireEvent.press(screen.getByRole('button', { name: 'Search lectures' }));
    expect(toasts()).toEqual(['Please select start date', 'Please select end date']);
    // Neither of the two refused searches may have reached the server.
    expect(lectures).not.toHaveBeenCalled();

    await pick('End Date', day(10));
    // The end picker opens on the chosen start and allows no earlier day, which keeps the range
    // from running backwards.
    expect(lastPickerOptions()).toMatchObject({ minimumDate: day(5), value: day(5) });
    // The second subject has no id: choosing it sends the empty text.
    fireEvent.press(screen.getByRole('button', { name: 'Subject English' }));
    fireEvent.press(screen.getByRole('button', { name: 'Science' }));
    fireEvent.changeText(screen.getByLabelText('Search'), 'a&b');
    fireEvent.press(screen.getByRole('button', { name: 'Search lectures' }));
    await settle();
    // Arguments go by position. The second is the text "null", which the chats test also sends for
    // values it has not stored. The dates are day-month-year texts, the subject id is empty for
    // Science, and the search words go out unescaped.
    expect(lectures).toHaveBeenCalledWith(
      '1001',
      'null',
      '7',
      '6',
      '1',
      '05-03-2024',
      '10-03-2024',
      '',
      'a&b',
    );
    expect(screen.getByText('Reading comprehension')).toBeTruthy();

    // The player gets the address under both links and link, and its index as text.
    fireEvent.press(screen.getByRole('button', { name: 'Lecture video' }));
    expect(openPage).toHaveBeenLastCalledWith({
      name: 'PlayVideo',
      params: {
        links: LECTURE.youtubelink,
        title: 'Reading comprehension',
        link: LECTURE.youtubelink,
        index: '0',
      },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Discussion' }));
    expect(openPage).toHaveBeenLastCalledWith({
      name: 'GroupDiscussion',
      params: { title: 'Reading comprehension', id: '6011' },
    });

    fireEvent.press(screen.getByRole('button', { name: 'Documents' }));
    expect(screen.getByText('Download Files')).toBeTruthy();
    // Of talk.mp3, sheet.pdf and c.xlsx just the PDF is listed.
    expect(screen.getAllByRole('button', { name: /^File-/ })).toHaveLength(1);

    // A failed search empties the list.
    fireEvent.press(screen.getByLabelText('Dismiss'));
    // Takes the second queued answer, undefined. The earlier cards must go, so that old results
    // are not taken for those of the new search.
    fireEvent.press(screen.getByRole('button', { name: 'Search lectures' }));
    await settle();
    expect(screen.queryByText('Reading comprehension')).toBeNull();
    expect(screen.getByText('No record found!')).toBeTruthy();
  });

  it('a card without a video or without matching files says so', async () => {
    // The file name ends in capitals and so matches neither group: both file buttons find nothing,
    // although the lecture does have a file.
    lectures.mockResolvedValue([{ ...LECTURE, youtubelink: '', images: 'scan.PDF' }]);
    renderPages('Elearning', { Elearning });
    await settle();
    await pick('Start Date', day(5));
    await pick('End Date', day(10));
    fireEvent.press(screen.getByRole('button', { name: 'Search lectures' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Lecture video' }));
    fireEvent.press(screen.getByRole('button', { name: 'Documents' }));
    fireEvent.press(screen.getByRole('button', { name: 'Media files' }));
    // One message per button, in the order pressed: the missing video, then documents, then media.
    expect(toasts()).toEqual(['Video Not Found!', 'File not found!', 'File not found!']);
    expect(openPage).not.toHaveBeenCalled();
  });
});

describe('the discussion', () => {
  let post: jest.SpyInstance;
  let chats: jest.SpyInstance;
  let toast: jest.SpyInstance;
  // In the order the service sends them, oldest first by their times; the screen test expects the
  // opposite order.
  const THREAD = [
    { name: 'Class teacher', comment: 'first', addTime: '10:00 AM' },
    { name: 'you', comment: 'second', addTime: '10:05 AM' },
    { name: 'You', comment: 'third', addTime: '10:06 AM' },
  ];

  beforeEach(() => {
    store.clear();
    store.setString('user', '1001');
    store.setString('schid', '7');
    chats = jest.spyOn(ApiService.prototype, 'groupDiscussionChats').mockResolvedValue(THREAD);
    post = jest.spyOn(ApiService.prototype, 'lecEnterChat');
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  const open = async () => {
    // The lecture's id comes in with the page parameters and is the third argument of the thread
    // request.
    renderPages('GroupDiscussion', { GroupDiscussion }, [], { title: 'Tenses', id: '6012' });
    await settle();
  };

  it('shows the reply’s last comment on top and the first at the bottom', async () => {
    await open();
    expect(chats).toHaveBeenCalledWith('1001', '7', '6012');
    // Matches come back in the order of the rendered tree, so this array shows the reply reversed.
    const texts = screen.getAllByText(/^(first|second|third)$/).map((t) => t.props.children);
    expect(texts).toEqual(['third', 'second', 'first']);
  });

  // Columns: the case, the reply, the toasts, and how often the thread is loaded. The word must be
  // exactly "Updated", with a capital, unlike the lower-case status of a concern. A refusal shows
  // the unsent message as its toast. Opening loads the thread once, and a stored comment adds the
  // second load.
  it.each([
    ['a stored comment reloads the thread', [{ message: 'Updated' }], [], 2],
    ['"updated" in another case is a refusal', [{ message: 'updated' }], ['a & b'], 1],
    ['no reply is a refusal', undefined, ['a & b'], 1],
  ])('%s', async (_n, reply, shown, loads) => {
    post.mockResolvedValue(reply);
    await open();
    fireEvent.changeText(screen.getByLabelText('Message'), '  a & b ');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // Checked before the reply arrives: the field empties on the press itself, not on success.
    expect(screen.getByLabelText('Message').props.value).toBe('');
    await settle();
    // The first wait covers the post's reply, the second the reload that a stored comment starts
    // after it.
    await settle();
    // Blanks around the message are cut off, so "  a & b " goes out as "a & b".
    expect(post).toHaveBeenCalledWith('1001', 'a & b', '6012', '7');
    expect(toast.mock.calls.map((c) => c[0]?.text1)).toEqual(shown);
    expect(chats).toHaveBeenCalledTimes(loads);
  });

  it('a blank message is not sent', async () => {
    await open();
    fireEvent.changeText(screen.getByLabelText('Message'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // Blanks alone are refused here because the message is trimmed first, whereas a concern made
    // of blanks is sent.
    expect(toast.mock.calls.map((c) => c[0]?.text1)).toEqual(['Please enter message']);
    expect(post).not.toHaveBeenCalled();
  });
});

describe('the module’s two tabs', () => {
  // Stores just the user, so the other values of the chats request are missing and go out as the
  // text "null".
  beforeEach(() => {
    store.clear();
    store.setString('user', '1001');
    jest.spyOn(ApiService.prototype, 'classList').mockResolvedValue(undefined);
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('loads the chats afresh on every visit of their tab', async () => {
    const chats = jest
      .spyOn(ApiService.prototype, 'allLectureChats')
      .mockResolvedValue([{ ...LECTURE, title: 'Tenses in use' }]);
    renderPages('ELearningTab', { ELearningTab });
    await settle();
    expect(screen.getByText('E-Learning')).toBeTruthy();
    // The module opens on the lectures, and the chats are not requested until their tab is
    // visited.
    expect(chats).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('tab', { name: /Chats/ }));
    await settle();
    expect(chats).toHaveBeenCalledWith('1001', 'null', 'null', 'null', 'null');
    expect(screen.getByText('Tenses in use')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: /Lectures/ }));
    await settle();
    // Leaving the tab takes its cards away, so the next visit has to fetch them again; that makes
    // the second call counted below.
    expect(screen.queryByText('Tenses in use')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: /Chats/ }));
    await settle();
    expect(chats).toHaveBeenCalledTimes(2);
  });

  it('keeps the lecture search, its fields and its results while the chats tab is visited', async () => {
    // The method is already spied on by the hook, so this gives the existing spy a new answer and
    // both subjects get an id.
    const subjects = jest.spyOn(ApiService.prototype, 'classList').mockResolvedValue({
      schoolJson: [{ subjectName: 'English,Science', subjectid: '61,64' }],
    });
    jest.spyOn(ApiService.prototype, 'allLecture').mockResolvedValue([LECTURE]);
    jest
      .spyOn(ApiService.prototype, 'allLectureChats')
      .mockResolvedValue([{ ...LECTURE, title: 'Tenses in use' }]);
    renderPages('ELearningTab', { ELearningTab });
    await settle();
    // Has to come before the first switch of tabs; otherwise the lectures page would be dropped on
    // leaving and its search lost.
    layOut();
    await pick('Start Date', day(5));
    await pick('End Date', day(10));
    fireEvent.press(screen.getByRole('button', { name: 'Subject English' }));
    fireEvent.press(screen.getByRole('button', { name: 'Science' }));
    fireEvent.changeText(screen.getByLabelText('Search'), 'cell');
    fireEvent.press(screen.getByRole('button', { name: 'Search lectures' }));
    await settle();
    expect(screen.getByText('Reading comprehension')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: /Chats/ }));
    await settle();
    expect(screen.getByText('Tenses in use')).toBeTruthy();
    // Out of sight but not torn down: the fields and results checked after the return come from
    // the same page, with no new search in between.
    expect(screen.queryByText('Reading comprehension')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: /Lectures/ }));
    await settle();

    expect(screen.getByText('Reading comprehension')).toBeTruthy();
    // A date button carries the picked date in its name, so finding it by this name proves the
    // value was kept.
    expect(screen.getByRole('button', { name: 'Start Date 05-03-2024' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'End Date 10-03-2024' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Subject Science' })).toBeTruthy();
    expect(screen.getByLabelText('Search').props.value).toBe('cell');
    // The tab was not built again: the subjects were loaded once, when the module opened.
    expect(subjects).toHaveBeenCalledTimes(1);
  });
});
