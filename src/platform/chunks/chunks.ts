// On the device the whole app is one bundle: nothing to load before a screen's module.

/** Resolves once the code that screens share is loaded. */
export function loadSharedChunk(): Promise<void> {
  return Promise.resolve();
}
