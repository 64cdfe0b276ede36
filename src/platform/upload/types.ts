// What both sides of the multipart upload share: a file part and the media-type table.

export interface UploadPart {
  /** Where the bytes are: a file on the device, a blob: or data: address in the browser. */
  uri: string;
  /** The file name sent with the part. */
  name: string;
  /** The part's media type. */
  type: string;
}

/** The standard media types by file extension (lower case, without the dot). */
const MEDIA_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  jpe: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  heif: 'image/heif',
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain',
  csv: 'text/csv',
  zip: 'application/zip',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  wav: 'audio/x-wav',
  ogg: 'audio/ogg',
  mp4: 'video/mp4',
  '3gp': 'video/3gpp',
};

/** The media type of a file name by its extension, or undefined when the table has none. */
export function mediaTypeOf(fileName: string): string | undefined {
  const dot = fileName.lastIndexOf('.');
  if (dot < 0) return undefined;
  return MEDIA_TYPES[fileName.slice(dot + 1).toLowerCase()];
}

/** The text after the last "/" of a path. */
export const fileNameOf = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/**
 * A part for the file at `uri`, named `name` (the path's last segment by default), with the
 * media type looked up from the name; undefined when the name has no known type.
 */
export function filePart(uri: string, name: string = fileNameOf(uri)): UploadPart | undefined {
  const type = mediaTypeOf(name);
  return type === undefined ? undefined : { uri, name, type };
}

/** Sends the parts as one multipart form; the status of the reply, or undefined without one. */
export type PostFiles = (url: string, parts: UploadPart[]) => Promise<number | undefined>;
