// Installs the console.error rule of test/consoleErrors.ts around every test.
import { act } from 'react';
import { setTimeout as realDelay } from 'timers/promises';

import { recordConsoleError, takeViolations } from './consoleErrors';

const original = console.error.bind(console);

console.error = (...args: unknown[]) => {
  // Unexpected lines still print, with their stack, to show where they came from.
  if (!recordConsoleError(args)) original(...args);
};

function check(when: string) {
  const problems = takeViolations();
  if (problems.length > 0) {
    throw new Error(`${when}:\n${problems.join('\n')}`);
  }
}

// Lines logged outside a test (module load, beforeAll, or the unmount that runs after this check)
// are charged to the next test, or to the file when no test follows.
afterEach(async () => {
  // A list lays out its rows in batches on later turns: a batch that is due lands inside act
  // here, before the check and the unmount, however slow the machine (a real delay, whatever
  // timers the test faked).
  if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) {
    await act(async () => {
      await realDelay(20);
    });
  }
  check('This test logged console errors');
});
afterAll(() => check('Console errors were logged after the last test'));
