// Device side of the multipart upload: React Native's form data reads each file part from its
// path. The content type with its boundary is the client's to write, so no header is set here.
import type { PostFiles, UploadPart } from './types';

export { filePart, fileNameOf, type PostFiles, type UploadPart } from './types';

/** Every part goes under the form field "file"; there are no other fields. */
export const postFiles: PostFiles = async (url: string, parts: UploadPart[]) => {
  const form = new FormData();
  for (const p of parts) {
    // React Native's own file part: the native side streams the file from its path.
    form.append('file', { uri: p.uri, name: p.name, type: p.type } as unknown as Blob);
  }
  try {
    const reply = await fetch(url, { method: 'POST', body: form });
    return reply.status;
  } catch (e) {
    console.log(`upload failed: ${e instanceof Error ? e.name : 'error'}`);
    return undefined;
  }
};
