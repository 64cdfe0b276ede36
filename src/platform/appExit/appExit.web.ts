// Browser side: a page can only close a window that a script opened; elsewhere nothing happens.
export function leaveApp(): void {
  if (typeof window !== 'undefined') window.close();
}
