// The working-copy index runs on a real SQLite engine (sql.js); only the files are in memory.
import { openDatabaseAsync } from 'expo-sqlite';

import { openWorkingCopy, sweepWorkingCopies, WORKING_COPY_DATABASE } from '../pdfCache';

/**
 * File contents by URI. The mock prefix matters: Jest lets a lifted mock factory refer to outside
 * variables only when their names start with it.
 */
const mockFiles = new Map<string, string>();
const mockDownloads: string[] = [];
let mockFailNext: Error | undefined;

// The fake download leaves 'partial' under the path before it reports progress or fails, so a
// failed download has something to clean up.
jest.mock('../../downloader/downloader', () => ({
  cacheFileUri: (name: string) => `file:///cache/downloads/${name}`,
  downloadTo: async (
    url: string,
    uri: string,
    onProgress?: (p: { received: number; total: number }) => void,
  ) => {
    mockDownloads.push(url);
    mockFiles.set(uri, 'partial');
    onProgress?.({ received: 50, total: 100 });
    if (mockFailNext) {
      // The failure is cleared before it is thrown, so it hits one download and the next succeeds.
      const e = mockFailNext;
      mockFailNext = undefined;
      throw e;
    }
    mockFiles.set(uri, `bytes of ${url}`);
    return uri;
  },
  deleteFile: async (uri: string) => {
    mockFiles.delete(uri);
  },
}));

/**
 * Reads the index through its own opening of the same database name, in the order the copies were
 * opened.
 */
const entries = async () => {
  const db = await openDatabaseAsync(WORKING_COPY_DATABASE);
  return db.getAllAsync<{ url: string; path: string }>(
    'SELECT url, path FROM working_copies ORDER BY id',
  );
};

// The module keeps its database open between tests, so rows left by one test are swept before the
// next. The counters are emptied afterwards.
beforeEach(async () => {
  await sweepWorkingCopies();
  mockFiles.clear();
  mockDownloads.length = 0;
});

const URL_A = 'http://localhost:8642/school/files/sample.pdf';

describe('PDF working copies', () => {
  it('records the copy while it is open and removes file and entry on release', async () => {
    const progress: number[] = [];
    const copy = await openWorkingCopy(URL_A, (p) => progress.push(p.received / p.total));
    // The fake reports 50 of 100 bytes once, hence a single 0.5.
    expect(progress).toEqual([0.5]);
    expect(mockFiles.get(copy.uri)).toBe(`bytes of ${URL_A}`);
    expect(await entries()).toEqual([{ url: URL_A, path: copy.uri }]);

    await copy.release();
    // The second call gets the promise of the first, so nothing is deleted twice.
    await copy.release();
    expect(mockFiles.size).toBe(0);
    expect(await entries()).toEqual([]);
  });

  it('downloads the same document anew for every opening', async () => {
    const first = await openWorkingCopy(URL_A);
    const second = await openWorkingCopy(URL_A);
    expect(mockDownloads).toEqual([URL_A, URL_A]);
    // The path carries a running number besides the time, so two openings in the same millisecond
    // still differ.
    expect(second.uri).not.toBe(first.uri);
    expect((await entries()).map((e) => e.path)).toEqual([first.uri, second.uri]);
    await first.release();
    expect((await entries()).map((e) => e.path)).toEqual([second.uri]);
    await second.release();
  });

  it('leaves neither file nor entry behind when the download fails', async () => {
    mockFailNext = new Error('Download failed with status 404');
    // The entry and partial file are removed before the error is rethrown, so both checks below
    // can follow at once.
    await expect(openWorkingCopy(URL_A)).rejects.toThrow('status 404');
    expect(mockFiles.size).toBe(0);
    expect(await entries()).toEqual([]);
  });

  it('releases without failing when the index cannot be written, and the sweep removes the entry', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const copy = await openWorkingCopy(URL_A);
    const db = await openDatabaseAsync(WORKING_COPY_DATABASE);
    // The module holds its own database object, so the spy goes on the shared prototype. It is set
    // after the opening, whose INSERT also uses runAsync; the one rejection therefore meets the
    // DELETE.
    jest
      .spyOn(Object.getPrototypeOf(db) as typeof db, 'runAsync')
      .mockRejectedValueOnce(new Error('disk I/O error'));
    await expect(copy.release()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('file cache: disk I/O error');
    expect(await entries()).toEqual([{ url: URL_A, path: copy.uri }]);
    // The file is already gone and its entry alone remains; the sweep counts that row as 1.
    expect(await sweepWorkingCopies()).toBe(1);
    expect(await entries()).toEqual([]);
    jest.restoreAllMocks();
  });

  it('sweeps the copies that a run left behind, files and entries', async () => {
    // The returned handles are dropped unreleased, as when the app ends with viewers open.
    await openWorkingCopy(URL_A);
    await openWorkingCopy('http://localhost:8642/school/files/other.pdf');
    // A run that died half-way through a download: its entry was written before the bytes.
    const db = await openDatabaseAsync(WORKING_COPY_DATABASE);
    await db.runAsync(
      'INSERT INTO working_copies (url, path, created_at) VALUES (?, ?, ?)',
      URL_A,
      'file:///cache/downloads/half.pdf',
      1,
    );
    mockFiles.set('file:///cache/downloads/half.pdf', 'partial');

    // Two openings plus the half-finished entry make 3; the sweep counts rows on record, not
    // files.
    expect(await sweepWorkingCopies()).toBe(3);
    expect(mockFiles.size).toBe(0);
    expect(await entries()).toEqual([]);
    expect(await sweepWorkingCopies()).toBe(0);
  });
});
