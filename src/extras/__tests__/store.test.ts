/*
 * Checks a store that answers reads at once from memory and writes to the device afterwards. flush
 * waits for the pending writes and preload fills memory from the device again, so a flush followed
 * by a preload acts as a restart. Password values go to SecureStore, the others to AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { store } from '../store';

/**
 * The cast reaches the Map behind the mocked SecureStore, which the module's own types don't
 * declare.
 */
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;

beforeEach(async () => {
  // The order matters: pending writes must land before the device stores are emptied, or they
  // could leave values behind, and preload comes last so that memory starts from the emptied
  // device.
  store.clear();
  await store.flush();
  await AsyncStorage.clear();
  secureItems.clear();
  await store.preload();
});

describe('key-value store', () => {
  it('reads an absent text as "null" and an absent bool as false', () => {
    // An absent text reads as the four letters "null", not as the value null, so callers have to
    // compare with that text.
    expect(store.getString('user')).toBe('null');
    expect(store.getString('token')).toBe('null');
    expect(store.getBool('isloggedin')).toBe(false);
  });

  it('makes a write visible to the next read at once, before it is persisted', async () => {
    store.setString('user', 'ADM-1');
    store.setBool('isloggedin', true);
    expect(store.getString('user')).toBe('ADM-1');
    expect(store.getBool('isloggedin')).toBe(true);
    await store.flush();
    // Values are stored as JSON, hence the quotes inside the expected text.
    expect(await AsyncStorage.getItem('user')).toBe('"ADM-1"');
  });

  it('keeps its values across a restart (preload)', async () => {
    store.setString('schid', 'S1');
    store.setString('pass', 'enc==');
    store.setBool('stuChat', true);
    await store.flush();
    await store.preload();
    expect(store.getString('schid')).toBe('S1');
    expect(store.getString('pass')).toBe('enc==');
    expect(store.getBool('stuChat')).toBe(true);
  });

  it('keeps password forms in the encrypted store only', async () => {
    store.setString('pass', 'cGFzcw');
    store.setString('pwds', 'a,b');
    await store.flush();
    // Checking AsyncStorage as well proves that no plain copy of the password values is left
    // beside the encrypted one.
    expect(await AsyncStorage.getItem('pass')).toBeNull();
    expect(await AsyncStorage.getItem('pwds')).toBeNull();
    expect(secureItems.get('pass')).toBe('"cGFzcw"');
    expect(secureItems.get('pwds')).toBe('"a,b"');
  });

  it('clears everything, the encrypted keys included', async () => {
    store.setString('user', 'u');
    store.setString('pass', 'p');
    store.setBool('isloggedin', true);
    await store.flush();
    store.clear();
    // Memory is empty right after clear, but the device only after the flush, so its contents are
    // checked later. The preload at the end shows that nothing comes back.
    expect(store.getString('user')).toBe('null');
    expect(store.getString('pass')).toBe('null');
    expect(store.getBool('isloggedin')).toBe(false);
    await store.flush();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(secureItems.size).toBe(0);
    await store.preload();
    expect(store.getString('pass')).toBe('null');
  });

  it('applies writes to the device in the order they were made', async () => {
    store.setString('user', 'a');
    store.setString('user', 'b');
    store.clear();
    store.setString('user', 'c');
    await store.flush();
    // Only "c" may remain. Had the clearing reached the device after the last write, the key would
    // be gone.
    expect(await AsyncStorage.getItem('user')).toBe('"c"');
  });
});
