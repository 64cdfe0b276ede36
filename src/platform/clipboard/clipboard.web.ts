// The browser's clipboard. A page without the permission cannot write to it; the last text put
// there is also kept on the window, so browser tests can read what was copied.
declare global {
  interface Window {
    copiedText?: string;
  }
}

export async function copyText(text: string): Promise<void> {
  window.copiedText = text;
  await navigator.clipboard?.writeText(text).catch(() => undefined);
}
