// The documents screen: cards by row position, the consent prompt it reads but never stores,
// and the photo upload as the recording sample server receives it.
import * as vm from 'vm';

import { serve, type ServerType } from '@hono/node-server';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { closeTopDialog, openDialogTexts } from '../../extras/dialogs';
import { store } from '../../extras/store';
import { ApiService } from '../../network/api_service';
import { navigatorKey } from '../../navigatorKey';
import { pickImage } from '../../platform/imagePicker/imagePicker';
import { settings } from '../../settings';
import { expectPictureSourceDialog } from '../../../test/pictureSourceDialog';
import { renderPages } from '../../../test/screenHarness';
import { PHOTO_UPLOAD_OPERATION, photoUploadQuery, uploadAddress } from '../../network/uploads';
import { PHOTO_LIMIT, StudentDocs } from '../student_docs';

// This replacement keeps the real image picker out of the tests. StudentDocs and this test import
// the same mock function, so a result set on it here is what the screen receives.
jest.mock('../../platform/imagePicker/imagePicker', () => ({ pickImage: jest.fn() }));
// The browser's upload runs here over Node's own fetch, so the real request reaches the server.
jest.mock('../../platform/upload/upload', () =>
  jest.requireActual('../../platform/upload/upload.web'),
);

/**
 * The part of a logged request that the tests read. The form is optional, because a request need
 * not carry one.
 */
interface Logged {
  method: string;
  path: string;
  rawQuery: string;
  headers: Record<string, string>;
  form?: Record<string, unknown>;
}
interface RecordingServer {
  /**
   * The app answers a web Request with a Response, which is the shape serve() needs to put it
   * behind a real port.
   */
  app: { fetch: (request: Request) => Response | Promise<Response> };
  control: {
    log: Logged[];
    resetLog(): void;
    clearFaults(): void;
    addFault(fault: unknown): void;
  };
}
/* eslint-disable @typescript-eslint/no-require-imports */
const { createSampleServer } = require('../../../sample-server/src/app') as {
  createSampleServer: (config: unknown) => RecordingServer;
};
const { loadConfig } = require('../../../sample-server/src/config') as {
  loadConfig: (env: NodeJS.ProcessEnv) => { apiPrefix: string };
};
/* eslint-enable @typescript-eslint/no-require-imports */

const picker = pickImage as jest.Mock;
/**
 * The 20 base64 characters after the comma end in two padding signs, so they stand for 15 - 2 = 13
 * bytes. The upload test expects that size, so changing this text means changing that number.
 */
const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';
const UPLOAD = 'studentPhotoUploadJson.jsp';

/**
 * These three are swapped together, because a fetch encodes as multipart only a FormData of its
 * own implementation, filled with its own Blob.
 */
const WEB_GLOBALS = ['fetch', 'FormData', 'Blob'] as const;
const saved = new Map<string, unknown>();
let server: ServerType;
let sample: RecordingServer;
/**
 * Taken when the module loads, before beforeAll points the settings at the local server, so
 * afterAll can put the first address back.
 */
const apiBaseUrl = settings.apiBaseUrl;

beforeAll(async () => {
  for (const name of WEB_GLOBALS) {
    saved.set(name, globalThis[name]);
    // Jest runs tests in a context with its own globals. Evaluating the bare name through vm
    // yields the object of Node's main context instead.
    Object.assign(globalThis, { [name]: vm.runInThisContext(name) });
  }
  // The environment is copied, so nothing the loader might write to its argument reaches
  // process.env.
  const config = loadConfig({ ...process.env });
  sample = createSampleServer(config);
  await new Promise<void>((resolve) => {
    // Port 0 lets the system choose a free port. The number is known only once the server listens,
    // so the base address is set in this callback and the promise resolves after it. No test can
    // run against an address that is not ready.
    server = serve({ fetch: sample.app.fetch, port: 0, hostname: '127.0.0.1' }, (info) => {
      settings.apiBaseUrl = `http://127.0.0.1:${info.port}${config.apiPrefix}`;
      resolve();
    });
  });
});

