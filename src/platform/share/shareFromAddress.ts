import { shareFile } from './share';

/**
 * Fetches the address with a plain GET and offers the bytes to the share sheet. Only a 2xx reply
 * is shared: an error page must not reach the sheet as the document. Any failure ends quietly.
 */
export async function shareFromAddress(
  url: string,
  mimeType: string,
  fileName: string,
): Promise<boolean> {
  try {
    const res = await fetch(url);
    if (!res.ok) return false;
    const bytes = await res.arrayBuffer();
    await shareFile({ bytes, mimeType, fileName });
    return true;
  } catch {
    return false;
  }
}
