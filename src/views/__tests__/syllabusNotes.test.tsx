// Syllabus and notes: which entries offer a file, where each file opens, and the notes reply's
// status deciding between the list and the reply's message.
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as dialogs from '../../extras/dialogs';
import { globalFunctions } from '../../extras/globalFunctions';
import { store } from '../../extras/store';
import { ApiService } from '../../network/api_service';
import type { NotesModel } from '../../network/models/notes_Model';
import type { SyllabusModel } from '../../network/models/syllabus_Model';
import { navigatorKey } from '../../navigatorKey';
import { renderPages, stackNames } from '../../../test/screenHarness';
import { Notes, noteAttachments } from '../notes';
import { Syllabus } from '../syllabus';

/**
 * Waits 20 ms of real time inside act, so the mocked replies resolve and the state updates they
 * cause are rendered before the next expectation. It hangs if setTimeout is faked, which is why
 * the test with a fixed clock leaves that timer real.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));

beforeEach(() => {
  store.clear();
  store.setString('user', '1001');
  store.setString('schid', '7');
});
// The spies sit on the shared ApiService prototype, so a reply left in place here would also
// answer the next test's request.
afterEach(() => jest.restoreAllMocks());

/**
 * Mock the request before calling this, since the pushed screen asks for its data on its own. The
 * push runs in a synchronous act, so a test can still see the spinner before it awaits settle.
 */
function open(name: 'Syllabus' | 'Notes') {
  renderPages('/HomeScreen', { Syllabus, Notes }, [
    '/HomeScreen',
    'FullScreenImage',
    'PDFViewerFromUrl',
  ]);
  act(() => navigatorKey.dispatch(StackActions.push(name)));
}

