// Concerns: the text-only post and its reply word, the pictures and their one upload, and the
// list's cards with their expandable texts and picture dialog.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import {
  askPictureConsent,
  pickPicture,
  uploadFiles,
  type PickedFile,
} from '../../extras/attachmentKit';
import { openDialogTexts } from '../../extras/dialogs';
import { store } from '../../extras/store';
import { ApiService } from '../../network/api_service';
import { expectPictureSourceDialog } from '../../../test/pictureSourceDialog';
import { renderPages } from '../../../test/screenHarness';
import { answerProbes, copy, lineEvent } from '../../../test/textLayout';
import { AddConcern, CONCERN_PICTURE_LIMIT, ViewConcern } from '../concernFeedback';
import { closeDialogsAfterEach, settle } from '../../../test/requestScreens';

// Jest hoists this above the imports, so the screens get the mocks too. Everything else in the
// module stays real; the three replaced functions are those whose outcome a test has to decide.
jest.mock('../../extras/attachmentKit', () => ({
  ...jest.requireActual('../../extras/attachmentKit'),
  askPictureConsent: jest.fn(),
  pickPicture: jest.fn(),
  uploadFiles: jest.fn(),
}));

/**
 * The imports are already jest.fn() at this point; the cast merely gives the type the mock
 * methods.
 */
const consent = askPictureConsent as jest.Mock;
const picker = pickPicture as jest.Mock;
const upload = uploadFiles as jest.Mock;

/** Lets the alert's slide and the toast's entrance end inside act before the test ends. */
const quiet = () => act(async () => new Promise((r) => setTimeout(r, 400)));

/** Sends the form; the spinner it shows comes and goes inside one act. */
const submit = () =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // A real wait of 20 ms, long enough for the mocked replies to resolve and the screen to render
    // their outcome before act ends.
    await new Promise((r) => setTimeout(r, 20));
  });

/**
 * The two differ in extension and address, so the tests can tell which one is previewed and in
 * what order they are uploaded.
 */
const first: PickedFile = { uri: 'file:///c/first.png', name: 'first.png' };
const second: PickedFile = { uri: 'file:///c/second.jpg', name: 'second.jpg' };

// mockReset also drops answers queued with mockResolvedValueOnce, so an unused one cannot reach
// the next test. Consent is granted by default; the picker and the upload return undefined until a
// test gives them an answer.
beforeEach(() => {
  store.clear();
  store.setString('user', '1001');
  store.setString('schid', '7');
  consent.mockReset().mockResolvedValue(true);
  picker.mockReset();
  upload.mockReset();
});

// Some tests end with a dialog still open, such as the success message after an upload, and the
// next test must start without it.
closeDialogsAfterEach();

