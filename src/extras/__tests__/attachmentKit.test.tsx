// The attachment kit: the picture-consent prompt, the pickers' limits and filters, and the one
// multipart upload as the sample school server receives it over real HTTP.
import * as vm from 'vm';

import { serve, type ServerType } from '@hono/node-server';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pickDocumentFiles } from '../../platform/documentPicker/documentPicker';
import { pickImage } from '../../platform/imagePicker/imagePicker';
import { settings } from '../../settings';
import {
  askPictureConsent,
  CONSENT_TITLE,
  DOCUMENT_EXTENSIONS,
  pickDocuments,
  pickPicture,
  uploadFiles,
} from '../attachmentKit';
import { closeTopDialog, DialogHost, openDialogTexts } from '../dialogs';
import { store } from '../store';

// Both platform pickers are replaced, so the tests choose what was picked and see which limits and
// filters the kit passed down.
jest.mock('../../platform/imagePicker/imagePicker', () => ({ pickImage: jest.fn() }));
jest.mock('../../platform/documentPicker/documentPicker', () => ({ pickDocumentFiles: jest.fn() }));
// The browser's upload runs here over Node's own fetch, so the real request reaches the server.
jest.mock('../../platform/upload/upload', () =>
  jest.requireActual('../../platform/upload/upload.web'),
);

/**
 * One request as the sample server logs it. `path` comes without the API prefix, and `rawQuery` is
 * the query before any decoding, which is what the encoding test needs.
 */
interface Logged {
  method: string;
  path: string;
  rawQuery: string;
  headers: Record<string, string>;
}
interface SampleServer {
  app: { fetch: (request: Request) => Response | Promise<Response> };
  control: { log: Logged[]; resetLog(): void; clearFaults(): void; addFault(f: unknown): void };
}
/* eslint-disable @typescript-eslint/no-require-imports */
const { createSampleServer } = require('../../../sample-server/src/app') as {
  createSampleServer: (config: unknown) => SampleServer;
};
/**
 * The server is loaded with `require` and typed by hand, so these casts have to follow the sample
 * server when its shape changes.
 */
const { loadConfig } = require('../../../sample-server/src/config') as {
  loadConfig: (env: NodeJS.ProcessEnv) => { apiPrefix: string };
};
/* eslint-enable @typescript-eslint/no-require-imports */

const picker = pickImage as jest.Mock;
const documents = pickDocumentFiles as jest.Mock;

/**
 * Data addresses carry their bytes with them, so the upload can read a picture without a file on
 * disk.
 */
const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * These three are swapped together, because Node's fetch builds a multipart body only from its own
 * FormData and Blob.
 */
const WEB_GLOBALS = ['fetch', 'FormData', 'Blob'] as const;
const saved = new Map<string, unknown>();
let server: ServerType;
let sample: SampleServer;
let origin: string;
/**
 * Read while the module loads, before `beforeAll` points the shared settings at the local server,
 * so that `afterAll` can put it back.
 */
const apiBaseUrl = settings.apiBaseUrl;

beforeAll(async () => {
  for (const name of WEB_GLOBALS) {
    saved.set(name, globalThis[name]);
    // Evaluating the name in Node's main context gives Node's own object, not the one in the
    // separate context where Jest runs the test.
    Object.assign(globalThis, { [name]: vm.runInThisContext(name) });
  }
  const config = loadConfig({ ...process.env });
  sample = createSampleServer(config);
  await new Promise<void>((resolve) => {
    // Port 0 lets the system pick a free port. The real number is known only in the callback, so
    // the addresses are built there and the tests wait for it.
    server = serve({ fetch: sample.app.fetch, port: 0, hostname: '127.0.0.1' }, (info) => {
      origin = `http://127.0.0.1:${info.port}`;
      settings.apiBaseUrl = `${origin}${config.apiPrefix}`;
      resolve();
    });
  });
});

afterAll(async () => {
  for (const name of WEB_GLOBALS) Object.assign(globalThis, { [name]: saved.get(name) });
  settings.apiBaseUrl = apiBaseUrl;
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  // The consent answer is kept in the store, so one case's "I Agree" would silence the prompt in
  // the next.
  store.clear();
  picker.mockReset();
  documents.mockReset();
});