describe('the syllabus', () => {
  // Three entries have a file, one has an empty address and one has no file field. The endings
  // .pdf, .jpeg and .PDF each lead somewhere different, and only the first entry has a
  // syllabusType.
  const ENTRIES: SyllabusModel[] = [
    {
      type: 'English syllabus',
      syllabusType: 'Full session',
      subject: 'English',
      description: 'Ch 1-6',
      file: 'http://s/files/english.pdf',
    },
    { type: 'Hindi syllabus', subject: 'Hindi', file: 'http://s/files/hindi.jpeg' },
    { type: 'Maths syllabus', subject: 'Maths', file: 'http://s/files/maths.PDF' },
    { type: 'Science syllabus', subject: 'Science', file: '' },
    { type: 'Art syllabus', subject: 'Art' },
  ];

  it('lists every entry and offers a file only where there is one', async () => {
    const call = jest.spyOn(ApiService.prototype, 'syllabus').mockResolvedValue(ENTRIES);
    open('Syllabus');
    // This has to come before settle: the mocked reply is already resolved, and the spinner is
    // gone once it has been handled.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await settle();
    expect(call).toHaveBeenCalledWith('1001', '7');
    expect(screen.getByText('English syllabus')).toBeTruthy();
    expect(screen.getByText('Syllabus Type : Full session')).toBeTruthy();
    // Four of the five entries have no syllabusType, and their line prints the word null instead
    // of being left out.
    expect(screen.getAllByText('Syllabus Type : null')).toHaveLength(4);
    expect(screen.getByText('Desc : Ch 1-6')).toBeTruthy();
    // Comparing the whole array fixes the order as well as the count, and shows that the label
    // takes the subject ("English") and not the type ("English syllabus").
    expect(
      screen
        .getAllByRole('button', { name: /^Open the file of/ })
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Open the file of English', 'Open the file of Hindi', 'Open the file of Maths']);
  });

  it.each([
    [
      'a PDF opens the viewer with the address itself',
      'English',
      'PDFViewerFromUrl',
      { url: 'http://s/files/english.pdf' },
    ],
    [
      'a picture opens full screen titled with the subject',
      'Hindi',
      'FullScreenImage',
      { imageUrl: 'http://s/files/hindi.jpeg', title: 'Hindi' },
    ],
  ])('%s', async (_n, subject, viewer, params) => {
    jest.spyOn(ApiService.prototype, 'syllabus').mockResolvedValue(ENTRIES);
    open('Syllabus');
    await settle();
    fireEvent.press(screen.getByLabelText(`Open the file of ${subject}`));
    await settle();
    // The viewer lies on top of Syllabus, so going back returns to the list.
    expect(stackNames()).toEqual(['/HomeScreen', 'Syllabus', viewer]);
    expect(navigatorKey.getCurrentRoute()?.params).toEqual(params);
  });

  it('a ".PDF" in capitals goes outside the app', async () => {
    jest.spyOn(ApiService.prototype, 'syllabus').mockResolvedValue(ENTRIES);
    // The mock keeps the test from really opening an address. The unchanged stack below then shows
    // that no viewer was pushed as well: the ending is compared with its case, so maths.PDF is not
    // treated like english.pdf.
    const launch = jest.spyOn(globalFunctions, 'launch_Url').mockResolvedValue(undefined);
    open('Syllabus');
    await settle();
    fireEvent.press(screen.getByLabelText('Open the file of Maths'));
    expect(launch).toHaveBeenCalledWith('http://s/files/maths.PDF');
    expect(stackNames()).toEqual(['/HomeScreen', 'Syllabus']);
  });

  it('a failed request shows the empty text', async () => {
    // A failed request reaches the screen as undefined, not as a rejected promise.
    jest.spyOn(ApiService.prototype, 'syllabus').mockResolvedValue(undefined);
    open('Syllabus');
    await settle();
    expect(screen.getByText('No record found!')).toBeTruthy();
  });
});

describe('the notes', () => {
  // The notes cover three forms of attachments: two names joined by a comma, an empty string, and
  // neither images nor path. Dates are day/month/year.
  const NOTES: NotesModel = {
    apiSTATUS: 'SUCCESS',
    message: 'Notes found',
    list: [
      {
        notesDate: '05/12/2026',
        subject: 'English',
        desc: 'Lesson 4',
        images: 'a.png,b.pdf',
        path: 'http://s/files/',
      },
      {
        notesDate: '02/12/2026',
        subject: 'Hindi',
        desc: 'Lesson 5',
        images: '',
        path: 'http://s/files/',
      },
      { notesDate: '01/12/2026', subject: 'Maths', desc: 'Lesson 6' },
    ],
  };

  it('asks for the notes up to today and offers files only where a note has some', async () => {
    // Fixes the date at 5 December 2026 (months count from 0, so 11 is December), which makes the
    // '05/12/2026' in the request predictable. The listed timers stay real because settle and the
    // rendering wait on them.
    jest.useFakeTimers({
      now: new Date(2026, 11, 5, 10),
      doNotFake: [
        'setTimeout',
        'clearTimeout',
        'setImmediate',
        'nextTick',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'setInterval',
        'clearInterval',
      ],
    });
    const call = jest.spyOn(ApiService.prototype, 'manualNotes').mockResolvedValue(NOTES);
    const toast = jest.spyOn(dialogs, 'showToast');
    try {
      open('Notes');
      await settle();
    } finally {
      // In finally, so that a failure while opening the screen does not leave the fixed date to
      // later tests; restoreAllMocks does not bring the clock back.
      jest.useRealTimers();
    }
    expect(call).toHaveBeenCalledWith('1001', '7', '05/12/2026');
    expect(screen.getByRole('header', { name: 'Manual/Notes' })).toBeTruthy();
    for (const t of ['English', 'Lesson 5', '01/12/2026']) expect(screen.getByText(t)).toBeTruthy();
    // One button for three notes: the empty images of the second and the absent images of the
    // third both count as no files.
    expect(screen.getAllByRole('button', { name: 'Download Files' })).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a note’s files open from the path followed by each name', async () => {
    jest.spyOn(ApiService.prototype, 'manualNotes').mockResolvedValue(NOTES);
    open('Notes');
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Download Files' }));
    // The dialog is titled with the note's date, over its text.
    expect(screen.getAllByText('05/12/2026')).toHaveLength(2);
    // Two matches because the list row stays rendered behind the dialog, which repeats its text.
    expect(screen.getAllByText('Lesson 4')).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('File-1'));
    await settle();
    expect(navigatorKey.getCurrentRoute()?.params).toEqual({
      imageUrl: 'http://s/files/a.png',
      title: 'a.png',
    });
    act(() => navigatorKey.goBack());
    await settle();
    // Pressed without opening the dialog again, so this also requires the dialog to be still there
    // after coming back from the first file.
    fireEvent.press(screen.getByLabelText('File-2'));
    await settle();
    expect(stackNames()).toEqual(['/HomeScreen', 'Notes', 'PDFViewerFromUrl']);
    expect(navigatorKey.getCurrentRoute()?.params).toEqual({ url: 'http://s/files/b.pdf' });
  });

  // The first, second and fourth replies carry a full list on purpose: the empty text can then
  // come only from the status, not from a lack of notes.
  it.each([
    [
      'a refusal shows its message',
      { apiSTATUS: 'FAILED', message: 'No notes found', list: NOTES.list },
      'No notes found',
    ],
    [
      '"success" in lower case is a refusal',
      { apiSTATUS: 'success', message: 'Try later', list: NOTES.list },
      'Try later',
    ],
    ['a refusal without a message shows none', { apiSTATUS: 'FAILED' }, undefined],
    ['a reply without a status is no reply', { message: 'Odd', list: NOTES.list }, undefined],
    ['"SUCCESS" without a list is no reply', { apiSTATUS: 'SUCCESS', message: 'Empty' }, undefined],
    ['a failed request shows no toast', undefined, undefined],
  ])('%s, and no notes', async (_n, reply: NotesModel | undefined, message) => {
    jest.spyOn(ApiService.prototype, 'manualNotes').mockResolvedValue(reply);
    const toast = jest.spyOn(dialogs, 'showToast').mockImplementation(() => undefined);
    open('Notes');
    await settle();
    expect(screen.getByText('No record found!')).toBeTruthy();
    // Comparing all calls at once requires exactly one toast with the message as its sole
    // argument, or none at all when no message is expected.
    expect(toast.mock.calls).toEqual(message === undefined ? [] : [[message]]);
  });

  it.each([
    ['no images', {}],
    ['empty images', { images: '' }],
  ])('a note with %s offers no dialog', (_n, note) => {
    // Both forms give undefined and not an empty list, so a caller can test the result itself to
    // decide whether to offer the button.
    expect(noteAttachments(note)).toBeUndefined();
  });
});
