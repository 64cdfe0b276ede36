// Web stand-in: the browser's own PDF view loads the address itself, so no working copy is made.
import type { ProgressListener } from '../downloader/downloader';

export interface WorkingCopy {
  uri: string;
  release(): Promise<void>;
}

export async function openWorkingCopy(
  url: string,
  _onProgress?: ProgressListener,
  _signal?: AbortSignal,
): Promise<WorkingCopy> {
  return { uri: url, release: async () => undefined };
}

export async function sweepWorkingCopies(): Promise<number> {
  return 0;
}
