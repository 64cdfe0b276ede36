export interface DownloadProgress {
  received: number;
  /** -1 when the server did not say how long the file is. */
  total: number;
}

export type ProgressListener = (progress: DownloadProgress) => void;

/** How the downloader reports and where it saves, as the session settings fix them. */
export interface DownloaderOptions {
  notification: 'progressOnly';
  destination: 'publicDownloads';
}

export interface FileDownloader {
  /**
   * Saves the address under the file name (one safe path segment) in the public Downloads folder;
   * resolves with the saved file's path and rejects with the downloader's error otherwise.
   */
  download(url: string, fileName: string, onProgress?: ProgressListener): Promise<string>;
}
