/*
 * Runs the device downloader against a mocked download manager and permission prompt, so no file
 * or network is touched. Each test sets an Android version, may replace the default answers from
 * the setup, then calls download and checks what reached the library's config and fetch. The fake
 * task settles by itself, after the downloader has had time to register its progress listener.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { createFileDownloader } from '../downloader';

const blob = ReactNativeBlobUtil as unknown as {
  fs: { exists: jest.Mock<Promise<boolean>, [string]> };
  config: jest.Mock;
};

/**
 * Must equal the folder the mocked library reports as LegacyDownloadDir, since the expected paths
 * are built from it.
 */
const DOWNLOADS = '/storage/emulated/0/Download';

/** A download-manager task: resolves with the given path (or rejects), reporting `steps` first. */
function task(result: { path?: string; error?: Error }, steps: [number, number][] = []) {
  let listener: ((received: number, total: number) => void) | undefined;
  // Some tests build the task before calling download. The downloader's earlier awaits settle as
  // microtasks, which all run before setImmediate fires, so the listener is registered and the
  // promise awaited by then. Settling at once would lose the steps.
  const promise = new Promise((resolve, reject) =>
    setImmediate(() => {
      for (const [r, t] of steps) listener?.(r, t);
      if (result.error) reject(result.error);
      else resolve({ path: () => result.path });
    }),
  );
  // The library's task is both awaited and asked for progress, so the method is put on the promise
  // itself.
  return Object.assign(promise, {
    progress: jest.fn((_config: unknown, cb: typeof listener) => {
      listener = cb;
      return promise;
    }),
  });
}

function onAndroid(version: number) {
  jest.replaceProperty(Platform, 'OS', 'android');
  // Configurable, so that the next call can define it again. restoreAllMocks puts back OS but not
  // this getter, so each test has to set its own version.
  Object.defineProperty(Platform, 'Version', { get: () => version, configurable: true });
}

let request: jest.SpyInstance;
let fetch: jest.Mock;

beforeEach(() => {
  // By default no name is taken in the folder, so a file keeps the name it was given.
  blob.fs.exists.mockReset().mockResolvedValue(false);
  fetch = jest.fn(() => task({ path: `${DOWNLOADS}/report.pdf` }));
  blob.config.mockReset().mockReturnValue({ fetch });
  request = jest
    .spyOn(PermissionsAndroid, 'request')
    .mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
});

afterEach(() => {
  jest.restoreAllMocks();
});

const downloader = () =>
  createFileDownloader({ notification: 'progressOnly', destination: 'publicDownloads' });

describe('device downloader', () => {
  it('hands the file to the download manager with its notification, into Downloads', async () => {
    onAndroid(33);
    const steps: [number, number][] = [
      [10, 100],
      [100, 100],
    ];
    fetch.mockReturnValue(task({ path: `${DOWNLOADS}/report.pdf` }, steps));
    const progress = jest.fn();
    await expect(downloader().download('http://host/r.pdf', 'report.pdf', progress)).resolves.toBe(
      `${DOWNLOADS}/report.pdf`,
    );
    expect(blob.config).toHaveBeenCalledWith({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        path: `${DOWNLOADS}/report.pdf`,
        title: 'report.pdf',
        description: 'Downloading file',
        mime: 'application/pdf',
        mediaScannable: true,
      },
    });
    expect(fetch).toHaveBeenCalledWith('GET', 'http://host/r.pdf');
    // Totals above zero pass through unchanged; zero or less would be reported as -1.
    expect(progress.mock.calls).toEqual([
      [{ received: 10, total: 100 }],
      [{ received: 100, total: 100 }],
    ]);
  });

  // The device's opener offers the apps registered for the saved type, so a wrong one offers none.
  it.each([
    ['marks.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['photo.webp', 'image/webp'],
    ['voice.M4A', 'audio/mp4'],
    ['notes.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['archive.tar.gz', 'application/octet-stream'],
    ['README', 'application/octet-stream'],
  ])('saves %s as %s', async (name, mime) => {
    onAndroid(33);
    await downloader().download('http://host/f', name);
    expect(blob.config.mock.calls[0][0].addAndroidDownloads.mime).toBe(mime);
  });

  it.each([
    ['Android 9 asks for the storage grant', 28, 1],
    ['Android 10 needs no grant', 29, 0],
    ['Android 14 needs no grant', 34, 0],
  ])('%s', async (_name, version, asks) => {
    // The limit is 29: version 28 reaches the prompt, while 29 and 34 return before it.
    onAndroid(version);
    await downloader().download('http://host/r.pdf', 'report.pdf');
    expect(request).toHaveBeenCalledTimes(asks);
    if (asks) {
      expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    }
  });

  it.each([PermissionsAndroid.RESULTS.DENIED, PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN])(
    'fails before fetching anything when the grant is %s',
    async (answer) => {
      onAndroid(26);
      request.mockResolvedValue(answer);
      await expect(downloader().download('http://host/r.pdf', 'report.pdf')).rejects.toThrow(
        'Permission to save into Downloads was not given',
      );
      // The grant is awaited before a name is chosen or a task is built, so a refusal leaves
      // nothing started.
      expect(fetch).not.toHaveBeenCalled();
    },
  );

  it('saves beside an earlier download of the same name under the next free number', async () => {
    onAndroid(33);
    // The name splits at its last dot into "report" and ".pdf"; n = 1 is found taken, so n = 2 is
    // used.
    const taken = new Set([`${DOWNLOADS}/report.pdf`, `${DOWNLOADS}/report (1).pdf`]);
    blob.fs.exists.mockImplementation(async (p) => taken.has(p));
    fetch.mockReturnValue(task({ path: `${DOWNLOADS}/report (2).pdf` }));
    await expect(downloader().download('http://host/r.pdf', 'report.pdf')).resolves.toBe(
      `${DOWNLOADS}/report (2).pdf`,
    );
    // The resolved path comes from the fake task, so only this check proves that the downloader
    // picked the number itself.
    expect(blob.config.mock.calls[0][0].addAndroidDownloads).toMatchObject({
      path: `${DOWNLOADS}/report (2).pdf`,
      title: 'report (2).pdf',
    });
  });

  it("rejects with the download manager's error", async () => {
    onAndroid(33);
    fetch.mockReturnValue(task({ error: new Error('Download manager failed to download') }));
    await expect(downloader().download('http://host/x.pdf', 'x.pdf')).rejects.toThrow(
      'Download manager failed to download',
    );
  });
});
