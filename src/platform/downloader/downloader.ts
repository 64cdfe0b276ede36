// Device side: expo-file-system's download task (with progress) into the app's cache; a saved
// download then goes into the public Downloads folder through the platform's media store.
import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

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

const MEDIA_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  txt: 'text/plain',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  mp3: 'audio/mpeg',
  mp4: 'video/mp4',
};

function mediaTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const ext = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  return MEDIA_TYPES[ext] ?? 'application/octet-stream';
}

const plainPath = (uri: string) => decodeURIComponent(uri.replace(/^file:\/\//, ''));

export function createFileDownloader(_options: DownloaderOptions): FileDownloader {
  return {
    async download(url, fileName, onProgress) {
      const temp = cacheFileUri(`${Date.now()}-${fileName}`);
      await downloadTo(url, temp, onProgress);
      try {
        const publicPath = `${ReactNativeBlobUtil.fs.dirs.LegacyDownloadDir}/${fileName}`;
        if (Platform.OS === 'android' && Number(Platform.Version) >= 29) {
          // Android 10 and later: the media store places it in Downloads without a permission.
          await ReactNativeBlobUtil.MediaCollection.copyToMediaStore(
            { name: fileName, parentFolder: '', mimeType: mediaTypeOf(fileName) },
            'Download',
            plainPath(temp),
          );
        } else {
          await ReactNativeBlobUtil.fs.cp(plainPath(temp), publicPath);
        }
        return publicPath;
      } finally {
        await deleteFile(temp).catch(() => undefined);
      }
    },
  };
}
