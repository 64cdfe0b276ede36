// The system clipboard: put one text on it. expo-clipboard's own web code serves the browser: it
// tries the asynchronous clipboard, falls back to the page's copy command, and resolves false when
// neither took the text; on Android it resolves true or rejects.
import { setStringAsync } from 'expo-clipboard';

/** Resolves once the text is on the clipboard; rejects when it could not be put there. */
export async function copyText(text: string): Promise<void> {
  if (!(await setStringAsync(text))) throw new Error('The clipboard did not take the text');
}
