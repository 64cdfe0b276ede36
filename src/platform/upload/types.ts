// What both sides of the multipart upload share: a file part named and typed from its path.
import { mediaTypeOf } from '../mediaTypes';

export interface UploadPart {
  /** Where the bytes are: a file on the device, a blob: or data: address in the browser. */
  uri: string;
  /** The file name sent with the part. */
  name: string;
  /** The part's media type. */
  type: string;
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
