// The browser has no encrypted store; the web build keeps every key in the ordinary store.
export const secureStoreAvailable = false;

export async function getSecureItem(_key: string): Promise<string | null> {
  return null;
}

export async function setSecureItem(_key: string, _value: string): Promise<void> {}

export async function deleteSecureItem(_key: string): Promise<void> {}
