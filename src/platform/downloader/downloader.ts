// Device side. Saved downloads go through Android's download manager, which shows the system's
// download notification with its progress and writes into the public Downloads folder; the PDF
// viewer's cache downloads use expo-file-system's download task into the app's own cache.
import { Directory, File, Paths } from 'expo-file-system';
import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { mediaTypeOf } from '../mediaTypes';
import type { DownloaderOptions, FileDownloader, ProgressListener } from './types';

export type {
  DownloadProgress,
  DownloaderOptions,
  FileDownloader,
  ProgressListener,
} from './types';

function workDirectory(): Directory {
  const dir = new Directory(Paths.cache, 'downloads');
  if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  return dir;
}

/** The address of a file of the given name in the app's own cache. */
export function cacheFileUri(name: string): string {
  return new File(workDirectory(), name).uri;
}

/** Downloads the address into the given cache file; resolves with its address. */
export async function downloadTo(
  url: string,
  uri: string,
  onProgress?: ProgressListener,
  signal?: AbortSignal,
): Promise<string> {
  const target = new File(uri);
  if (target.exists) target.delete();
  const task = File.createDownloadTask(url, target, {
    signal,
    onProgress: ({ bytesWritten, totalBytes }) =>
      onProgress?.({ received: bytesWritten, total: totalBytes }),
  });
  const file = await task.downloadAsync();
  if (!file) throw new Error('The download was paused');
  return file.uri;
}

export async function deleteFile(uri: string): Promise<void> {
  const file = new File(uri);
  if (file.exists) file.delete();
}

/** The type a saved file is registered under; the device's opener offers the apps for it. */
const savedTypeOf = (fileName: string): string =>
  mediaTypeOf(fileName) ?? 'application/octet-stream';

/** Android before 10 lets an app write into the public Downloads folder only with this grant. */
async function ensureStoragePermission(): Promise<void> {
  if (Platform.OS !== 'android' || Number(Platform.Version) >= 29) return;
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
  );
  if (answer !== PermissionsAndroid.RESULTS.GRANTED) {
    throw new Error('Permission to save into Downloads was not given');
  }
}

/** The name itself, or "name (n).ext" with the first n not yet taken in the folder. */
async function freeName(dir: string, fileName: string): Promise<string> {
  if (!(await ReactNativeBlobUtil.fs.exists(`${dir}/${fileName}`))) return fileName;
  const dot = fileName.lastIndexOf('.');
  const stem = dot > 0 ? fileName.slice(0, dot) : fileName;
  const ext = dot > 0 ? fileName.slice(dot) : '';
  for (let n = 1; n < 1000; n++) {
    const candidate = `${stem} (${n})${ext}`;
    if (!(await ReactNativeBlobUtil.fs.exists(`${dir}/${candidate}`))) return candidate;
  }
  return `${stem} (${Date.now()})${ext}`;
}

export function createFileDownloader(_options: DownloaderOptions): FileDownloader {
  return {
    async download(url, fileName, onProgress) {
      await ensureStoragePermission();
      const dir = ReactNativeBlobUtil.fs.dirs.LegacyDownloadDir;
      // The download manager refuses a destination that already exists, so a second download of
      // the same file gets a numbered name, as the system's own downloads do.
      const name = await freeName(dir, fileName);
      const path = `${dir}/${name}`;
      // The library's visible mode is the manager's "progress, then a completed line" notice.
      const task = ReactNativeBlobUtil.config({
        addAndroidDownloads: {
          useDownloadManager: true,
          notification: true,
          path,
          title: name,
          description: 'Downloading file',
          mime: savedTypeOf(name),
          mediaScannable: true,
        },
      }).fetch('GET', url);
      if (onProgress) {
        task.progress({ interval: 250 }, (received, total) =>
          onProgress({ received: Number(received), total: Number(total) > 0 ? Number(total) : -1 }),
        );
      }
      const response = await task;
      return response.path() || path;
    },
  };
}
