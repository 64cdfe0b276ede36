// Copying reports a clipboard that did not take the text, whichever way the library says so.
import { setStringAsync } from 'expo-clipboard';

import { copyText } from '../clipboard';

// Jest hoists this call above the imports, so the clipboard module receives the mock too.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const setString = setStringAsync as jest.Mock;

it.each([
  ['resolves true (Android, or a browser that copied)', () => Promise.resolve(true), 'resolves'],
  ['resolves false (a browser that copied nothing)', () => Promise.resolve(false), 'rejects'],
  ['rejects', () => Promise.reject(new Error('denied')), 'rejects'],
] as const)('when setStringAsync %s, the copy %s', async (_case, answer, outcome) => {
  // The row holds a function, so its rejected promise is created only once copyText awaits it; one
  // built with the table would be an unhandled rejection.
  setString.mockImplementation(answer);
  const copy = copyText('');
  if (outcome === 'resolves') await expect(copy).resolves.toBeUndefined();
  else await expect(copy).rejects.toThrow();
  expect(setString).toHaveBeenCalledWith('');
});
