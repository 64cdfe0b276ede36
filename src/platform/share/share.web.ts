// Web stand-in: the browser's share sheet where it can share files, otherwise a plain save.
export interface ShareFile {
  bytes: ArrayBuffer;
  mimeType: string;
  fileName: string;
}

export async function shareFile({ bytes, mimeType, fileName }: ShareFile): Promise<void> {
  const file = new File([bytes], fileName, { type: mimeType });
  if (typeof navigator !== 'undefined' && navigator.canShare?.({ files: [file] })) {
    await navigator.share({ files: [file], title: fileName });
    return;
  }
  const objectUrl = URL.createObjectURL(file);
  const a = document.createElement('a');
  a.href = objectUrl;
  a.download = fileName;
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(objectUrl), 10_000);
}
