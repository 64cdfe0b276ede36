// The shared viewers inside the real navigator: the PDF working copy's life, the download icon's
// two roads, and the in-app web page's fixed title.
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { openDatabaseAsync } from 'expo-sqlite';
import { Platform } from 'react-native';

import { renderPages, stackNames } from '../../../test/screenHarness';
import { main } from '../../main';
import { navigatorKey } from '../../navigatorKey';
import { isAndroidRoad } from '../../platform/device/platform';
import { sweepWorkingCopies, WORKING_COPY_DATABASE } from '../../platform/pdfCache/pdfCache';
import { shareFile } from '../../platform/share/share';
import { FullScreenImage } from '../../views/fullScreen_image';
import { webApp } from '../../views/webviewPage';
import { globalFunctions } from '../globalFunctions';
import { PDFViewerFromUrl } from '../openPdf';

type Progress = (p: { received: number; total: number }) => void;
/**
 * One entry per downloadTo call, in call order, holding the promise's own resolve and reject so
 * that a test decides when and how a download ends. Jest lifts the mock factories above the
 * imports and lets them use outer variables only when the name starts with "mock", so keep that
 * prefix here and on mockFiles.
 */
const mockPending: {
  uri: string;
  onProgress?: Progress;
  resolve: (uri: string) => void;
  reject: (e: Error) => void;
}[] = [];
/**
 * The file addresses that count as present on the device: added when a download starts, taken out
 * by deleteFile. Size 0 after a test therefore means that each started file was deleted.
 */
const mockFiles = new Set<string>();

jest.mock('../../platform/downloader/downloader', () => ({
  cacheFileUri: (name: string) => `file:///cache/downloads/${name}`,
  downloadTo: (_url: string, uri: string, onProgress?: Progress, signal?: AbortSignal) =>
    new Promise<string>((resolve, reject) => {
      // The file counts from the start, before any result, so a download that is cut short still
      // has to be cleaned up.
      mockFiles.add(uri);
      mockPending.push({ uri, onProgress, resolve, reject });
      // A promise settles once: after an abort has rejected it, a later resolve from the test has
      // no effect, and an abort after the resolve changes nothing either.
      signal?.addEventListener('abort', () => reject(new Error('aborted')));
    }),
  deleteFile: async (uri: string) => {
    mockFiles.delete(uri);
  },
  createFileDownloader: () => ({ download: jest.fn() }),
}));
// Only the road is replaced; the rest of the module stays real. It answers false unless a test
// says otherwise.
jest.mock('../../platform/device/platform', () => ({
  ...jest.requireActual('../../platform/device/platform'),
  isAndroidRoad: jest.fn(() => false),
}));
jest.mock('../../platform/share/share', () => ({ shareFile: jest.fn(async () => undefined) }));
jest.mock('../../platform/zoomImage/ZoomableImage', () => ({ ZoomableImage: () => null }));

const PDF = 'http://localhost:8642/school/files/sample.pdf';
const IMAGE = 'http://localhost:8642/school/files/photo.jpg';

/**
 * Reads the table itself instead of the page's state, so these tests depend on the table name and
 * its url column.
 */
const entries = async () =>
  (await openDatabaseAsync(WORKING_COPY_DATABASE)).getAllAsync<{ url: string }>(
    'SELECT url FROM working_copies',
  );

/** Lets the SQLite calls and the download's callbacks settle. */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));

