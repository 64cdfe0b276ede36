// Files that a school uploads whole (a timetable, a date sheet): a picture when its address
// holds a picture extension anywhere, letter case included; a PDF otherwise.
import { page, type Page } from '../routeTypes';
import { isRefusedLink } from './globalFunctions';

/** The extensions looked for, in this order, anywhere in the address. */
export const PICTURE_MARKS: readonly string[] = ['.gif', '.png', '.jpeg', '.jpg'];

/** Whether the address names a picture: it contains one of the marks (so also before a query). */
export function isPictureAddress(address: string): boolean {
  return PICTURE_MARKS.some((mark) => address.includes(mark));
}

/**
 * The viewer of an uploaded file: the picture viewer with the title, or the PDF viewer; none for
 * an address whose scheme could run code or reach local files.
 */
export function uploadedFileViewer(address: string, pictureTitle: string): Page | undefined {
  if (isRefusedLink(address)) return undefined;
  return isPictureAddress(address)
    ? page('FullScreenImage', { imageUrl: address, title: pictureTitle })
    : page('PDFViewerFromUrl', { url: address });
}
