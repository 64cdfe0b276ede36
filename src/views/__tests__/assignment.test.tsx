// The assignment thread: its entries, attaching and removing files, and sending the answer.
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import {
  askPictureConsent,
  pickDocuments,
  pickPicture,
  uploadFiles,
  type PickedFile,
} from '../../extras/attachmentKit';
import { ApiService } from '../../network/api_service';
import { ASSIGNMENT_UPLOAD_OPERATION, uploadAddress } from '../../network/uploads';
import { eachTestFrom } from '../../../test/moduleScreens';
import { expectPictureSourceDialog } from '../../../test/pictureSourceDialog';
import { renderPages } from '../../../test/screenHarness';
import { Assignment, answerQuery } from '../assignment';

// Jest lifts this call above the imports, so the page under test and this file receive the same
// four mocks. Because of that lifting, the factory fetches the real module itself through
// requireActual. Everything else in the kit stays real; only the consent question, the two pickers
// and the upload are replaced.
jest.mock('../../extras/attachmentKit', () => ({
  ...jest.requireActual('../../extras/attachmentKit'),
  askPictureConsent: jest.fn(),
  pickPicture: jest.fn(),
  pickDocuments: jest.fn(),
  uploadFiles: jest.fn(),
}));

const file = (name: string): PickedFile => ({ uri: `file:///cache/${name}`, name });
/**
 * Waits 20 ms of real time inside act, so that resolved mocks and the state updates they cause are
 * finished before the next check. Under fake timers this wait would not end by itself.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));

/**
 * The entries stand in the order of the service's reply, and the tests count on their differences:
 * two files, none, and one, with the student type written in both cases. `images` is a comma list
 * of file names, empty when the entry has no file.
 */
const THREAD = [
  {
    type: 'teacher',
    desc: 'first: the sheet',
    images: 'sheet.pdf,notes.docx',
    path: 'http://s/f/',
  },
  { type: 'student', desc: 'second: my answer', images: '', path: 'http://s/u/' },
  { type: 'Student', desc: 'third', images: 'a.jpg', path: 'http://s/u/' },
];

let thread: jest.SpyInstance;
let toast: jest.SpyInstance;

// These two values come back in the expectations below: 1001 as the student and the sender, 7 as
// the school.
eachTestFrom({ user: '1001', schid: '7' });
// The defaults of each test: the thread loads, consent is given, the pickers return nothing and
// the upload succeeds. A test overrides just the answer it is about.
beforeEach(() => {
  thread = jest.spyOn(ApiService.prototype, 'assignment').mockResolvedValue(THREAD);
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.mocked(askPictureConsent).mockResolvedValue(true);
  jest.mocked(pickDocuments).mockResolvedValue([]);
  jest.mocked(pickPicture).mockResolvedValue(undefined);
  jest.mocked(uploadFiles).mockResolvedValue(true);
});
// Drops both the recorded calls and the set answer, so a check that nothing was uploaded can't see
// an earlier test's upload. beforeEach then sets the answer again.
afterEach(() => jest.mocked(uploadFiles).mockReset());

/**
 * The first line of every toast so far, in order. Comparing the whole list also proves that no
 * other toast was shown.
 */
const toasts = () => toast.mock.calls.map((c) => c[0]?.text1);

/**
 * The `id` given here is the one expected in the thread's request and as the upload's lectureid.
 * The wait lets the first load finish before a test touches the page.
 */
async function open() {
  renderPages('Assignment', { Assignment }, [], { title: 'Tenses in use', id: '6012' });
  await settle();
}

/**
 * Works only while the page shows "Add files", which it hides once something is attached; a second
 * call after a successful pick would fail at the first press.
 */
async function attach(source: 'Gallery' | 'Camera') {
  fireEvent.press(screen.getByRole('button', { name: 'Add files' }));
  expectPictureSourceDialog();
  fireEvent.press(screen.getByRole('button', { name: source }));
  await settle();
}

it('shows the reply’s last entry on top; "View Files" lists an entry’s files unfiltered', async () => {
  await open();
  expect(thread).toHaveBeenCalledWith('1001', '7', '6012');
  expect(screen.getAllByText(/^(first|second|third)/).map((t) => t.props.children)).toEqual([
    'third',
    'second: my answer',
    'first: the sheet',
  ]);
  const links = screen.getAllByRole('button', { name: 'View Files' });
  // The links follow the order on screen, which is the reverse of THREAD: index 1 is the second
  // entry, with no files, so its link opens no list. Index 2 is the first entry, with two.
  fireEvent.press(links[1]);
  expect(screen.queryByText('Download Files')).toBeNull();
  fireEvent.press(links[2]);
  expect(screen.getByText('Download Files')).toBeTruthy();
  // Both sheet.pdf and notes.docx are listed, though docx is not among the extensions the page
  // lets the user pick.
  expect(screen.getAllByRole('button', { name: /^File-/ })).toHaveLength(2);
});

