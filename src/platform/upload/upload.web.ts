// Browser side of the multipart upload: a picked file is a blob: address, fetched into a Blob
// that becomes the part. The browser writes the content type with its boundary.
import type { PostFiles, UploadPart } from './types';

export { filePart, fileNameOf, type PostFiles, type UploadPart } from './types';

/** Every part goes under the form field "file"; there are no other fields. */
export const postFiles: PostFiles = async (url: string, parts: UploadPart[]) => {
  try {
    const form = new FormData();
    for (const p of parts) {
      const bytes = await (await fetch(p.uri)).blob();
      form.append('file', new Blob([bytes], { type: p.type }), p.name);
    }
    const reply = await fetch(url, { method: 'POST', body: form });
    return reply.status;
  } catch (e) {
    console.log(`upload failed: ${e instanceof Error ? e.name : 'error'}`);
    return undefined;
  }
};
