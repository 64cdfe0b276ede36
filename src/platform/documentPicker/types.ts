// What both sides of the document picker share: the picked file and the extension filter.
import { mediaTypeOf } from '../mediaTypes';

export interface PickedDocument {
  /** Where the bytes are: a file on the device, a blob: address in the browser. */
  uri: string;
  /** The file's own name, which the upload announces. */
  name: string;
}

export interface DocumentPickOptions {
  multiple: boolean;
  /** Extensions without the dot, in lower case ("pdf", "docx"). */
  extensions: readonly string[];
}

/** The extension of a file name without the dot, in lower case; empty when it has none. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** The media types the system picker filters by, one per extension it knows. */
export function mediaTypesOf(extensions: readonly string[]): string[] {
  const types = extensions
    .map((e) => mediaTypeOf(`f.${e}`))
    .filter((t): t is string => t !== undefined);
  return [...new Set(types)];
}

/**
 * Keeps the picked files whose name carries one of the extensions: the system picker filters by
 * media type, which some providers report loosely.
 */
export function withExtensions<T extends { name: string }>(
  files: readonly T[],
  extensions: readonly string[],
): T[] {
  return files.filter((f) => extensions.includes(extensionOf(f.name)));
}