afterEach(() => {
  act(() => {
    // Closes dialogs from the top until none is left, since open dialogs outlive the rendered host
    // and would show up in the next test.
    while (closeTopDialog());
  });
  jest.restoreAllMocks();
});

describe('askPictureConsent', () => {
  // Shows the prompt, presses the named button and returns the answer. With no `tap` nothing is
  // pressed, so a result other than undefined proves the promise settled without the user.
  async function ask(tap: string | undefined) {
    render(<DialogHost />);
    await act(async () => {});
    let answer: boolean | undefined;
    await act(async () => {
      // Not awaited, because the promise settles only after a button is pressed further down.
      void askPictureConsent().then((a) => (answer = a));
    });
    if (tap !== undefined) {
      expect(screen.getByText(CONSENT_TITLE)).toBeTruthy();
      expect(screen.getByText(/This application will collect your image\(s\)/)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: tap }));
      await act(async () => {});
    }
    return answer;
  }

  it.each([
    ['I Agree', true, true],
    ['Disagree', false, false],
    ['Close', false, false],
  ])('"%s" answers %s and stores %s', async (tap, answer, stored) => {
    expect(await ask(tap)).toBe(answer);
    expect(openDialogTexts()).toEqual([]);
    expect(store.getBool('stuChat')).toBe(stored);
  });

  // The three calls share one store. The refusal leaves the second call asking, and the agreement
  // lets the third answer true with no dialog open.
  it('asks again after a refusal and never after an agreement', async () => {
    expect(await ask('Disagree')).toBe(false);
    expect(await ask('I Agree')).toBe(true);
    expect(await ask(undefined)).toBe(true);
    expect(openDialogTexts()).toEqual([]);
  });
});

describe('pickers', () => {
  // A missing limit reaches the picker as Infinity: `{ maxHeight: 500 }` becomes width Infinity,
  // height 500. A picker that returns undefined, as when nothing was chosen, is passed on as
  // undefined.
  it('fits a picture to the limit, a side without one left free, cropping only when asked', async () => {
    picker.mockResolvedValue({ uri: 'file:///c/p1.jpg', name: 'p1.jpg', width: 1080, height: 810 });
    await expect(pickPicture('camera', { maxWidth: 1080, maxHeight: 1920 })).resolves.toEqual({
      uri: 'file:///c/p1.jpg',
      name: 'p1.jpg',
      width: 1080,
      height: 810,
    });
    expect(picker).toHaveBeenLastCalledWith(
      'camera',
      { maxWidth: 1080, maxHeight: 1920 },
      { crop: false },
    );
    await pickPicture('gallery', { maxHeight: 500 }, { crop: true });
    expect(picker).toHaveBeenLastCalledWith(
      'gallery',
      { maxWidth: Infinity, maxHeight: 500 },
      { crop: true },
    );
    picker.mockResolvedValue(undefined);
    await expect(pickPicture('gallery', {})).resolves.toBeUndefined();
  });

  it('asks for the documents of the given extensions, one unless several are wanted', async () => {
    const two = [
      { uri: 'file:///c/a.pdf', name: 'a.pdf' },
      { uri: 'file:///c/b.docx', name: 'b.docx' },
    ];
    documents.mockResolvedValue(two);
    // The mocked picker hands back two files even here, so the kit itself must cut the list to the
    // first one.
    await expect(pickDocuments({ multiple: false })).resolves.toEqual([two[0]]);
    expect(documents).toHaveBeenLastCalledWith({
      multiple: false,
      extensions: DOCUMENT_EXTENSIONS,
    });
    expect(DOCUMENT_EXTENSIONS).toEqual(['pdf', 'mp3', 'doc', 'docx']);
    await expect(
      pickDocuments({ multiple: true, extensions: ['jpg', 'jpeg', 'png', 'pdf'] }),
    ).resolves.toEqual(two);
    expect(documents).toHaveBeenLastCalledWith({
      multiple: true,
      extensions: ['jpg', 'jpeg', 'png', 'pdf'],
    });
  });
});

