// The web export puts the modules that several screens share into one script. The export step
// takes it out of the page's start-up scripts and names it in a meta tag instead, so it loads
// with the first screen that needs it rather than before the splash.

let loading: Promise<void> | undefined;

/** Resolves once the code that screens share is loaded; a failed load may be tried again. */
export function loadSharedChunk(): Promise<void> {
  if (loading) return loading;
  const src =
    typeof document === 'undefined'
      ? null
      : document.querySelector('meta[name="shared-chunk"]')?.getAttribute('content');
  if (!src) return Promise.resolve();
  loading = new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      loading = undefined;
      script.remove();
      reject(new Error('the shared script did not load'));
    };
    document.head.appendChild(script);
  });
  return loading;
}