// The globals and the address go back before the server is closed, and the promise keeps Jest
// waiting until the port is really released.
afterAll(async () => {
  for (const name of WEB_GLOBALS) Object.assign(globalThis, { [name]: saved.get(name) });
  settings.apiBaseUrl = apiBaseUrl;
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

let docs: jest.SpyInstance;

beforeEach(() => {
  store.clear();
  store.setString('user', '1001');
  store.setString('schid', '7');
  sample.control.resetLog();
  sample.control.clearFaults();
  // Drops the recorded calls as well as the result set by the test before, so each test has to say
  // what the picker returns.
  picker.mockReset();
  // The types in these rows disagree with the cards on purpose of position: the first row says
  // "mother" but belongs to the student's card. A screen that matched rows by type would fail the
  // first test.
  docs = jest.spyOn(ApiService.prototype, 'studentDocs').mockResolvedValue([
    { photo: 'http://x/student.jpg', status: 'Approved', type: 'mother' },
    { photo: 'http://x/father.jpg', status: 'Pending', type: 'student' },
    { photo: '', status: 'Not uploaded', type: 'father' },
  ]);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Closes dialogs one by one until none is left, so a prompt from one test cannot be found by the
  // next. It runs in act because closing changes what is rendered.
  act(() => {
    while (closeTopDialog());
  });
  jest.restoreAllMocks();
});

/**
 * Waits 30 ms of real time inside act, so promises and state updates that follow a press are
 * applied before the next check.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 30)));

async function open() {
  renderPages('StudentDocs', { StudentDocs });
  await settle();
}

/** Taps a card's picture and picks a source in the dialog. */
async function choose(card: string, source: 'Gallery' | 'Camera') {
  fireEvent.press(screen.getByLabelText(card));
  // Checked before a source is pressed, so a dialog that fails to open is reported here and not as
  // a missing button.
  expectPictureSourceDialog();
  fireEvent.press(screen.getByLabelText(source));
  await settle();
}

describe('the cards', () => {
  it('take the rows by position: student, then mother from the third, father from the second', async () => {
    await open();
    expect(docs).toHaveBeenCalledWith('1001', '7');
    // The texts come back in screen order: student, mother, father. Rows one, three and two
    // therefore give Approved, Not uploaded, Pending.
    expect(
      screen.getAllByText(/^(Approved|Pending|Not uploaded)$/).map((t) => t.props.children),
    ).toEqual(['Approved', 'Not uploaded', 'Pending']);
    const source = (card: string) =>
      within(screen.getByLabelText(card)).UNSAFE_getByType(Image).props.source;
    expect(source("Student's Image")).toEqual({ uri: 'http://x/student.jpg' });
    expect(source("Father's Image")).toEqual({ uri: 'http://x/father.jpg' });
    // An empty photo address shows the add-picture placeholder.
    expect(source("Mother's Image")).toEqual(require('../../../assets/ic_add_image.png'));
  });

  it('keep their placeholders when the list yields nothing', async () => {
    // Replaces the three rows on the spy made in beforeEach. It has to come before open(), which
    // triggers the load.
    docs.mockResolvedValue(undefined);
    await open();
    expect(screen.getByText("Mother's Image")).toBeTruthy();
    expect(screen.queryByText('Approved')).toBeNull();
  });
});

describe('the picture-consent prompt', () => {
  it('is skipped when the consent is stored: the gallery opens at once', async () => {
    store.setBool('stuChat', true);
    picker.mockResolvedValue(undefined);
    await open();
    await choose("Student's Image", 'Gallery');
    expect(screen.queryByText('IMAGE INFORMATION REQUIRED')).toBeNull();
    expect(picker).toHaveBeenCalledWith('gallery', PHOTO_LIMIT);
    // The picker returned no file, so no request may reach the server.
    expect(sample.control.log).toEqual([]);
  });

  it('"Disagree" picks nothing; "I Agree" picks without storing, so it asks again', async () => {
    picker.mockResolvedValue(undefined);
    await open();
    await choose("Father's Image", 'Camera');
    expect(screen.getByText('IMAGE INFORMATION REQUIRED')).toBeTruthy();
    fireEvent.press(screen.getByText('Disagree'));
    // The picker must still be untouched after "Disagree"; the same steps with "I Agree" below are
    // what call it.
    expect(picker).not.toHaveBeenCalled();

    await choose("Father's Image", 'Camera');
    fireEvent.press(screen.getByText('I Agree'));
    await settle();
    expect(picker).toHaveBeenCalledWith('camera', PHOTO_LIMIT);
    expect(store.getBool('stuChat')).toBe(false);

    // Agreeing for the father's card does not carry over to another card either.
    await choose("Student's Image", 'Gallery');
    expect(screen.getByText('IMAGE INFORMATION REQUIRED')).toBeTruthy();
  });
});

describe('the upload', () => {
  // Runs after the outer beforeEach, which has just cleared the store, so the consent survives
  // into each upload test and no prompt gets in the way.
  beforeEach(() => store.setBool('stuChat', true));

  it('posts the picked file under "file" with its name and media type, then "Ok" reloads', async () => {
    // The one forced status is 200, so the screen sees an accepted upload. The request is still
    // logged and can be inspected below.
    sample.control.addFault({ path: UPLOAD, kind: 'status', status: 200, count: 1 });
    picker.mockResolvedValue({ uri: JPEG, name: 'IMG_0042.jpg', width: 10, height: 10 });
    await open();
    await choose("Mother's Image", 'Gallery');
    // The upload is a real round trip over HTTP and may outlast settle(), so the outcome is polled
    // for.
    await waitFor(() => expect(screen.getByText('Image uploaded successfully.')).toBeTruthy());

    const [req] = sample.control.log;
    expect(req.method).toBe('POST');
    expect(req.path).toBe(UPLOAD);
    // The type follows the card that was tapped. This card shows the third row, whose own type is
    // "father", yet "mother" is sent.
    expect(req.rawQuery).toBe('schid=7&studentid=1001&type=mother');
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(req.form).toEqual({ file: { fileName: 'IMG_0042.jpg', type: 'image/jpeg', size: 13 } });

    // One load came from opening the screen. The success message alone does not reload; the press
    // on "Ok" makes the second call.
    expect(docs).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    expect(docs).toHaveBeenCalledTimes(2);
  });

  it('a refused upload ends the spinner and shows only "Something went wrong!!"', async () => {
    sample.control.addFault({ path: UPLOAD, kind: 'status', status: 500, count: 1 });
    picker.mockResolvedValue({ uri: JPEG, name: 'photo.jpg', width: 10, height: 10 });
    await open();
    await choose("Student's Image", 'Camera');
    await waitFor(() => expect(screen.getByText('Something went wrong!!')).toBeTruthy());
    expect(screen.queryByText('Success')).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText("Student's Image")).toBeTruthy();
  });

  it('a screen closed while its upload runs shows nothing of the outcome', async () => {
    // The reply is held for 150 ms while choose() waits only 30 ms, so the spinner is still up
    // when the screen is closed. The later 300 ms wait runs past the reply.
    sample.control.addFault({ path: UPLOAD, kind: 'delay', delayMs: 150, count: 1 });
    picker.mockResolvedValue({ uri: JPEG, name: 'photo.jpg', width: 10, height: 10 });
    // The home page lies underneath, so that goBack() has a page to return to.
    renderPages('/HomeScreen', { StudentDocs }, ['/HomeScreen']);
    act(() => navigatorKey.dispatch(StackActions.push('StudentDocs')));
    await settle();
    await choose("Student's Image", 'Gallery');
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    act(() => navigatorKey.goBack());
    await act(async () => new Promise((r) => setTimeout(r, 300)));
    // Shows that the upload did reach the server, so the silence checked next is not just an
    // upload that never started.
    expect(sample.control.log.map((r) => r.path)).toEqual([UPLOAD]);
    expect(openDialogTexts()).toEqual([]);
    expect(screen.queryByText('Something went wrong!!')).toBeNull();
    expect(screen.getByText('page:/HomeScreen')).toBeTruthy();
  });

  it('a file whose type cannot be told from its name is not sent, and loading still ends', async () => {
    // The name has no extension. The data address does say image/jpeg, but that is not used to
    // fill the gap.
    picker.mockResolvedValue({ uri: JPEG, name: 'capture', width: 10, height: 10 });
    await open();
    await choose("Father's Image", 'Gallery');
    await waitFor(() => expect(screen.getByText('Something went wrong!!')).toBeTruthy());
    expect(sample.control.log).toEqual([]);
    expect(screen.getByText("Father's Image")).toBeTruthy();
  });
});

describe('the upload address', () => {
  // Values are percent-encoded: the slash in KPS/22 becomes %2F, and an "&type=student" inside an
  // id stays part of the id and adds no second parameter. The text "null" is sent as it stands.
  it.each([
    ['7', '1001', 'student', 'schid=7&studentid=1001&type=student'],
    ['302', 'KPS/22', 'father', 'schid=302&studentid=KPS%2F22&type=father'],
    ['7', '1001&type=student', 'mother', 'schid=7&studentid=1001%26type%3Dstudent&type=mother'],
    ['null', 'null', 'mother', 'schid=null&studentid=null&type=mother'],
  ] as const)('school %s, student %s, %s', (schid, user, type, query) => {
    // The base address is read while the test runs, because beforeAll changes it after the table
    // above has been built.
    expect(
      uploadAddress(
        PHOTO_UPLOAD_OPERATION,
        photoUploadQuery({ schoolId: schid, studentId: user, type }),
      ),
    ).toBe(`${settings.apiBaseUrl}${UPLOAD}?${query}`);
  });
});
