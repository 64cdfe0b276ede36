// Device side: the bytes are written to a cache file and offered to the system share sheet.
import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

export interface ShareFile {
  bytes: ArrayBuffer;
  mimeType: string;
  fileName: string;
}

export async function shareFile({ bytes, mimeType, fileName }: ShareFile): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) return;
  const dir = new Directory(Paths.cache, 'shared');
  if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  const file = new File(dir, fileName);
  if (file.exists) file.delete();
  file.create();
  file.write(new Uint8Array(bytes));
  // The share sheet takes no subject; its title carries the file name.
  await Sharing.shareAsync(file.uri, { mimeType, dialogTitle: fileName });
}
