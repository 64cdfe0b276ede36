// The stored sign-in a module screen's test starts from: the store emptied, then only the given
// keys written (by default the sample student of class 6, section 1, at school 7).
import { store, type TextKey } from '../src/extras/store';

export const STUDENT = { user: '1001', schid: '7', classId: '6', secId: '1' } as const;

export function storeOnly(keys: Partial<Record<TextKey, string>> = STUDENT): void {
  store.clear();
  for (const [key, value] of Object.entries(keys)) store.setString(key as TextKey, value ?? '');
}
