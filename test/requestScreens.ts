// What the request screens' tests share: letting a reply be applied, letting a toast's entrance
// end inside act, and the end of each test, which closes every dialog left open and restores
// the spies.
import { act } from '@testing-library/react-native';

import { closeTopDialog } from '../src/extras/dialogs';

export const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));

/** Lets the toast's entrance end inside act before the test ends. */
export const quiet = () => act(async () => new Promise((r) => setTimeout(r, 300)));

/** Registers the end of each test of the file. */
export function closeDialogsAfterEach(): void {
  afterEach(() => {
    act(() => {
      while (closeTopDialog());
    });
    jest.restoreAllMocks();
  });
}