it('takes a picture within 1800 by 1800 once the consent was given, and none without it', async () => {
  // The refusal holds for one question only. The second attempt falls back to the consent set in
  // beforeEach, so a single page goes through both cases.
  jest.mocked(askPictureConsent).mockResolvedValueOnce(false);
  await open();
  await attach('Camera');
  expect(pickPicture).not.toHaveBeenCalled();
  jest.mocked(pickPicture).mockResolvedValue(file('photo.jpg'));
  await attach('Camera');
  expect(pickPicture).toHaveBeenCalledWith('camera', { maxWidth: 1800, maxHeight: 1800 });
  expect(screen.getByText('photo.jpg')).toBeTruthy();
  // One attached picture is enough to take the button away.
  expect(screen.queryByRole('button', { name: 'Add files' })).toBeNull();
});

it('attaches several documents, removes a confirmed one and sends them in one upload', async () => {
  jest
    .mocked(pickDocuments)
    .mockResolvedValue([file('scan.pdf'), file('one.jpg'), file('two.png')]);
  await open();
  await attach('Gallery');
  // The extensions are passed without dots, while the upload's `extension` field carries one.
  expect(pickDocuments).toHaveBeenCalledWith({
    multiple: true,
    extensions: ['jpg', 'jpeg', 'png', 'pdf'],
  });
  // Removing asks first. The file is kept once and then removed, so both answers of the question
  // are covered on the same file.
  fireEvent.press(screen.getByRole('button', { name: 'Remove one.jpg' }));
  fireEvent.press(screen.getByRole('button', { name: 'Keep the file' }));
  expect(screen.getByText('one.jpg')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Remove one.jpg' }));
  fireEvent.press(screen.getByRole('button', { name: 'Remove the file' }));
  expect(screen.queryByText('one.jpg')).toBeNull();

  // Three spaces are trimmed to nothing, so the answer counts as empty: the page shows the toast,
  // uploads nothing and leaves the files attached for another try.
  fireEvent.changeText(screen.getByLabelText('Description'), '   ');
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  expect(toasts()).toEqual(['Please enter description']);
  expect(uploadFiles).not.toHaveBeenCalled();
  expect(screen.getByText('scan.pdf')).toBeTruthy();

  // The spaces around the text are there to be trimmed: the upload must carry "My answer".
  fireEvent.changeText(screen.getByLabelText('Description'), ' My answer ');
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  // The upload, then the thread's reload.
  await settle();
  await settle();
  // The two remaining files travel together in one array, in the order they were picked, without
  // the removed one.jpg. The single `extension` is that of scan.pdf, the first of them, even
  // though a png goes along.
  expect(uploadFiles).toHaveBeenCalledWith(
    'AssignmentSubmit.jsp',
    {
      Schoolid: '7',
      lectureid: '6012',
      studentid: '1001',
      desc: 'My answer',
      extension: '.pdf',
      addedby: '1001',
      type: 'student',
    },
    [file('scan.pdf'), file('two.png')],
  );
  // After a successful upload the form is emptied, which brings "Add files" back.
  expect(screen.queryByText('scan.pdf')).toBeNull();
  expect(screen.getByRole('button', { name: 'Add files' })).toBeTruthy();
  // One call from opening the page and one from the reload after sending.
  expect(thread).toHaveBeenCalledTimes(2);
  // The list still holds only the earlier refusal, so a successful upload shows no toast of its
  // own.
  expect(toasts()).toEqual(['Please enter description']);
});

it('a failed upload keeps the answer, says so and reloads the thread', async () => {
  // Replaces the success set in beforeEach. The upload reports failure by resolving to false here,
  // not by throwing.
  jest.mocked(uploadFiles).mockResolvedValue(false);
  jest.mocked(pickDocuments).mockResolvedValue([file('one.jpg')]);
  await open();
  await attach('Gallery');
  fireEvent.changeText(screen.getByLabelText('Description'), 'My answer');
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  // The upload, then the thread's reload.
  await settle();
  await settle();
  expect(toasts()).toEqual(['Something went wrong!!']);
  expect(screen.getByText('one.jpg')).toBeTruthy();
  expect(screen.getByLabelText('Description').props.value).toBe('My answer');
  // The count is the same as after a success: the opening load plus one reload, while the file and
  // the text stay in the form.
  expect(thread).toHaveBeenCalledTimes(2);
});

// These cases call the query and address builders directly, without rendering the page.
describe('the upload’s address', () => {
  it.each([
    ['plain ids and extensions come out unchanged', 'photo.jpg', 'My answer', 'extension=.jpg'],
    [
      'a file name cannot add query keys',
      'photo.jpg&type=teacher',
      'a&b',
      'extension=.jpg%26type%3Dteacher',
    ],
  ])('%s', (_n, name, desc, extension) => {
    // The description and file name go in raw, so any encoding seen in the result was done on the
    // way to the address.
    const address = uploadAddress(
      ASSIGNMENT_UPLOAD_OPERATION,
      answerQuery('6012', desc, [file(name)]),
    );
    const query = address!.split('?')[1];
    // The whole text is compared, which fixes the order of the keys as well as their values. For
    // "photo.jpg&type=teacher" the part from the dot on becomes ".jpg%26type%3Dteacher": the
    // ampersand and equals sign stay inside the extension's value, and the only `type` key is
    // still "student". Likewise "a&b" becomes "a%26b", and the space in "My answer" becomes %20,
    // not a plus sign.
    expect(query).toBe(
      `Schoolid=7&lectureid=6012&studentid=1001&desc=${encodeURIComponent(desc)}&${extension}&addedby=1001&type=student`,
    );
  });
});
