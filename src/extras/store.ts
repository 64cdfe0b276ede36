// The device's key-value store: the only state kept between runs and shared between screens.
// Reads are synchronous from a memory copy loaded before the first page; writes change the copy
// at once and reach the device in the background, in the order they were made.
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  deleteSecureItem,
  getSecureItem,
  secureStoreAvailable,
  setSecureItem,
} from '../platform/secureStore/secureStore';

export type TextKey =
  | 'user'
  | 'schid'
  | 'classId'
  | 'secId'
  | 'userName'
  | 'mobileNo'
  | 'email'
  | 'pass'
  | 'loginType'
  | 'chat_permission'
  | 'permission'
  | 'timetable'
  | 'manualMarksheet'
  | 'onlinefee'
  | 'pgType'
  | 'rzpKey'
  | 'schName'
  | 'schLogo'
  | 'fb'
  | 'insta'
  | 'yt'
  | 'web'
  | 'ids'
  | 'names'
  | 'pwds'
  | 'classname'
  | 'allTopics'
  | 'name'
  | 'token'
  | 'type';

export type BoolKey = 'isloggedin' | 'stuChat';

/** Reversible password forms: kept in the encrypted store where the platform has one. */
const SECRET_KEYS: readonly TextKey[] = ['pass', 'pwds'];

type Value = string | boolean;

const memory = new Map<string, Value>();
let pending: Promise<void> = Promise.resolve();
let loaded = false;

const isSecret = (key: string) => secureStoreAvailable && (SECRET_KEYS as string[]).includes(key);

function persist(task: () => Promise<void>): void {
  pending = pending.then(task).catch((e: unknown) => {
    // Only the failure's kind is printed: values may be credentials.
    console.log(`store write failed: ${e instanceof Error ? e.name : 'error'}`);
  });
}

function decode(raw: string | null): Value | undefined {
  if (raw === null) return undefined;
  try {
    const v: unknown = JSON.parse(raw);
    return typeof v === 'string' || typeof v === 'boolean' ? v : undefined;
  } catch {
    return undefined;
  }
}

export const store = {
  /** Loads every stored key into memory; awaited once before the first page is shown. */
  async preload(): Promise<void> {
    // Writes made before the load must not be overwritten by older values from the device.
    await pending;
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    memory.clear();
    for (const [k, raw] of pairs) {
      const v = decode(raw);
      if (v !== undefined && !isSecret(k)) memory.set(k, v);
    }
    if (secureStoreAvailable) {
      for (const k of SECRET_KEYS) {
        const v = decode(await getSecureItem(k));
        if (v !== undefined) memory.set(k, v);
      }
    }
    loaded = true;
  },

  get isLoaded(): boolean {
    return loaded;
  },

  /** The stored text, or "null" when the key was never written. */
  getString(key: TextKey): string {
    const v = memory.get(key);
    return v === undefined ? 'null' : String(v);
  },

  /** True only when true is stored. */
  getBool(key: BoolKey): boolean {
    return memory.get(key) === true;
  },

  setString(key: TextKey, value: string): void {
    write(key, value);
  },

  setBool(key: BoolKey, value: boolean): void {
    write(key, value);
  },

  /** Removes every key, the encrypted ones included. */
  clear(): void {
    memory.clear();
    persist(async () => {
      await AsyncStorage.clear();
      if (secureStoreAvailable) for (const k of SECRET_KEYS) await deleteSecureItem(k);
    });
  },

  /** Resolves when every write made so far has reached the device. */
  flush(): Promise<void> {
    return pending;
  },
};

function write(key: string, value: Value): void {
  memory.set(key, value);
  const raw = JSON.stringify(value);
  if (isSecret(key)) persist(() => setSecureItem(key, raw));
  else persist(() => AsyncStorage.setItem(key, raw));
}
