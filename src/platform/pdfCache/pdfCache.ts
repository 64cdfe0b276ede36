// The viewer's working copies of PDF documents: each opening downloads the document into the
// app's cache and records it in an SQLite index; closing the viewer removes file and entry, and
// start-up sweeps whatever an interrupted run left behind. No copy is reused for a later opening.
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import {
  cacheFileUri,
  deleteFile,
  downloadTo,
  type ProgressListener,
} from '../downloader/downloader';
import { errorText } from '../../extras/text';

export const WORKING_COPY_DATABASE = 'file_cache.db';

export interface WorkingCopy {
  /** The local file to show. */
  uri: string;
  /** Removes the file and its index entry; later calls do nothing. */
  release(): Promise<void>;
}

let database: Promise<SQLiteDatabase> | undefined;

async function openIndex(): Promise<SQLiteDatabase> {
  const db = await openDatabaseAsync(WORKING_COPY_DATABASE);
  await db.execAsync(
    `CREATE TABLE IF NOT EXISTS working_copies (
       id INTEGER PRIMARY KEY AUTOINCREMENT,
       url TEXT NOT NULL,
       path TEXT NOT NULL,
       created_at INTEGER NOT NULL
     )`,
  );
  return db;
}

function index(): Promise<SQLiteDatabase> {
  database ??= openIndex().catch((e: unknown) => {
    database = undefined;
    throw e;
  });
  return database;
}

let sequence = 0;

async function removeEntry(db: SQLiteDatabase, id: number, path: string): Promise<void> {
  // The file goes first: an entry without its file would only be swept again, never the reverse.
  await deleteFile(path).catch(() => undefined);
  await db.runAsync('DELETE FROM working_copies WHERE id = ?', id);
}

/**
 * Downloads the document into a new working copy. The entry is written before the download
 * starts, so a run that ends half-way still leaves a trace for the start-up sweep.
 */
export async function openWorkingCopy(
  url: string,
  onProgress?: ProgressListener,
  signal?: AbortSignal,
): Promise<WorkingCopy> {
  const db = await index();
  sequence += 1;
  const path = cacheFileUri(`pdf-${Date.now()}-${sequence}.pdf`);
  const { lastInsertRowId: id } = await db.runAsync(
    'INSERT INTO working_copies (url, path, created_at) VALUES (?, ?, ?)',
    url,
    path,
    Date.now(),
  );
  let released: Promise<void> | undefined;
  // Viewers release on close without waiting, so a failure must not escape; an entry that stays
  // on record is removed by the next start-up sweep.
  const release = () =>
    (released ??= removeEntry(db, id, path).catch((e: unknown) => {
      console.log(`file cache: ${errorText(e)}`);
    }));
  try {
    const uri = await downloadTo(url, path, onProgress, signal);
    return { uri, release };
  } catch (e) {
    await release();
    throw e;
  }
}

/** Removes every working copy on record; run at start-up, before any viewer is open. */
export async function sweepWorkingCopies(): Promise<number> {
  const db = await index();
  const rows = await db.getAllAsync<{ id: number; path: string }>(
    'SELECT id, path FROM working_copies',
  );
  for (const row of rows) await removeEntry(db, row.id, row.path);
  return rows.length;
}