describe('uploadFiles against the sample server', () => {
  interface Received {
    path: string;
    query: Record<string, string>;
    field: string;
    fileName: string;
    type: string;
  }
  // Asks the sample server what it stored, so the assertions are about the parts as they arrived
  // and not as they were built.
  const received = async (): Promise<Received[]> =>
    (await (await fetch(`${origin}/__test/uploads`)).json()) as Received[];

  beforeEach(async () => {
    await fetch(`${origin}/__test/reset`, { method: 'POST' });
    // The tests read the first log entry as their own upload, so the log has to be empty when each
    // one starts.
    sample.control.resetLog();
    sample.control.clearFaults();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  const concern = (review: string, extension = '.jpg') => ({
    Schoolid: '7',
    studentid: '1001',
    extension,
    review,
  });

  // The part types must follow the names: `first.jpg` gives image/jpeg and `second.png` gives
  // image/png.
  it('sends every file as a "file" part, in order, with its type looked up from its name', async () => {
    const done = await uploadFiles('addConcern.jsp', concern('Broken tap'), [
      { uri: JPEG, name: 'first.jpg' },
      { uri: PNG, name: 'second.png' },
    ]);
    expect(done).toBe(true);
    const [req] = sample.control.log;
    expect(req.method).toBe('POST');
    expect(req.path).toBe('addConcern.jsp');
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const files = await received();
    expect(files.map((f) => [f.field, f.fileName, f.type])).toEqual([
      ['file', 'first.jpg', 'image/jpeg'],
      ['file', 'second.png', 'image/png'],
    ]);
  });

  it('encodes every query value once: plain ids and ".jpg" unchanged, typed text whole', async () => {
    await uploadFiles('addConcern.jsp', concern('Fees & dues #2 = 50%?', '.pdf&studentid=1002'), [
      { uri: JPEG, name: 'a.jpg' },
    ]);
    // The `&` and `=` typed into the extension become %26 and %3D, so they stay part of that value
    // and cannot add a second `studentid`. Spaces become %20, and the dot stays as it is.
    expect(sample.control.log[0].rawQuery).toBe(
      'Schoolid=7&studentid=1001&extension=.pdf%26studentid%3D1002&review=Fees%20%26%20dues%20%232%20%3D%2050%25%3F',
    );
    const [file] = await received();
    expect(file.query).toEqual({
      Schoolid: '7',
      studentid: '1001',
      extension: '.pdf&studentid=1002',
      review: 'Fees & dues #2 = 50%?',
    });
  });

  // Success is any status in the 200s, so 201 counts while 304 and 500 do not. A dropped
  // connection also resolves to false: the caller gets an answer and no rejection.
  it.each([
    ['a 2xx other than 200', true, { kind: 'status', status: 201 }],
    ['a refusal', false, { kind: 'status', status: 500 }],
    ['a redirect status', false, { kind: 'status', status: 304 }],
    ['no answer', false, { kind: 'drop' }],
  ])('judges %s (done: %s)', async (_name, done, fault) => {
    sample.control.addFault({ path: 'addConcern.jsp', count: 1, ...fault });
    await expect(
      uploadFiles('addConcern.jsp', concern('x'), [{ uri: JPEG, name: 'a.jpg' }]),
    ).resolves.toBe(done);
  });

  // The name alone decides the type: these files are refused although their data address says
  // image/jpeg. The good file before them is not sent either, so types must be settled before the
  // request starts.
  it.each(['scan', 'scan.xyz', 'scan.'])(
    'sends nothing when a file named "%s" has no known media type',
    async (name) => {
      await expect(
        uploadFiles('addConcern.jsp', concern('x'), [
          { uri: JPEG, name: 'good.jpg' },
          { uri: JPEG, name },
        ]),
      ).resolves.toBe(false);
      expect(sample.control.log).toEqual([]);
    },
  );

  it('sends nothing when a value cannot be encoded', async () => {
    await expect(
      uploadFiles('addConcern.jsp', concern('broken \ud800 text'), [{ uri: JPEG, name: 'a.jpg' }]),
    ).resolves.toBe(false);
    expect(sample.control.log).toEqual([]);
  });
});
