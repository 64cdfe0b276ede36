// The downloader's settings: one process-wide instance, made on first use together with the
// file downloader it configures.
import {
  createFileDownloader,
  type DownloaderOptions,
  type FileDownloader,
} from '../platform/downloader/downloader';

let instance: SessionSettings | undefined;

export class SessionSettings {
  /** The system notification shows the download's progress and nothing else. */
  readonly notificationType!: DownloaderOptions['notification'];
  /** Downloads go to the device's public Downloads folder. */
  readonly destination!: DownloaderOptions['destination'];
  readonly downloader!: FileDownloader;

  /** Always the one instance: the first call makes it, later calls return it. */
  constructor() {
    if (instance) return instance;
    this.notificationType = 'progressOnly';
    this.destination = 'publicDownloads';
    this.downloader = createFileDownloader({
      notification: this.notificationType,
      destination: this.destination,
    });
    instance = this;
  }
}