beforeEach(async () => {
  // Rows outlive a test because the database is shared, so they are swept, and the sweep awaited,
  // before the lists below are emptied.
  await sweepWorkingCopies();
  // Emptied in place, because the mocked downloadTo keeps pushing into this same array.
  mockPending.length = 0;
  mockFiles.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

function openViewer() {
  // The viewer is pushed over Notes instead of being the first route, so goBack has a page to
  // return to and really closes the viewer.
  renderPages('Notes', { PDFViewerFromUrl }, ['Notes']);
  act(() => navigatorKey.dispatch(StackActions.push('PDFViewerFromUrl', { url: PDF })));
}

describe('PDFViewerFromUrl', () => {
  it('shows the progress, then the working copy, and removes it when the page closes', async () => {
    openViewer();
    expect(screen.getByText('Pdf View')).toBeTruthy();
    // This text stands before any progress has been reported. The download itself is requested
    // only later, so mockPending[0] may be used only after settle.
    expect(screen.getByText('0.0 %')).toBeTruthy();
    await settle();
    expect(console.log).toHaveBeenCalledWith(PDF);
    // 1 of 8 bytes is 0.125, shown as a percentage with one decimal: "12.5 %".
    act(() => mockPending[0].onProgress?.({ received: 1, total: 8 }));
    expect(screen.getByText('12.5 %')).toBeTruthy();
    // The row exists while the download is still running, which is how a later sweep can find a
    // copy whose page never finished.
    expect(await entries()).toEqual([{ url: PDF }]);

    await act(async () => mockPending[0].resolve(mockPending[0].uri));
    expect(screen.getByTestId('Pdf').props.source).toEqual({
      uri: mockPending[0].uri,
      cache: false,
    });
    expect(screen.getByTestId('Pdf').props.trustAllCerts).toBe(false);

    act(() => navigatorKey.goBack());
    // The removal goes through asynchronous database and file calls after the page has gone, so
    // both are checked only once these have settled.
    await settle();
    expect(stackNames()).toEqual(['Notes']);
    expect(await entries()).toEqual([]);
    expect(mockFiles.size).toBe(0);
  });

  it('shows the error text when the document cannot be loaded', async () => {
    openViewer();
    await settle();
    await act(async () => mockPending[0].reject(new Error('Download failed with status 404')));
    expect(screen.getByText('Download failed with status 404')).toBeTruthy();
    // A failed download gives up its row at once, with the page still open.
    expect(await entries()).toEqual([]);
    expect(screen.getByLabelText('Download')).toBeTruthy();
  });

  it('drops a copy that arrives after the page closed', async () => {
    openViewer();
    await settle();
    act(() => navigatorKey.goBack());
    // The page is already closed when the copy arrives, so nothing on screen is left to remove it;
    // neither the row nor the file may remain.
    await act(async () => mockPending[0].resolve(mockPending[0].uri));
    await settle();
    expect(await entries()).toEqual([]);
    expect(mockFiles.size).toBe(0);
  });

  it('loads the document again at a second opening', async () => {
    openViewer();
    await settle();
    act(() => navigatorKey.goBack());
    act(() => navigatorKey.dispatch(StackActions.push('PDFViewerFromUrl', { url: PDF })));
    await settle();
    // The first download is never resolved here, so the second entry shows that the new page
    // starts its own request instead of joining the earlier one.
    expect(mockPending).toHaveLength(2);
  });
});

describe('the download icon', () => {
  const road = isAndroidRoad as jest.Mock;
  let fetchMock: jest.Mock;
  beforeEach(() => {
    road.mockReturnValue(false);
    // The mocked module is shared by the whole file, so calls from an earlier test would otherwise
    // break the "not called" checks.
    (shareFile as jest.Mock).mockClear();
    fetchMock = jest.fn();
    global.fetch = fetchMock;
  });

  it('downloads through the helper on the Android road', () => {
    road.mockReturnValue(true);
    const download = jest
      .spyOn(globalFunctions, 'downlaodFile')
      .mockImplementation(() => undefined);
    renderPages('FullScreenImage', { FullScreenImage }, [], {
      imageUrl: IMAGE,
      title: 'photo.jpg',
    });
    fireEvent.press(screen.getByLabelText('Download'));
    // On this road the page's title is passed on as the file name, and the helper does the
    // fetching, so fetch stays untouched.
    expect(download).toHaveBeenCalledWith(IMAGE, 'photo.jpg');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('shares the fetched bytes elsewhere', async () => {
    const bytes = new Uint8Array([1, 2, 3]).buffer;
    fetchMock.mockResolvedValue({ ok: true, status: 200, arrayBuffer: async () => bytes });
    // The title "Photo" differs from the shared name "photo.jpg", which matches the end of the
    // address. The fake reply has no headers, so the media type cannot come from it.
    renderPages('FullScreenImage', { FullScreenImage }, [], { imageUrl: IMAGE, title: 'Photo' });
    fireEvent.press(screen.getByLabelText('Download'));
    await settle();
    expect(fetchMock).toHaveBeenCalledWith(IMAGE);
    expect(shareFile).toHaveBeenCalledWith({
      bytes,
      mimeType: 'image/jpeg',
      fileName: 'photo.jpg',
    });
  });

  // The rows hold functions, so the rejected promise is created only when fetch is called, not
  // while the table is built, where nobody would handle it. The 404 reply carries 9 bytes on
  // purpose: a body alone must not lead to sharing.
  it.each([
    [
      'an error reply',
      () => ({ ok: false, status: 404, arrayBuffer: async () => new ArrayBuffer(9) }),
    ],
    ['a failed request', () => Promise.reject(new TypeError('Network request failed'))],
  ])('shares nothing after %s', async (_, reply) => {
    fetchMock.mockImplementation(reply);
    // The viewer's own document comes through the mocked downloadTo and stays pending, so the
    // fetch call checked below belongs to the icon, which already works during loading.
    openViewer();
    fireEvent.press(screen.getByLabelText('Download'));
    await settle();
    expect(fetchMock).toHaveBeenCalledWith(PDF);
    expect(shareFile).not.toHaveBeenCalled();
  });
});

describe('webApp', () => {
  it('shows the built-in school name and loads the address', () => {
    renderPages('webApp', { webApp }, [], { url: 'http://localhost:8642/terms', kind: 'work' });
    // The route parameters carry no title, so this name has to come from the app itself.
    expect(screen.getByText('Ketterby School')).toBeTruthy();
    expect(screen.getByTestId('web-frame').props.source).toEqual({
      uri: 'http://localhost:8642/terms',
    });
  });
});

describe('start-up', () => {
  it('sweeps the working copy of a viewer that never closed', async () => {
    openViewer();
    await settle();
    await act(async () => mockPending[0].resolve(mockPending[0].uri));
    // Makes sure there is a row to sweep; without it the empty result at the end would prove
    // nothing.
    expect(await entries()).toHaveLength(1);
    // The push options exist for Android only; start-up stops elsewhere after its first step.
    const os = Platform.OS;
    // The getter has to be configurable, or the second defineProperty could not put the old value
    // back.
    Object.defineProperty(Platform, 'OS', { get: () => 'android', configurable: true });
    // Using finally restores the platform even when start-up rejects, and the rejection still
    // fails the test.
    await main().finally(() =>
      Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true }),
    );
    expect(await entries()).toEqual([]);
    expect(mockFiles.size).toBe(0);
  });
});