describe('AddConcern', () => {
  async function open() {
    renderPages('ConcernFeedback', { ConcernFeedback: AddConcern });
    await settle();
  }

  // Walks the whole path: button, source dialog, consent, picker. The picker's answer is queued
  // first because it is called while the second settle runs. An undefined file plays a cancelled
  // picker.
  async function choosePicture(source: 'Gallery' | 'Camera', file: PickedFile) {
    picker.mockResolvedValueOnce(file);
    fireEvent.press(screen.getByRole('button', { name: 'Upload A Picture' }));
    await settle();
    expectPictureSourceDialog();
    fireEvent.press(screen.getByRole('button', { name: source }));
    await settle();
  }

  // Collects the source of every image on the screen, so callers look for a picture among them
  // instead of relying on its position.
  const preview = () => screen.UNSAFE_getAllByType(Image).map((i) => i.props.source);

  it('refuses an empty text, sending nothing and keeping the picture', async () => {
    const post = jest.spyOn(ApiService.prototype, 'AddConcern');
    await open();
    await choosePicture('Gallery', first);
    // A picture is attached but the text field is untouched. The text is checked before the choice
    // between upload and plain post, so neither request may go out.
    await submit();
    expect(screen.getByText('Please enter Concern/Feddback')).toBeTruthy();
    // Used at the end of tests that raise a toast or dialog, so that its animation does not update
    // the screen outside act.
    await quiet();
    expect(post).not.toHaveBeenCalled();
    expect(upload).not.toHaveBeenCalled();
    expect(preview()).toContainEqual({ uri: first.uri });
  });

  // The columns are the case, whether it counts as sent, and the reply. The status word is
  // compared exactly: "updated" succeeds, while "Updated", an empty list and a missing reply all
  // take the failure path.
  it.each([
    ['"updated"', true, { schoolJson: [{ status: 'updated' }] }],
    ['"Updated" in capitals', false, { schoolJson: [{ status: 'Updated' }] }],
    ['no rows', false, { schoolJson: [] }],
    ['no reply', false, undefined],
  ])('a text-only post answered %s succeeds: %s', async (_name, done, reply) => {
    const post = jest.spyOn(ApiService.prototype, 'AddConcern').mockResolvedValue(reply);
    await open();
    // Blanks count as text.
    fireEvent.changeText(screen.getByLabelText('Enter Here'), '   ');
    await submit();
    // The three blanks go out untrimmed: the check refuses just the empty text.
    expect(post).toHaveBeenCalledWith('1001', '7', '   ');
    if (done) {
      expect(screen.getByText('Concern/Feedback sent successfully.')).toBeTruthy();
      // The field is looked at once the dialog is confirmed, and must then be empty for the next
      // concern.
      fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
      await settle();
      expect(screen.getByLabelText('Enter Here').props.value).toBe('');
    } else {
      // Failure shows a toast instead of a dialog and leaves the text in place, so the user can
      // submit it again.
      expect(openDialogTexts()).toEqual([]);
      expect(screen.getByText('Something went wrong!!')).toBeTruthy();
      expect(screen.getByLabelText('Enter Here').props.value).toBe('   ');
    }
    await quiet();
  });

  it('sends every chosen picture in one upload, never the text-only post', async () => {
    const post = jest.spyOn(ApiService.prototype, 'AddConcern');
    upload.mockResolvedValue(true);
    await open();
    await choosePicture('Gallery', first);
    await choosePicture('Camera', second);
    // Each choice calls the picker with its source in lower case and the shared picture limit.
    expect(picker.mock.calls).toEqual([
      ['gallery', CONCERN_PICTURE_LIMIT],
      ['camera', CONCERN_PICTURE_LIMIT],
    ]);
    // The preview shows the last picture chosen.
    expect(preview()).toContainEqual({ uri: second.uri });
    fireEvent.changeText(screen.getByLabelText('Enter Here'), 'Broken tap & sink');
    await submit();
    // The request carries the files in the order chosen, with a single extension field even though
    // one is .png and the other .jpg. The ampersand reaches the upload function as typed, without
    // escaping by the screen.
    expect(upload).toHaveBeenCalledWith(
      'addConcern.jsp',
      { Schoolid: '7', studentid: '1001', extension: '.jpg', review: 'Broken tap & sink' },
      [first, second],
    );
    expect(post).not.toHaveBeenCalled();
    expect(screen.getByText('Concern/Feedback sent successfully.')).toBeTruthy();
    await quiet();
  });

  it('a failed upload drops the pictures, keeps the text and shows the toast', async () => {
    upload.mockResolvedValue(false);
    await open();
    await choosePicture('Gallery', first);
    fireEvent.changeText(screen.getByLabelText('Enter Here'), 'Broken tap');
    await submit();
    expect(screen.getByText('Something went wrong!!')).toBeTruthy();
    // The pictures go but the text stays, which changes the route of a repeated submit: with no
    // files left it becomes a text-only post.
    expect(preview()).not.toContainEqual({ uri: first.uri });
    expect(screen.getByLabelText('Enter Here').props.value).toBe('Broken tap');
    // With the pictures gone the next submit goes as text.
    const post = jest
      .spyOn(ApiService.prototype, 'AddConcern')
      .mockResolvedValue({ schoolJson: [{ status: 'updated' }] });
    // The post spy was created after the failed upload, so its count of one belongs to this second
    // submit alone.
    await submit();
    expect(post).toHaveBeenCalledTimes(1);
    await quiet();
  });

  it('picks nothing when the picture consent is refused or the picker cancelled', async () => {
    await open();
    // Refuses once; later calls fall back to the granted default. Consent is asked after the
    // source is chosen, and a refusal must stop before the picker opens.
    consent.mockResolvedValueOnce(false);
    fireEvent.press(screen.getByRole('button', { name: 'Upload A Picture' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
    await settle();
    expect(picker).not.toHaveBeenCalled();
    // This time consent is granted and the picker runs but returns no file, as when the user backs
    // out of it.
    await choosePicture('Camera', undefined as never);
    // A chosen picture is recognised by its uri. The in operator throws on anything but an object,
    // so each source on the screen has to be one.
    expect(preview().some((source) => 'uri' in source)).toBe(false);
  });
});

describe('ViewConcern', () => {
  // The sentence with its blank is 46 characters, so six of them trimmed make 275: six lines of
  // about 46, well over the limit of three.
  const long = 'The bus stop near the main gate has no shade. '.repeat(6).trim();

  // The rows are loosely typed objects, hence the cast. Passing undefined plays a failed fetch.
  async function open(rows: object[] | undefined) {
    jest.spyOn(ApiService.prototype, 'concernFeedback').mockResolvedValue(rows as never);
    renderPages('ConcernFeedback', { ConcernFeedback: ViewConcern });
    await settle();
  }

  it("shows each concern with its date, status and the school's reply where there is one", async () => {
    await open([
      {
        file: 'http://s/files/sample.jpg',
        review: 'Water cooler broken',
        remark: 'Repaired',
        Date: '',
        date: '30-11-2026',
        status: 'Resolved',
      },
      { file: '', review: 'Library hours', remark: '', date: '03-12-2026', status: 'Pending' },
    ]);
    expect(screen.getByText('Water cooler broken')).toBeTruthy();
    expect(screen.getByText('Status : Resolved')).toBeTruthy();
    expect(screen.getByText('Reply from school : \nRepaired')).toBeTruthy();
    // One match for two concerns: an empty remark leaves out the reply line, just as an empty file
    // leaves out the picture button.
    expect(screen.getAllByText(/Reply from school/)).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Picture' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Picture' }));
    await settle();
    // The dialog takes the concern's date as its title. The row holds both an empty Date and a
    // filled date, and it is the lower-case key that is shown.
    expect(screen.getByRole('header', { name: '30-11-2026' })).toBeTruthy();
    expect(screen.getByLabelText('Concern picture').props.source).toEqual({
      uri: 'http://s/files/sample.jpg',
    });
  });

  it('cuts a concern of more than three lines with "Show more", and stays open', async () => {
    await open([{ file: '', review: long, remark: '', date: '01-12-2026', status: 'Pending' }]);
    // Jest lays out no text, so the measurements are supplied by hand: the full copy reports six
    // lines, and the probes are answered with 275 / 6 rounded up, which is 46.
    fireEvent(copy('expandable-full')!, 'textLayout', lineEvent(long, 6));
    answerProbes(Math.ceil(long.length / 6), 'lines');
    expect(screen.getByText(/^The bus stop .*…\s+Show more$/)).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Show more' }));
    // Expanded text has no line limit and the link is gone, so there is no way back to the short
    // form.
    expect(screen.getByText(long).props.numberOfLines).toBeUndefined();
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('does not load a picture address of a refused scheme', async () => {
    await open([
      { file: 'javascript:alert(1)//.jpg', review: 'x', remark: '', date: '1', status: 'P' },
    ]);
    // The address ends in .jpg, so a check of the ending alone would accept it; the scheme has to
    // decide. The button is still offered, and the dialog then shows no picture.
    fireEvent.press(screen.getByRole('button', { name: 'Picture' }));
    await settle();
    expect(screen.queryByLabelText('Concern picture')).toBeNull();
  });

  it('shows the empty text when the fetch fails', async () => {
    await open(undefined);
    expect(screen.getByText('No record found!')).toBeTruthy();
  });
});
