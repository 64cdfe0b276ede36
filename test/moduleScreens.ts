// What the module screens' tests share: each test starts from the stored keys alone and ends with
// its spies restored, and a page is given time for its replies to land.
import { act } from '@testing-library/react-native';

import type { TextKey } from '../src/extras/store';
import { storeOnly } from './storedStudent';

/**
 * A page opened by a tap loads in turn, and a reply can start another request (the first
 * subject's content): three turns of 20 ms.
 */
export const settle = async () => {
  for (let i = 0; i < 3; i++) await act(async () => new Promise((r) => setTimeout(r, 20)));
};

/** Registers the start and the end of each test of the file. */
export function eachTestFrom(keys: Partial<Record<TextKey, string>>): void {
  beforeEach(() => storeOnly(keys));
  afterEach(() => jest.restoreAllMocks());
}
