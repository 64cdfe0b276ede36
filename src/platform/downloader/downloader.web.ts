// Web stand-in: fetch with a stream reader for the progress; a saved download goes through an
// anchor with the download attribute, so the browser puts it in its downloads folder.
import type { DownloaderOptions, FileDownloader, ProgressListener } from './types';

export type {
  DownloadProgress,
  DownloaderOptions,
  FileDownloader,
  ProgressListener,
} from './types';

async function fetchWithProgress(
  url: string,
  onProgress?: ProgressListener,
  signal?: AbortSignal,
): Promise<Blob> {
  const res = await fetch(url, { signal });
  if (!res.ok) throw new Error(`Download failed with status ${res.status}`);
  const type = res.headers.get('Content-Type') ?? 'application/octet-stream';
  const length = Number(res.headers.get('Content-Length'));
  const total = Number.isFinite(length) && length > 0 ? length : -1;
  const reader = res.body?.getReader();
  if (!reader) {
    const blob = await res.blob();
    onProgress?.({ received: blob.size, total: blob.size });
    return blob;
  }
  const chunks: BlobPart[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onProgress?.({ received, total });
  }
  return new Blob(chunks, { type });
}

const blobs = new Map<string, string>();

/** The name under which a cached download is kept (the browser keeps it in memory). */
export function cacheFileUri(name: string): string {
  return `memory:${name}`;
}

/** Downloads the address into memory; resolves with an address the page can show. */
export async function downloadTo(
  url: string,
  uri: string,
  onProgress?: ProgressListener,
  signal?: AbortSignal,
): Promise<string> {
  const blob = await fetchWithProgress(url, onProgress, signal);
  const objectUrl = URL.createObjectURL(blob);
  blobs.set(uri, objectUrl);
  return objectUrl;
}

export async function deleteFile(uri: string): Promise<void> {
  const objectUrl = blobs.get(uri);
  if (objectUrl) URL.revokeObjectURL(objectUrl);
  blobs.delete(uri);
}

export function createFileDownloader(_options: DownloaderOptions): FileDownloader {
  return {
    async download(url, fileName, onProgress) {
      const blob = await fetchWithProgress(url, onProgress);
      const objectUrl = URL.createObjectURL(blob);
      try {
        const a = document.createElement('a');
        a.href = objectUrl;
        a.download = fileName;
        a.rel = 'noopener';
        document.body.appendChild(a);
        a.click();
        a.remove();
      } finally {
        // Give the browser a moment to start the save before the bytes go.
        setTimeout(() => URL.revokeObjectURL(objectUrl), 10_000);
      }
      return `Downloads/${fileName}`;
    },
  };
}
